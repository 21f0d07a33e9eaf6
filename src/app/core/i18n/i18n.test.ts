// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hasTranslation, i18n, t } from './i18n';
import { pluralSuffix } from './pluralKeys';
import { addTranslations } from './testing';

addTranslations('en', {
  'Incorrect data': 'Incorrect data',
  'Step 1. Enter: your name': 'Your name, please',
  'Hello, {{name}}': 'Hello, {{name}}!',
  pcs: 'piece',
  pcs_plural: '{{count}} pieces',
});

describe('translations', () => {
  it('is ready at once, in English', () => {
    expect([i18n.isInitialized, i18n.language]).toEqual([true, 'en']);
  });

  it('tells a missing key from an English text that equals its key', () => {
    expect([hasTranslation('Incorrect data'), t('Incorrect data')]).toEqual([true, 'Incorrect data']);
    expect([hasTranslation('Not in the table'), t('Not in the table')]).toEqual([false, 'Not in the table']);
  });

  it('keeps dots and colons inside keys and does not escape values', () => {
    // With i18next's default separators the part before the colon would be read as a namespace and
    // the dot as a step into a nested object.
    expect(t('Step 1. Enter: your name')).toBe('Your name, please');
    expect(t('Hello, {{name}}', { name: '<Tom & "Jerry">' })).toBe('Hello, <Tom & "Jerry">!');
  });

  it('finds plural texts under the key for one and "_plural" for other counts', () => {
    // English has two forms, so 1 gives no suffix and reads `pcs`, while 0, 2 and 5 are "other"
    // and read `pcs_plural`.
    expect([0, 1, 2, 5].map((count) => t('pcs', { count }))).toEqual(['0 pieces', 'piece', '2 pieces', '5 pieces']);
    expect(hasTranslation('pcs', { count: 5 })).toBe(true);
  });

  it('numbers the plural forms of languages with more forms, or only one', () => {
    addTranslations('ru', { pcs_0: '{{count}} штука', pcs_1: '{{count}} штуки', pcs_2: '{{count}} штук' });
    // 11 falls in Russian's third form and reads `pcs_2`, but 21 is in the first, like 1. Passing
    // `lng` asks for Russian without switching the shared instance.
    expect([1, 3, 5, 11, 21, 22].map((count) => i18n.t('pcs', { count, lng: 'ru' }))).toEqual([
      '1 штука',
      '3 штуки',
      '5 штук',
      '11 штук',
      '21 штука',
      '22 штуки',
    ]);
    // Arabic reaches all six forms, so 11 ("many") is index 4 and 100 ("other") index 5; Japanese
    // has one, hence `_0` for both counts. French puts 0 with 1, and -3 is looked up as 3.
    expect(
      [
        ['ja', 1],
        ['ja', 7],
        ['cs', 5],
        ['ar', 0],
        ['ar', 2],
        ['ar', 11],
        ['ar', 100],
        ['fr', 0],
        ['fr', 2],
        ['de', 1],
        ['de', -3],
      ].map(([language, count]) => pluralSuffix(language as string, count as number)),
    ).toEqual(['_0', '_0', '_2', '_0', '_2', '_4', '_5', '', '_plural', '', '_plural']);
  });
});
