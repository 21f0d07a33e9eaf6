// Numbers typed into form fields: "72,5" and " 72 " are numbers, "72abc", "1e3" and "-" are not.
const wholeNumber = /^\s*([+-]?)(\d+(?:[.,]\d*)?|[.,]\d+)\s*$/;

/**
 * The number a field's value holds, or NaN when the value is not one as a whole: optional surrounding
 * spaces, an optional sign, digits with at most one decimal point (a comma counts as one). A number
 * value counts when it is finite.
 */
export function parseNumberText(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value !== 'string') return Number.NaN;
  const match = wholeNumber.exec(value);
  if (!match) return Number.NaN;
  return Number(`${match[1]}${match[2].replace(',', '.')}`);
}

/** An absent value or an empty text: no value was typed. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
