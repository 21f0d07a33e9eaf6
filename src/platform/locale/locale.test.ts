import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from './parse';

describe('parseLocaleTag', () => {
  it.each([
    ['en-US', { identifier: 'en_US', languageCode: 'en', countryCode: 'US' }],
    ['ru_RU', { identifier: 'ru_RU', languageCode: 'ru', countryCode: 'RU' }],
    ['de', { identifier: 'de', languageCode: 'de', countryCode: '' }],
    ['zh-Hant-TW', { identifier: 'zh_TW', languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { identifier: 'es_419', languageCode: 'es', countryCode: '419' }],
  ])('%s', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });

  it('gives nothing for an empty tag', () => {
    expect(parseLocaleTag('  ')).toBeNull();
  });
});
