// A page is never opened by a dynamic link, so there is no launch link. Development and end-to-end builds offer
// `window.__dribvolaOpenDynamicLink(url)`, which delivers a link to the listeners as if one had reached the app.
import type { DynamicLink, DynamicLinkListener, DynamicLinksService } from './types';

export interface RecordingDynamicLinks extends DynamicLinksService {
  /** Links delivered to the listeners, latest last (bounded). */
  readonly delivered: string[];
  /** Delivers `url` to every listener; false when it is not a text. */
  receive(url: string): boolean;
}

export function createWebDynamicLinks(
  options: { echo?: boolean; console?: Pick<Console, 'info'> } = {},
): RecordingDynamicLinks {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const listeners = new Set<DynamicLinkListener>();
  const delivered: string[] = [];
  return {
    delivered,
    receive(url) {
      if (typeof url !== 'string' || url === '') return false;
      delivered.push(url);
      if (delivered.length > 50) delivered.shift();
      if (echo) out.info('[dynamicLinks] link received');
      const link: DynamicLink = { url };
      for (const listener of [...listeners]) listener(link);
      return true;
    },
    getInitialLink: async () => null,
    onLink(listener) {
      const entry: DynamicLinkListener = (link) => listener(link);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
  };
}

export const dynamicLinks: RecordingDynamicLinks = createWebDynamicLinks();

declare global {
  interface Window {
    /** Development and end-to-end builds: delivers a dynamic link as the system would. */
    __dribvolaOpenDynamicLink?: (url: string) => boolean;
  }
}

if ((__DEV__ || __E2E__) && typeof window !== 'undefined') {
  window.__dribvolaOpenDynamicLink = (url) => dynamicLinks.receive(url);
}
