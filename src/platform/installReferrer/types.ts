// The app store's install referrer (Google Play): the referral text the store kept from the install link.

export interface InstallReferrerDetails {
  /** The install link's referrer text; "" when the install came without one. */
  installReferrer: string;
  referrerClickTimestampSeconds?: number;
  installBeginTimestampSeconds?: number;
}

export interface InstallReferrerService {
  /** Rejects with the message "FEATURE_NOT_SUPPORTED" where the store offers no referrer. */
  getReferrerDetails(): Promise<InstallReferrerDetails | null>;
}
