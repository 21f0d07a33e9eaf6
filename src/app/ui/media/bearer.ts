// The bearer header goes only to the platform's own server: an address whose origin is one of the server origins
// the HTTP client uses (the current base address and the fall-back servers).

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function isOwnServerUrl(url: string, ownOrigins: readonly string[]): boolean {
  const target = originOf(url);
  return target !== null && ownOrigins.some((origin) => originOf(origin) === target);
}

/** {"Authorization": "Bearer <token>"} for a known token and an address on the own server, else undefined. */
export function bearerHeaders(
  url: string,
  token: string | null | undefined,
  ownOrigins: readonly string[],
): Record<string, string> | undefined {
  if (!token || !isOwnServerUrl(url, ownOrigins)) return undefined;
  return { Authorization: `Bearer ${token}` };
}
