// The Facebook SDK's start-up (its app events go through the analytics service).

export interface FacebookSdkService {
  /** Sets the Facebook application id (a 15-digit number, as text) used by `initializeSDK`. */
  setAppID(appId: string): void;
  initializeSDK(): void;
  /** Turns the advertiser tracking on or off; resolves with whether the SDK took it. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
}
