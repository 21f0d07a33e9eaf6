// Codes of Sign in with Apple.

/** The code a request rejects with when the user closed Apple's sheet. */
export const APPLE_SIGN_IN_CANCELLED = '1001';
/** The code of a device without Sign in with Apple. */
export const APPLE_SIGN_IN_NOT_AVAILABLE = 'APPLE_SIGN_IN_NOT_AVAILABLE';
