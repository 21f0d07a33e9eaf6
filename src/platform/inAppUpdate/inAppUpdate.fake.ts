// In-app update for tests: answers what the test set, records every check and start, and fails on demand.
import type {
  InAppUpdateCheckOptions,
  InAppUpdateCheckResult,
  InAppUpdateService,
  InAppUpdateStartOptions,
} from './types';

export type InAppUpdateMethod = 'checkNeedsUpdate' | 'startUpdate';

export interface FakeInAppUpdate extends InAppUpdateService {
  /** What the next checks answer; no update needed by default. */
  answer: InAppUpdateCheckResult;
  /** Every check, in order. */
  readonly checks: InAppUpdateCheckOptions[];
  /** Every start, in order (undefined for a start without options). */
  readonly starts: (InAppUpdateStartOptions | undefined)[];
  /** Makes the given methods (both when omitted) reject with `error`; null makes them work again. */
  failWith(error: unknown, methods?: readonly InAppUpdateMethod[]): void;
  /** Holds every later start until `releaseStart` (or `failWith`) — to see who waits for it. */
  holdStart(): void;
  releaseStart(): void;
}

export function createFakeInAppUpdate(
  answer: InAppUpdateCheckResult = { shouldUpdate: false, available: true },
): FakeInAppUpdate {
  let failure: { error: unknown; methods: readonly InAppUpdateMethod[] | undefined } | null = null;
  let held: Promise<void> | null = null;
  let release: () => void = () => undefined;
  const check = (method: InAppUpdateMethod): void => {
    if (failure && (!failure.methods || failure.methods.includes(method))) throw failure.error;
  };
  const fake: FakeInAppUpdate = {
    answer,
    checks: [],
    starts: [],
    failWith(error, methods) {
      failure = error === null ? null : { error, methods };
    },
    holdStart() {
      held = new Promise<void>((resolve) => (release = resolve));
    },
    releaseStart() {
      held = null;
      release();
    },
    async checkNeedsUpdate(options) {
      fake.checks.push({ ...options });
      check('checkNeedsUpdate');
      return { ...fake.answer };
    },
    async startUpdate(options) {
      fake.starts.push(options ? { ...options } : undefined);
      check('startUpdate');
      if (held) await held;
    },
  };
  return fake;
}
