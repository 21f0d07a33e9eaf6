export { createInAppUpdate, inAppUpdate } from './inAppUpdate';
export { IN_APP_UPDATE_NOT_AVAILABLE } from './constants';
export type {
  InAppUpdateCheckOptions,
  InAppUpdateCheckResult,
  InAppUpdateFactory,
  InAppUpdateKind,
  InAppUpdateService,
  InAppUpdateServiceOptions,
  InAppUpdateStartOptions,
} from './types';
