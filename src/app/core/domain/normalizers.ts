// Texts typed or received, made ready for sending or showing.
import { locale } from '#/platform/locale';
import { INTEGER_TYPES, measurementConverterValue, parseNumberText } from '#/app/core/units';

/** `text` with everything but "+" and the digits 0 to 9 removed. */
export function normalizePhone(text: string | null | undefined): string {
  return (text ?? '').replace(/[^+0-9]/g, '');
}

/** Whether values in `unit` are shown as whole numbers ("likes", "pcs"). */
export function isUnitInteger(unit: string | null | undefined = ''): boolean {
  return INTEGER_TYPES.includes(unit ?? '');
}

/** The phone's own locale as a language tag ("en-US"), which sets digit grouping and the decimal separator. */
function phoneLocale(): string | undefined {
  const first = locale.getLocales()[0];
  if (!first?.languageCode) return undefined;
  return first.countryCode ? `${first.languageCode}-${first.countryCode}` : first.languageCode;
}

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(tag: string | undefined, fractionDigits: number): Intl.NumberFormat {
  const key = `${tag ?? ''}|${fractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    const options = { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
    try {
      format = new Intl.NumberFormat(tag, options);
    } catch {
      // A tag the runtime does not know: the runtime's own default locale.
      format = new Intl.NumberFormat(undefined, options);
    }
    formats.set(key, format);
  }
  return format;
}

/**
 * The display text of a result `value` in `unit` for a player of `system`: converted to US units for US
 * players, whole for the integer units and with two decimals otherwise, in the phone's number format
 * (`localeTag` replaces the phone's locale). A value that is none, or not a number, gives "-".
 */
export function normalizeUnitResult(
  value: number | string | null | undefined,
  unit: string | null | undefined,
  system: string | null | undefined,
  localeTag: string | undefined = phoneLocale(),
): string {
  const converted = measurementConverterValue(value, unit ?? undefined, system ?? undefined);
  if (converted === null || converted === undefined) return '-';
  const number = parseNumberText(converted);
  if (Number.isNaN(number)) return '-';
  if (isUnitInteger(unit)) return numberFormat(localeTag, 0).format(Math.round(number));
  return numberFormat(localeTag, 2).format(number);
}

/**
 * The number `normalizeUnitResult` shows (rounded like it), for the plural form of the unit word after it; none
 * when it shows no number.
 */
export function unitResultCount(
  value: number | string | null | undefined,
  unit: string | null | undefined,
  system: string | null | undefined,
): number | undefined {
  const converted = measurementConverterValue(value, unit ?? undefined, system ?? undefined);
  if (converted === null || converted === undefined) return undefined;
  const number = parseNumberText(converted);
  if (Number.isNaN(number)) return undefined;
  return isUnitInteger(unit) ? Math.round(number) : Math.round(number * 100) / 100;
}
