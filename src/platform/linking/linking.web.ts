// Links in the browser: web, mail and phone links open in a new browsing context (without a handle back to
// the app); links on the app's own scheme go to the handler the app registered; anything else cannot be opened.
import { APP_LINK_SCHEME } from './constants';
import type { AppLinkHandler, LinkingService } from './types';

type Opener = (url: string, target: string, features: string) => unknown;

export const BROWSER_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

export interface RecordingLinking extends LinkingService {
  /** The links opened, latest last (bounded). */
  readonly opened: string[];
}

export interface WebLinkingOptions {
  /** `window.open` by default. */
  open?: Opener;
  limit?: number;
  echo?: boolean;
  console?: Pick<Console, 'info'>;
}

/** The scheme of `url` in lower case with its colon ("https:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

function windowOpen(url: string, target: string, features: string): unknown {
  return typeof window === 'undefined' ? null : window.open(url, target, features);
}

export function createWebLinking(options: WebLinkingOptions = {}): RecordingLinking {
  const open = options.open ?? windowOpen;
  const limit = options.limit ?? 50;
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const opened: string[] = [];
  let appLinkHandler: AppLinkHandler | null = null;

  const canOpen = (url: string): boolean => {
    const scheme = schemeOf(url);
    if (scheme === APP_LINK_SCHEME) return appLinkHandler !== null;
    return scheme !== null && BROWSER_SCHEMES.includes(scheme);
  };

  return {
    opened,
    canOpenURL: async (url) => canOpen(url),
    async openURL(url) {
      if (!canOpen(url)) throw new Error(`Unable to open URL: ${url}`);
      if (schemeOf(url) === APP_LINK_SCHEME && appLinkHandler) appLinkHandler(url);
      // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told apart.
      else open(url, '_blank', 'noopener');
      opened.push(url);
      if (opened.length > limit) opened.shift();
      if (echo) out.info('[linking] openURL', url);
    },
    setAppLinkHandler(handler) {
      appLinkHandler = handler;
    },
  };
}

export const linking: RecordingLinking = createWebLinking();
