// Linking for tests: records the links opened; which links can be opened, and failures, are set by the test.
import type { AppLinkHandler, LinkingService } from './types';

export type LinkingMethod = 'canOpenURL' | 'openURL';

export interface FakeLinking extends LinkingService {
  /** The links opened, in order. */
  readonly opened: string[];
  /** Every link asked about with `canOpenURL`, in order. */
  readonly asked: string[];
  readonly appLinkHandler: AppLinkHandler | null;
  /** Which links `canOpenURL` answers true for; every link by default. */
  canOpen: (url: string) => boolean;
  /** Makes the given methods (both when omitted) reject with `error`; null makes them work again. */
  failWith(error: unknown, methods?: readonly LinkingMethod[]): void;
}

export function createFakeLinking(): FakeLinking {
  let failure: { error: unknown; methods: readonly LinkingMethod[] | undefined } | null = null;
  let appLinkHandler: AppLinkHandler | null = null;
  const check = (method: LinkingMethod): void => {
    if (failure && (!failure.methods || failure.methods.includes(method))) throw failure.error;
  };
  const fake: FakeLinking = {
    opened: [],
    asked: [],
    get appLinkHandler() {
      return appLinkHandler;
    },
    canOpen: () => true,
    failWith(error, methods) {
      failure = error === null ? null : { error, methods };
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
  };
  return fake;
}
