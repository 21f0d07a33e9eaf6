// What one row of the tests list shows, worked out from the test alone, so the row component only draws it.
import { ETestComplexity, type ITest } from '#/app/core/communications/test';
import { countOf, translateTestSkills, translateTestTitle } from '#/app/core/domain';
import { ETestResultStatus } from '#/app/core/domain';
import { t } from '#/app/core/i18n';
import { getImageUrl } from '#/app/core/media';
import { colors } from '#/app/core/theme';

/** The badge colour of each complexity. */
export const COMPLEXITY_COLORS: Readonly<Record<ETestComplexity, string>> = Object.freeze({
  [ETestComplexity.Low]: colors.common.green,
  [ETestComplexity.Medium]: colors.common.orangeLight,
  [ETestComplexity.Pro]: colors.common.redLight,
});

/** Statuses of an attempt that still waits for its evaluation. */
const WAITING_STATUSES: readonly string[] = [
  ETestResultStatus.New,
  ETestResultStatus.AIModeration,
  ETestResultStatus.Moderation,
];

export interface IBadgeData {
  text: string;
  color: string;
}

export interface ITestRowData {
  /** The icon's address; absent without an icon id (the placeholder shows). */
  iconUrl?: string;
  /** The lock over the icon: the player may not take the test now. */
  isLocked: boolean;
  complexity?: IBadgeData;
  title: string;
  /** Absent when the test lists no translated skill. */
  skills?: string;
  /** The "Evaluation" badge: the latest attempt is not evaluated yet. */
  evaluation?: IBadgeData;
  /** "Completed" with the number of attempts. */
  completed: string;
}

const isComplexity = (value: unknown): value is ETestComplexity =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(COMPLEXITY_COLORS, value);

export function describeTestRow(test: ITest, measurementSystem: string | undefined): ITestRowData {
  // Only what the row shows: no description texts.
  const title = translateTestTitle(test, measurementSystem);
  const skills = translateTestSkills(test);
  const iconId = test.icon?.id;
  const row: ITestRowData = {
    iconUrl: iconId ? getImageUrl(iconId) : undefined,
    isLocked: test.isCanPass !== true,
    title,
    completed: t('Completed', { count: countOf(test.tryCount) }),
  };
  if (isComplexity(test.complexity)) {
    row.complexity = { text: t(test.complexity), color: COMPLEXITY_COLORS[test.complexity] };
  }
  if (skills) row.skills = skills;
  // A missing or null status is a test without attempts.
  if (typeof test.lastStatus === 'string' && WAITING_STATUSES.includes(test.lastStatus)) {
    row.evaluation = { text: t('Evaluation'), color: colors.testBadge.color };
  }
  return row;
}
