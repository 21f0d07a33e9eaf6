// Google sign-in: the configuration given at start, and the account chooser of the sign-in screens.

export interface GoogleSignInConfiguration {
  /** The app's OAuth web client identifier ("<12 digits>-<32 letters and digits>.apps.googleusercontent.com"). */
  webClientId: string;
  /** Ask for a server auth code as well, so the server can act for the user while they are away. */
  offlineAccess?: boolean;
  /** The iOS client identifier, when it differs from the one in the app's plist. */
  iosClientId?: string;
  scopes?: string[];
}

/** The Google account the user picked. */
export interface GoogleSignInUser {
  email: string;
  /** "" or null when Google gives none. */
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInResult {
  /** The identity token the platform's server checks; null when Google gave none. */
  idToken: string | null;
  user: GoogleSignInUser;
}

/** What the sign-in calls reject with: an Error carrying the kit's code. */
export interface GoogleSignInError extends Error {
  code: string;
}

export interface GoogleSignInService {
  configure(options: GoogleSignInConfiguration): void;
  /** Resolves true when the phone's Google services can sign in; may offer their update first. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  /** Shows the account chooser; rejects with code "12501" when the user cancels. */
  signIn(): Promise<GoogleSignInResult>;
  /** Forgets the account picked before, so the next sign-in asks again. */
  signOut(): Promise<void>;
}
