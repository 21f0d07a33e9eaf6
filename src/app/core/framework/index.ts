export { takeEvery, takeLatest } from 'redux-saga/effects';
export type { IAction, IDispatcher, IDispatchers, TActionCallback } from './action';
export { APIProvider } from './apiProvider';
export { ECustomActions } from './customActions';
export type { AnyAPIProvider, IAPIProviderHooks, TEffectHandler, THandler, TRoutineResult } from './apiProvider';
export { Branch } from './branch';
export { buildCollectionPreRequestDataMapper, buildCollectionResponseFormatter } from './collection';
export type { ICollectionEnvelope } from './collection';
export type { TBranchProps, TInjector, TInjectorMergeProps, TInjectorOptions, TUntypedInjectedProps } from './injector';
export {
  capitalize,
  formatMethodName,
  getAPIMethodName,
  getActionMethodName,
  getFailType,
  getStartType,
  getStateBranchName,
  getSuccessType,
  getTypePrefix,
} from './naming';
export { DEFAULT_FAIL_MESSAGE } from './saga';
export { BaseStrategy, buildCommunication } from './strategy';
export type { ICommunication, IStrategyConfig, TNamespaceReducers } from './strategy';
export { EActionsTypes, StoreBranch } from './storeBranch';
export { readStoreBranch } from './readStoreBranch';
export { currentSession, isSessionScoped, markSessionEnd, setSessionScopedNamespaces } from './sessionCount';
export type { TStoreContext } from './readStoreBranch';
export type { INamespaceState, IStoreState } from './storeBranch';
export { APIProviderBuilder } from './apiProviderBuilder';
export { APIProviderGroup } from './apiProviderGroup';
export type { TAPIProviderGroupMember } from './apiProviderGroup';
export { CommunicationBuilder } from './communicationBuilder';
export { CRUD_COLLECTION_BRANCH, CRUD_MODEL_BRANCH, CRUDStrategy } from './crudStrategy';
export type { ICRUDStrategyConfig, ICRUDTransport } from './crudStrategy';
export { SimpleStrategy } from './simpleStrategy';
export type { ISimpleStrategyConfig } from './simpleStrategy';
