// Attribution service for tests.
import type { AttributionInitOptions, AttributionService } from './types';

export interface FakeAttributionInit {
  options: AttributionInitOptions;
  onSuccess: (result: unknown) => void;
  onError: (error: unknown) => void;
}

export interface FakeAttribution extends AttributionService {
  deviceId: string;
  /** Every customer user id set, in order. */
  readonly customerUserIds: string[];
  readonly customerUserId: string | null;
  /** Makes `getDeviceId` reject with `error`; `null` makes it work again. */
  failWith(error: Error | null): void;
  /** Every `initSdk` call, in order; its callbacks stay pending until the test calls one. */
  readonly inits: FakeAttributionInit[];
  /** How many times `startSdk` was called. */
  readonly startCount: number;
  /** Reports success of the last `initSdk`. */
  succeedInit(result?: unknown): void;
  /** Reports `error` for the last `initSdk`. */
  failInit(error: unknown): void;
}

export function createFakeAttribution(deviceId = '1700000000000-1234567890123456789'): FakeAttribution {
  let failure: Error | null = null;
  let startCount = 0;
  const inits: FakeAttributionInit[] = [];
  const lastInit = (): FakeAttributionInit => {
    const init = inits[inits.length - 1];
    if (!init) throw new Error('initSdk was not called');
    return init;
  };
  const fake: FakeAttribution = {
    deviceId,
    inits,
    get startCount() {
      return startCount;
    },
    succeedInit(result = 'OK') {
      lastInit().onSuccess(result);
    },
    failInit(error) {
      lastInit().onError(error);
    },
    initSdk(options, onSuccess, onError) {
      inits.push({ options, onSuccess, onError });
    },
    startSdk() {
      startCount += 1;
    },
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
