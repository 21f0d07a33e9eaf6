// A camera kit for tests: a settable device list, a camera view that draws an empty view and keeps its props,
// and a recorder state machine whose outcome the test drives (finish, fail, hold a call).
import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraDevice,
  CameraHandle,
  CameraKit,
  CameraViewProps,
  ICameraError,
  RecordedVideo,
  StartRecordingOptions,
} from './types';
import { createCameraError } from './errors';

export { createCameraError };

export type FakeRecordingState = 'idle' | 'recording' | 'paused';
export type FakeCameraMethod = Exclude<keyof CameraHandle, never>;

export interface FakeCameraOptions {
  /** The devices listed from the start (default: `FAKE_BACK_CAMERA` and `FAKE_FRONT_CAMERA`). */
  devices?: CameraDevice[];
  /** Whether `stopRecording` hands the finished file over by itself (default true). */
  autoFinish?: boolean;
  /** Whether a view that becomes active reports `onInitialized` by itself (default true). */
  autoInitialize?: boolean;
  /** How the platform records 1280 × 720 (default "format", as Android and the browser). */
  hdCapture?: CameraKit['hdCapture'];
}

export interface FakeCamera extends CameraKit {
  /** The props of each render of the camera view, in order. */
  readonly renders: CameraViewProps[];
  /** The props of the last render, or undefined before any. */
  readonly last: CameraViewProps | undefined;
  /** Every handle call, in order, as [method, options?]. */
  readonly calls: [FakeCameraMethod, StartRecordingOptions?][];
  readonly state: FakeRecordingState;
  /** The options of the running (or last) recording. */
  readonly recording: StartRecordingOptions | undefined;
  /** Every finished recording handed over, in order. */
  readonly finished: RecordedVideo[];
  /** Whether `stopRecording` hands the finished file over by itself. */
  autoFinish: boolean;
  /** Replaces the device list and tells the listeners. */
  setDevices(devices: CameraDevice[]): void;
  /** Makes the given handle methods (all when omitted) reject with `error`; null makes them work again. */
  failWith(error: unknown, methods?: readonly FakeCameraMethod[]): void;
  /** Holds the next call of the method until `release(method)`; the call resolves (or fails) then. */
  hold(method: FakeCameraMethod): void;
  release(method: FakeCameraMethod): void;
  /** Ends the recording and hands over the file (by default at a new temporary path). */
  finishRecording(video?: Partial<RecordedVideo>): RecordedVideo;
  /** Ends the recording with an error handed to `onRecordingError`. */
  failRecording(error?: ICameraError): void;
  /** Calls the mounted view's `onError`. */
  emitError(error?: ICameraError): void;
  /** Calls the mounted view's `onInitialized`. */
  emitInitialized(): void;
  readonly listenerCount: number;
}

const HD_FORMATS = [
  { videoWidth: 640, videoHeight: 480, frameRateRanges: [{ minFrameRate: 1, maxFrameRate: 30 }] },
  { videoWidth: 1280, videoHeight: 720, frameRateRanges: [{ minFrameRate: 1, maxFrameRate: 60 }] },
  { videoWidth: 1920, videoHeight: 1080, frameRateRanges: [{ minFrameRate: 1, maxFrameRate: 30 }] },
];

export const FAKE_BACK_CAMERA: CameraDevice = {
  id: 'fake-back',
  name: 'Back Camera',
  position: 'back',
  physicalDevices: ['wide-angle-camera'],
  formats: HD_FORMATS,
};

export const FAKE_FRONT_CAMERA: CameraDevice = {
  id: 'fake-front',
  name: 'Front Camera',
  position: 'front',
  physicalDevices: ['wide-angle-camera'],
  formats: HD_FORMATS,
};

