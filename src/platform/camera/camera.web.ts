// The browser's cameras: devices from `enumerateDevices`, formats from each camera's capabilities, a preview in a
// <video> element fed by `getUserMedia`, and recordings by `MediaRecorder`, streamed in pieces into a file of
// the app's file system (the origin-private file system) as they come. MP4 is used where the browser can record
// it (H.264 when it offers it, else its own codecs inside MP4); WebM only where it cannot. The view is in
// `webCameraView.ts`, the recordings in `webRecording.ts`, the reading of capabilities in `webCapabilities.ts`.
import { fileSystem as defaultFileSystem } from '#/platform/fileSystem';
import type { FileSystemService } from '#/platform/fileSystem';
import type { CameraDevice, CameraKit } from './types';
import { formatsFromCapabilities, positionFromFacingMode, type VideoCapabilities } from './webCapabilities';
import { createWebCameraView, type MediaDevicesLike } from './webCameraView';
import type { MediaRecorderFactory } from './webRecording';

export {
  chooseRecordingType,
  formatsFromCapabilities,
  positionFromFacingMode,
  videoConstraints,
  type VideoCapabilities,
} from './webCapabilities';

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

  return {
    getAvailableDevices: () => devices,
    refreshDevices,
    addDevicesChangedListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    hdCapture: 'format',
    Camera: createWebCameraView({
      mediaDevices,
      fileSystem,
      createRecorder,
      isTypeSupported,
      timeslice,
      now,
      nextNumber: () => (recordingCount += 1),
    }),
  };
}

export const camera: CameraKit = createWebCamera();
