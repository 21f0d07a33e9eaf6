/*
 * Runs the browser camera kit with fake tracks, recorders and files, mostly to check what happens
 * when starting a recording overlaps with a second start, a cancel or the release of the camera.
 * `setup` mounts the view and hands out its ref; each test then holds one step of the start,
 * either the directory creation or the recorder's "start" event, acts meanwhile, and lets the step
 * go on. The outcomes checked are the error code of the pending start, the recorders made and the
 * files left. The last test covers two device listings that end out of order.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import type { FileSystemService } from '#/platform/fileSystem';
import { createWebCamera } from './camera.web';
import type { CameraDevice, CameraHandle, ICameraError } from './types';

class FakeTrack extends EventTarget {
  kind = 'video';
  stopped = false;
  stop(): void {
    this.stopped = true;
  }
  /**
   * The track has no `getCapabilities`, so code that asks for a camera's capabilities falls back
   * to these settings.
   */
  getSettings(): MediaTrackSettings {
    return { width: 640, height: 480 };
  }
}

function fakeStream(): MediaStream {
  // One track is shared by all the getters, so stopping it through one list shows in the others.
  const track = new FakeTrack();
  return {
    getTracks: () => [track],
    getVideoTracks: () => [track],
    getAudioTracks: () => [],
  } as unknown as MediaStream;
}

/**
 * A recorder that starts and stops on the next task, as the browser's does. A test that must act before the
 * recorder tells "start" sets `startHeld`; the event then waits for it.
 */
