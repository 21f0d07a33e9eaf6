// The device and app record that crash reports, analytics events and the settings page carry.
import type { DeviceInfoService } from '#/platform/deviceInfo';
import { packageInfo as defaultPackageInfo } from '#/app/core/config/packageInfo';

/**
 * The field names double as Crashlytics attribute names, because `setTags` spreads this record
 * into `setAttributes`: renaming a field renames the attribute.
 */
export interface ISystemInfo {
  deviceModel: string;
  osType: string;
  osVersion: string;
  appVersion: string;
  packageVersion: string;
  app: string;
}

export function createGetSystemInfo(
  deviceInfo: DeviceInfoService,
  packageInfo: { readonly name: string; readonly version: string } = defaultPackageInfo,
): () => ISystemInfo {
  // Nothing is read at creation: each call asks the device service again, so an exception there
  // reaches the caller of the returned function.
  return () => ({
    deviceModel: deviceInfo.getModel(),
    osType: deviceInfo.getSystemName(),
    osVersion: deviceInfo.getSystemVersion(),
    appVersion: deviceInfo.getVersion(),
    packageVersion: packageInfo.version,
    app: packageInfo.name,
  });
}
