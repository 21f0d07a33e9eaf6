// The browser's cameras: devices from `enumerateDevices`, formats from each camera's capabilities, a preview in a
// <video> element fed by `getUserMedia`, and recordings by `MediaRecorder`, streamed in pieces into a file of
// the app's file system (the origin-private file system) as they come. MP4 is used where the browser can record
// it (H.264 when it offers it, else its own codecs inside MP4); WebM only where it cannot.
import { createElement, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { fileSystem as defaultFileSystem } from '#/platform/fileSystem';
import type { FileSystemService, FileWriteStream } from '#/platform/fileSystem';
import type {
  CameraDevice,
  CameraErrorCode,
  CameraFormat,
  CameraHandle,
  CameraKit,
  CameraPosition,
  CameraPreset,
  CameraViewProps,
  ICameraError,
  RecordedVideo,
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

function cameraErrorOf(error: unknown, fallback: CameraErrorCode = 'unknown/unknown'): ICameraError {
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

interface MediaDevicesLike {
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  addEventListener?(type: 'devicechange', listener: () => void): void;
}

type MediaRecorderFactory = (stream: MediaStream, options: MediaRecorderOptions) => MediaRecorder;

export interface WebCameraOptions {
  mediaDevices?: () => MediaDevicesLike | undefined;
  fileSystem?: FileSystemService;
  createRecorder?: MediaRecorderFactory;
  isTypeSupported?: (type: string) => boolean;
  /** Milliseconds of recording per piece written to the file. */
  timeslice?: number;
  now?: () => number;
}

interface CapableDeviceInfo extends MediaDeviceInfo {
  getCapabilities?: () => VideoCapabilities;
}

/** One running recording: its recorder, the file it streams into and the time it has recorded. */
interface Recording {
  recorder: MediaRecorder;
  writer: FileWriteStream;
  path: string;
  mimeType: string;
  options: StartRecordingOptions;
  /** The queue of pieces being written. */
  writes: Promise<void>;
  writeError: unknown;
  recordedMs: number;
  runningSince: number | null;
  settled: boolean;
  stopped: Promise<void>;
  width?: number;
  height?: number;
}

function onceEvent(target: EventTarget, type: string, errorType = 'error'): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (): void => {
      target.removeEventListener(type, done);
      target.removeEventListener(errorType, failed);
      resolve();
    };
    const failed = (event: Event): void => {
      target.removeEventListener(type, done);
      target.removeEventListener(errorType, failed);
      reject((event as Event & { error?: unknown }).error ?? new Error('MediaRecorder error'));
    };
    target.addEventListener(type, done);
    target.addEventListener(errorType, failed);
  });
}

