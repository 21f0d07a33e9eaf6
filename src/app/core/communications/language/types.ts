// The languages the app offers in its pickers.

/** An item of the language list. */
export interface ILanguage {
  /** The language code that the app's translations and the player's `lang` use. */
  locale: string;
  /** The language's name as the pickers show it. */
  name: string;
}
