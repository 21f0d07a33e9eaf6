// Linking for tests: records the links opened; which links can be opened, the launch link, incoming links and
// failures are set by the test.
import type { AppLinkHandler, LinkingService, LinkListener } from './types';

export type LinkingMethod = 'canOpenURL' | 'openURL';

export interface FakeLinking extends LinkingService {
  /** The links opened, in order. */
  readonly opened: string[];
  /** Every link asked about with `canOpenURL`, in order. */
  readonly asked: string[];
  readonly appLinkHandler: AppLinkHandler | null;
  /** Which links `canOpenURL` answers true for; every link by default. */
  canOpen: (url: string) => boolean;
  /** What `getInitialURL` gives. */
  initialURL: string | null;
  /** What `getLaunchURL` gives (null by default). */
  launchURL: string | null;
  /** How many link listeners are subscribed. */
  readonly listenerCount: number;
  /** Delivers `url` to every link listener, as the system does with a link that reaches the running app. */
  emit(url: string): void;
  /** Makes the given methods (both when omitted) reject with `error`; null makes them work again. */
  failWith(error: unknown, methods?: readonly LinkingMethod[]): void;
}

export function createFakeLinking(initialURL: string | null = null): FakeLinking {
  let failure: { error: unknown; methods: readonly LinkingMethod[] | undefined } | null = null;
  let appLinkHandler: AppLinkHandler | null = null;
  const listeners = new Set<LinkListener>();
  const check = (method: LinkingMethod): void => {
    if (failure && (!failure.methods || failure.methods.includes(method))) throw failure.error;
  };
  const fake: FakeLinking = {
    opened: [],
    asked: [],
    initialURL,
    launchURL: null,
    get appLinkHandler() {
      return appLinkHandler;
    },
    get listenerCount() {
      return listeners.size;
    },
    canOpen: () => true,
    failWith(error, methods) {
      failure = error === null ? null : { error, methods };
    },
    emit(url) {
      for (const listener of [...listeners]) listener({ url });
    },
    async canOpenURL(url) {
      fake.asked.push(url);
      check('canOpenURL');
      return fake.canOpen(url);
    },
    async openURL(url) {
      check('openURL');
      fake.opened.push(url);
    },
    setAppLinkHandler(handler) {
      appLinkHandler = handler;
    },
    getInitialURL: async () => fake.initialURL,
    getLaunchURL: async () => fake.launchURL,
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
  return fake;
}