class FakeRecorder extends EventTarget {
  /**
   * Static, so it applies to every recorder; a test that sets it has to clear it again or later
   * starts stay tied to its promise.
   */
  static startHeld: Promise<void> | null = null;
  state: RecordingState = 'inactive';
  mimeType = 'video/mp4';
  ondataavailable: ((event: BlobEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  start(): void {
    this.state = 'recording';
    // The promise is read once, when `start` is called: clearing `startHeld` afterwards does not
    // free a start that is already waiting.
    const held = FakeRecorder.startHeld ?? Promise.resolve();
    void held.then(() => setTimeout(() => this.dispatchEvent(new Event('start')), 0));
  }
  stop(): void {
    this.state = 'inactive';
    setTimeout(() => {
      // The last piece is delivered before "stop", so a listener that closes the file on "stop"
      // has already been given it.
      this.ondataavailable?.({ data: new Blob(['frames']) } as BlobEvent);
      this.dispatchEvent(new Event('stop'));
    }, 0);
  }
}

const device: CameraDevice = {
  id: 'cam-1',
  name: 'Camera 1',
  position: 'back',
  physicalDevices: ['wide-angle-camera'],
  formats: [],
};

// jsdom plays no media.
beforeAll(() => void vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined));
afterAll(() => vi.restoreAllMocks());

/**
 * Waits for one timer task inside `act`, which lets the promises of the view's effects, such as
 * the fake `getUserMedia`, settle before a test uses the handle.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The file system can be replaced so that a test can hold one of its calls; `deactivate` renders
 * the same view again with `isActive` false.
 */
function setup(fileSystem: FileSystemService = createFakeFileSystem()) {
  const recorders: FakeRecorder[] = [];
  const kit = createWebCamera({
    mediaDevices: () => ({
      enumerateDevices: async () => [],
      getUserMedia: async () => fakeStream(),
    }),
    fileSystem,
    createRecorder: () => {
      const recorder = new FakeRecorder();
      recorders.push(recorder);
      return recorder as unknown as MediaRecorder;
    },
    isTypeSupported: (type) => type === 'video/mp4',
  });
  const ref = createRef<CameraHandle>();
  const view = (isActive: boolean) => <kit.Camera ref={ref} device={device} isActive={isActive} />;
  const shown = render(view(true));
  const errors: ICameraError[] = [];
  const options = {
    onRecordingFinished: () => undefined,
    onRecordingError: (error: ICameraError) => errors.push(error),
  };
  return { ref, recorders, errors, options, deactivate: () => shown.rerender(view(false)) };
}

describe('the browser camera view', () => {
  it('refuses a second start while the first is still being set up, and keeps one recording only', async () => {
    const fs = createFakeFileSystem();
    const c = setup(fs);
    await settle();
    const first = c.ref.current!.startRecording(c.options);
    // Called in the same tick as the first start, before that one can have finished its setup.
    const second = c.ref.current!.startRecording(c.options);
    await expect(second).rejects.toMatchObject({ code: 'capture/recording-in-progress' });
    await act(() => first);
    expect(c.recorders).toHaveLength(1);

    await act(() => c.ref.current!.stopRecording());
    expect(fs.listFiles()).toHaveLength(1);
  });

  it('drops a recording whose camera is released while it is being set up', async () => {
    const fs = createFakeFileSystem();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Only `mkdir` is replaced: it waits for the gate, which keeps the start pending until
    // `open()` is called.
    const c = setup({ ...fs, mkdir: async (path) => (await gate, fs.mkdir(path)) });
    await settle();
    const starting = c.ref.current!.startRecording(c.options);
    // The release has to come before `open()`, so that the setup resumes with its camera already
    // gone.
    c.deactivate();
    open();
    await expect(starting).rejects.toMatchObject({ code: 'session/camera-not-ready' });
    expect(c.recorders).toHaveLength(0);
    expect(fs.listFiles()).toEqual([]);
  });

  it('stops and removes a recording whose camera is released while the recorder starts', async () => {
    const fs = createFakeFileSystem();
    const c = setup(fs);
    await settle();
    let release!: () => void;
    FakeRecorder.startHeld = new Promise<void>((resolve) => (release = resolve));
    const starting = c.ref.current!.startRecording(c.options);
    // The recorder exists but has not told "start" yet.
    await act(async () => {
      // Yields to microtasks only, so the loop ends as soon as the recorder is made; a setup that
      // needed a timer to get there would never finish.
      while (c.recorders.length === 0) await Promise.resolve();
    });
    c.deactivate();
    // Cleared for later recorders; one already started keeps waiting for the promise that
    // `release` resolves.
    FakeRecorder.startHeld = null;
    release();
    await expect(starting).rejects.toMatchObject({ code: 'session/camera-not-ready' });
    expect(c.recorders[0].state).toBe('inactive');
    expect(fs.listFiles()).toEqual([]);
    // The dropped start must not linger as a running recording.
    await expect(c.ref.current!.stopRecording()).rejects.toMatchObject({ code: 'capture/no-recording-in-progress' });
  });
  it.each([
    ['while its file is being opened', 'file'],
    ['while the recorder starts', 'recorder'],
  ] as const)('never records a start cancelled %s, and leaves no file', async (_, when) => {
    const fs = createFakeFileSystem();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The "file" case waits at `mkdir`; the "recorder" case uses the plain file system, where
    // opening the gate has no effect.
    const c = setup(when === 'file' ? { ...fs, mkdir: async (path) => (await gate, fs.mkdir(path)) } : fs);
    await settle();
    const starting = c.ref.current!.startRecording(c.options);
    if (when === 'recorder') {
      await act(async () => {
        // The recorder's "start" event comes from a timer, which cannot fire while this loop
        // yields to microtasks alone.
        while (c.recorders.length === 0) await Promise.resolve();
      });
    }
    // Not awaited here, because in the "file" case the start it cancels is still held until
    // `open()`.
    const cancelling = c.ref.current!.cancelRecording();
    open();
    await expect(starting).rejects.toMatchObject({ code: 'capture/no-recording-in-progress' });
    await act(() => cancelling);
    // Also true of an empty list, which suits a start cancelled before it made a recorder.
    expect(c.recorders.every((recorder) => recorder.state === 'inactive')).toBe(true);
    expect(fs.listFiles()).toEqual([]);
    await expect(c.ref.current!.stopRecording()).rejects.toMatchObject({ code: 'capture/no-recording-in-progress' });
    // The camera is free for the next start.
    await act(() => c.ref.current!.startRecording(c.options));
    expect(c.recorders.at(-1)!.state).toBe('recording');
  });
});

describe('the browser camera list', () => {
  it('keeps the newer listing when an older one ends after it', async () => {
    // Each `enumerateDevices` call parks its resolver here in call order, so the test chooses
    // which listing ends first.
    const answers: ((infos: MediaDeviceInfo[]) => void)[] = [];
    const info = (deviceId: string) =>
      ({ kind: 'videoinput', deviceId, label: deviceId, getCapabilities: () => ({}) }) as unknown as MediaDeviceInfo;
    const kit = createWebCamera({
      mediaDevices: () => ({
        enumerateDevices: () => new Promise((resolve) => answers.push(resolve)),
        getUserMedia: async () => fakeStream(),
      }),
    });
    const older = kit.refreshDevices();
    const newer = kit.refreshDevices();
    answers[1]([info('plugged-in')]);
    await newer;
    answers[0]([info('unplugged')]);
    // The older listing has number 1 while the latest is 2, so it drops its own "unplugged" result
    // and returns the newer listing's promise.
    expect((await older).map((camera) => camera.id)).toEqual(['plugged-in']);
    expect(kit.getAvailableDevices().map((camera) => camera.id)).toEqual(['plugged-in']);
  });
});
