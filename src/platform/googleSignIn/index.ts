export { googleSignIn } from './googleSignIn';
export type { GoogleSignInConfiguration, GoogleSignInService } from './types';
