// Score colours and the percentage scale of the value bars.
import { colors } from '#/app/core/theme';

/** The colour of a score on the 0 to 100 scale (none counts as 0). */
export function getColorByValue(value: number | null | undefined): string {
  const score = typeof value === 'number' && !Number.isNaN(value) ? value : 0;
  if (score === 0) return colors.text.main;
  if (score < 33) return colors.common.redLight;
  if (score < 66) return colors.common.orangeLight;
  return colors.common.greenLight;
}

/** The ranging mark of a measure where a smaller value is better. */
export const SMALLER_IS_BETTER = 'SB';

/**
 * Where `value` stands between `min` and `max`, in per cent: `min` gives 100/11 and `max` 100, linearly (the
 * other way round for "SB"), so a value at the bottom of the range still shows a little bar. Null without a
 * value; 100 when the bounds are equal.
 */
export function valueToPercent(
  value: number | null | undefined,
  min: number = 0,
  max: number = 0,
  ranging?: string | null,
): number | null {
  if (value === null || value === undefined) return null;
  if (max - min === 0) return 100;
  const clamped = Math.min(Math.max(value, min), max);
  const [low, high] = ranging === SMALLER_IS_BETTER ? [max, min] : [min, max];
  const floor = low - (high - low) / 10;
  if (high >= floor) return (100 / (high - floor)) * (clamped - floor);
  return 100 - (100 / (floor - high)) * (clamped - high);
}
