/** One query value: a text, a number, a boolean, or a list of texts or numbers. */
export type TQueryValue = string | number | boolean | readonly (string | number)[];

/** Query parameters; the keys keep the order the caller put them in. Keys whose value is absent are left out. */
export type TQueryParams = Readonly<Record<string, TQueryValue | null | undefined>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function valueText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * The text to append to a path. A record gives "?" and one part per key, in key order, joined by "&": a list
 * gives one `key[]=element` per element ("" for an empty list), any other value `key=value`; keys and values
 * are percent-encoded (a space becomes %20). An empty record gives "?" alone. Anything else is appended as its
 * text when it is set and not "", 0 or false, and gives "" otherwise.
 */
export function objectToQuery(params: unknown): string {
  if (!isRecord(params)) return params ? String(params) : '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const name = encodeURIComponent(key);
    if (Array.isArray(value)) {
      parts.push(value.map((element) => `${name}[]=${encodeURIComponent(valueText(element))}`).join('&'));
    } else {
      parts.push(`${name}=${encodeURIComponent(valueText(value))}`);
    }
  }
  return `?${parts.join('&')}`;
}