export function createWebCamera({
  mediaDevices = () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices),
  fileSystem = defaultFileSystem,
  createRecorder = (stream, options) => new MediaRecorder(stream, options),
  isTypeSupported = (type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  timeslice = 1000,
  now = () => Date.now(),
}: WebCameraOptions = {}): CameraKit {
  let devices: readonly CameraDevice[] = [];
  const listeners = new Set<(devices: readonly CameraDevice[]) => void>();
  let listening = false;
  let recordingCount = 0;
  // Each listing is numbered: one that ends after a newer one began gives way to it.
  let listing = 0;
  let latestListing: Promise<readonly CameraDevice[]> | null = null;

  async function capabilitiesOf(media: MediaDevicesLike, info: CapableDeviceInfo): Promise<VideoCapabilities> {
    const fromInfo = info.getCapabilities?.();
    if (fromInfo?.width?.max) return fromInfo;
    // Browsers without device capabilities: open the camera briefly and ask its track.
    const stream = await media.getUserMedia({ video: { deviceId: { exact: info.deviceId } } });
    try {
      const track = stream.getVideoTracks()[0];
      const capabilities = (track as { getCapabilities?: () => VideoCapabilities }).getCapabilities?.();
      if (capabilities?.width?.max) return capabilities;
      const settings = track?.getSettings();
      return settings?.width && settings.height
        ? {
            width: { max: settings.width },
            height: { max: settings.height },
            frameRate: { min: 1, max: settings.frameRate ?? 30 },
          }
        : {};
    } finally {
      stream.getTracks().forEach((track) => track.stop());
    }
  }

  function refreshDevices(): Promise<readonly CameraDevice[]> {
    const listed = listDevices();
    latestListing = listed;
    return listed;
  }

  async function listDevices(): Promise<readonly CameraDevice[]> {
    const media = mediaDevices();
    if (!media) return devices;
    if (!listening && media.addEventListener) {
      listening = true;
      media.addEventListener('devicechange', () => void refreshDevices());
    }
    const run = (listing += 1);
    try {
      const infos = (await media.enumerateDevices()).filter((info) => info.kind === 'videoinput');
      // Before access is granted the browser hides the cameras' ids: nothing can be opened yet.
      const listed: CameraDevice[] = [];
      for (const info of infos as CapableDeviceInfo[]) {
        if (!info.deviceId) continue;
        let capabilities: VideoCapabilities = {};
        try {
          capabilities = await capabilitiesOf(media, info);
        } catch {
          // A camera that cannot be opened now is still listed, without formats.
        }
        listed.push({
          id: info.deviceId,
          name: info.label || `Camera ${listed.length + 1}`,
          position: positionFromFacingMode(capabilities.facingMode),
          physicalDevices: ['wide-angle-camera'],
          formats: formatsFromCapabilities(capabilities),
        });
      }
      if (run !== listing) return latestListing ?? devices;
      if (JSON.stringify(listed) !== JSON.stringify(devices)) {
        devices = listed;
        for (const listener of [...listeners]) listener(devices);
      }
    } catch {
      // The list stays as it was.
    }
    return devices;
  }

  function WebCameraView(props: CameraViewProps) {
    const { device, isActive, format, fps, preset, video = true, audio = false, resizeMode = 'cover' } = props;
    const element = useRef<HTMLVideoElement | null>(null);
    const stream = useRef<MediaStream | null>(null);
    const recording = useRef<Recording | null>(null);
    // True while a recording is being set up (before it counts as running), so that a second start is refused.
    const starting = useRef(false);
    const callbacks = useRef(props);
    callbacks.current = props;

    function finishWithError(current: Recording, error: ICameraError): void {
      if (current.settled) return;
      current.settled = true;
      if (recording.current === current) recording.current = null;
      current.recorder.ondataavailable = null;
      if (current.recorder.state !== 'inactive') {
        try {
          current.recorder.stop();
        } catch {
          // Already stopping.
        }
      }
      void current.writes.then(() => current.writer.abort());
      current.options.onRecordingError(error);
    }

    useEffect(() => {
      if (!isActive) return undefined;
      let cancelled = false;
      let opened: MediaStream | null = null;
      const media = mediaDevices();
      if (!media) {
        callbacks.current.onError?.(createCameraError('device/not-available', 'This browser has no camera access'));
        return undefined;
      }
      media.getUserMedia({ video: video ? videoConstraints({ device, format, fps, preset }) : false, audio }).then(
        (granted) => {
          if (cancelled) {
            granted.getTracks().forEach((track) => track.stop());
            return;
          }
          opened = granted;
          stream.current = granted;
          for (const track of granted.getTracks()) {
            track.addEventListener('ended', () => {
              const current = recording.current;
              if (current && stream.current === granted) {
                finishWithError(current, createCameraError('capture/recorder-error', 'The camera stopped'));
              }
            });
          }
          if (element.current) {
            element.current.srcObject = granted;
            void element.current.play()?.catch(() => undefined);
          }
          callbacks.current.onInitialized?.();
        },
        (error: unknown) => {
          if (!cancelled) callbacks.current.onError?.(cameraErrorOf(error, 'device/not-available'));
        },
      );
      return () => {
        cancelled = true;
        const current = recording.current;
        if (current) {
          finishWithError(
            current,
            createCameraError('capture/recorder-error', 'The camera was released while recording'),
          );
        }
        opened?.getTracks().forEach((track) => track.stop());
        if (stream.current === opened) stream.current = null;
        if (element.current) element.current.srcObject = null;
      };
      // A new device, format or rate opens the camera again.
    }, [isActive, device, format, fps, preset, video, audio]);

    async function startRecording(options: StartRecordingOptions): Promise<void> {
      if (recording.current || starting.current) {
        throw createCameraError('capture/recording-in-progress', 'A recording is running');
      }
      const live = stream.current;
      if (!live || !isActive) throw createCameraError('session/camera-not-ready', 'The camera is not running');
      starting.current = true;
      try {
        await startOn(live, options);
      } finally {
        starting.current = false;
      }
    }

    const released = (): ICameraError =>
      createCameraError('session/camera-not-ready', 'The camera was released while the recording started');

    async function startOn(live: MediaStream, options: StartRecordingOptions): Promise<void> {
      const mimeType = chooseRecordingType(isTypeSupported, live.getAudioTracks().length > 0, options.fileType);
      if (!mimeType) throw createCameraError('capture/file-type-not-supported', 'This browser cannot record video');
      recordingCount += 1;
      const folder = `${fileSystem.roots.caches}/recordings`;
      const extension = mimeType.startsWith('video/webm') ? 'webm' : mimeType === 'video/quicktime' ? 'mov' : 'mp4';
      const path = `${folder}/recording-${now()}-${recordingCount}.${extension}`;
      let writer: FileWriteStream;
      try {
        await fileSystem.mkdir(folder);
        writer = await fileSystem.createWriteStream(path);
      } catch (error) {
        throw createCameraError('capture/file-io-error', 'The video file cannot be written', error);
      }
      if (stream.current !== live) {
        await writer.abort();
        throw released();
      }
      let recorder: MediaRecorder;
      try {
        recorder = createRecorder(live, { mimeType });
      } catch (error) {
        await writer.abort();
        throw createCameraError('capture/file-type-not-supported', 'The recorder cannot start', error);
      }
      const settings = live.getVideoTracks()[0]?.getSettings();
      const current: Recording = {
        recorder,
        writer,
        path,
        mimeType: recorder.mimeType?.split(';')[0] || mimeType.split(';')[0],
        options,
        writes: Promise.resolve(),
        writeError: null,
        recordedMs: 0,
        runningSince: null,
        settled: false,
        stopped: Promise.resolve(),
        width: settings?.width,
        height: settings?.height,
      };
      recorder.ondataavailable = (event: BlobEvent) => {
        if (!event.data || event.data.size === 0) return;
        current.writes = current.writes.then(() =>
          current.writeError
            ? undefined
            : writer.write(event.data).catch((error: unknown) => {
                current.writeError = error;
                finishWithError(
                  current,
                  createCameraError('capture/file-io-error', 'The video file cannot be written', error),
                );
              }),
        );
      };
      recorder.onerror = (event: Event) => {
        finishWithError(
          current,
          createCameraError(
            'capture/recorder-error',
            'The recorder failed',
            (event as Event & { error?: unknown }).error,
          ),
        );
      };
      current.stopped = onceEvent(recorder, 'stop').catch(() => undefined);
      const started = onceEvent(recorder, 'start');
      try {
        recorder.start(timeslice);
        await started;
      } catch (error) {
        current.settled = true;
        await writer.abort();
        throw cameraErrorOf(error, 'capture/recorder-error');
      }
      if (stream.current !== live) {
        // Released while the recorder started: nothing would stop this recording any more.
        current.settled = true;
        recorder.ondataavailable = null;
        if (recorder.state !== 'inactive') recorder.stop();
        await current.stopped;
        await current.writes;
        await writer.abort();
        throw released();
      }
      current.runningSince = now();
      recording.current = current;
    }

    const handle: CameraHandle = {
      startRecording,

      async pauseRecording() {
        const current = recording.current;
        if (!current || current.recorder.state !== 'recording') {
          throw createCameraError('capture/no-recording-in-progress', 'Nothing records');
        }
        const paused = onceEvent(current.recorder, 'pause');
        current.recorder.pause();
        await paused;
        if (current.runningSince !== null) current.recordedMs += now() - current.runningSince;
        current.runningSince = null;
      },

      async resumeRecording() {
        const current = recording.current;
        if (!current || current.recorder.state !== 'paused') {
          throw createCameraError('capture/no-recording-in-progress', 'Nothing is paused');
        }
        const resumed = onceEvent(current.recorder, 'resume');
        current.recorder.resume();
        await resumed;
        current.runningSince = now();
      },

      async stopRecording() {
        const current = recording.current;
        if (!current) throw createCameraError('capture/no-recording-in-progress', 'Nothing records');
        recording.current = null;
        if (current.runningSince !== null) current.recordedMs += now() - current.runningSince;
        current.runningSince = null;
        if (current.recorder.state !== 'inactive') current.recorder.stop();
        // The last piece arrives before "stop".
        await current.stopped;
        await current.writes;
        if (current.settled) return;
        current.settled = true;
        try {
          await current.writer.close();
        } catch (error) {
          await current.writer.abort();
          const failure = createCameraError('capture/file-io-error', 'The video file cannot be written', error);
          current.options.onRecordingError(failure);
          return;
        }
        const finished: RecordedVideo = {
          path: current.path,
          duration: current.recordedMs / 1000,
          mimeType: current.mimeType,
          width: current.width,
          height: current.height,
        };
        current.options.onRecordingFinished(finished);
      },

      async cancelRecording() {
        const current = recording.current;
        if (!current) return;
        recording.current = null;
        current.settled = true;
        current.recorder.ondataavailable = null;
        if (current.recorder.state !== 'inactive') current.recorder.stop();
        await current.stopped;
        await current.writes;
        await current.writer.abort();
      },
    };
    const handleRef = useRef(handle);
    handleRef.current = handle;
    useImperativeHandle(
      props.ref,
      () => ({
        startRecording: (options) => handleRef.current.startRecording(options),
        pauseRecording: () => handleRef.current.pauseRecording(),
        resumeRecording: () => handleRef.current.resumeRecording(),
        stopRecording: () => handleRef.current.stopRecording(),
        cancelRecording: () => handleRef.current.cancelRecording(),
      }),
      [],
    );

    const videoStyle: CSSProperties = {
      width: '100%',
      height: '100%',
      objectFit: resizeMode,
      backgroundColor: 'black',
      display: 'block',
    };
    return createElement(
      View,
      { style: [styles.frame, props.style], testID: props.testID },
      createElement('video', {
        ref: (node: HTMLVideoElement | null) => {
          element.current = node;
          if (node && stream.current && node.srcObject !== stream.current) node.srcObject = stream.current;
        },
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: videoStyle,
      }),
    );
  }

  return {
    getAvailableDevices: () => devices,
    refreshDevices,
    addDevicesChangedListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    Camera: WebCameraView,
  };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'black' },
});

export const camera: CameraKit = createWebCamera();
