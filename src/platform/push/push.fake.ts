// Push messaging for tests.
import type { PushService } from './types';

export interface FakePush extends PushService {
  /** What `getToken` gives ("" for a device without a token). */
  token: string;
  /** Every call, in order. */
  readonly calls: ('getToken' | 'deleteToken')[];
  /** Makes `getToken` reject with `error`; `null` makes it work again. */
  failWith(error: Error | null): void;
}

export function createFakePush(token = 'fake-push-token'): FakePush {
  let failure: Error | null = null;
  const fake: FakePush = {
    token,
    calls: [],
    failWith(error) {
      failure = error;
    },
    getToken() {
      fake.calls.push('getToken');
      return failure ? Promise.reject(failure) : Promise.resolve(fake.token);
    },
    deleteToken() {
      fake.calls.push('deleteToken');
      fake.token = '';
      return Promise.resolve();
    },
  };
  return fake;
}
