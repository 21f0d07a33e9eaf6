// The settings form's values, rules and Save body. Weight and height are shown and typed in the player's unit
// system; the server keeps kilograms and centimetres. A value the player did not touch goes back exactly as it
// was stored (a US round trip through one decimal would change it), and only an edited one is converted.
import type { IPlayer, IPlayerAddress, IPlayerChange } from '#/app/core/communications';
import { validateNumberRange, type TFormErrors } from '#/app/core/errors';
import {
  converterForBeMeasurementValue,
  converterFromBeMeasurementValue,
  EMeasurementSystem,
  EResultTypes,
  getBodyLimits,
  isMeasurementSystem,
  parseNumberText,
  roundTo2,
} from '#/app/core/units';
import { maskDate, maskName } from '#/app/account/shared/mask';

export const FIELD_REQUIRED_TEXT = 'Field is required';
export const MAX_VALUES_TEXT = 'Maximum number of values';
export const MAX_POSITIONS = 3;

export interface ISettingsForm {
  firstName: string;
  lastName: string;
  birthday: string;
  /** Typed in kilograms, or pounds for US. */
  weight: string;
  /** Typed in centimetres, or decimal feet for US. */
  height: string;
  positions: string[];
  leadingLeg: string;
  lang: string;
  measurementSystem: string;
  receiveNotifications: boolean;
}

/** What the form was last reset from: the player, the system its body measures are shown in, and their texts. */
export interface ISettingsBaseline {
  player: IPlayer;
  system: EMeasurementSystem;
  weightText: string;
  heightText: string;
}

/** A stored body measure counts when it is a positive number. */
export const hasBodyValue = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A stored body measure as the form shows it in `system`; "" when there is none. */
export function bodyText(value: unknown, unit: EResultTypes, system: EMeasurementSystem): string {
  return hasBodyValue(value) ? String(converterFromBeMeasurementValue(value, unit, system)) : '';
}

/** The system the player's body measures are shown in: the player's own, else the screen's, else metric. */
export function systemOf(player: IPlayer | null | undefined, screenSystem?: string): EMeasurementSystem {
  if (isMeasurementSystem(player?.measurementSystem)) return player.measurementSystem;
  return isMeasurementSystem(screenSystem) ? screenSystem : EMeasurementSystem.Metric;
}

export function baselineOf(player: IPlayer, system: EMeasurementSystem): ISettingsBaseline {
  return {
    player,
    system,
    weightText: bodyText(player.weight, EResultTypes.KG, system),
    heightText: bodyText(player.height, EResultTypes.CM, system),
  };
}

export function formValuesOf({ player, weightText, heightText }: ISettingsBaseline): ISettingsForm {
  return {
    firstName: player.firstName ?? '',
    lastName: player.lastName ?? '',
    birthday: player.birthday ?? '',
    weight: weightText,
    height: heightText,
    positions: Array.isArray(player.positions) ? [...player.positions] : [],
    leadingLeg: player.leadingLeg ?? '',
    lang: player.lang ?? '',
    measurementSystem: player.measurementSystem ?? '',
    receiveNotifications: player.receiveNotifications === true,
  };
}

const isBlank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

type TTranslate = (key: string, options?: Record<string, unknown>) => string;
type TValidate = (value: unknown) => true | string;

/** The field's rules: required when the player has the measure, then the range of the shown system. */
function bodyRules(required: boolean, min: number, max: number, t: TTranslate): Record<string, TValidate> {
  const range = validateNumberRange(min, max);
  return {
    required: (value) => !required || !isBlank(value) || t(FIELD_REQUIRED_TEXT),
    range: (value) => range(typeof value === 'string' ? value.trim() : value),
  };
}

