// Dynamic links (Firebase Dynamic Links): web links that open the app and carry data such as referral codes.

export interface DynamicLink {
  /** The deep link the dynamic link resolves to. */
  url: string;
}

export type DynamicLinkListener = (link: DynamicLink) => void;

/** Ends a subscription; calling it again does nothing. */
export type DynamicLinkUnsubscribe = () => void;

export interface DynamicLinksService {
  /** The dynamic link that opened the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Dynamic links that reach the app while it runs. */
  onLink(listener: DynamicLinkListener): DynamicLinkUnsubscribe;
}
