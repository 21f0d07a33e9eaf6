// What a skill card shows of a macro skill and its micro skills.
import type { IMicroSkill, IPlayerSkill } from '#/app/core/communications';
import { getColorByValue, normalizeUnitResult, valueToPercent } from '#/app/core/domain';
import { notExistTranslationWrapper } from '#/app/core/errors';

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function macroOf(skill: Pick<IPlayerSkill, 'value'>): { value: number; color: string } {
  const value = numberOr(skill.value, 0);
  return { value, color: getColorByValue(value) };
}

/** The micro bar: `valuePercent` when given, else the value's standing between the bounds, else 0. */
export function microPercentOf(micro: Partial<IMicroSkill>): number {
  if (typeof micro.valuePercent === 'number' && Number.isFinite(micro.valuePercent)) {
    return micro.valuePercent * 100;
  }
  const value = typeof micro.value === 'number' && Number.isFinite(micro.value) ? micro.value : null;
  return valueToPercent(value, numberOr(micro.minValue, 0), numberOr(micro.maxValue, 0), micro.ranging) ?? 0;
}

/** The value text: the converted value and the unit's caption, or an en dash without a value (or with 0). */
export function microValueText(micro: Partial<IMicroSkill>, measurementSystem: string | undefined): string {
  if (typeof micro.value !== 'number' || !Number.isFinite(micro.value) || micro.value === 0) return '\u2013';
  const unit = micro.units ?? '';
  return `${normalizeUnitResult(micro.value, unit, measurementSystem)} ${notExistTranslationWrapper(unit, undefined, measurementSystem)}`;
}

export function microOf(micro: Partial<IMicroSkill>, measurementSystem: string | undefined) {
  const percent = microPercentOf(micro);
  return { percent, color: getColorByValue(percent), text: microValueText(micro, measurementSystem) };
}
