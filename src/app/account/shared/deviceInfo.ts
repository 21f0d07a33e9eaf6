// The device text the sign-ins send as `deviceInfo`.
import { deviceInfo as deviceInfoService, type DeviceInfoService } from '#/platform/deviceInfo';
import { appLogger } from '#/app/core/logger';

type TLogger = { err(tags: readonly string[], message: unknown, detail?: unknown): void };

export function createGetDeviceInfo(
  device: Pick<DeviceInfoService, 'getModel' | 'getSystemName' | 'getSystemVersion'>,
  logger: TLogger,
): () => string {
  return function getDeviceInfo(): string {
    try {
      return `${device.getModel()} / ${device.getSystemName()} version:${device.getSystemVersion()}`;
    } catch (error) {
      logger.err(['CODEPAGE', 'DEVICEINFO'], 'Err: cant get device info', error);
      return '';
    }
  };
}

/** The model, " / ", the system name, " version:" and the system version ("X1 / Android version:13"); "" on failure. */
export const getDeviceInfo = createGetDeviceInfo(deviceInfoService, appLogger);
