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

/** The translation of `key`, or `fallback` when it comes back as the key itself. */
function translatedOr(key: string, fallback: string): string {
  const text = t(key);
  return text === key ? fallback : text;
}

/**
 * Title, description, short description and skills line of `test`. US players get the title written for US
 * units ("<tag>Us.Title") where there is one.
 */
export function translateTestData(
  test: ITestTextsInput | null | undefined,
  measurementSystem: string | null | undefined,
): ITestTexts {
  const tag = test?.tag;
  if (!tag) {
    return { title: t(UNKNOWN_TEST_TITLE), description: t(NO_TEST_DESCRIPTION), shortDescription: '', skills: '' };
  }
  const titleKey = `${tag}.Title`;
  const systemTitleKey = measurementSystem === EMeasurementSystem.US ? `${tag}Us.Title` : titleKey;
  const title = hasTranslation(systemTitleKey) ? t(systemTitleKey) : translatedOr(titleKey, t(UNKNOWN_TEST_TITLE));
  const skills = (test.skillsDependencies ?? []).map((entry) => {
    const key = String(entry);
    return hasTranslation(key) ? t(key) : '';
  });
  return {
    title,
    description: translatedOr(`${tag}.Description`, t(NO_TEST_DESCRIPTION)),
    shortDescription: translatedOr(`${tag}.Short description`, ''),
    skills: skills.join(' '),
  };
}
