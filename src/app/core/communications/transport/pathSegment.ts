// Ids reach request paths from links and push messages: each one is written as one encoded path segment, so an
// id can never add segments, a query or a fragment to the request.

export class InvalidPathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Not a usable id for a request path: ${describe(value)}`);
    this.name = 'InvalidPathSegmentError';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  return value === null ? 'null' : typeof value;
}

/**
 * One path segment: the id percent-encoded (URI-component form, so "/", "?", "#", "%" and spaces are escaped).
 * Throws `InvalidPathSegmentError` for anything but a text or a finite number, and for "", "." and "..", which
 * no encoding keeps from being read as a path step.
 */
export function pathSegment(value: string | number): string {
  const usable = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  if (!usable) throw new InvalidPathSegmentError(value);
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(value);
  return encodeURIComponent(text);
}

/** A path with each interpolated value written through `pathSegment`: apiPath`/players/${id}/pure`. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0];
  values.forEach((value, index) => {
    path += pathSegment(value) + strings[index + 1];
  });
  return path;
}
