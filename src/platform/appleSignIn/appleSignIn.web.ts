// Sign in with Apple has no browser equivalent here (the app's button shows on iOS only): every request is
// recorded and rejected as unavailable.
import { APPLE_SIGN_IN_NOT_AVAILABLE } from './constants';
import type { AppleRequest, AppleSignInService } from './types';

export interface RecordingAppleSignIn extends AppleSignInService {
  /** The requests made, latest last (bounded). */
  readonly requests: AppleRequest[];
}

export interface RecordingAppleSignInOptions {
  echo?: boolean;
  console?: Pick<Console, 'info'>;
}

export function createRecordingAppleSignIn(options: RecordingAppleSignInOptions = {}): RecordingAppleSignIn {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const requests: AppleRequest[] = [];
  return {
    requests,
    isSupported: false,
    async performRequest(request) {
      requests.push({ operation: request.operation, scopes: [...request.scopes] });
      if (requests.length > 50) requests.shift();
      if (echo) out.info('[appleSignIn] performRequest', request.operation);
      throw Object.assign(new Error('Sign in with Apple is not available here'), { code: APPLE_SIGN_IN_NOT_AVAILABLE });
    },
  };
}

export const appleSignIn: RecordingAppleSignIn = createRecordingAppleSignIn();
