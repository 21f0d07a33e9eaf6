// Counts the server sends (attempts, totals): a number of 0 or more, or nothing.

/** A count as the app shows and uses it: absent, null, negative or not a number reads 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
