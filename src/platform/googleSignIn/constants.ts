// Codes of the Google sign-in calls.

/** The code a sign-in rejects with when the user closed the chooser. */
export const GOOGLE_SIGN_IN_CANCELLED = '12501';
/** The code of a build that has no Google sign-in. */
export const GOOGLE_SIGN_IN_NOT_AVAILABLE = 'SIGN_IN_NOT_AVAILABLE';
