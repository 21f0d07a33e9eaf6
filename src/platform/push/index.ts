export { push } from './push';
export type {
  PushAuthorizationStatus,
  PushMessageListener,
  PushService,
  PushUnsubscribe,
  RemoteMessage,
} from './types';
