// Handing links to the system: the browser, the store, mail, the phone, another app, or the app itself; and the
// links on the app's own scheme that reach the app (the one it was opened with, and those that come later).

/** What the app does with a link on its own scheme. */
export type AppLinkHandler = (url: string) => void;

/** A link that reached the running app. */
export interface LinkEvent {
  url: string;
}

export type LinkListener = (event: LinkEvent) => void;

export interface LinkSubscription {
  remove(): void;
}

export interface LinkingService {
  /** Whether some app (or this one) can open `url`. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens `url`; resolves once the system has taken it and rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /**
   * Registers what is done with links on the app's own scheme when the platform does not route them back to
   * the app by itself (the browser); null removes it. Phone builds, where the system routes them, ignore it.
   */
  setAppLinkHandler(handler: AppLinkHandler | null): void;
  /** The link the app was opened with, or null. */
  getInitialURL(): Promise<string | null>;
  /**
   * The address the app was started with, exactly as the system gave it (not decoded); null when none. On a
   * phone it is the link of `getInitialURL`; in the browser the page's own address.
   */
  getLaunchURL(): Promise<string | null>;
  /** Links that reach the app while it runs. */
  addEventListener(type: 'url', listener: LinkListener): LinkSubscription;
}
