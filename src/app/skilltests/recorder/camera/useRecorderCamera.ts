// Everything that prepares the phone for a recording: the checks before the camera (permissions, access
// token, a camera at the chosen side), the camera and its format, the camera view's settings, the orientation
// lock and check, and the volume prompt. The one-off effects (the volume prompt, the refusal's close and alert,
// the format alert and the analytics) run once per showing of the screen, not on every render.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  camera as defaultCamera,
  useCameraDevices,
  type CameraKit,
  type CameraPosition,
  type CameraViewProps,
  type ICameraError,
} from '#/platform/camera';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { appLogger } from '#/app/core/logger';
import { useAccessToken } from '#/app/ui/media';
import { ERecordSteps } from '#/app/skilltests/recorder/steps';
import { BEST_FPS } from './bestVideoFormat';
import { chooseCamera } from './chooseCamera';
import { useRecorderOrientation, type IRecorderOrientation } from './orientation';
import { showPermissionAlert, useRecorderPermission, type IRecorderPermission } from './permission';
import { useIsForeground } from './useIsForeground';
import { setHighVolume } from './volume';

/** Why the spinner shows in place of the recorder; null once the camera can show. */
export type TRecorderWait = 'permission' | 'token' | 'refused' | 'device' | null;

/** The wait reason, tested in order: permission answer, access token, a refusal, a camera at the side. */
export function recorderWait(
  permission: IRecorderPermission,
  accessToken: string | null,
  hasDevice: boolean,
): TRecorderWait {
  if (permission.isLoading) return 'permission';
  if (accessToken === null) return 'token';
  if (permission.isError) return 'refused';
  if (!hasDevice) return 'device';
  return null;
}

/** After a refusal the recorder closes at once and the alert follows this much later (ms). */
export const PERMISSION_ALERT_DELAY = 100;

export interface IUseRecorderCameraOptions {
  /** The test's `orientation` ("landscape", else portrait). */
  testOrientation?: string | null;
  currentStep: ERecordSteps;
  /** Whether the recorder has the navigation focus. */
  isFocused: boolean;
  /** Leaves the recorder (it stops a running recording first). */
  handleClose(): void | Promise<void>;
  /** The recorder's error alert: title, text, whether to close afterwards, the error to log. */
  showRecorderError(title: string, text: string | undefined, close: boolean, error: unknown): void;
  /** The camera kit (the platform's by default). */
  kit?: CameraKit;
}

export interface IRecorderCamera extends IRecorderOrientation {
  /** Non-null while the spinner shows in place of the whole screen. */
  wait: TRecorderWait;
  cameraPosition: CameraPosition;
  handleSwitchCamera(): void;
  /** Shows the rotate overlay (header and animation only) in place of the camera and the controls. */
  showRotateOverlay: boolean;
  /** The camera view's props (the ref aside) once a camera is chosen; null while the spinner shows. */
  cameraProps: Omit<CameraViewProps, 'ref'> | null;
  /** The camera view of the kit. */
  Camera: CameraKit['Camera'];
  accessToken: string | null;
}

export function useRecorderCamera({
  testOrientation,
  currentStep,
  isFocused,
  handleClose,
  showRecorderError,
  kit = defaultCamera,
}: IUseRecorderCameraOptions): IRecorderCamera {
  const [cameraPosition, setCameraPosition] = useState<CameraPosition>('back');
  const permission = useRecorderPermission();
  const accessToken = useAccessToken();
  const isForeground = useIsForeground();
  const recorderOrientation = useRecorderOrientation(testOrientation);
  const devices = useCameraDevices(kit);

  // The browser lists its cameras only once access is granted.
  useEffect(() => {
    if (permission.isSuccess) void kit.refreshDevices();
  }, [permission.isSuccess, kit]);

  const choice = useMemo(() => chooseCamera(devices, cameraPosition), [devices, cameraPosition]);
  const { device, format, formatMissing } = choice;
  const wait = recorderWait(permission, accessToken, Boolean(device));

  const latest = useRef({ handleClose, showRecorderError });
  useEffect(() => {
    latest.current = { handleClose, showRecorderError };
  });

  // Permissions: the volume prompt after a full grant, the close and the alert after a refusal; once.
  const permissionHandled = useRef(false);
  useEffect(() => {
    if (permission.isLoading || permissionHandled.current) return undefined;
    permissionHandled.current = true;
    if (permission.isSuccess) {
      void setHighVolume();
      return undefined;
    }
    void latest.current.handleClose();
    // The alert follows even though the screen has gone by then.
    setTimeout(() => showPermissionAlert(permission.errors), PERMISSION_ALERT_DELAY);
    return undefined;
  }, [permission]);

  // Each time the spinner starts showing for a refusal.
  useEffect(() => {
    if (wait === 'refused') void analyticsEventLogger(EEventType.RecorderNoPermission, {});
  }, [wait]);

  // Each time the chosen side turns out to have no camera.
  const noDevice = wait === 'device';
  useEffect(() => {
    if (noDevice) void analyticsEventLogger(EEventType.RecorderNoDevice, { position: cameraPosition });
  }, [noDevice, cameraPosition]);

  // A wide-angle camera without a usable format: the alert, then the recorder leaves; once per showing.
  const formatAlertShown = useRef(false);
  useEffect(() => {
    if (!formatMissing || !device || wait !== null || formatAlertShown.current) return;
    formatAlertShown.current = true;
    latest.current.showRecorderError('Camera format issue', undefined, true, device);
  }, [formatMissing, device, wait]);

  const handleSwitchCamera = useCallback(() => {
    setCameraPosition((position) => (position === 'front' ? 'back' : 'front'));
    void analyticsEventLogger(EEventType.RecorderSwitchCamera, {});
  }, []);

  const showRotateOverlay = recorderOrientation.isWrongOrientation && currentStep === ERecordSteps.SETTING;
  const isActive = currentStep !== ERecordSteps.PREVIEW && isFocused && isForeground && !showRotateOverlay;

  const onError = useCallback((error: ICameraError) => {
    appLogger.err(['TEST', 'RECORDER', 'ERROR', 'CAMERA'], 'Unknown err', error);
    void analyticsEventLogger(EEventType.RecorderCameraError, {});
  }, []);
  const onInitialized = useCallback(() => {
    void analyticsEventLogger(EEventType.RecorderCameraReady, {});
  }, []);

  const byPreset = kit.hdCapture === 'preset';
  const cameraProps: Omit<CameraViewProps, 'ref'> | null =
    wait === null && device
      ? {
          device,
          isActive,
          video: true,
          audio: true,
          fps: BEST_FPS,
          // A platform with presets records 1280 × 720 through its preset; elsewhere the chosen format does.
          preset: byPreset ? 'hd-1280x720' : undefined,
          format: byPreset ? undefined : format,
          orientation: recorderOrientation.cameraOrientation,
          onError,
          onInitialized,
        }
      : null;

  return {
    ...recorderOrientation,
    wait,
    cameraPosition,
    handleSwitchCamera,
    showRotateOverlay,
    cameraProps,
    Camera: kit.Camera,
    accessToken,
  };
}
