// The recorder's runtime permissions: the request of what this phone needs for a recording, and the alert after a
// refusal.
import { useEffect, useState } from 'react';
import { alertService } from '#/platform/alert';
import { permissions, type RuntimePermission } from '#/platform/permissions';
import { t } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';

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
    const asked = permissions.recordingPermissions();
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
