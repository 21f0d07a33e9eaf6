/** "expired_at" → "expiredAt": every "_" with the character after it becomes that character in upper case. */
export function toCamelCaseKey(key: string): string {
  return key.replace(/_(.)/g, (_match, next: string) => next.toUpperCase());
}

/** A copy with camel-case top-level keys; values (nested records too) are copied as they are. */
export function convertKeysToCamelCase(record: object): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) copy[toCamelCaseKey(key)] = value;
  return copy;
}
