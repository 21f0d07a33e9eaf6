// The date library's locales: each one's data is downloaded with its own chunk when it is first chosen.
import dayjs from 'dayjs';

/** The date library's own English, known to it without loading anything. */
export const defaultLng = 'en';

/** Locale codes of the date library, as `dateLocaleLoaders.ts` loads them (a test holds the two alike). */
export const dateLocaleCodes: readonly string[] = [
  'af',
  'ar-dz',
  'ar-kw',
  'ar-ly',
  'ar-ma',
  'ar-sa',
  'ar-tn',
  'ar',
  'az',
  'be',
  'bg',
  'bm',
  'bn-bd',
  'bn',
  'bo',
  'br',
  'bs',
  'ca',
  'cs',
  'cv',
  'cy',
  'da',
  'de-at',
  'de-ch',
  'de',
  'dv',
  'el',
  'en-au',
  'en-ca',
  'en-gb',
  'en-ie',
  'en-il',
  'en-in',
  'en-nz',
  'en-sg',
  'eo',
  'es-do',
  'es-mx',
  'es-us',
  'es',
  'et',
  'eu',
  'fa',
  'fi',
  'fil',
  'fo',
  'fr-ca',
  'fr-ch',
  'fr',
  'fy',
  'ga',
  'gd',
  'gl',
  'gom-latn',
  'gu',
  'he',
  'hi',
  'hr',
  'hu',
  'hy-am',
  'id',
  'is',
  'it-ch',
  'it',
  'ja',
  'jv',
  'ka',
  'kk',
  'km',
  'kn',
  'ko',
  'ku',
  'ky',
  'lb',
  'lo',
  'lt',
  'lv',
  'me',
  'mi',
  'mk',
  'ml',
  'mn',
  'mr',
  'ms-my',
  'ms',
  'mt',
  'my',
  'nb',
  'ne',
  'nl-be',
  'nl',
  'nn',
  'oc-lnc',
  'pa-in',
  'pl',
  'pt-br',
  'pt',
  'ro',
  'ru',
  'sd',
  'se',
  'si',
  'sk',
  'sl',
  'sq',
  'sr-cyrl',
  'sr',
  'ss',
  'sv',
  'sw',
  'ta',
  'te',
  'tet',
  'tg',
  'th',
  'tk',
  'tl-ph',
  'tlh',
  'tr',
  'tzl',
  'tzm-latn',
  'tzm',
  'ug-cn',
  'uk',
  'ur',
  'uz-latn',
  'uz',
  'vi',
  'x-pseudo',
  'yo',
  'zh-cn',
  'zh-hk',
  'zh-mo',
  'zh-tw',
];
const knownCodes = new Set(dateLocaleCodes);

const hasOwn = (code: string): boolean => knownCodes.has(code);

/** `code` when the date library knows that locale (letter case aside), else "en". */
export function normalizeLocaleName(code: string | null | undefined): string {
  if (typeof code !== 'string') return defaultLng;
  const lower = code.toLowerCase();
  return hasOwn(lower) ? lower : defaultLng;
}

const loaded = new Map<string, Promise<ILocale>>();

/** The data of the locale `normalizeLocaleName(code)` (named by that code); nothing for "en". */
export function getLang(code: string | null | undefined): Promise<ILocale | undefined> {
  const name = normalizeLocaleName(code);
  if (name === defaultLng) return Promise.resolve(undefined);
  let data = loaded.get(name);
  if (!data) {
    data = import('./dateLocaleLoaders')
      .then(({ dateLocales }) => dateLocales[name]())
      .then((module) => ({ ...module.default, name }));
    // A failed chunk download is tried again at the next choice.
    data.catch(() => loaded.delete(name));
    loaded.set(name, data);
  }
  return data;
}

/** Makes the locale for `code` (or "en" when the date library does not know it) the one dates are shown in. */
export async function setDateLocale(code: string | null | undefined): Promise<string> {
  const data = await getLang(code);
  return dayjs.locale(data ?? defaultLng);
}
