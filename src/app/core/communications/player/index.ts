export { communicationPlayer, DATA_UPDATED_TEXT } from './communicationPlayer';
export type { IPlayerInjectedProps } from './communicationPlayer';
export { PlayerTransport, playerTransport } from './playerTransport';
export {
  clearPlayerModel,
  clearPlayerProfile,
  getPlayerModel,
  PLAYER_MODEL_CLEAR_TRY,
  PLAYER_MODEL_GET_TRY,
  PLAYER_NAMESPACE,
  PLAYER_PROFILE_CLEAR_TRY,
  PLAYER_PROFILE_GET_TRY,
} from './workers';
export type * from './types';
