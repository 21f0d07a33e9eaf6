// Handing links to the system: the browser, the store, mail, the phone, another app, or the app itself.
// (The launch link and incoming link events are to be added here.)

/** What the app does with a link on its own scheme. */
export type AppLinkHandler = (url: string) => void;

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
}
