// The device's language and country, read once when the app starts.
import { locale } from '#/platform/locale';
import { languageOfLocaleIdentifier } from '#/app/core/config';

/** The language the app falls back to when it knows nothing better. */
export const defaultLng = 'en';

/** The country assumed when the device gives no locale at all. */
export const DEFAULT_COUNTRY = 'US';

export interface IDeviceLocale {
  /** The part before the first "_" (the whole identifier when it has none); "en" without an identifier. */
  language: string;
  /** The part after the first "_", up to the next one; absent when the identifier has no "_"; "US" without one. */
  country: string | undefined;
}

/** Splits the phone's locale identifier ("en_US", "de", "zh_TW_#Hant"). */
export function parseDeviceLocale(identifier: string | null | undefined): IDeviceLocale {
  if (!identifier) return { language: defaultLng, country: DEFAULT_COUNTRY };
  const parts = identifier.split('_');
  return { language: languageOfLocaleIdentifier(identifier), country: parts.length > 1 ? parts[1] : undefined };
}

const deviceLocale = parseDeviceLocale(locale.getLocales()[0]?.identifier);

/** The device language: the app's language at start and after a logout, and the fall-back language of the texts. */
export const systemLng = deviceLocale.language;

/** The device country; absent when the device locale has no country part. */
export const systemCountry = deviceLocale.country;

export function getCurrentCountry(): string | undefined {
  return systemCountry;
}
