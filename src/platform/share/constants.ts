// The messages of the share sheet's rejections.

/** The user dismissed the sheet without sharing. */
export const SHARE_CANCELLED = 'User did not share';

/** The platform has no share sheet. */
export const SHARE_NOT_AVAILABLE = 'Share is not available';
