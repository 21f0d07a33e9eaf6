// The rows of an accepted attempt's chart: each measured value with its label, figure and bar width.
import type { ITestResultValueInput } from '#/app/core/domain';
import { normalizeUnitResult, unitResultCount, valueToPercent } from '#/app/core/domain';
import { notExistTranslationWrapper } from '#/app/core/errors';
import { t } from '#/app/core/i18n';

export interface IChartRow {
  label: string;
  /** The value in the player's units with the unit's name, or "-" without a value. */
  figure: string;
  /** Width of the bar's fill, 0 to 100. */
  percent: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The value as shown: every field its `baseResult` holds takes the place of its own. */
function effectiveValue(entry: ITestResultValueInput): Omit<ITestResultValueInput, 'baseResult'> {
  const { baseResult, ...own } = entry;
  if (!baseResult) return own;
  const merged: Record<string, unknown> = { ...own };
  for (const [key, value] of Object.entries(baseResult)) {
    // The server's field names become own members (a "__proto__" field stays a field).
    if (value !== undefined && value !== null)
      Object.defineProperty(merged, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return merged as Omit<ITestResultValueInput, 'baseResult'>;
}

export function describeChartRow(entry: ITestResultValueInput, measurementSystem: string | undefined): IChartRow {
  const { tag, value, units, minValue, maxValue, ranging } = effectiveValue(entry);
  const figure =
    isNumber(value) && value !== 0
      ? `${normalizeUnitResult(value, units, measurementSystem)} ${notExistTranslationWrapper(units, unitResultCount(value, units, measurementSystem), measurementSystem)}`
      : '-';
  // A missing minimum counts as 1 and a missing maximum as 0, so a value without a scale shows a full bar.
  const minimum = isNumber(minValue) && minValue !== 0 ? minValue : 1;
  const maximum = isNumber(maxValue) ? maxValue : 0;
  const percent = valueToPercent(isNumber(value) ? value : null, minimum, maximum, ranging) ?? 0;
  return { label: tag ? t(tag) : '', figure, percent: Math.min(Math.max(percent, 0), 100) };
}

export function describeChart(
  testResults: readonly ITestResultValueInput[] | null | undefined,
  measurementSystem: string | undefined,
): IChartRow[] {
  return (testResults ?? []).map((entry) => describeChartRow(entry, measurementSystem));
}
