// Orientation for tests: counts the locks and reports the orientation the test sets.
import type { DeviceOrientation, OrientationLock, OrientationService } from './types';

export interface FakeOrientation extends OrientationService {
  readonly portraitLocks: number;
  /** Every lock, in order. */
  readonly locks: OrientationLock[];
  /** What `getOrientation` answers (default "PORTRAIT"). */
  current: DeviceOrientation;
  /** How many times the orientation was read. */
  readonly reads: number;
  relocksOnResume: boolean;
}

export function createFakeOrientation(
  current: DeviceOrientation = 'PORTRAIT',
  { relocksOnResume = false }: { relocksOnResume?: boolean } = {},
): FakeOrientation {
  const locks: OrientationLock[] = [];
  let reads = 0;
  const fake: FakeOrientation = {
    current,
    locks,
    relocksOnResume,
    get portraitLocks() {
      return locks.filter((lock) => lock === 'portrait').length;
    },
    get reads() {
      return reads;
    },
    lockToPortrait() {
      locks.push('portrait');
    },
    lockToLandscapeLeft() {
      locks.push('landscape-left');
    },
    async getOrientation() {
      reads += 1;
      return fake.current;
    },
  };
  return fake;
}
