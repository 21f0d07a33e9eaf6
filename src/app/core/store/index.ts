// The app's store, its root reducer and worker, and the error watcher.
export { createAppStore } from './createAppStore';
export type { IAppStoreOptions } from './createAppStore';
export {
  createErrorWatcher,
  EForbiddenCode,
  ERROR_WATCHER_CONTEXT,
  ERROR_WATCHER_LOG_TAG,
  isAnsweredByErrorWatcher,
  NO_ANSWER_STATUS,
} from './createErrorWatcher';
export type { IErrorWatcherDeps } from './createErrorWatcher';
export { createRootReducer } from './createRootReducer';
export type { IRootReducerNamespace, TRootReducer } from './createRootReducer';
export { createRootSaga } from './createRootSaga';
export type { IRootSagaNamespace } from './createRootSaga';
export { errorWatcher } from './errorWatcher';
export { namespaceTable, sessionScopedNamespaces } from './namespaces';
export type { INamespaceRow } from './namespaces';
export { rootReducer } from './rootReducer';
export { buildRootSaga, rootSaga } from './rootSaga';
export { connectSessionBridge } from './sessionWiring';
