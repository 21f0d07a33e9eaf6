// Orientation for tests: counts the locks.
import type { OrientationService } from './types';

export interface FakeOrientation extends OrientationService {
  readonly portraitLocks: number;
}

export function createFakeOrientation(): FakeOrientation {
  let portraitLocks = 0;
  return {
    get portraitLocks() {
      return portraitLocks;
    },
    lockToPortrait() {
      portraitLocks += 1;
    },
  };
}
