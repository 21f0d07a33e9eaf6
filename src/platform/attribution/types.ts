// The attribution service (AppsFlyer).

/** The attribution service's start settings. */
export interface AttributionInitOptions {
  devKey: string;
  isDebug?: boolean;
  /** The App Store id (iOS only). */
  appId?: string;
  onInstallConversionDataListener?: boolean;
  /** Seconds to wait for the iOS tracking authorisation before the first report is sent. */
  timeToWaitForATTUserAuthorization?: number;
}

export interface AttributionService {
  /** Starts initialising the service; exactly one of the two callbacks is called when it is done. */
  initSdk(
    options: AttributionInitOptions,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  /** Starts reporting, after a successful `initSdk`. */
  startSdk(): void;
  /** The attribution service's id of this install. */
  getDeviceId(): Promise<string>;
  /** Ties the following attribution events to the app's own user id; "" unties them. */
  setCustomerUserId(id: string): void;
}
