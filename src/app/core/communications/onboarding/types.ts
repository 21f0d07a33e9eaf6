// The server-driven onboarding content: per onboarding tag a titled list of cards, each with short stories.

/** One item of a card's story. */
export interface IOnboardingStory {
  /** "video" or "image"; any other type shows an empty story. */
  type: string;
  /** The video's or the picture's URL. */
  url: string;
  /** The URL of a video's poster picture. */
  poster?: string;
  /** Milliseconds the item shows before the next one. */
  duration: number;
}

/** One card of an onboarding. */
export interface IOnboardingCard {
  /** The URL of the card's picture. */
  src: string;
  /** A translation key. */
  text: string;
  stories: IOnboardingStory[];
}

/** The onboarding of one tag. */
export interface IOnboardingEntry {
  /** A translation key. */
  title: string;
  cards: IOnboardingCard[];
}

/**
 * The onboarding content, keyed by onboarding tag ("registration", "feedFirstOpen", ...; a test's tag or an
 * academy's id appended for per-test and per-academy onboarding).
 */
export type IOnboarding = Record<string, IOnboardingEntry>;
