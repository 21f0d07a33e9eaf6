/*
 * Checks the namespace table against two hand-written order lists, then checks how
 * `createRootSaga` orders its workers. The second part runs small workers on a bare store and
 * reads the order in which they take one action.
 */
import type { Saga, SagaIterator } from 'redux-saga';
import createSagaMiddleware from 'redux-saga';
import { take } from 'redux-saga/effects';
import { applyMiddleware, legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { createRootSaga } from './createRootSaga';
import { namespaceTable } from './namespaces';

// Every namespace the app will have, in the state order and in the order of the workers under the root worker.
const STATE_ORDER = [
  'auth',
  'player',
  'test',
  'UI',
  'mentorRequest',
  'playerToTest',
  'skill',
  'academy',
  'notifications',
  'user',
  'share',
  'language',
  'feed',
  'playerUploadingTest',
  'wallet',
  'onboarding',
  'skin',
  'story',
];
/**
 * Differs from the state order in two places: mentorRequest comes before UI, and
 * playerUploadingTest before language and feed.
 */
const WORKER_ORDER = [
  'auth',
  'player',
  'test',
  'mentorRequest',
  'UI',
  'playerToTest',
  'skill',
  'academy',
  'notifications',
  'user',
  'share',
  'playerUploadingTest',
  'language',
  'feed',
  'wallet',
  'onboarding',
  'skin',
  'story',
];

describe('the namespace table', () => {
  it('names each communication by its own namespace and numbers the rows by both orders', () => {
    for (const row of namespaceTable) {
      expect(row.communication.namespace).toBe(row.namespace);
      // Places count from 1: 'wallet' has index 14 and so order 15. A name absent from the list
      // would give 0.
      expect(row.order).toBe(STATE_ORDER.indexOf(row.namespace) + 1);
      expect(row.workerOrder).toBe(WORKER_ORDER.indexOf(row.namespace) + 1);
    }
    const orders = namespaceTable.map((row) => row.order);
    // Sorts a copy, because `sort` works in place and would make the comparison pass for any
    // order.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
  });
});

describe('createRootSaga', () => {
  it('starts the error watcher, then the namespaces’ workers by worker order; the watcher takes each action first', () => {
    const taken: string[] = [];
    const worker = (name: string): Saga<[]> =>
      function* (): SagaIterator {
        for (;;) {
          yield take('PING');
          taken.push(name);
        }
      };
    // The rows come in as 15, 5, 1, so the expected result needs sorting; UI's two workers keep
    // their own order.
    const root = createRootSaga(worker('watcher'), [
      { namespace: 'wallet', workerOrder: 15, sagas: [worker('wallet')] },
      { namespace: 'UI', workerOrder: 5, sagas: [worker('UI.first'), worker('UI.second')] },
      { namespace: 'auth', workerOrder: 1, sagas: [worker('auth')] },
    ]);
    const sagaMiddleware = createSagaMiddleware();
    const store = legacy_createStore((state: object = {}) => state, applyMiddleware(sagaMiddleware));
    // redux-saga needs the middleware mounted on a store before `run`, and the workers must be
    // waiting before PING is dispatched.
    sagaMiddleware.run(root);

    store.dispatch({ type: 'PING' });
    expect(taken).toEqual(['watcher', 'auth', 'UI.first', 'UI.second', 'wallet']);
  });
});
