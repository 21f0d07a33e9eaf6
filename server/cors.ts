// Cross-origin rules for the app served by the web dev server (or a preview build) on another port.

/** Headers the app sets on its requests, plus the usual two. */
export const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'source-service',
  'x-client-version',
  'dribvola-timezone',
  'request-time',
  'client-req-id',
  'retry-count',
];

export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/** Response headers a page may read besides the always-visible ones (media downloads read the length). */
export const EXPOSED_HEADERS = ['content-length', 'content-disposition', 'content-range', 'accept-ranges'];

export type OriginPolicy = (origin: string) => boolean;

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** The allowed origins: a comma list (exact origins, or "*" for any), else any loopback http origin. */
export function originPolicy(list: string | undefined = process.env.DRIBVOLA_APP_ORIGINS): OriginPolicy {
  const origins = (list ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/$/, ''))
    .filter(Boolean);
  if (origins.length === 0) return (origin) => LOOPBACK_ORIGIN.test(origin);
  if (origins.includes('*')) return () => true;
  return (origin) => origins.includes(origin);
}

/**
 * Headers for an answer to `origin`. Every answer varies by Origin, also one to a request without it: else the
 * browser reuses a plain image load's cached answer (no CORS headers) for the page's own fetch of that address.
 */
export function corsHeaders(allowed: OriginPolicy, origin: string | undefined): Record<string, string> {
  if (!origin || !allowed(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    'access-control-expose-headers': EXPOSED_HEADERS.join(', '),
    vary: 'Origin',
  };
}

export function preflightHeaders(): Record<string, string> {
  return {
    'access-control-allow-methods': ALLOWED_METHODS.join(', '),
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
  };
}
