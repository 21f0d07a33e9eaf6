// Push messaging (Firebase Cloud Messaging on a phone).

export interface PushService {
  /** The device's push token; rejects when the messaging service cannot give one. */
  getToken(): Promise<string>;
  /** Drops the device's token; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
}
