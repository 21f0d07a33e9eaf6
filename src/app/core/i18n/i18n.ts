import i18next from 'i18next';
import type { BackendModule, i18n as I18n, TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { locale } from '#/platform/locale';
import { createTranslationBackend } from './backend';
import { systemLng } from './deviceLocale';
import { pluralKeys } from './pluralKeys';
import type { TranslationLoader } from './translationTable';

/** The one text group: the server's groups are merged into it. */
export const defaultNamespace = 'common';

export const defaultLanguage = 'en';

export interface TranslationInstanceOptions {
  backend: BackendModule;
  /** The language at start, also the first fall-back language of every lookup (English comes last). */
  language: string;
  /** Whether this instance serves the React hooks (only the app's own one does). */
  react?: boolean;
}

/**
 * The languages a lookup falls back on, in order: `language` (the device's), then English, so that a language the
 * server has no texts for still shows texts rather than keys.
 */
export function fallbackLanguages(language: string): string[] {
  const first = language.toLowerCase();
  return first === defaultLanguage ? [first] : [first, defaultLanguage];
}

/**
 * A translations instance set up as the app's. Keys are the English texts themselves (with dots and colons), so
 * neither keys nor namespaces are split; texts go to React Native views, so nothing is escaped. A code with a
 * region ("pt-br") also loads its bare language ("pt"), each under its own code. Screens are not held back while
 * texts load: they show keys (or the fall-back language's texts) until the texts arrive.
 */
export function createTranslationInstance({ backend, language, react = false }: TranslationInstanceOptions): I18n {
  const instance = i18next.createInstance().use(pluralKeys).use(backend);
  if (react) instance.use(initReactI18next);
  void instance.init({
    initAsync: false,
    lng: language,
    fallbackLng: fallbackLanguages(language),
    load: 'all',
    lowerCaseLng: true,
    ns: [defaultNamespace],
    defaultNS: defaultNamespace,
    fallbackNS: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    showSupportNotice: false,
    react: { useSuspense: false, bindI18n: 'languageChanged loaded' },
  });
  return instance;
}

// The app's loader is installed by the start-up wiring (it needs the HTTP set-up, which itself uses the texts);
// loads asked for before then wait for it.
let installedLoader: TranslationLoader | null = null;
let announceLoader: (loader: TranslationLoader) => void = () => undefined;
const firstLoader = new Promise<TranslationLoader>((resolve) => {
  announceLoader = resolve;
});

/** Sets the loader of the app's texts; a later call replaces it for the loads that follow. */
export function installTranslationLoader(loader: TranslationLoader): void {
  installedLoader = loader;
  announceLoader(loader);
}

/** The app's one translations instance, starting in the device language. */
export const i18n = createTranslationInstance({
  backend: createTranslationBackend(async (language) => (installedLoader ?? (await firstLoader))(language)),
  language: systemLng,
  react: true,
});

// The system (the page's `lang` in the browser) is told the language shown, from the start and at each change.
locale.setAppLanguage(i18n.language);
i18n.on('languageChanged', (language: string) => locale.setAppLanguage(language));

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
