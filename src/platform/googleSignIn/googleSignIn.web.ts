// The browser has no Google sign-in SDK here: the configuration is recorded (and echoed in development).
import type { GoogleSignInConfiguration, GoogleSignInService } from './types';

export interface RecordingGoogleSignIn extends GoogleSignInService {
  /** The last configuration given, or null. */
  readonly configuration: GoogleSignInConfiguration | null;
}

export interface RecordingGoogleSignInOptions {
  echo?: boolean;
  console?: Pick<Console, 'info'>;
}

export function createRecordingGoogleSignIn(options: RecordingGoogleSignInOptions = {}): RecordingGoogleSignIn {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  let configuration: GoogleSignInConfiguration | null = null;
  return {
    get configuration() {
      return configuration;
    },
    configure(next) {
      configuration = { ...next };
      if (echo) out.info('[googleSignIn] configure', { offlineAccess: next.offlineAccess === true });
    },
  };
}

export const googleSignIn: RecordingGoogleSignIn = createRecordingGoogleSignIn();
