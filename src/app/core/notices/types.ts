// Toast requests, the toast layouts' properties, alert options and the server codes of the service pages.
import type { ReactNode } from 'react';

/** The toast kinds raised through `ToastCommonShow`: three of the host's four layouts. */
export enum EToastCommonType {
  Success = 'success',
  Info = 'info',
  Warning = 'warning',
}

/** The layout of push-message toasts; it has no `EToastCommonType` member. */
export const NOTIFICATION_TOAST = 'notification';

export type ToastLayoutName = `${EToastCommonType}` | typeof NOTIFICATION_TOAST;

export const TOAST_LAYOUTS: readonly ToastLayoutName[] = [
  EToastCommonType.Success,
  EToastCommonType.Info,
  EToastCommonType.Warning,
  NOTIFICATION_TOAST,
];

/** What the "success", "info" and "warning" layouts read. */
export interface IToastCommonProps {
  /** The text shown, already translated. */
  title?: string;
  /** A drawing for the frame at the left; only the "info" layout shows it. */
  icon?: ReactNode;
  /** Runs on a tap instead of hiding the toast. */
  onPress?: () => void;
}

/** What the "notification" layout reads: the push payload itself; its `title` is shown. */
export interface INotificationToastProps {
  title?: string;
  [field: string]: unknown;
}

interface IToastPlacement {
  position?: 'bottom' | 'top';
  /** Milliseconds on screen. */
  visibilityTime?: number;
  /** Whether the toast hides itself once `visibilityTime` has run out. */
  autoHide?: boolean;
  /** Distance from the bottom edge in points (position "bottom"). */
  bottomOffset?: number;
  /** Distance from the top edge in points (position "top"). */
  topOffset?: number;
}

/** A full toast request, for notices that need their own place, time, icon or tap handler. */
export type IToastRequest =
  | (IToastPlacement & { type: `${EToastCommonType}`; props: IToastCommonProps })
  | (IToastPlacement & { type: typeof NOTIFICATION_TOAST; props: INotificationToastProps });

/** The server codes (412 answers) that switch the app to the update or the maintenance page. */
export enum ECommonErrorCode {
  ReleaseVersionNotSupported = 'error.releaseVersionNotSupportedException',
  ApiIsUnderMaintenance = 'error.apiIsUnderMaintenanceException',
}

/** One button of an alert; its text is shown as given. */
export interface IAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface IShowAlertOptions {
  /** Translation key of the default button's text ("Ok" when absent or untranslated). */
  btnText?: string;
  /** The alert's buttons, used unchanged; `btnText` and `onPress` are then ignored. */
  buttons?: IAlertButton[];
  /** The failure that caused the alert; it is logged. */
  error?: unknown;
  /** Press handler of the default button. */
  onPress?: () => void;
  /** true: `error` is not logged. */
  disableLogger?: boolean;
  /** Names the place of the alert in the log line ("unknown" when absent). */
  context?: string;
}
