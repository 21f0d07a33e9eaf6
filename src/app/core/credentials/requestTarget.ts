import type { InternalAxiosRequestConfig } from 'axios';

// The test axios itself uses: a scheme followed by "//", or a bare "//" (scheme-relative).
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function originOf(address: string, base?: string): string | null {
  try {
    const origin = new URL(address, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function pageAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

/**
 * Whether the request goes to the platform's own server: a path on the base address, or an absolute address
 * whose origin is one of `origins`. An address that cannot be resolved counts as foreign.
 */
export function isOwnServerRequest(config: InternalAxiosRequestConfig, origins: readonly string[]): boolean {
  const url = config.url ?? '';
  const base = config.baseURL;
  // Axios puts the base address in front of a path, and of any address when absolute ones are not allowed.
  const onBase = base ? !ABSOLUTE.test(url) || config.allowAbsoluteUrls === false : !ABSOLUTE.test(url);
  if (onBase && (!base || !ABSOLUTE.test(base))) return true;
  const target = onBase ? originOf(base ?? '', pageAddress()) : originOf(url, pageAddress() ?? base);
  if (!target) return false;
  return origins.some((origin) => originOf(origin) === target);
}
