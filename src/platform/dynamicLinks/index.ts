export { dynamicLinks } from './dynamicLinks';
export type { DynamicLink, DynamicLinkListener, DynamicLinksService, DynamicLinkUnsubscribe } from './types';
