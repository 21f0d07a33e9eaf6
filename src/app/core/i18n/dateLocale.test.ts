// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { dateLocaleCodes, getLang, normalizeLocaleName, setDateLocale } from './dateLocale';
import { dateLocales } from './dateLocaleLoaders';

/**
 * dayjs formats in local time; noon UTC is still 10 January in zones from UTC-12 to just short of
 * UTC+12.
 */
const day = Date.UTC(2025, 0, 10, 12);

describe('date locales', () => {
  it('load a locale’s data only when it is chosen', async () => {
    // `dayjs.Ls` is shared by the whole module and nothing here unloads a locale, so this test
    // must run before the one that loads them all.
    expect(Object.keys(dayjs.Ls)).toEqual(['en']);
    expect(await setDateLocale('ru')).toBe('ru');
    expect(Object.keys(dayjs.Ls).sort()).toEqual(['en', 'ru']);
    expect(dayjs(day).format('DD MMMM YYYY')).toBe('10 января 2025');
    // Bare "zh" is not among the codes, only "zh-cn" and its like, so dayjs is set to "en" while
    // the Russian data stays registered.
    expect(await setDateLocale('zh')).toBe('en');
    expect(dayjs(day).format('DD MMMM YYYY')).toBe('10 January 2025');
    expect(Object.keys(dayjs.Ls).sort()).toEqual(['en', 'ru']);
  });

  it.each([
    ['ru', 'ru'],
    ['pt-br', 'pt-br'],
    ['PT-BR', 'pt-br'],
    ['en', 'en'],
    ['en-gb', 'en-gb'],
    ['zh', 'en'],
    ['zh-mo', 'zh-mo'],
    ['gom-deva', 'en'],
    ['toString', 'en'],
    [undefined, 'en'],
  ])('normalizeLocaleName(%j) is %j', (code, name) => {
    expect(normalizeLocaleName(code)).toBe(name);
  });

  it('give no data for English', async () => {
    await expect(getLang('en')).resolves.toBeUndefined();
    await expect(getLang('xx')).resolves.toBeUndefined();
  });

  it('know 134 locales, each loading data of its own name', async () => {
    const codes = Object.keys(dateLocales);
    expect(codes).toHaveLength(134);
    // Array equality includes order: a locale added to one list belongs at the same place in the
    // other.
    expect([...dateLocaleCodes]).toEqual(codes);
    const loaded = await Promise.all(codes.map((code) => getLang(code)));
    expect(loaded.map((data) => data?.name)).toEqual(codes);
    for (const data of loaded) expect(dayjs(day).locale(data!).format('MMMM')).not.toBe('');
    expect(dayjs(day).locale('zh-mo').format('D MMMM YYYY dddd')).toBe('10 一月 2025 星期五');
  });
});
