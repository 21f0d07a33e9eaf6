// The result of a leaderboard row as the player reads it: the value in the player's unit system with its unit.
import { normalizeUnitResult } from '#/app/core/domain';
import { notExistTranslationWrapper } from '#/app/core/errors';
import { measurementConverterUnit, measurementConverterValue, roundTo2 } from '#/app/core/units';

/**
 * "value unit". The server ranks metric values; when the player's system shows the unit as another one
 * ("kgs" as "lb" for US), the value is converted with it, so a number never stands beside a unit it is not in.
 * Values in a unit that stays the same are shown exactly as the server sends them.
 */
export function leaderResultText(
  value: number | string | null | undefined,
  units: string | null | undefined,
  measurementSystem: string | undefined,
): string {
  const converts = !!units && measurementConverterUnit(units, measurementSystem) !== units;
  const raw = value === null || value === undefined ? '' : String(value);
  let shown = raw;
  let count = typeof value === 'number' ? value : undefined;
  // Zero stays zero in every system (the converter gives nothing for it).
  if (converts && raw !== '' && Number(value) !== 0) {
    shown = normalizeUnitResult(value, units, measurementSystem);
    const converted = measurementConverterValue(value, units ?? undefined, measurementSystem);
    count = typeof converted === 'number' ? roundTo2(converted) : undefined;
  }
  const unit = notExistTranslationWrapper(units, count, measurementSystem);
  return unit ? `${shown} ${unit}` : shown;
}
