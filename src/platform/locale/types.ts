// The device's language and region settings.
export interface DeviceLocale {
  /** The locale identifier in the phone's own form, language and region joined by "_" (e.g. "en_US"); "" when unknown. */
  readonly identifier: string;
  /** The language code, e.g. "en". */
  readonly languageCode: string;
  /** The region code, e.g. "US"; "" when the locale has none. */
  readonly countryCode: string;
}

export interface LocaleService {
  /** The device's preferred locales, most preferred first; empty when the device gives none. */
  getLocales(): DeviceLocale[];
  /** The device's IANA time-zone name, e.g. "Europe/Berlin". */
  getTimeZone(): string;
  /**
   * Tells the system which language the app shows (e.g. "ru"), so assistive technology reads it in that language:
   * the page's `lang` in the browser.
   */
  setAppLanguage(language: string): void;
}
