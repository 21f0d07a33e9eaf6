export { camera } from './camera';
export { createCameraError, isCameraError } from './errors';
export { useCameraDevices } from './useCameraDevices';
export type {
  CameraDevice,
  CameraDeviceType,
  CameraErrorCode,
  CameraFormat,
  CameraFrameRateRange,
  CameraHandle,
  CameraKit,
  CameraOrientation,
  CameraPosition,
  CameraPreset,
  CameraView,
  CameraViewProps,
  DevicesSubscription,
  ICameraError,
  RecordedVideo,
  StartRecordingOptions,
} from './types';
