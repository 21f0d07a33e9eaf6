// Test helpers: a real store over the namespaces of the store's table (reducers, session reset and workers as
// the app's store has them, without the error watcher), with the session bridge wired as the app wires it.
import type { Middleware, Store, UnknownAction } from 'redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import type { Saga, Task } from 'redux-saga';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { setSessionScopedNamespaces, type IStoreState } from '#/app/core/framework';
import { dispatchersFor } from '#/app/core/framework/testing';
import { sessionBridge } from '#/app/core/http';
import { createRootReducer } from '#/app/core/store/createRootReducer';
import { namespaceTable, sessionScopedNamespaces } from '#/app/core/store/namespaces';
import { communicationAuth } from './auth/communicationAuth';
import { AUTH_MODEL_ADD_SUCCESS, selectAuthUserId } from './auth/workers';
import { communicationPlayer } from './player/communicationPlayer';
import { communicationUI } from './ui/communicationUI';
import { communicationWallet } from './wallet/communicationWallet';

/** The communications whose dispatchers the tests use. */
const communications = [communicationAuth, communicationPlayer, communicationUI, communicationWallet];

export type TTestDispatch = (payload?: unknown) => Promise<unknown>;

export interface ISessionTestStore {
  store: Store<IStoreState>;
  /** Every action that reached the store, in order. */
  actions: UnknownAction[];
  actionTypes(): string[];
  /** Every dispatcher of the four namespaces, by name ("addAuthModel", "getPlayerModel", ...). */
  dispatchers: Record<string, TTestDispatch>;
  /** Errors that escaped to the saga middleware (none is expected). */
  sagaErrors: unknown[];
  task: Task;
  stop(): void;
}

export interface ISessionTestStoreOptions {
  /** Called with each action as it reaches the store (before the reducers). */
  onAction?: (action: UnknownAction) => void;
  sagas?: Saga<[]>[];
}

/**
 * A store whose session reset follows the store's table of namespaces, whose saves of credentials put
 * AUTH_MODEL_ADD_SUCCESS and whose auth model gives the client request id.
 */
export function createSessionTestStore({ onAction, sagas = [] }: ISessionTestStoreOptions = {}): ISessionTestStore {
  const actions: UnknownAction[] = [];
  const sagaErrors: unknown[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    onAction?.(action as UnknownAction);
    return next(action);
  };
  setSessionScopedNamespaces(sessionScopedNamespaces());
  const sagaMiddleware = createSagaMiddleware({ onError: (error) => sagaErrors.push(error) });
  const rows = [...namespaceTable].sort((a, b) => a.order - b.order);
  const reducer = createRootReducer(
    rows.map(({ namespace, communication, userData }) => ({ namespace, reducers: communication.reducers, userData })),
  );
  const store = legacy_createStore(reducer, applyMiddleware(recorder, sagaMiddleware)) as unknown as Store<IStoreState>;
  const byWorkerOrder = [...namespaceTable].sort((a, b) => a.workerOrder - b.workerOrder);
  const workers = [...byWorkerOrder.flatMap(({ communication }) => communication.sagas), ...sagas];
  const task = sagaMiddleware.run(function* root() {
    yield all(workers.map((worker) => fork(worker)));
  });

  sessionBridge.setCredsSavedListener((creds) => store.dispatch({ type: AUTH_MODEL_ADD_SUCCESS, payload: creds }));
  sessionBridge.setUserIdReader(() => selectAuthUserId(store.getState()));

  return {
    store,
    actions,
    actionTypes: () => actions.map((action) => action.type),
    dispatchers: dispatchersFor(store.dispatch, communications),
    sagaErrors,
    task,
    stop: () => task.cancel(),
  };
}

/** Waits until `check` holds (polling every 5 ms), or fails after `timeoutMs`. */
export async function waitUntil(check: () => boolean, timeoutMs = 4000, what = 'the condition'): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
