// Browsers allow an orientation lock only in some cases (mostly full-screen pages on phones): the lock is
// asked for through `screen.orientation.lock` where it exists, and a refusal is ignored. The orientation is the
// page's shape (its media query), so a narrow window on a desktop screen counts as upright as a phone does;
// `screen.orientation.type` only tells which way round (primary or secondary) when it agrees with the shape.
import type { DeviceOrientation, OrientationService } from './types';

interface LockableOrientation {
  type?: string;
  lock?: (orientation: string) => Promise<void>;
}

export interface WebOrientation extends OrientationService {
  /** The last outcome: "locked", "refused" (the browser said no), "unsupported" (no such API) or null. */
  readonly outcome: 'locked' | 'refused' | 'unsupported' | 'pending' | null;
}

export interface WebOrientationOptions {
  /** `screen.orientation` by default. */
  getOrientation?: () => LockableOrientation | undefined;
  /** Whether the page is taller than wide, where `screen.orientation` is missing; `matchMedia` by default. */
  isPortraitPage?: () => boolean | undefined;
}

const BY_TYPE: Record<string, DeviceOrientation> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as LockableOrientation | undefined);
}

function portraitPage(): boolean | undefined {
  return typeof matchMedia === 'function' ? matchMedia('(orientation: portrait)').matches : undefined;
}

export function createWebOrientation(options: WebOrientationOptions = {}): WebOrientation {
  const getOrientation = options.getOrientation ?? screenOrientation;
  const isPortraitPage = options.isPortraitPage ?? portraitPage;
  let outcome: WebOrientation['outcome'] = null;
  // Only the latest lock's answer counts: an earlier one may settle after it.
  let locks = 0;

  function lock(to: string): void {
    const request = (locks += 1);
    try {
      const orientation = getOrientation();
      if (typeof orientation?.lock !== 'function') {
        outcome = 'unsupported';
        return;
      }
      outcome = 'pending';
      orientation.lock(to).then(
        () => {
          if (request === locks) outcome = 'locked';
        },
        () => {
          if (request === locks) outcome = 'refused';
        },
      );
    } catch {
      outcome = 'refused';
    }
  }

  return {
    get outcome() {
      return outcome;
    },
    // A page keeps its lock for as long as it is shown.
    relocksOnResume: false,
    lockToPortrait: () => lock('portrait'),
    lockToLandscapeLeft: () => lock('landscape-primary'),
    async getOrientation() {
      try {
        const type = getOrientation()?.type;
        const byType = type ? (BY_TYPE[type] ?? 'UNKNOWN') : 'UNKNOWN';
        const portrait = isPortraitPage();
        if (portrait === undefined) return byType;
        if (portrait) return byType.startsWith('PORTRAIT') ? byType : 'PORTRAIT';
        return byType.startsWith('LANDSCAPE') ? byType : 'LANDSCAPE-LEFT';
      } catch {
        return 'UNKNOWN';
      }
    },
  };
}

export const orientation: WebOrientation = createWebOrientation();
