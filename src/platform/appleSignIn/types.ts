// Sign in with Apple (iOS only).

export type AppleRequestOperation = 'login' | 'refresh' | 'logout' | 'implicit';
export type AppleRequestScope = 'email' | 'fullName';

export interface AppleRequest {
  operation: AppleRequestOperation;
  scopes: AppleRequestScope[];
}

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignInResult {
  /** The identity token the platform's server checks; null when Apple gave none. */
  identityToken: string | null;
  fullName: AppleFullName | null;
}

export interface AppleSignInService {
  /** Whether this device offers Sign in with Apple. */
  readonly isSupported: boolean;
  /** Shows Apple's sheet; rejects with code "1001" when the user cancels. */
  performRequest(request: AppleRequest): Promise<AppleSignInResult>;
}
