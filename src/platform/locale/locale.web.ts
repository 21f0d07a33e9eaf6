/*
 * Reads language and time zone from the browser at each call, keeping no state.
 */
import { parseLocaleTag } from './parse';
import type { DeviceLocale, LocaleService } from './types';

export const locale: LocaleService = {
  getLocales() {
    const tags = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
    // A missing language becomes an empty tag, which parses to null and is filtered out.
    return tags.map((tag) => parseLocaleTag(tag ?? '')).filter((entry): entry is DeviceLocale => entry !== null);
  },
  getTimeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  },
  setAppLanguage(language) {
    if (typeof document !== 'undefined' && language) document.documentElement.lang = language;
  },
};
