export { linking } from './linking';
export { APP_LINK_PREFIX, APP_LINK_SCHEME, LAUNCH_LINK_PARAM } from './constants';
export type { AppLinkHandler, LinkEvent, LinkingService, LinkListener, LinkSubscription } from './types';
