// Which camera records: the wide-angle camera at the chosen side with its best format, else any camera there.
import type { CameraDevice, CameraFormat, CameraPosition } from '#/platform/camera';
import { getBestVideoFormat } from './bestVideoFormat';

export interface ICameraChoice {
  /** The camera to record with; absent when the side has none (yet). */
  device?: CameraDevice;
  /** The chosen format of a wide-angle camera; absent for another camera (the kit's default). */
  format?: CameraFormat;
  /** A wide-angle camera was found but its format list gave nothing. */
  formatMissing: boolean;
}

export function chooseCamera(devices: readonly CameraDevice[], position: CameraPosition): ICameraChoice {
  const wide = devices.find(
    (device) => device.position === position && device.physicalDevices.includes('wide-angle-camera'),
  );
  if (wide) {
    const format = getBestVideoFormat(wide.formats);
    return { device: wide, format, formatMissing: !format };
  }
  const any = devices.find((device) => device.position === position);
  return { device: any, formatMissing: false };
}
