export {
  createNotificationsHandler,
  createOpenedMessages,
  NO_PUSH_TYPE,
  NotificationsHandler,
  PUSH_TOAST_BOTTOM_OFFSET,
  PUSH_TOAST_TIME,
  pushToastRequest,
} from './NotificationsHandler';
export type { INotificationsHandlerDeps, INotificationsHandlerProps, IOpenedMessages } from './NotificationsHandler';
