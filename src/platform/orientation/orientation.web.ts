// Browsers allow an orientation lock only in some cases (mostly full-screen pages on phones): the lock is
// asked for through `screen.orientation.lock` where it exists, and a refusal is ignored.
import type { OrientationService } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export interface WebOrientation extends OrientationService {
  /** The last outcome: "locked", "refused" (the browser said no), "unsupported" (no such API) or null. */
  readonly outcome: 'locked' | 'refused' | 'unsupported' | 'pending' | null;
}

export interface WebOrientationOptions {
  /** `screen.orientation` by default. */
  getOrientation?: () => LockableOrientation | undefined;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as LockableOrientation | undefined);
}

export function createWebOrientation(options: WebOrientationOptions = {}): WebOrientation {
  const getOrientation = options.getOrientation ?? screenOrientation;
  let outcome: WebOrientation['outcome'] = null;
  return {
    get outcome() {
      return outcome;
    },
    lockToPortrait() {
      try {
        const orientation = getOrientation();
        if (typeof orientation?.lock !== 'function') {
          outcome = 'unsupported';
          return;
        }
        outcome = 'pending';
        orientation.lock('portrait').then(
          () => {
            outcome = 'locked';
          },
          () => {
            outcome = 'refused';
          },
        );
      } catch {
        outcome = 'refused';
      }
    },
  };
}

export const orientation: WebOrientation = createWebOrientation();
