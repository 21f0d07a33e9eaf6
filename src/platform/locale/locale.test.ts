/*
 * Checks the tag parser by table, then drives the fake through successive set calls. The fake
 * parses with the same function, so a parser change can show up in both groups.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLocale } from './locale.fake';
import { parseLocaleTag } from './parse';

describe('parseLocaleTag', () => {
  it.each([
    ['en-US', { identifier: 'en_US', languageCode: 'en', countryCode: 'US' }],
    ['ru_RU', { identifier: 'ru_RU', languageCode: 'ru', countryCode: 'RU' }],
    ['de', { identifier: 'de', languageCode: 'de', countryCode: '' }],
    ['zh-Hant-TW', { identifier: 'zh_TW', languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { identifier: 'es_419', languageCode: 'es', countryCode: '419' }],
  ])('%s', (tag, expected) => {
    // For zh-Hant-TW the four-letter script part is skipped, so the identifier is zh_TW.
    expect(parseLocaleTag(tag)).toEqual(expected);
  });

  it('gives nothing for an empty tag', () => {
    expect(parseLocaleTag('  ')).toBeNull();
  });
});

describe('the locale fake', () => {
  it('gives the locales it is set to, without the tags that do not parse, and keeps the time zone unless given', () => {
    const locale = createFakeLocale(['ru-RU']);
    expect(locale.getLocales().map((entry) => entry.identifier)).toEqual(['ru_RU']);
    // The blank tag parses to null and drops out, leaving two entries in their given order.
    locale.set(['de-DE', ' ', 'en']);
    expect(locale.getLocales().map((entry) => entry.identifier)).toEqual(['de_DE', 'en']);
    expect(locale.getTimeZone()).toBe('Europe/Berlin');
    // An empty list is kept as it is, without falling back to the default tags.
    locale.set([], 'Asia/Tokyo');
    expect([locale.getLocales(), locale.getTimeZone()]).toEqual([[], 'Asia/Tokyo']);
  });
});
