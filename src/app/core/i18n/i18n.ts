import i18next from 'i18next';
import type { TOptions } from 'i18next';
import { pluralKeys } from './pluralKeys';

/** The one text group: the server's groups are merged into it. */
export const defaultNamespace = 'common';

export const defaultLanguage = 'en';

/**
 * The app's one translations instance. Keys are the English texts themselves (with dots and colons), so
 * neither keys nor namespaces are split; texts go to React Native views, so nothing is escaped.
 */
export const i18n = i18next.createInstance();

void i18n.use(pluralKeys).init({
  initAsync: false,
  resources: {},
  lng: defaultLanguage,
  fallbackLng: defaultLanguage,
  load: 'all',
  ns: [defaultNamespace],
  defaultNS: defaultNamespace,
  fallbackNS: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  showSupportNotice: false,
});

export type TranslationOptions = TOptions;

/** The text of `key` in the current language (the fall-back language's, or the key itself, when it has none). */
export function t(key: string, options?: TranslationOptions): string {
  return String(i18n.t(key, (options ?? {}) as Omit<TOptions, 'context'>));
}

/**
 * Whether the translations hold `key` (with `count` among the options its plural form is asked). An
 * English text may equal its key, so comparing the two says nothing.
 */
export function hasTranslation(key: string, options?: TranslationOptions): boolean {
  return i18n.exists(key, options);
}
