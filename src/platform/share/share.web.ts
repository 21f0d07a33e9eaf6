// The browser's share sheet (`navigator.share`, the Web Share API) where the browser has one; elsewhere every
// request is refused as not available, so callers fall back to the clipboard.
import { SHARE_CANCELLED, SHARE_NOT_AVAILABLE } from './constants';
import type { ShareService } from './types';

type BrowserShare = Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>;

export interface WebShareOptions {
  /** Where `share` is looked up; `navigator` by default (read at each call). */
  getNavigator?: () => Partial<BrowserShare> | undefined;
}

function browserNavigator(): Partial<BrowserShare> | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export function createWebShare(options: WebShareOptions = {}): ShareService {
  const getNavigator = options.getNavigator ?? browserNavigator;
  return {
    async open({ message }) {
      const nav = getNavigator();
      const data: ShareData = { text: message };
      if (typeof nav?.share !== 'function' || (typeof nav.canShare === 'function' && !nav.canShare(data))) {
        throw new Error(SHARE_NOT_AVAILABLE);
      }
      try {
        await nav.share(data);
      } catch (error) {
        // The browser reports a dismissed sheet as an AbortError.
        if (isAbort(error)) throw new Error(SHARE_CANCELLED);
        throw error;
      }
    },
  };
}

export const share: ShareService = createWebShare();
