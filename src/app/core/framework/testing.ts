// Test helpers: a real redux store with the saga middleware, built from communications, with their dispatchers
// and a way to run one worker step on it.
import type { Dispatch, Middleware, Store, UnknownAction } from 'redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import type { Saga, Task } from 'redux-saga';
import createSagaMiddleware, { runSaga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import type { ICommunication } from './strategy';
import type { IStoreState } from './storeBranch';

export interface ITestStore {
  store: Store<IStoreState>;
  /** Every action that reached the store (dispatched or put by a worker), in order. */
  actions: UnknownAction[];
  /** The types of `actions`. */
  actionTypes(): string[];
  /** Errors that escaped to the saga middleware (none is expected: workers handle their own). */
  sagaErrors: unknown[];
  /** The root task running every worker. */
  task: Task;
  /** Cancels the root task. */
  stop(): void;
}

export interface ITestStoreOptions {
  /** Workers started beside the communications' own, without mounting any reducer for them. */
  sagas?: Saga<[]>[];
}

export function createTestStore(
  communications: readonly Pick<ICommunication, 'reducers' | 'sagas'>[],
  { sagas = [] }: ITestStoreOptions = {},
): ITestStore {
  const actions: UnknownAction[] = [];
  const sagaErrors: unknown[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware({ onError: (error) => sagaErrors.push(error) });
  const reducer = combineReducers(Object.assign({}, ...communications.map((communication) => communication.reducers)));
  const store = legacy_createStore(reducer, applyMiddleware(recorder, sagaMiddleware)) as unknown as Store<IStoreState>;
  const workers = [...communications.flatMap((communication) => communication.sagas), ...sagas];
  const task = sagaMiddleware.run(function* root() {
    yield all(workers.map((worker) => fork(worker)));
  });
  return {
    store,
    actions,
    actionTypes: () => actions.map((action) => action.type),
    sagaErrors,
    task,
    stop: () => task.cancel(),
  };
}

/** Every dispatcher of the communications' branches, by name ("getTestCollection", ...), on `dispatch`. */
export function dispatchersFor(
  dispatch: Dispatch,
  communications: readonly Pick<ICommunication, 'namespace' | 'branches'>[],
): Record<string, (payload?: unknown) => Promise<unknown>> {
  return Object.assign(
    {},
    ...communications.flatMap((communication) =>
      communication.branches.map((branch) => branch.buildBranchDispatchers(communication.namespace, dispatch)),
    ),
  ) as Record<string, (payload?: unknown) => Promise<unknown>>;
}

/** Runs one worker step with `args` on `store`, as a worker calling it would; settles when the step ends. */
export function runOnStore(
  store: Store<IStoreState>,
  step: (...args: never[]) => Generator,
  ...args: unknown[]
): Promise<unknown> {
  return runSaga(
    { dispatch: store.dispatch, getState: store.getState },
    step as (...stepArgs: unknown[]) => Generator,
    ...args,
  ).toPromise();
}

export interface IDeferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise settled from outside, to hold a handler until the test lets it go. */
export function deferred<T = unknown>(): IDeferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks and the workers waiting on them run. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
