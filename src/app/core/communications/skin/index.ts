export {
  communicationSkin,
  reloadSkinCollection,
  SKIN_COLLECTION_GET_SUCCESS,
  SKIN_COLLECTION_GET_TRY,
  SKIN_MODEL_BUY_FAIL,
  SKIN_MODEL_BUY_TRY,
  SKIN_MODEL_SET_FAIL,
  SKIN_MODEL_SET_TRY,
  SKIN_NAMESPACE,
  withSkinWorn,
} from './communicationSkin';
export type { ISkinInjectedProps, TSkinModelData } from './communicationSkin';
export { SkinTransport, skinTransport } from './skinTransport';
export type * from './types';
