// Raising and hiding toasts on the host mounted last (see `ToastCommon`).
import Toast from 'react-native-toast-message';
import type { EToastCommonType, INotificationToastProps, IToastRequest } from './types';
import { TOAST_LAYOUTS } from './types';

/** How long a toast of `ToastCommonShow` stays when the caller gives no time. */
export const DEFAULT_TOAST_TIME = 5000;
/** Distance of a toast of `ToastCommonShow` from the bottom edge, in points. */
export const TOAST_BOTTOM_OFFSET = 20;

/** Shows a toast of one of the four layouts; a request for any other layout shows nothing. */
export function showToast(request: IToastRequest): void {
  if (!TOAST_LAYOUTS.includes(request.type)) {
    if (__DEV__) console.warn(`[toast] no layout named "${String(request.type)}"`);
    return;
  }
  Toast.show(request);
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  Toast.hide();
}

/**
 * Shows `title` (already translated) at the bottom, 20 points above the edge, for `visibilityTime` ms (5000
 * when absent or 0). `onPress` runs on a tap instead of hiding the toast. `_redirectTitle` is accepted for
 * callers that pass it and not shown.
 */
export function ToastCommonShow(
  type: EToastCommonType,
  title: string,
  visibilityTime?: number,
  onPress?: () => void,
  _redirectTitle?: string,
): void {
  showToast({
    position: 'bottom',
    type,
    visibilityTime: visibilityTime && visibilityTime > 0 ? visibilityTime : DEFAULT_TOAST_TIME,
    autoHide: true,
    bottomOffset: TOAST_BOTTOM_OFFSET,
    props: onPress ? { title, onPress } : { title },
  });
}

export type NotificationToastPress = (payload: INotificationToastProps) => void;

let notificationToastPress: NotificationToastPress | null = null;

/**
 * Sets what a tap on a "notification" toast does (the notifications redirect, which hides the toast and opens
 * the matching screen). Until one is set, a tap only hides the toast.
 */
export function setNotificationToastPress(handler: NotificationToastPress | null): void {
  notificationToastPress = handler;
}

export function getNotificationToastPress(): NotificationToastPress | null {
  return notificationToastPress;
}
