// Test page of the browser camera kit: shows the camera view of the first listed camera and drives one
// recording through its handle; the finished file is read back from the origin-private file system.
import { createRef, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { camera } from '#/platform/camera';
import type { CameraDevice, CameraHandle, RecordedVideo } from '#/platform/camera';
import { getBestVideoFormat } from '#/app/skilltests/recorder/camera';
import { fileSystem } from '#/platform/fileSystem';

/**
 * Filled when `Host` mounts the camera view, so `record` can be called after `open` has shown a
 * device and not before.
 */
const handle = createRef<CameraHandle>();
let ready: () => void = () => undefined;
/**
 * `ready` settles this promise. A promise settles once, so `open` replaces the pair at each call.
 */
let whenReady = new Promise<void>((resolve) => (ready = resolve));
let finished: RecordedVideo | null = null;
let failure: string | null = null;
const events: string[] = [];
/**
 * The way from the page object into React state. Until the effect in `Host` has run it is an empty
 * function, and a device given to it is lost.
 */
let setShown: (device: CameraDevice | null) => void = () => undefined;

function Host() {
  const [device, setDevice] = useState<CameraDevice | null>(null);
  useEffect(() => {
    setShown = setDevice;
  }, []);
  if (!device) return null;
  return (
    <camera.Camera
      ref={handle}
      device={device}
      format={getBestVideoFormat(device.formats)}
      fps={30}
      isActive
      video
      audio
      testID="camera-view"
      style={{ width: 320, height: 240 }}
      onInitialized={() => {
        // Noted before `ready` is called, so whoever waited for `open` already finds "initialized"
        // in `events`.
        events.push('initialized');
        ready();
      }}
      onError={(error) => events.push(`error ${error.code}`)}
    />
  );
}

AppRegistry.registerComponent('cameraPage', () => Host);
AppRegistry.runApplication('cameraPage', { rootTag: document.getElementById('root') });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const page = {
  events,
  async devices(): Promise<CameraDevice[]> {
    return [...(await camera.refreshDevices())];
  },
  /** Shows the first camera and waits until it runs. */
  async open(): Promise<CameraDevice> {
    // Needs at least one listed camera, because `open` resolves through the view's
    // `onInitialized`.
    const [device] = await camera.refreshDevices();
    // Renewed before the device is shown: the promise of an earlier `open` is already settled and
    // would end the wait at once.
    whenReady = new Promise<void>((resolve) => (ready = resolve));
    setShown(device);
    await whenReady;
    return device;
  },
  /** Records `first` ms, pauses `pause` ms, records `second` ms, stops; the finished recording. */
  async record(first: number, pause: number, second: number): Promise<RecordedVideo | string> {
    // Both are cleared so that a second recording cannot return the result of the first.
    finished = null;
    failure = null;
    // Hides the imported `camera` inside this method: from here on the name means the handle of
    // the mounted view.
    const camera = handle.current!;
    await camera.startRecording({
      fileType: 'mp4',
      videoCodec: 'h264',
      onRecordingFinished: (video) => (finished = video),
      onRecordingError: (error) => (failure = `${error.code}: ${error.message}`),
    });
    await wait(first);
    await camera.pauseRecording();
    await wait(pause);
    await camera.resumeRecording();
    await wait(second);
    await camera.stopRecording();
    // The callbacks must have run by the time `stopRecording` resolves. A finished video wins over
    // an error. With `record(1000, 500, 1000)` the call takes at least 2500 ms, of which about
    // 2000 ms are recorded.
    return finished ?? failure ?? 'nothing delivered';
  },
  /** The file's size and what a <video> element reads of it. */
  async inspect(path: string): Promise<{ size: number; type: string; duration: number; head: string }> {
    const file = await fileSystem.readFile(path);
    const url = await fileSystem.getObjectUrl(path);
    try {
      const video = document.createElement('video');
      video.muted = true;
      video.src = url;
      // The handlers are set in the same synchronous run as `src`, so neither event can fire
      // before they are there.
      await new Promise<void>((resolve, reject) => {
        video.onloadedmetadata = () => resolve();
        video.onerror = () => reject(new Error(`cannot load: ${video.error?.message}`));
      });
      // Bytes 4 to 7 as text. In an MP4 file they name the type of the first box, normally "ftyp".
      const head = new Uint8Array(await file.slice(4, 8).arrayBuffer());
      return { size: file.size, type: file.type, duration: video.duration, head: String.fromCharCode(...head) };
    } finally {
      // Runs after a failed load too, so the object URL does not outlive the call.
      fileSystem.revokeObjectUrl(url);
    }
  },
  async recordings(): Promise<string[]> {
    const folder = `${fileSystem.roots.caches}/recordings`;
    // Before the first recording the folder may not exist, which counts as an empty list and not
    // as an error.
    return (await fileSystem.exists(folder)) ? (await fileSystem.readDir(folder)).map((entry) => entry.path) : [];
  },
};

export type CameraTestPage = typeof page;

declare global {
  interface Window {
    cameraPage?: CameraTestPage;
  }
}

// Set before the status text changes, so a test that waits for "ready" finds the object in place.
window.cameraPage = page;
document.getElementById('status')!.textContent = 'ready';
