/*
 * Keeps a locale list and a time zone in one closure, which the getters read and set replaces,
 * parsing tags as the browser service does. The starting tags go through set as well.
 */
import { parseLocaleTag } from './parse';
import type { DeviceLocale, LocaleService } from './types';

export interface FakeLocale extends LocaleService {
  set(tags: string[], timeZone?: string): void;
  /** The languages the app said it shows, in order. */
  readonly appLanguages: readonly string[];
}

export function createFakeLocale(tags: string[] = ['en_US'], timeZone = 'Europe/Berlin'): FakeLocale {
  let locales: DeviceLocale[] = [];
  let zone = timeZone;
  const appLanguages: string[] = [];
  const fake: FakeLocale = {
    appLanguages,
    setAppLanguage: (language) => {
      appLanguages.push(language);
    },
    // Gives a copy, so a caller's changes to the array leave the kept list alone.
    getLocales: () => locales.slice(),
    getTimeZone: () => zone,
    set(nextTags, nextZone) {
      locales = nextTags.map(parseLocaleTag).filter((entry): entry is DeviceLocale => entry !== null);
      // An omitted or empty zone keeps the previous one.
      if (nextZone) zone = nextZone;
    },
  };
  fake.set(tags);
  return fake;
}
