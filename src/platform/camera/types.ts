// The phone's cameras: the devices with their video formats, a live camera view, and ONE recording at a time
// into a video file that can be paused and resumed (react-native-vision-camera on a phone).
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which side of the phone a camera looks from; "external" for a plugged-in camera. */
export type CameraPosition = 'back' | 'front' | 'external';

/** The lens kind of a camera; the browser cannot tell and lists every camera as "wide-angle-camera". */
export type CameraDeviceType = 'wide-angle-camera' | 'ultra-wide-angle-camera' | 'telephoto-camera';

/** A span of frame rates a format can hold, frames a second. */
export interface CameraFrameRateRange {
  minFrameRate: number;
  maxFrameRate: number;
}

/** One video format a camera offers. */
export interface CameraFormat {
  /** Pixels, in the camera's landscape frame (width ≥ height for most cameras). */
  videoWidth: number;
  videoHeight: number;
  /** Never empty for a format the camera lists. */
  frameRateRanges: CameraFrameRateRange[];
}

export interface CameraDevice {
  /** Stable for the session; what the camera view is given back. */
  id: string;
  /** A readable name ("Back Camera", the browser's label). */
  name: string;
  position: CameraPosition;
  /** The lenses the device is made of: one entry for a simple camera. */
  physicalDevices: CameraDeviceType[];
  /** The video formats, in the platform's order; may be empty when the platform cannot list them. */
  formats: CameraFormat[];
}

/** How the recorded picture is turned, as the camera view is told. */
export type CameraOrientation = 'portrait' | 'portraitUpsideDown' | 'landscapeLeft' | 'landscapeRight';

/** A capture preset (iOS); "hd-1280x720" records 1280 × 720. */
export type CameraPreset = 'low' | 'medium' | 'high' | 'hd-1280x720' | 'hd-1920x1080' | 'vga-640x480';

export type CameraErrorCode =
  /** The camera or the microphone is not allowed. */
  | 'permission/camera-denied'
  | 'permission/microphone-denied'
  /** The device is gone or cannot be opened (in use by another app, unplugged). */
  | 'device/not-available'
  /** The device cannot deliver the format, preset or frame rate asked. */
  | 'format/invalid-format'
  /** A recording is asked for before the camera view is ready (inactive, no device, still opening). */
  | 'session/camera-not-ready'
  /** `startRecording` while a recording runs. */
  | 'capture/recording-in-progress'
  /** `pauseRecording`, `resumeRecording` or `stopRecording` without a recording. */
  | 'capture/no-recording-in-progress'
  /** The recorder failed while recording (encoder error, the camera went away). */
  | 'capture/recorder-error'
  /** The video file could not be written. */
  | 'capture/file-io-error'
  /** The platform cannot record in the file type or codec asked, nor in any it could fall back to. */
  | 'capture/file-type-not-supported'
  | 'unknown/unknown';

/** What the camera's calls reject with and its callbacks receive. */
export interface ICameraError extends Error {
  code: CameraErrorCode;
  /** The platform's own failure, when there is one. */
  cause?: unknown;
}

/** A finished recording, in a file of the app's cache folder that the app may move or delete. */
export interface RecordedVideo {
  /** The file's path on the app's file system (`src/platform/fileSystem`). */
  path: string;
  /** The recorded length in seconds, pauses left out. */
  duration: number;
  /** The container's MIME type ("video/mp4"; "video/webm" only where the browser cannot record MP4). */
  mimeType: string;
  /** Pixels of the recorded picture, when the platform tells. */
  width?: number;
  height?: number;
}

export interface StartRecordingOptions {
  /** The container asked for; the browser falls back to WebM only where it cannot record MP4. */
  fileType?: 'mp4' | 'mov';
  /** The video codec asked for. */
  videoCodec?: 'h264' | 'h265';
  /** Called once with the finished file after `stopRecording` (or after the camera stopped by itself). */
  onRecordingFinished(video: RecordedVideo): void;
  /** Called once when the recording fails; no finished file follows. */
  onRecordingError(error: ICameraError): void;
}

/**
 * The handle of a camera view (its ref). Every call rejects with an `ICameraError`. Pausing and resuming keep
 * writing the same file: the finished recording holds every recorded stretch back to back.
 */
export interface CameraHandle {
  /** Resolves once the recording runs. */
  startRecording(options: StartRecordingOptions): Promise<void>;
  /** Resolves once the recording is paused; nothing is recorded until it is resumed. */
  pauseRecording(): Promise<void>;
  resumeRecording(): Promise<void>;
  /**
   * Resolves once the recorder has stopped; the finished file is handed to `onRecordingFinished` (on the web
   * before this promise resolves, once the file is complete).
   */
  stopRecording(): Promise<void>;
  /**
   * Drops a running or paused recording and its file; neither callback is called. Resolves when nothing runs. A start
   * still being set up is cancelled too: it rejects with "capture/no-recording-in-progress" and never records.
   */
  cancelRecording(): Promise<void>;
}

export interface CameraViewProps {
  /** The camera to show and record with. */
  device: CameraDevice;
  /** Shown and recorded only while true; false releases the camera (a running recording is then lost with an error). */
  isActive: boolean;
  /** One of `device.formats`; the platform's default when absent. */
  format?: CameraFormat;
  /** Frames a second asked for. */
  fps?: number;
  /** A capture preset; ignored where a `format` is given and on platforms without presets. */
  preset?: CameraPreset;
  /** Records the picture (default true). */
  video?: boolean;
  /** Records the sound of the microphone (default false). */
  audio?: boolean;
  /** How the picture is turned in the recording. */
  orientation?: CameraOrientation;
  /** How the preview fills the view ("cover" by default). */
  resizeMode?: 'cover' | 'contain';
  /** A failure of the camera itself (it could not start, it was taken away), outside any call. */
  onError?(error: ICameraError): void;
  /** The camera runs and recordings may start. Called again after each reactivation. */
  onInitialized?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

export type CameraView = ComponentType<CameraViewProps>;

export interface DevicesSubscription {
  remove(): void;
}

export interface CameraKit {
  /** The cameras known now; empty until the platform has listed them (and, in the browser, until access is granted). */
  getAvailableDevices(): readonly CameraDevice[];
  /** Lists the cameras again and tells the listeners when the list changed; resolves with the new list. Never rejects. */
  refreshDevices(): Promise<readonly CameraDevice[]>;
  /** Called with the whole list each time it changes (a camera plugged in, access granted). */
  addDevicesChangedListener(listener: (devices: readonly CameraDevice[]) => void): DevicesSubscription;
  /** The camera view; its ref is the `CameraHandle`. */
  Camera: CameraView;
  /**
   * How this platform records 1280 × 720 best: through the "hd-1280x720" capture preset (iOS), or through a format
   * chosen from the device's list (Android, the browser).
   */
  readonly hdCapture: 'preset' | 'format';
}
