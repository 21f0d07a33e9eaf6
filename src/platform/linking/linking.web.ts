// Links in the browser: web, mail and phone links open in a new browsing context (without a handle back to
// the app); links on the app's own scheme go to the handler the app registered, else to the app's link
// listeners (as a phone delivers them back to the app); anything else cannot be opened.
// The launch link comes from the page address (`?link=dribvola%3A%2F%2F…`). Development and end-to-end builds
// also offer `window.__dribvolaOpenLink(url)`, which delivers a link as if the system had opened the app with it.
import { APP_LINK_SCHEME, LAUNCH_LINK_PARAM } from './constants';
import type { AppLinkHandler, LinkingService, LinkListener } from './types';

type Opener = (url: string, target: string, features: string) => unknown;

export const BROWSER_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

export interface RecordingLinking extends LinkingService {
  /** The links opened, latest last (bounded). */
  readonly opened: string[];
  /** Delivers a link on the app's own scheme to the link listeners; false when it is not one. */
  receive(url: string): boolean;
}

export interface WebLinkingOptions {
  /** `window.open` by default. */
  open?: Opener;
  /** The page address's query (`window.location.search` by default). */
  search?: () => string;
  /** The page address (`window.location.href` by default). */
  href?: () => string;
  limit?: number;
  echo?: boolean;
  console?: Pick<Console, 'info'>;
}

/** The scheme of `url` in lower case with its colon ("https:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** A link as the console echo shows it: at most 200 characters (links come from outside and may be huge). */
function clipped(url: string): string {
  return url.length <= 200 ? url : `${url.slice(0, 200)}… (${url.length - 200} more characters)`;
}

function windowOpen(url: string, target: string, features: string): unknown {
  return typeof window === 'undefined' ? null : window.open(url, target, features);
}

function pageHref(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

function pageSearch(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}

export function createWebLinking(options: WebLinkingOptions = {}): RecordingLinking {
  const open = options.open ?? windowOpen;
  const search = options.search ?? pageSearch;
  const href = options.href ?? pageHref;
  // The address the page was opened with, before the app's navigation changes it.
  const launchAddress = href();
  const limit = options.limit ?? 50;
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const opened: string[] = [];
  const listeners = new Set<LinkListener>();
  let appLinkHandler: AppLinkHandler | null = null;

  const isAppLink = (url: string): boolean => schemeOf(url) === APP_LINK_SCHEME;

  const canOpen = (url: string): boolean => {
    if (isAppLink(url)) return appLinkHandler !== null || listeners.size > 0;
    const scheme = schemeOf(url);
    return scheme !== null && BROWSER_SCHEMES.includes(scheme);
  };

  const receive = (url: string): boolean => {
    if (typeof url !== 'string' || !isAppLink(url)) return false;
    if (echo) out.info('[linking] link received', clipped(url));
    for (const listener of [...listeners]) listener({ url });
    return true;
  };

  return {
    opened,
    receive,
    canOpenURL: async (url) => canOpen(url),
    async openURL(url) {
      if (!canOpen(url)) throw new Error(`Unable to open URL: ${url}`);
      if (isAppLink(url)) {
        if (appLinkHandler) appLinkHandler(url);
        else receive(url);
      }
      // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told apart.
      else open(url, '_blank', 'noopener');
      opened.push(url);
      if (opened.length > limit) opened.shift();
      if (echo) out.info('[linking] openURL', clipped(url));
    },
    setAppLinkHandler(handler) {
      appLinkHandler = handler;
    },
    async getInitialURL() {
      let link: string | null = null;
      try {
        link = new URLSearchParams(search()).get(LAUNCH_LINK_PARAM);
      } catch {
        return null;
      }
      return link !== null && isAppLink(link) ? link : null;
    },
    getLaunchURL: async () => launchAddress || null,
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
}

export const linking: RecordingLinking = createWebLinking();

declare global {
  interface Window {
    /** Development and end-to-end builds: delivers an app link as the system would. */
    __dribvolaOpenLink?: (url: string) => boolean;
  }
}

if ((__DEV__ || __E2E__) && typeof window !== 'undefined') {
  window.__dribvolaOpenLink = (url) => linking.receive(url);
}
