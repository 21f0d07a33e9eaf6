import type { Saga } from 'redux-saga';
import { createRootSaga } from './createRootSaga';
import { errorWatcher } from './errorWatcher';
import { namespaceTable } from './namespaces';

/** A root worker over every namespace of the table with the given error watcher. */
export function buildRootSaga(watcher: Saga<[]>): Saga<[]> {
  return createRootSaga(
    watcher,
    namespaceTable.map(({ namespace, workerOrder, communication }) => ({
      namespace,
      workerOrder,
      sagas: communication.sagas,
    })),
  );
}

/** The root worker: the error watcher, then every namespace's workers in the worker order. */
export const rootSaga = buildRootSaga(errorWatcher);
