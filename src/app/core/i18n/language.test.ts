// @vitest-environment node
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { createTranslationBackend } from './backend';
import { setDateLocale } from './dateLocale';
import { createTranslationInstance } from './i18n';
import { CURRENT_LANG_KEY, createLanguageSwitch } from './language';
import type { TranslationTable } from './translationTable';

const texts: Record<string, TranslationTable> = {
  en: { Settings: 'Settings' },
  ru: { Settings: 'Настройки' },
  zh: { Settings: '设置' },
};

/**
 * Each call builds its own translations instance, store and switch, so tests share no current
 * language. The real `setDateLocale` runs inside a mock: dates do change, yet a test can make one
 * call fail or read its arguments.
 */
function languageSwitch(options: { loader?: (language: string) => Promise<TranslationTable> } = {}) {
  const loader = options.loader ?? (async (language: string) => texts[language] ?? {});
  const i18n = createTranslationInstance({ backend: createTranslationBackend(loader), language: 'en' });
  const keyValue = createFakeKeyValue();
  const error = vi.fn();
  const dateLocale = vi.fn(setDateLocale);
  const languages = createLanguageSwitch({
    i18n,
    keyValue,
    setDateLocale: dateLocale,
    systemLng: 'en',
    dev: true,
    console: { error },
  });
  const writes = () => keyValue.calls.filter(([method]) => method === 'setItem');
  return { ...languages, i18n, keyValue, error, dateLocale, writes };
}

// The dayjs locale is global and outlives a test's own switch, so it is put back by hand.
afterEach(() => {
  dayjs.locale('en');
});

describe('changeI18nLanguage', () => {
  it('switches texts and dates, stores the language under "currentLang" and makes it current', async () => {
    const { changeI18nLanguage, getCurrentLang, i18n, keyValue } = languageSwitch();
    expect(getCurrentLang()).toBe('en');
    await changeI18nLanguage('ru');
    expect([getCurrentLang(), i18n.language, i18n.t('Settings'), dayjs.locale()]).toEqual([
      'ru',
      'ru',
      'Настройки',
      'ru',
    ]);
    expect(keyValue.data.get(CURRENT_LANG_KEY)).toBe('ru');
    expect(dayjs(Date.UTC(2025, 0, 10, 12)).format('DD MMMM YYYY')).toBe('10 января 2025');
  });

  it('with the current language only sets the date locale again', async () => {
    const { changeI18nLanguage, i18n, writes, dateLocale } = languageSwitch();
    await changeI18nLanguage('ru');
    // Moves dates off Russian behind the switch's back. They can only return to "ru" below if the
    // date locale is set before the early exit for an unchanged language.
    dayjs.locale('en');
    const changeLanguage = vi.spyOn(i18n, 'changeLanguage');
    await changeI18nLanguage('ru');
    expect(dayjs.locale()).toBe('ru');
    expect(dateLocale).toHaveBeenLastCalledWith('ru');
    expect(changeLanguage).not.toHaveBeenCalled();
    // The one write comes from the first switch; the repeated one stops before storing.
    expect(writes()).toHaveLength(1);
  });

  it('shows dates in English for a language the date library does not know, and still switches the texts', async () => {
    const { changeI18nLanguage, getCurrentLang, i18n } = languageSwitch();
    // Starting from Russian shows that an unknown date locale resets dates to English instead of
    // leaving the previous one in place.
    await changeI18nLanguage('ru');
    await changeI18nLanguage('zh');
    expect([dayjs.locale(), getCurrentLang(), i18n.t('Settings')]).toEqual(['en', 'zh', '设置']);
  });

  it.each([undefined, null, ''])('returns to the device language when given %j', async (lang) => {
    const { changeI18nLanguage, getCurrentLang, keyValue } = languageSwitch();
    await changeI18nLanguage('ru');
    await changeI18nLanguage(lang);
    // Going back is an ordinary switch to the system language, so it is stored too: "en"
    // overwrites the "ru" written just before.
    expect([getCurrentLang(), dayjs.locale(), keyValue.data.get(CURRENT_LANG_KEY)]).toEqual(['en', 'en', 'en']);
  });

  it('prints a date-locale failure on the console and goes on with the texts', async () => {
    const { changeI18nLanguage, getCurrentLang, dateLocale, error } = languageSwitch();
    dateLocale.mockRejectedValueOnce(new Error('chunk failed'));
    await changeI18nLanguage('ru');
    expect(error).toHaveBeenCalledWith('Cant set language ru', expect.any(Error));
    expect(getCurrentLang()).toBe('ru');
  });

  it('rejects when the language cannot be stored, keeping the old current language', async () => {
    const { changeI18nLanguage, getCurrentLang, keyValue } = languageSwitch();
    // The current language is assigned last, after the write. Had it been set earlier, the retry
    // below would take "ru" for unchanged and never store it.
    keyValue.failWith(new Error('disk full'), ['setItem']);
    await expect(changeI18nLanguage('ru')).rejects.toThrow('disk full');
    expect(getCurrentLang()).toBe('en');
    keyValue.failWith(null);
    // This call runs at all because the queue continues from a caught copy of the failed run; only
    // the caller sees the rejection.
    await changeI18nLanguage('ru');
    expect(getCurrentLang()).toBe('ru');
  });

  it('runs switches in call order: a switch back is not overtaken by a switch still loading its texts', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // test calls it.
    const slowRussian = new Promise<void>((resolve) => (release = resolve));
    const { changeI18nLanguage, getCurrentLang, i18n } = languageSwitch({
      loader: async (language) => {
        if (language === 'ru') await slowRussian;
        return texts[language] ?? {};
      },
    });
    const toRussian = changeI18nLanguage('ru');
    // Called without awaiting the first switch, so both are queued while the Russian texts are
    // held back. Unqueued, this one would find the current language still "en" and exit early;
    // Russian would then finish last and stay.
    const back = changeI18nLanguage();
    release();
    await Promise.all([toRussian, back]);
    expect([getCurrentLang(), i18n.language, dayjs.locale()]).toEqual(['en', 'en', 'en']);
  });
});
