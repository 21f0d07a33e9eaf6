// Short texts of counts (0.9k for 900) and the skill helpers of a player's feed card.
import { EPlayerPhysicalSkills, EPlayerTechSkills, EPlayerWFS } from '#/app/core/domain';
import { t } from '#/app/core/i18n';

const UNITS: readonly [number, string][] = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'k'],
  [1, ''],
];

/** `num` in the largest unit it reaches 0.9 of, with `digits` decimals below 10 and none above; "0" below 0.9. */
export function nFormatter(num: number, digits: number): string {
  if (typeof num !== 'number' || !Number.isFinite(num)) return '0';
  const unit = UNITS.find(([value]) => num >= value - 0.1 * value);
  if (!unit) return '0';
  const quotient = num / unit[0];
  // toFixed rounds the exact double value to the nearest, ties upward.
  const written = quotient.toFixed(quotient < 10 ? digits : 0);
  const trimmed = written.includes('.') ? written.replace(/0+$/, '').replace(/\.$/, '') : written;
  return trimmed + unit[1];
}

export interface ISkillRecord {
  skill?: { name?: string } | null;
  value?: number;
}

export interface ISkillEntry {
  key: string;
  title: string;
  value: number | undefined;
}

function skillsOf(names: readonly string[], list: readonly ISkillRecord[] | null | undefined): ISkillEntry[] {
  const records = Array.isArray(list) ? list : [];
  const out: ISkillEntry[] = [];
  for (const name of names) {
    const found = records.find((record) => record?.skill?.name === name);
    if (found) out.push({ key: name, title: t(name), value: found.value });
  }
  return out;
}

export const getTechSkill = (list: readonly ISkillRecord[] | null | undefined): ISkillEntry[] =>
  skillsOf(Object.values(EPlayerTechSkills), list);

export const getPhySkill = (list: readonly ISkillRecord[] | null | undefined): ISkillEntry[] =>
  skillsOf(Object.values(EPlayerPhysicalSkills), list);

const STARS: readonly [number, number][] = [
  [95, 5],
  [90, 4.5],
  [87, 4],
  [84, 3.5],
  [80, 3],
  [75, 2.5],
  [70, 2],
  [60, 1.5],
  [50, 1],
  [40, 0.5],
];

/** The weak-foot value of the list (0 when absent) as a star rating from 0 to 5. */
export function getWFS(list: readonly ISkillRecord[] | null | undefined): number {
  const records = Array.isArray(list) ? list : [];
  const raw = records.find((record) => record?.skill?.name === EPlayerWFS.PlayingWithWeakFoot)?.value;
  const value = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  return STARS.find(([from]) => value >= from)?.[1] ?? 0;
}

const position = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : ' - ';

/** Three coordinates as texts with two decimals, " - " for an absent one. */
export function roundPosition(x?: number | null, y?: number | null, z?: number | null): [string, string, string] {
  return [position(x), position(y), position(z)];
}