export function createFakeCamera({
  devices: initialDevices = [FAKE_BACK_CAMERA, FAKE_FRONT_CAMERA],
  autoFinish = true,
  autoInitialize = true,
  hdCapture = 'format',
}: FakeCameraOptions = {}): FakeCamera {
  let devices: readonly CameraDevice[] = initialDevices;
  const listeners = new Set<(devices: readonly CameraDevice[]) => void>();
  const renders: CameraViewProps[] = [];
  const calls: [FakeCameraMethod, StartRecordingOptions?][] = [];
  const finished: RecordedVideo[] = [];
  const failures = new Map<FakeCameraMethod, unknown>();
  const held = new Map<FakeCameraMethod, () => void>();
  const holding = new Set<FakeCameraMethod>();
  let state: FakeRecordingState = 'idle';
  let recording: StartRecordingOptions | undefined;
  let recordingCount = 0;
  let mounted: CameraViewProps | undefined;
  // Starts still held at their gate; a cancel marks them, and they then never record.
  const starting = new Set<{ cancelled: boolean }>();

  async function gate(method: FakeCameraMethod): Promise<void> {
    if (holding.has(method)) {
      holding.delete(method);
      await new Promise<void>((resolve) => held.set(method, resolve));
    }
    if (failures.has(method)) throw failures.get(method);
  }

  const handle: CameraHandle = {
    async startRecording(options) {
      calls.push(['startRecording', options]);
      const start = { cancelled: false };
      starting.add(start);
      try {
        await gate('startRecording');
      } finally {
        starting.delete(start);
      }
      if (start.cancelled) {
        throw createCameraError('capture/no-recording-in-progress', 'The recording was cancelled while it started');
      }
      if (state !== 'idle') throw createCameraError('capture/recording-in-progress', 'A recording is running');
      recording = options;
      state = 'recording';
    },
    async pauseRecording() {
      calls.push(['pauseRecording']);
      await gate('pauseRecording');
      if (state !== 'recording') throw createCameraError('capture/no-recording-in-progress', 'Nothing records');
      state = 'paused';
    },
    async resumeRecording() {
      calls.push(['resumeRecording']);
      await gate('resumeRecording');
      if (state !== 'paused') throw createCameraError('capture/no-recording-in-progress', 'Nothing is paused');
      state = 'recording';
    },
    async stopRecording() {
      calls.push(['stopRecording']);
      await gate('stopRecording');
      if (state === 'idle') throw createCameraError('capture/no-recording-in-progress', 'Nothing records');
      if (fake.autoFinish) fake.finishRecording();
    },
    async cancelRecording() {
      calls.push(['cancelRecording']);
      for (const start of starting) start.cancelled = true;
      await gate('cancelRecording');
      state = 'idle';
      recording = undefined;
    },
  };

  function FakeCameraView(props: CameraViewProps) {
    renders.push(props);
    useImperativeHandle(props.ref, () => handle, []);
    useEffect(() => {
      mounted = props;
    });
    useEffect(() => {
      if (props.isActive && autoInitialize) props.onInitialized?.();
      // Reports once per activation, as the real view does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.isActive, props.device.id]);
    useEffect(
      () => () => {
        mounted = undefined;
      },
      [],
    );
    return createElement(View, { style: props.style, testID: props.testID ?? 'fake-camera' });
  }

  const fake: FakeCamera = {
    hdCapture,
    Camera: FakeCameraView,
    renders,
    get last() {
      return renders[renders.length - 1];
    },
    calls,
    get state() {
      return state;
    },
    get recording() {
      return recording;
    },
    finished,
    autoFinish,
    get listenerCount() {
      return listeners.size;
    },
    getAvailableDevices: () => devices,
    refreshDevices: async () => devices,
    addDevicesChangedListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    setDevices(next) {
      devices = next;
      for (const listener of [...listeners]) listener(devices);
    },
    failWith(error, methods) {
      const targets: FakeCameraMethod[] = methods
        ? [...methods]
        : ['startRecording', 'pauseRecording', 'resumeRecording', 'stopRecording', 'cancelRecording'];
      for (const method of targets) {
        if (error === null) failures.delete(method);
        else failures.set(method, error);
      }
    },
    hold(method) {
      holding.add(method);
    },
    release(method) {
      const resolve = held.get(method);
      held.delete(method);
      holding.delete(method);
      resolve?.();
    },
    finishRecording(video = {}) {
      recordingCount += 1;
      const done: RecordedVideo = {
        path: `/data/user/0/com.dribvola.player/cache/recordings/fake-${recordingCount}.mp4`,
        duration: 1,
        mimeType: 'video/mp4',
        ...video,
      };
      const options = recording;
      state = 'idle';
      recording = undefined;
      finished.push(done);
      options?.onRecordingFinished(done);
      return done;
    },
    failRecording(error = createCameraError('capture/recorder-error', 'The recorder failed')) {
      const options = recording;
      state = 'idle';
      recording = undefined;
      options?.onRecordingError(error);
    },
    emitError(error = createCameraError('device/not-available', 'The camera went away')) {
      mounted?.onError?.(error);
    },
    emitInitialized() {
      mounted?.onInitialized?.();
    },
  };
  return fake;
}
