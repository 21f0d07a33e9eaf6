// Push messaging (Firebase Cloud Messaging on a phone).

/** A received push message, as the messaging service hands it over (a type, so it passes as a plain record). */
export type RemoteMessage = {
  /** The service's id of the message; the same message handed out twice carries the same id. */
  messageId?: string;
  /** The message's data entries (texts). */
  data?: Readonly<Record<string, string>>;
  /** What the system tray showed for it, when it had a visible part. */
  notification?: { title?: string; body?: string };
  /** When the message was sent, in milliseconds since the epoch. */
  sentTime?: number;
};

/** Whether the app may show push notifications. */
export type PushAuthorizationStatus = 'not-determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type PushMessageListener = (message: RemoteMessage) => void;

/** Ends a subscription; calling it again does nothing. */
export type PushUnsubscribe = () => void;

export interface PushService {
  /** Registers the device with the messaging service (iOS needs it before a token; elsewhere it is at once). */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token; rejects when the messaging service cannot give one. */
  getToken(): Promise<string>;
  /** Drops the device's token; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): PushUnsubscribe;
  /** Messages whose system notification the user tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): PushUnsubscribe;
  /** The message whose notification launched the app from a closed state, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** The current permission, without asking the user. */
  hasPermission(): Promise<PushAuthorizationStatus>;
  /** Asks the user where the system allows it; gives the permission after the answer. */
  requestPermission(): Promise<PushAuthorizationStatus>;
}
