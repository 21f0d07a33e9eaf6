export { appleSignIn } from './appleSignIn';
export { APPLE_SIGN_IN_CANCELLED, APPLE_SIGN_IN_NOT_AVAILABLE } from './constants';
export type { AppleFullName, AppleRequest, AppleSignInResult, AppleSignInService } from './types';
