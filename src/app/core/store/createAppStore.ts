// Making the app's store: the namespaces' reducers under the root reducer, and the root worker on the saga
// middleware.
import type { Middleware, Store } from 'redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import type { Saga } from 'redux-saga';
import createSagaMiddleware from 'redux-saga';
import type { IStoreState } from '#/app/core/framework';
import { appLogger } from '#/app/core/logger';
import { rootReducer } from './rootReducer';
import { buildRootSaga, rootSaga } from './rootSaga';

export interface IAppStoreOptions {
  /** Another error watcher in place of the app's (tests pass one on fake notices). */
  errorWatcher?: Saga<[]>;
  /** Middleware run before the saga middleware (tests record the actions with it). */
  middleware?: Middleware[];
}

/** Makes a store on `rootReducer` and starts the root worker on it. The app makes one, `store`. */
export function createAppStore(options: IAppStoreOptions = {}): Store<IStoreState> {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => appLogger.err(['STORE', 'ROOT_SAGA'], 'The root worker stopped', error),
  });
  const store = legacy_createStore(
    rootReducer,
    applyMiddleware(...(options.middleware ?? []), sagaMiddleware),
  ) as unknown as Store<IStoreState>;
  sagaMiddleware.run(options.errorWatcher ? buildRootSaga(options.errorWatcher) : rootSaga);
  return store;
}
