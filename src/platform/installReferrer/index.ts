export { installReferrer } from './installReferrer';
export { INSTALL_REFERRER_NOT_SUPPORTED } from './constants';
export type { InstallReferrerDetails, InstallReferrerService } from './types';
