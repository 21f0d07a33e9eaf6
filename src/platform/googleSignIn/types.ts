// Google sign-in. Only the configuration is needed at start; the sign-in calls join the contract with the
// sign-in screens.

export interface GoogleSignInConfiguration {
  /** The app's OAuth web client identifier ("<12 digits>-<32 letters and digits>.apps.googleusercontent.com"). */
  webClientId: string;
  /** Ask for a server auth code as well, so the server can act for the user while they are away. */
  offlineAccess?: boolean;
  /** The iOS client identifier, when it differs from the one in the app's plist. */
  iosClientId?: string;
  scopes?: string[];
}

export interface GoogleSignInService {
  configure(options: GoogleSignInConfiguration): void;
}
