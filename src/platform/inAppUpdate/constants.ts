// The message of the rejection where the platform has no in-app update.

/** `startUpdate` where there is no store to update from (the browser). */
export const IN_APP_UPDATE_NOT_AVAILABLE = 'In-app update is not available';
