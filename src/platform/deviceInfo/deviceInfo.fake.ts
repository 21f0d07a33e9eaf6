// Device information for tests: fixed values, changeable with `set`.
import type { DeviceInfoService } from './types';

export interface FakeDeviceInfoValues {
  model: string;
  systemName: string;
  systemVersion: string;
  version: string;
}

export interface FakeDeviceInfo extends DeviceInfoService {
  set(values: Partial<FakeDeviceInfoValues>): void;
}

/**
 * Exported so that tests can compare against the defaults.
 */
export const FAKE_DEVICE_INFO: FakeDeviceInfoValues = {
  model: 'Pixel 7',
  systemName: 'Android',
  systemVersion: '14',
  version: '2.30.9',
};

export function createFakeDeviceInfo(values: Partial<FakeDeviceInfoValues> = {}): FakeDeviceInfo {
  // A fresh copy for each fake, so `set` in one test changes neither the shared defaults nor
  // another fake.
  const current = { ...FAKE_DEVICE_INFO, ...values };
  return {
    set(next) {
      Object.assign(current, next);
    },
    // Getters read `current` at call time, so code already holding the service sees values changed
    // by `set`.
    getModel: () => current.model,
    getSystemName: () => current.systemName,
    getSystemVersion: () => current.systemVersion,
    getVersion: () => current.version,
  };
}
