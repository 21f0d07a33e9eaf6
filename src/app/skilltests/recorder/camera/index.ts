// The recorder's camera, orientation and permissions.
export { BEST_FPS, getBestVideoFormat } from './bestVideoFormat';
export { chooseCamera, type ICameraChoice } from './chooseCamera';
export {
  ORIENTATION_CHECK_DURATION,
  ORIENTATION_CHECK_INTERVAL,
  orientationRules,
  useRecorderOrientation,
  type IOrientationRules,
  type IRecorderOrientation,
} from './orientation';
export {
  permissionAlertText,
  showPermissionAlert,
  useRecorderPermission,
  type IRecorderPermission,
} from './permission';
export { RecorderSpinner } from './RecorderSpinner';
export { RotateDeviceOverlay } from './RotateDeviceOverlay';
export { useIsForeground } from './useIsForeground';
export {
  PERMISSION_ALERT_DELAY,
  recorderWait,
  useRecorderCamera,
  type IRecorderCamera,
  type IUseRecorderCameraOptions,
  type TRecorderWait,
} from './useRecorderCamera';
export { setHighVolume } from './volume';
