// Google sign-in for tests: records every call.
import type { GoogleSignInConfiguration, GoogleSignInService } from './types';

export interface FakeGoogleSignIn extends GoogleSignInService {
  /** Every configuration given, in order. */
  readonly configurations: GoogleSignInConfiguration[];
}

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const configurations: GoogleSignInConfiguration[] = [];
  return {
    configurations,
    configure(options) {
      configurations.push(options);
    },
  };
}
