// Volume for tests: a settable level, every change kept, and a switch to make reading fail.
import type { VolumeService } from './types';

export interface FakeVolume extends VolumeService {
  level: number;
  /** Every `setVolume` value, in order. */
  readonly changes: number[];
  /** Makes `getVolume` reject with `error`; null makes it work again. */
  failWith(error: unknown): void;
}

export function createFakeVolume(level = 1): FakeVolume {
  let failure: unknown = null;
  const fake: FakeVolume = {
    level,
    changes: [],
    failWith(error) {
      failure = error;
    },
    async getVolume() {
      if (failure !== null) throw failure;
      return fake.level;
    },
    async setVolume(value) {
      fake.changes.push(value);
      fake.level = Math.min(1, Math.max(0, value));
    },
  };
  return fake;
}
