export { linking } from './linking';
export { APP_LINK_SCHEME } from './constants';
export type { AppLinkHandler, LinkingService } from './types';
