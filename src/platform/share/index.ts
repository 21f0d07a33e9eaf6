export { share } from './share';
export { SHARE_CANCELLED, SHARE_NOT_AVAILABLE } from './constants';
export type { ShareOptions, ShareService } from './types';
