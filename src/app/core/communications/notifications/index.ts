export { communicationNotifications } from './communicationNotifications';
export type { INotificationsInjectedProps } from './communicationNotifications';
export { NotificationsTransport, notificationsTransport } from './notificationsTransport';
export {
  createNotificationsParser,
  NOTIFICATIONS_LOG_TAGS,
  PAYLOAD_DATA_KEY,
  parseNotifications,
} from './parseNotifications';
export type { TParseNotifications } from './parseNotifications';
export { createNotificationsRedirect, notificationRoute, notificationsRedirect } from './notificationsRedirect';
export type { NotificationsRedirectDeps, TNotificationsRedirect } from './notificationsRedirect';
export { createReceivedPushes, receivedPushes } from './receivedPushes';
export type { IReceivedPushes, TReceivedPushListener } from './receivedPushes';
export { ENotificationsEvent, ENotificationTypes } from './types';
export type {
  INotification,
  INotificationMessage,
  INotificationPayload,
  INotificationsCollection,
  INotificationsCollectionParams,
  TNotificationRedirectTarget,
} from './types';
export {
  CHANGE_BALANCE_EVENT,
  handleNewNotification,
  newNotification,
  NOTIFICATIONS_COLLECTION_GET_SUCCESS,
  NOTIFICATIONS_COLLECTION_GET_TRY,
  NOTIFICATIONS_NAMESPACE,
  onNewNotification,
} from './workers';