/** The rules of the three checked fields (react-hook-form `validate` maps). */
export function settingsRules({ player, system }: ISettingsBaseline, t: TTranslate) {
  const limits = getBodyLimits(system);
  return {
    weight: bodyRules(hasBodyValue(player.weight), limits.weight.min, limits.weight.max, t),
    height: bodyRules(hasBodyValue(player.height), limits.height.min, limits.height.max, t),
    positions: {
      count: (value: unknown) =>
        (Array.isArray(value) && value.length <= MAX_POSITIONS) || t(MAX_VALUES_TEXT, { value: MAX_POSITIONS }),
    } as Record<string, TValidate>,
  };
}

/**
 * The form's own check: for each field whose rule fails, its message (the first failing rule of the field);
 * null when every field passes.
 */
export function validateSettings(
  values: ISettingsForm,
  baseline: ISettingsBaseline,
  t: TTranslate,
): TFormErrors | null {
  const rules = settingsRules(baseline, t);
  const errors: Record<string, { message: string }> = {};
  for (const field of ['weight', 'height', 'positions'] as const) {
    for (const rule of Object.values(rules[field])) {
      const outcome = rule(values[field]);
      if (outcome !== true) {
        errors[field] = { message: outcome };
        break;
      }
    }
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/**
 * A body measure for the server: nothing for an empty field; the stored value when the field still shows it;
 * else the typed number at two decimals, converted back from US units.
 */
function measureToSend(
  typed: string,
  shownText: string,
  stored: unknown,
  typedUnit: EResultTypes,
  system: EMeasurementSystem,
): number | undefined {
  if (isBlank(typed)) return undefined;
  if (typed === shownText && hasBodyValue(stored)) return stored;
  return converterForBeMeasurementValue(roundTo2(parseNumberText(typed.trim())), typedUnit, system);
}

/** The body of Save: the form's fields, the stored gender and the page's address. */
export function buildSaveBody(
  id: string,
  values: ISettingsForm,
  baseline: ISettingsBaseline,
  address: IPlayerAddress | null | undefined,
): IPlayerChange {
  const { player, system } = baseline;
  const body: IPlayerChange = {
    id,
    firstName: values.firstName,
    lastName: values.lastName,
    birthday: values.birthday,
    positions: values.positions,
    receiveNotifications: values.receiveNotifications,
  };
  if (values.leadingLeg === 'right' || values.leadingLeg === 'left') body.leadingLeg = values.leadingLeg;
  if (values.lang) body.lang = values.lang;
  if (player.gender !== undefined) body.gender = player.gender;
  if (address) body.address = address;
  const weight = measureToSend(values.weight, baseline.weightText, player.weight, EResultTypes.LB, system);
  if (weight !== undefined) body.weight = weight;
  const height = measureToSend(values.height, baseline.heightText, player.height, EResultTypes.FT, system);
  if (height !== undefined) body.height = height;
  if (values.measurementSystem) body.measurementSystem = values.measurementSystem;
  return body;
}

/** The log line of a Save that threw: the values sent, with names and the birthday masked. */
export function saveFailureLine(values: ISettingsForm): string {
  const shown = {
    firstName: maskName(values.firstName),
    lastName: maskName(values.lastName),
    birthday: maskDate(values.birthday),
    weight: values.weight,
    height: values.height,
    positions: values.positions,
    leadingLeg: values.leadingLeg,
    lang: values.lang,
    measurementSystem: values.measurementSystem,
  };
  return `Err updatePlayerModel | VALUE:${JSON.stringify(shown)}`;
}

export const MALE_TEXT = 'Male';
export const FEMALE_TEXT = 'Female';

/** The gender as the read-only field shows it (a text key). */
export const genderLabel = (gender: unknown): string => (gender === 'male' ? MALE_TEXT : FEMALE_TEXT);

/** The version line: "v2.30.9 / rev." and the running update's label, "0.1" when none runs. */
export function versionLine(packageVersion: string, update: { label?: string } | null | undefined): string {
  const revision = update === null ? '0.1' : (update?.label ?? '');
  return `v${packageVersion} / rev.${revision}`;
}
