export { facebookSdk } from './facebookSdk';
export type { FacebookSdkService } from './types';
