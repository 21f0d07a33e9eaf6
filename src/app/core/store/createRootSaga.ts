// The root worker: the error watcher first, then every namespace's workers in the worker order.
import type { Saga, SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

export interface IRootSagaNamespace {
  namespace: string;
  /** Position of the namespace's workers under the root worker. */
  workerOrder: number;
  sagas: readonly Saga<[]>[];
}

/**
 * Starts, all at once and for the store's lifetime, `errorWatcher` and then the namespaces' workers by
 * `workerOrder` (each namespace's own workers keep their order). Being first, the watcher is the first to wait
 * on every action.
 */
export function createRootSaga(errorWatcher: Saga<[]>, namespaces: readonly IRootSagaNamespace[]): Saga<[]> {
  const workers = [...namespaces].sort((a, b) => a.workerOrder - b.workerOrder).flatMap((row) => row.sagas);
  return function* rootSaga(): SagaIterator {
    yield all([fork(errorWatcher), ...workers.map((worker) => fork(worker))]);
  };
}
