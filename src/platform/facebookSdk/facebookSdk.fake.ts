// Facebook SDK for tests: records every call in order.
import type { FacebookSdkService } from './types';

export type FacebookSdkCall = ['setAppID', string] | ['initializeSDK'] | ['setAdvertiserTrackingEnabled', boolean];

export interface FakeFacebookSdk extends FacebookSdkService {
  readonly calls: FacebookSdkCall[];
  /** Makes every call throw `error` (a rejection for the async one); null makes them work again. */
  failWith(error: Error | null): void;
}

export function createFakeFacebookSdk(): FakeFacebookSdk {
  const calls: FacebookSdkCall[] = [];
  let failure: Error | null = null;
  const check = (): void => {
    if (failure) throw failure;
  };
  return {
    calls,
    failWith(error) {
      failure = error;
    },
    setAppID(appId) {
      check();
      calls.push(['setAppID', appId]);
    },
    initializeSDK() {
      check();
      calls.push(['initializeSDK']);
    },
    async setAdvertiserTrackingEnabled(enabled) {
      check();
      calls.push(['setAdvertiserTrackingEnabled', enabled]);
      return true;
    },
  };
}
