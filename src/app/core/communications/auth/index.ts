export { communicationAuth } from './communicationAuth';
export type { IAuthInjectedProps, TAuthModelData } from './communicationAuth';
export { AUTH_PATHS, authTransport, createAuthTransport } from './authTransport';
export type { AuthTransportDeps, IAuthTransport } from './authTransport';
export {
  AUTH_MODEL_ADD_SUCCESS,
  AUTH_MODEL_CLEAR_TRY,
  AUTH_NAMESPACE,
  AUTH_PLAYER_CLEAR_TRY,
  AUTH_PLAYER_GET_SUCCESS,
  clearAuth,
  getAuthPlayer,
  getAuthPlayerSuccess,
  NUMBER_DISABLED_CODE,
  REFERRER_DATA_KEY,
  selectAuthUserId,
  userIdOf,
} from './workers';
export type * from './types';
