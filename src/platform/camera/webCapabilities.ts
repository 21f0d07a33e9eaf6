// What the browser tells of its cameras, turned into the camera kit's terms: formats from a camera's capabilities,
// the side it looks from, the recorder's type, the picture constraints of a view's settings and the camera error of
// a browser failure.
import type {
  CameraErrorCode,
  CameraFormat,
  CameraPosition,
  CameraPreset,
  CameraViewProps,
  ICameraError,
  StartRecordingOptions,
} from './types';
import { createCameraError, isCameraError } from './errors';

/** Picture sizes offered as formats, where a camera's capabilities reach them. */
const STANDARD_SIZES: readonly [number, number][] = [
  [640, 480],
  [1280, 720],
  [1920, 1080],
  [3840, 2160],
];

interface Range {
  min?: number;
  max?: number;
}

/** What a camera's (or its track's) `getCapabilities()` tells; every member may be missing. */
export interface VideoCapabilities {
  width?: Range;
  height?: Range;
  frameRate?: Range;
  facingMode?: string[];
}

/** The formats a camera offers: each standard size within its capabilities, at its whole frame-rate span. */
export function formatsFromCapabilities(capabilities: VideoCapabilities | undefined): CameraFormat[] {
  const width = capabilities?.width;
  const height = capabilities?.height;
  if (!width?.max || !height?.max) return [];
  const frameRate = capabilities?.frameRate;
  const maxFrameRate = Math.round(frameRate?.max ?? 30);
  const minFrameRate = Math.min(Math.max(1, Math.round(frameRate?.min ?? 1)), maxFrameRate);
  const fits = ([w, h]: [number, number]): boolean =>
    w <= width.max! && h <= height.max! && w >= (width.min ?? 0) && h >= (height.min ?? 0);
  const sizes = STANDARD_SIZES.filter(fits);
  if (sizes.length === 0) sizes.push([width.max, height.max]);
  return sizes.map(([videoWidth, videoHeight]) => ({
    videoWidth,
    videoHeight,
    frameRateRanges: [{ minFrameRate, maxFrameRate }],
  }));
}

/**
 * The side a camera looks from by its facing mode. A camera that does not tell (a laptop's camera, a plugged-in
 * one) stands in for the main, back camera.
 */
export function positionFromFacingMode(facingMode: readonly string[] | undefined): CameraPosition {
  if (facingMode?.includes('user')) return 'front';
  return 'back';
}

/** The recorder's type: MP4 with H.264, then any MP4, then WebM; null when the browser records none of them. */
export function chooseRecordingType(
  isTypeSupported: (type: string) => boolean,
  withAudio: boolean,
  fileType: StartRecordingOptions['fileType'] = 'mp4',
): string | null {
  const h264 = withAudio
    ? ['video/mp4;codecs=avc1.42E01E,mp4a.40.2', 'video/mp4;codecs=avc1,mp4a']
    : ['video/mp4;codecs=avc1.42E01E', 'video/mp4;codecs=avc1'];
  const candidates = [
    ...(fileType === 'mov' ? ['video/quicktime'] : []),
    ...h264,
    'video/mp4',
    withAudio ? 'video/webm;codecs=vp9,opus' : 'video/webm;codecs=vp9',
    withAudio ? 'video/webm;codecs=vp8,opus' : 'video/webm;codecs=vp8',
    'video/webm',
  ];
  return candidates.find((type) => isTypeSupported(type)) ?? null;
}

/** The camera error of a browser failure (its `DOMException` name decides the code). */
export function cameraErrorOf(error: unknown, fallback: CameraErrorCode = 'unknown/unknown'): ICameraError {
  if (isCameraError(error)) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  const code: CameraErrorCode =
    name === 'NotAllowedError' || name === 'SecurityError'
      ? 'permission/camera-denied'
      : name === 'NotFoundError' || name === 'NotReadableError' || name === 'AbortError'
        ? 'device/not-available'
        : name === 'OverconstrainedError'
          ? 'format/invalid-format'
          : fallback;
  return createCameraError(code, message || name || 'Camera failure', error);
}

const PRESET_SIZES: Partial<Record<CameraPreset, [number, number]>> = {
  'hd-1280x720': [1280, 720],
  'hd-1920x1080': [1920, 1080],
  'vga-640x480': [640, 480],
};

/** The picture constraints of a camera view's settings. */
export function videoConstraints(
  props: Pick<CameraViewProps, 'device' | 'format' | 'fps' | 'preset'>,
): MediaTrackConstraints {
  const constraints: MediaTrackConstraints = { deviceId: { exact: props.device.id } };
  const size: [number, number] | undefined = props.format
    ? [props.format.videoWidth, props.format.videoHeight]
    : props.preset
      ? PRESET_SIZES[props.preset]
      : undefined;
  if (size) {
    constraints.width = { ideal: size[0] };
    constraints.height = { ideal: size[1] };
  }
  if (props.fps) constraints.frameRate = { ideal: props.fps };
  return constraints;
}
