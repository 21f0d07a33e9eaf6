// The recorder's runtime permissions: which are asked on which phone, the request, and the alert after a refusal.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { alertService } from '#/platform/alert';
import { permissions, type RuntimePermission } from '#/platform/permissions';
import { t } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';

export type RecorderOS = 'android' | 'ios' | 'web' | string;

/**
 * The permissions a recording needs, in the order asked: on Android 11 and later (and in the browser) the
 * microphone and the camera; on older Android, or when the version cannot be read, the storage too; on iOS the
 * camera, then the microphone.
 */
export function recorderPermissions(os: RecorderOS, systemVersion: string): RuntimePermission[] {
  if (os === 'ios') return ['ios.camera', 'ios.microphone'];
  if (os === 'web') return ['RECORD_AUDIO', 'CAMERA'];
  const version = parseFloat(systemVersion);
  if (Number.isFinite(version) && version > 10) return ['RECORD_AUDIO', 'CAMERA'];
  return ['RECORD_AUDIO', 'CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
}

const ALERT_TEXTS: Partial<Record<RuntimePermission, string>> = {
  'ios.camera': 'Failed to get access camera rights',
  'ios.microphone': 'Failed to get access audio rights',
  CAMERA: 'Failed to get access camera rights',
  RECORD_AUDIO: 'Failed to get access audio rights',
  READ_EXTERNAL_STORAGE: 'Failed to get access storage rights',
  WRITE_EXTERNAL_STORAGE: 'Failed to get access storage rights',
};

/** The alert's text key for the first refused permission. */
export function permissionAlertText(errors: readonly RuntimePermission[] | null | undefined): string {
  const first = errors?.[0];
  return (first && ALERT_TEXTS[first]) || 'Failed to get access rights';
}

/** "Failed to get access" with the text of the first refused permission; "Settings" opens the app's settings. */
export function showPermissionAlert(errors: readonly RuntimePermission[] | null | undefined): void {
  alertService.alert(t('Failed to get access'), t(permissionAlertText(errors)), [
    { text: t('Close'), style: 'cancel' },
    { text: t('Settings'), onPress: () => void permissions.openSettings().catch(() => undefined) },
  ]);
}

export interface IRecorderPermission {
  isLoading: boolean;
  isError: boolean;
  isSuccess: boolean;
  /** The permissions not granted, in the order asked; only when `isError`. */
  errors?: RuntimePermission[];
}

export const PERMISSION_PENDING: IRecorderPermission = { isLoading: true, isError: false, isSuccess: false };

/** Reads the answer of one request: granted only when every status is "granted". */
export function permissionResult(
  asked: readonly RuntimePermission[],
  answers: Partial<Record<RuntimePermission, string>>,
): IRecorderPermission {
  const errors = asked.filter((permission) => answers[permission] !== 'granted');
  return errors.length
    ? { isLoading: false, isError: true, isSuccess: false, errors }
    : { isLoading: false, isError: false, isSuccess: true };
}

/** Asks for the recorder's permissions once per showing of the calling screen, in one request. */
export function useRecorderPermission(): IRecorderPermission {
  const [result, setResult] = useState<IRecorderPermission>(PERMISSION_PENDING);
  useEffect(() => {
    let shown = true;
    const asked = recorderPermissions(Platform.OS, permissions.getSystemVersion());
    permissions.requestMultiple(asked).then(
      (answers) => {
        if (shown) setResult(permissionResult(asked, answers));
      },
      (error: unknown) => {
        // A request that fails grants nothing.
        appLogger.err(['TEST', 'RECORDER', 'ERROR', 'PERMISSION'], 'Permission request failed', error);
        if (shown) setResult({ isLoading: false, isError: true, isSuccess: false, errors: [...asked] });
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  return result;
}
