// Attribution service for tests.
import type { AttributionService } from './types';

export interface FakeAttribution extends AttributionService {
  deviceId: string;
  /** Every customer user id set, in order. */
  readonly customerUserIds: string[];
  readonly customerUserId: string | null;
  /** Makes `getDeviceId` reject with `error`; `null` makes it work again. */
  failWith(error: Error | null): void;
}

export function createFakeAttribution(deviceId = '1700000000000-1234567890123456789'): FakeAttribution {
  let failure: Error | null = null;
  const fake: FakeAttribution = {
    deviceId,
    customerUserIds: [],
    get customerUserId() {
      const ids = fake.customerUserIds;
      return ids.length ? ids[ids.length - 1] : null;
    },
    failWith(error) {
      failure = error;
    },
    getDeviceId: () => (failure ? Promise.reject(failure) : Promise.resolve(fake.deviceId)),
    setCustomerUserId(id) {
      fake.customerUserIds.push(id);
    },
  };
  return fake;
}
