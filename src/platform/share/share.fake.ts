// Share sheet for tests: records what was offered and answers as the test says.
import { SHARE_CANCELLED } from './constants';
import type { ShareOptions, ShareService } from './types';

export interface FakeShare extends ShareService {
  /** Every request, in order, whatever its outcome. */
  readonly opened: ShareOptions[];
  /** The next requests are dismissed by the user. */
  cancel(): void;
  /** The next requests fail with `error`; null makes them succeed again. */
  failWith(error: unknown): void;
}

export function createFakeShare(): FakeShare {
  let failure: unknown = null;
  const fake: FakeShare = {
    opened: [],
    cancel() {
      failure = new Error(SHARE_CANCELLED);
    },
    failWith(error) {
      failure = error;
    },
    async open(options) {
      fake.opened.push({ ...options });
      if (failure !== null) throw failure;
    },
  };
  return fake;
}
