// Short notices (toasts) and alerts.
export { ToastCommon } from './ToastCommon';
export { createToastCommon, TOAST_EXIT_TIME } from './createToastCommon';
export type { ToastCommonDeps } from './createToastCommon';
export {
  DEFAULT_TOAST_TIME,
  getNotificationToastPress,
  hideToast,
  setNotificationToastPress,
  showToast,
  TOAST_BOTTOM_OFFSET,
  ToastCommonShow,
} from './toast';
export type { NotificationToastPress } from './toast';
export { showAlert } from './showAlert';
export {
  createShowAlert,
  DEFAULT_ALERT_BUTTON,
  DEFAULT_ALERT_TEXT,
  DEFAULT_ALERT_TITLE,
  SHOW_ALERT_LOG_TAG,
} from './createShowAlert';
export type { ShowAlert, ShowAlertDeps } from './createShowAlert';
export { toLoggableError } from './loggableError';
export { ECommonErrorCode, EToastCommonType, NOTIFICATION_TOAST, TOAST_LAYOUTS } from './types';
export type {
  IAlertButton,
  INotificationToastProps,
  IShowAlertOptions,
  IToastCommonProps,
  IToastRequest,
  ToastLayoutName,
} from './types';
