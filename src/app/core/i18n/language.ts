// The app's language: texts and dates follow the signed-in player's language, and the device's otherwise.
import type { i18n as I18n } from 'i18next';
import { keyValueStore } from '#/platform/keyValue';
import type { KeyValueStore } from '#/platform/keyValue';
import { IS_DEV_ENVIRONMENT, STORED_KEYS } from '#/app/core/config';
import { setDateLocale } from './dateLocale';
import { systemLng } from './deviceLocale';
import { i18n } from './i18n';

/** Receives the language code at every switch. */
export const CURRENT_LANG_KEY = STORED_KEYS.currentLang.key;

export interface LanguageSwitchDeps {
  i18n: Pick<I18n, 'changeLanguage'>;
  keyValue: Pick<KeyValueStore, 'setItem'>;
  setDateLocale: (lang: string) => Promise<unknown>;
  /** The language at start and when none is given. */
  systemLng: string;
  /** Whether date-locale failures are printed on the console. */
  dev: boolean;
  console?: Pick<Console, 'error'>;
}

export interface LanguageSwitch {
  changeI18nLanguage(lang?: string | null): Promise<void>;
  getCurrentLang(): string;
}

export function createLanguageSwitch(deps: LanguageSwitchDeps): LanguageSwitch {
  const { dev, console: out = console } = deps;
  let currentLang = deps.systemLng;

  async function switchTo(lang: string): Promise<void> {
    try {
      await deps.setDateLocale(lang);
    } catch (error) {
      if (dev) out.error(`Cant set language ${lang}`, error);
    }
    if (lang === currentLang) return;
    await deps.i18n.changeLanguage(lang);
    await deps.keyValue.setItem(CURRENT_LANG_KEY, lang);
    currentLang = lang;
  }

  // One switch at a time, in call order: a logout's switch back must not be overtaken by a player's switch
  // still downloading its texts.
  let queue: Promise<unknown> = Promise.resolve();

  return {
    changeI18nLanguage(lang) {
      const run = queue.then(() => switchTo(lang || deps.systemLng));
      queue = run.catch(() => undefined);
      return run;
    },
    getCurrentLang: () => currentLang,
  };
}

const languageSwitch = createLanguageSwitch({
  i18n,
  keyValue: keyValueStore,
  setDateLocale,
  systemLng,
  dev: IS_DEV_ENVIRONMENT,
});

/** Switches texts and dates to `lang` (the device language when absent); stores it under "currentLang". */
export const changeI18nLanguage = languageSwitch.changeI18nLanguage;

/** The language the texts are in: the device language until the first switch. */
export const getCurrentLang = languageSwitch.getCurrentLang;
