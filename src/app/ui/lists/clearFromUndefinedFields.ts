/**
 * A copy of `value` with only the keys that hold a value (neither undefined nor null), in their order; an
 * absent `value` gives an empty object. Lists compare filters through it, so `{ city: undefined }` and `{}`
 * count as the same filter.
 */
export function clearFromUndefinedFields<T extends object>(value: T | null | undefined): Partial<T> {
  const result: Partial<T> = {};
  if (!value) return result;
  for (const key of Object.keys(value) as (keyof T)[]) {
    const field = value[key];
    if (field !== undefined && field !== null) result[key] = field;
  }
  return result;
}
