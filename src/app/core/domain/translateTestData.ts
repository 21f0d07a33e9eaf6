// The texts of a test, from the text keys built on its tag.
import { hasTranslation, t } from '#/app/core/i18n';
import { EMeasurementSystem } from '#/app/core/units';
import type { ITestTextsInput } from './types';

export const UNKNOWN_TEST_TITLE = 'Unknown title';
export const NO_TEST_DESCRIPTION = 'No description';

export interface ITestTexts {
  title: string;
  description: string;
  shortDescription: string;
  /** The translated skills, joined by single spaces. */
  skills: string;
}

/** The translation of `key`, or `fallback` (itself translated when `translateFallback`) when it has none. */
function translatedOr(key: string, fallback: string, translateFallback = false): string {
  const text = t(key);
  if (text !== key) return text;
  return translateFallback ? t(fallback) : fallback;
}

/** The title of `test`: for US players the one written for US units ("<tag>Us.Title") where there is one. */
export function translateTestTitle(
  test: Pick<ITestTextsInput, 'tag'> | null | undefined,
  measurementSystem: string | null | undefined,
): string {
  const tag = test?.tag;
  if (!tag) return t(UNKNOWN_TEST_TITLE);
  const titleKey = `${tag}.Title`;
  if (measurementSystem === EMeasurementSystem.US) {
    const usTitleKey = `${tag}Us.Title`;
    if (hasTranslation(usTitleKey)) return t(usTitleKey);
  }
  const title = t(titleKey);
  return title === titleKey ? t(UNKNOWN_TEST_TITLE) : title;
}

/** The translated skills of `test`, joined by single spaces; a skill without a translation adds an empty word. */
export function translateTestSkills(
  test: Pick<ITestTextsInput, 'tag' | 'skillsDependencies'> | null | undefined,
): string {
  if (!test?.tag) return '';
  // A skill's text is often its key itself ("Speed"), so a missing one is told apart by the empty default.
  return (test.skillsDependencies ?? []).map((entry) => t(String(entry), { defaultValue: '' })).join(' ');
}

/** Title, description, short description and skills line of `test` (see `translateTestTitle`). */
export function translateTestData(
  test: ITestTextsInput | null | undefined,
  measurementSystem: string | null | undefined,
): ITestTexts {
  const tag = test?.tag;
  if (!tag) {
    return { title: t(UNKNOWN_TEST_TITLE), description: t(NO_TEST_DESCRIPTION), shortDescription: '', skills: '' };
  }
  return {
    title: translateTestTitle(test, measurementSystem),
    description: translatedOr(`${tag}.Description`, NO_TEST_DESCRIPTION, true),
    shortDescription: translatedOr(`${tag}.Short description`, ''),
    skills: translateTestSkills(test),
  };
}
