// The recordings of one browser camera view: a `MediaRecorder` on the view's stream, streamed in pieces into a file
// of the app's file system as they come, paused and resumed into the same file, stopped into a finished video or
// dropped with its file. One recording at a time; a start that is still being set up counts as one.
import type { FileSystemService, FileWriteStream } from '#/platform/fileSystem';
import type { ICameraError, RecordedVideo, StartRecordingOptions } from './types';
import { createCameraError } from './errors';
import { cameraErrorOf, chooseRecordingType } from './webCapabilities';

export type MediaRecorderFactory = (stream: MediaStream, options: MediaRecorderOptions) => MediaRecorder;

export interface WebRecordingOptions {
  fileSystem: FileSystemService;
  createRecorder: MediaRecorderFactory;
  isTypeSupported: (type: string) => boolean;
  /** Milliseconds of recording per piece written to the file. */
  timeslice: number;
  now: () => number;
  /** A number for the next file's name, unique among the camera kit's views. */
  nextNumber: () => number;
  /** Whether `stream` is still the view's running stream (false once the camera is released). */
  isLive: (stream: MediaStream) => boolean;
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

/** A start being set up: a cancel marks it, and the start then drops what it has made instead of recording. */
interface PendingStart {
  cancelled: boolean;
  done: Promise<void>;
}

export interface WebRecordings {
  start(live: MediaStream, options: StartRecordingOptions): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
  /** Ends a running recording with `error` handed to its `onRecordingError` (the camera stopped or was released). */
  fail(error: ICameraError): void;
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

const released = (): ICameraError =>
  createCameraError('session/camera-not-ready', 'The camera was released while the recording started');

const cancelled = (): ICameraError =>
  createCameraError('capture/no-recording-in-progress', 'The recording was cancelled while it started');

export function createWebRecordings({
  fileSystem,
  createRecorder,
  isTypeSupported,
  timeslice,
  now,
  nextNumber,
  isLive,
}: WebRecordingOptions): WebRecordings {
  let recording: Recording | null = null;
  let pending: PendingStart | null = null;

  function finishWithError(current: Recording, error: ICameraError): void {
    if (current.settled) return;
    current.settled = true;
    if (recording === current) recording = null;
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

  /** Stops a recorder that must not go on and removes its file. */
  async function drop(current: Recording): Promise<void> {
    current.settled = true;
    current.recorder.ondataavailable = null;
    if (current.recorder.state !== 'inactive') current.recorder.stop();
    await current.stopped;
    await current.writes;
    await current.writer.abort();
  }

  async function startOn(live: MediaStream, options: StartRecordingOptions, start: PendingStart): Promise<void> {
    /** Why the start must give up now: the camera was released or the recording cancelled; null to go on. */
    const interrupted = (): ICameraError | null => (!isLive(live) ? released() : start.cancelled ? cancelled() : null);
    const mimeType = chooseRecordingType(isTypeSupported, live.getAudioTracks().length > 0, options.fileType);
    if (!mimeType) throw createCameraError('capture/file-type-not-supported', 'This browser cannot record video');
    const folder = `${fileSystem.roots.caches}/recordings`;
    const extension = mimeType.startsWith('video/webm') ? 'webm' : mimeType === 'video/quicktime' ? 'mov' : 'mp4';
    const path = `${folder}/recording-${now()}-${nextNumber()}.${extension}`;
    let writer: FileWriteStream;
    try {
      await fileSystem.mkdir(folder);
      writer = await fileSystem.createWriteStream(path);
    } catch (error) {
      throw createCameraError('capture/file-io-error', 'The video file cannot be written', error);
    }
    const beforeRecorder = interrupted();
    if (beforeRecorder) {
      await writer.abort();
      throw beforeRecorder;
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
    const afterStart = interrupted();
    if (afterStart) {
      // Nothing would stop this recording any more.
      await drop(current);
      throw afterStart;
    }
    current.runningSince = now();
    recording = current;
  }

  return {
    async start(live, options) {
      if (recording || pending) throw createCameraError('capture/recording-in-progress', 'A recording is running');
      let finished!: () => void;
      const start: PendingStart = { cancelled: false, done: new Promise<void>((resolve) => (finished = resolve)) };
      pending = start;
      try {
        await startOn(live, options, start);
      } finally {
        pending = null;
        finished();
      }
    },

    async pause() {
      const current = recording;
      if (!current || current.recorder.state !== 'recording') {
        throw createCameraError('capture/no-recording-in-progress', 'Nothing records');
      }
      const paused = onceEvent(current.recorder, 'pause');
      current.recorder.pause();
      await paused;
      if (current.runningSince !== null) current.recordedMs += now() - current.runningSince;
      current.runningSince = null;
    },

    async resume() {
      const current = recording;
      if (!current || current.recorder.state !== 'paused') {
        throw createCameraError('capture/no-recording-in-progress', 'Nothing is paused');
      }
      const resumed = onceEvent(current.recorder, 'resume');
      current.recorder.resume();
      await resumed;
      current.runningSince = now();
    },

    async stop() {
      const current = recording;
      if (!current) throw createCameraError('capture/no-recording-in-progress', 'Nothing records');
      recording = null;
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
        current.options.onRecordingError(
          createCameraError('capture/file-io-error', 'The video file cannot be written', error),
        );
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

    async cancel() {
      if (pending) {
        // The start gives up at its next step and removes what it made; nothing runs once it has.
        const start = pending;
        start.cancelled = true;
        await start.done;
        return;
      }
      const current = recording;
      if (!current) return;
      recording = null;
      await drop(current);
    },

    fail(error) {
      if (recording) finishWithError(recording, error);
    },
  };
}
