import { parseNumberText } from './numberText';
import { roundTo1, roundTo2 } from './rounding';
import { EMeasurementSystem, EResultTypes } from './types';

// The server keeps every value in metric units; US players see (and type) US units.

/** Result units for US players: the unit shown and the factor from metric. */
const resultConversions: Readonly<Record<string, { unit: EResultTypes; factor: number }>> = {
  [EResultTypes.KG]: { unit: EResultTypes.LB, factor: 2.2 },
  [EResultTypes.Meter]: { unit: EResultTypes.FT, factor: 3.2808 },
  [EResultTypes.CM]: { unit: EResultTypes.Inch, factor: 0.393701 },
  [EResultTypes.CMT]: { unit: EResultTypes.Inch, factor: 0.393701 },
  [EResultTypes.MeterPerSecond]: { unit: EResultTypes.FootPreSecond, factor: 3.2808 },
  [EResultTypes.KilometerPerHour]: { unit: EResultTypes.MilePerHour, factor: 0.621371 },
};

/** Body measures: kilograms are shown in pounds, centimetres in decimal feet (not inches as among results). */
export const POUNDS_PER_KILOGRAM = 2.2;
export const FEET_PER_CENTIMETRE = 0.0328084;

const fromServerBodyFactors: Readonly<Record<string, number>> = {
  [EResultTypes.KG]: POUNDS_PER_KILOGRAM,
  [EResultTypes.CM]: FEET_PER_CENTIMETRE,
  [EResultTypes.CMT]: FEET_PER_CENTIMETRE,
};

const toServerBodyFactors: Readonly<Record<string, number>> = {
  [EResultTypes.LB]: POUNDS_PER_KILOGRAM,
  [EResultTypes.FT]: FEET_PER_CENTIMETRE,
};

export type TMeasuredValue = number | string | null | undefined;

const isUS = (system: string | undefined | null): boolean => system === EMeasurementSystem.US;

function hasOwn<T>(table: Readonly<Record<string, T>>, key: string | undefined | null): key is string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * A result value for display in `system` (the display rounds it). Outside US the value is given back
 * as it is; for US a missing, zero, empty or non-numeric value gives null.
 */
export function measurementConverterValue(
  value: number | null | undefined,
  unit: string | undefined,
  system: string | undefined,
): number | null | undefined;
export function measurementConverterValue(
  value: TMeasuredValue,
  unit: string | undefined,
  system: string | undefined,
): TMeasuredValue;
export function measurementConverterValue(
  value: TMeasuredValue,
  unit: string | undefined,
  system: string | undefined,
): TMeasuredValue {
  if (!isUS(system)) return value;
  const number = parseNumberText(value);
  if (!number || Number.isNaN(number)) return null;
  return hasOwn(resultConversions, unit) ? number * resultConversions[unit].factor : number;
}

/** The unit shown beside a value converted by `measurementConverterValue`. */
export function measurementConverterUnit<TUnit extends string | undefined | null>(
  unit: TUnit,
  system: string | undefined,
): TUnit | EResultTypes {
  if (!isUS(system) || !hasOwn(resultConversions, unit)) return unit;
  return resultConversions[unit].unit;
}

/** A body measure from the server (kilograms, centimetres) for a form: pounds and decimal feet for US, to one decimal. */
export function converterFromBeMeasurementValue<TValue extends number | null | undefined>(
  value: TValue,
  unit: string | undefined,
  system: string | undefined,
): TValue | number {
  if (!isUS(system) || !value || !hasOwn(fromServerBodyFactors, unit)) return value;
  return roundTo1(value * fromServerBodyFactors[unit]);
}

/**
 * The metric value, at two decimals, that shows as `typed` (or as a few hundredths above it) when
 * converted to US units with `factor`: tries `typed`, then `typed` raised by 0.01 up to 0.50 more.
 */
function searchMetricValue(typed: number, factor: number): number {
  let tried = typed;
  for (let attempt = 0; attempt <= 50; attempt += 1) {
    if (attempt > 0) {
      tried = roundTo2(tried + 0.01);
      if (tried <= 0) break;
    }
    const metric = roundTo2(tried / factor);
    if (roundTo2(tried) === roundTo2(metric * factor)) return metric;
  }
  return roundTo2(typed / factor);
}

/** A body measure typed in US units ("lb", "ft") back to the server's kilograms and centimetres. */
export function converterForBeMeasurementValue<TValue extends number | null | undefined>(
  value: TValue,
  unit: string | undefined,
  system: string | undefined,
): TValue | number {
  if (!isUS(system) || !value || !hasOwn(toServerBodyFactors, unit)) return value;
  return searchMetricValue(value, toServerBodyFactors[unit]);
}
