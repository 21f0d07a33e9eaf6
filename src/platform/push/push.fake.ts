// Push messaging for tests.
import type { PushAuthorizationStatus, PushMessageListener, PushService, RemoteMessage } from './types';

export type FakePushCall =
  | 'registerDeviceForRemoteMessages'
  | 'getToken'
  | 'deleteToken'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification'
  | 'hasPermission'
  | 'requestPermission';

export interface FakePush extends PushService {
  /** What `getToken` gives ("" for a device without a token). */
  token: string;
  /** What `getInitialNotification` gives, every time it is asked. */
  initialNotification: RemoteMessage | null;
  /** The permission held; `requestPermission` turns "not-determined" into `permissionAnswer`. */
  permission: PushAuthorizationStatus;
  permissionAnswer: PushAuthorizationStatus;
  /** Every call, in order. */
  readonly calls: FakePushCall[];
  /** Messages emitted, in order. */
  readonly delivered: { kind: 'foreground' | 'opened'; message: RemoteMessage }[];
  /** Makes `getToken` reject with `error`; `null` makes it work again. */
  failWith(error: Error | null): void;
  /** Makes `registerDeviceForRemoteMessages` reject with `error`; `null` makes it work again. */
  failRegistrationWith(error: unknown): void;
  /** Hands `message` to every foreground listener, as if it arrived while the app was shown. */
  emitMessage(message: RemoteMessage): void;
  /** Hands `message` to every opened-notification listener, as if the user tapped its notification. */
  emitOpened(message: RemoteMessage): void;
  /** Listeners subscribed now, by kind. */
  listenerCount(kind: 'message' | 'opened'): number;
}

export function createFakePush(token = 'fake-push-token'): FakePush {
  let failure: Error | null = null;
  let registrationFailure: unknown = null;
  const listeners = { message: new Set<PushMessageListener>(), opened: new Set<PushMessageListener>() };

  function subscribe(kind: 'message' | 'opened', listener: PushMessageListener): () => void {
    const entry: PushMessageListener = (message) => listener(message);
    listeners[kind].add(entry);
    return () => void listeners[kind].delete(entry);
  }

  const fake: FakePush = {
    token,
    initialNotification: null,
    permission: 'not-determined',
    permissionAnswer: 'authorized',
    calls: [],
    delivered: [],
    failWith(error) {
      failure = error;
    },
    failRegistrationWith(error) {
      registrationFailure = error;
    },
    registerDeviceForRemoteMessages() {
      fake.calls.push('registerDeviceForRemoteMessages');
      return registrationFailure ? Promise.reject(registrationFailure) : Promise.resolve();
    },
    getToken() {
      fake.calls.push('getToken');
      return failure ? Promise.reject(failure) : Promise.resolve(fake.token);
    },
    deleteToken() {
      fake.calls.push('deleteToken');
      fake.token = '';
      return Promise.resolve();
    },
    onMessage(listener) {
      fake.calls.push('onMessage');
      return subscribe('message', listener);
    },
    onNotificationOpenedApp(listener) {
      fake.calls.push('onNotificationOpenedApp');
      return subscribe('opened', listener);
    },
    getInitialNotification() {
      fake.calls.push('getInitialNotification');
      return Promise.resolve(fake.initialNotification);
    },
    hasPermission() {
      fake.calls.push('hasPermission');
      return Promise.resolve(fake.permission);
    },
    requestPermission() {
      fake.calls.push('requestPermission');
      if (fake.permission === 'not-determined') fake.permission = fake.permissionAnswer;
      return Promise.resolve(fake.permission);
    },
    emitMessage(message) {
      fake.delivered.push({ kind: 'foreground', message });
      for (const listener of [...listeners.message]) listener(message);
    },
    emitOpened(message) {
      fake.delivered.push({ kind: 'opened', message });
      for (const listener of [...listeners.opened]) listener(message);
    },
    listenerCount: (kind) => listeners[kind].size,
  };
  return fake;
}
