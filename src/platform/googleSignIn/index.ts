export { googleSignIn } from './googleSignIn';
export { GOOGLE_SIGN_IN_CANCELLED, GOOGLE_SIGN_IN_NOT_AVAILABLE } from './constants';
export type {
  GoogleSignInConfiguration,
  GoogleSignInError,
  GoogleSignInResult,
  GoogleSignInService,
  GoogleSignInUser,
} from './types';
