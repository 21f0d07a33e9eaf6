/** What a referrer read rejects with where the store has no install referrer. */
export const INSTALL_REFERRER_NOT_SUPPORTED = 'FEATURE_NOT_SUPPORTED';
