// Masks secrets in anything on its way to the console or a crash reporter: tokens, passwords, SMS codes,
// push tokens, Authorization headers and cookies; HTTP request configurations and bodies are dropped.

export const MASK = '[masked]';
export const MAX_SCRUB_DEPTH = 10;

const normalizeKey = (key: string): string => key.toLowerCase().replace(/[^a-z0-9]/g, '');

const SECRET_KEY_PARTS = ['token', 'password', 'passwd', 'secret'];
const SECRET_KEYS = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'smscode',
  'verificationcode',
  'otp',
  'otpcode',
  'apikey',
  'xapikey',
]);

/** Keys whose value is always masked, whatever it holds. */
export function isSecretKey(key: string): boolean {
  const normalized = normalizeKey(key);
  return SECRET_KEYS.has(normalized) || SECRET_KEY_PARTS.some((part) => normalized.includes(part));
}

// `code` is the SMS code in the phone sign-in body (four digits, sent as a number), but also the readable
// error code of server bodies ("error.numberIsDisabledException") and of HTTP clients ("ERR_NETWORK").
function isSmsCode(key: string, value: unknown): boolean {
  if (normalizeKey(key) !== 'code') return false;
  if (typeof value === 'number') return Number.isInteger(value);
  return typeof value === 'string' && /^\s*\d{4,8}\s*$/.test(value);
}

const REQUEST_CONFIG_FIELDS = ['url', 'method', 'headers', 'baseURL', 'data', 'params', 'adapter', 'transformRequest'];
const REQUEST_FIELDS = ['method', 'url', 'headers', 'readyState', 'responseURL', '_header'];

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasAny(value: object, fields: readonly string[]): boolean {
  return fields.some((field) => field in value);
}

// The HTTP client's request configuration (`config` of an error or a response) and the request object
// itself (`request`) carry the Authorization header and the body sent; neither is kept.
function isDroppedEntry(key: string, value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (key === 'config') return hasAny(value, REQUEST_CONFIG_FIELDS);
  if (key === 'request') return !isPlainObject(value) || hasAny(value, REQUEST_FIELDS);
  return false;
}

// A request configuration met elsewhere keeps only where it went.
function isRequestLike(value: object): boolean {
  return 'headers' in value && ('url' in value || 'method' in value || 'baseURL' in value);
}

const BEARER = /\bBearer\s+[^\s"',;]+/gi;
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
const PUSH_TOKEN = /[\w-]{10,64}:APA91b[\w-]{20,}/g;
const AUTHORIZATION_TEXT = /(\b(?:proxy-)?authorization["']?\s*[:=]\s*)(?!["'])[^\r\n,;})\]]+/gi;
const COOKIE_TEXT = /(\b(?:set-)?cookie["']?\s*[:=]\s*)(?!["'])[^\r\n"'})\]]+/gi;
const SECRET_PAIR_TEXT =
  /(["']?)\b([\w-]{0,40}(?:token|password|passwd|secret|sms_?code|verification_?code|otp|authorization|cookie|api_?key))\1(\s*[:=]\s*)(?!\[masked\])("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:Bearer\s+)?[^\s&,;})\]]+)/gi;
const SMS_CODE_TEXT = /(\bcode["']?\s*[:=]\s*["']?)\d{4,8}\b/gi;
// A service key in an address's query (the places service's "key=AIza…").
const QUERY_KEY_TEXT = /([?&]key=)(?!\[masked\])[^&#\s"'<>]+/gi;

function maskQuoted(value: string): string {
  const quote = value[0];
  return quote === '"' || quote === "'" ? `${quote}${MASK}${quote}` : MASK;
}

function scrubPlainText(text: string): string {
  return text
    .replace(AUTHORIZATION_TEXT, `$1${MASK}`)
    .replace(COOKIE_TEXT, `$1${MASK}`)
    .replace(SECRET_PAIR_TEXT, (_all, q: string, key: string, sep: string, value: string) => {
      return `${q}${key}${q}${sep}${maskQuoted(value)}`;
    })
    .replace(SMS_CODE_TEXT, `$1${MASK}`)
    .replace(QUERY_KEY_TEXT, `$1${MASK}`)
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JWT, MASK)
    .replace(PUSH_TOKEN, MASK);
}

const JSON_TEXT_LIMIT = 100_000;

/** Masks secrets inside a text; a text holding JSON is scrubbed as the value it encodes. */
export function scrubText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= JSON_TEXT_LIMIT && /^[[{][\s\S]*[\]}]$/.test(trimmed)) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return JSON.stringify(scrub(parsed, 0, new Set()));
    } catch {
      // Not JSON after all: scrub it as text.
    }
  }
  return scrubPlainText(text);
}

function scrubError(error: Error, depth: number, ancestors: Set<object>): Error {
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  const hidden = (key: string, value: unknown): void => {
    Object.defineProperty(copy, key, { value, writable: true, configurable: true, enumerable: false });
  };
  if (Object.prototype.hasOwnProperty.call(error, 'name') || error.name !== copy.name) {
    hidden('name', scrubText(String(error.name)));
  }
  hidden('message', scrubText(String(error.message ?? '')));
  if (error.stack !== undefined) hidden('stack', scrubText(String(error.stack)));
  if ('cause' in error && error.cause !== undefined) hidden('cause', scrub(error.cause, depth + 1, ancestors));
  copyEntries(error, copy as unknown as Record<string, unknown>, depth, ancestors, ['name', 'message', 'stack']);
  return copy;
}

function copyEntries(
  source: object,
  target: Record<string, unknown>,
  depth: number,
  ancestors: Set<object>,
  skip: readonly string[] = [],
): void {
  for (const key of Object.keys(source)) {
    if (skip.includes(key)) continue;
    let value: unknown;
    try {
      value = (source as Record<string, unknown>)[key];
    } catch {
      target[key] = '[Unreadable]';
      continue;
    }
    if (isDroppedEntry(key, value)) continue;
    target[key] = isSecretKey(key) || isSmsCode(key, value) ? MASK : scrub(value, depth + 1, ancestors);
  }
}

function scrubObject(value: object, depth: number, ancestors: Set<object>): unknown {
  if (value instanceof Error) return scrubError(value, depth, ancestors);
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof RegExp) return value;
  if (Array.isArray(value)) return value.map((item: unknown) => scrub(item, depth + 1, ancestors));
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    for (const [key, item] of value) {
      const secret = typeof key === 'string' && (isSecretKey(key) || isSmsCode(key, item));
      copy.set(key, secret ? MASK : scrub(item, depth + 1, ancestors));
    }
    return copy;
  }
  if (value instanceof Set) return new Set([...value].map((item: unknown) => scrub(item, depth + 1, ancestors)));
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[Binary ${value.byteLength} bytes]`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[Blob ${value.size} bytes]`;
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    return scrubPlainText(value.toString());
  }
  const target: Record<string, unknown> = {};
  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    value.forEach((item, key) => {
      target[key] = isSecretKey(key) ? MASK : scrubText(item);
    });
    return target;
  }
  if (isRequestLike(value)) {
    const request = value as Record<string, unknown>;
    for (const key of ['method', 'baseURL', 'url']) {
      if (typeof request[key] === 'string') target[key] = scrubText(request[key] as string);
    }
    return target;
  }
  copyEntries(value, target, depth, ancestors);
  return target;
}

function scrub(value: unknown, depth: number, ancestors: Set<object>): unknown {
  switch (typeof value) {
    case 'string':
      return scrubText(value);
    case 'function':
      return `[Function${value.name ? ` ${value.name}` : ''}]`;
    case 'object':
      break;
    default:
      return value;
  }
  if (value === null) return null;
  if (ancestors.has(value)) return '[Circular]';
  if (depth >= MAX_SCRUB_DEPTH) return '[Depth limit]';
  ancestors.add(value);
  try {
    return scrubObject(value, depth, ancestors);
  } finally {
    ancestors.delete(value);
  }
}

/**
 * Returns a copy of any value with secrets (tokens, passwords, codes, Authorization headers,
 * HTTP request configurations and bodies) masked, safe to print or send to a crash reporter.
 * Errors stay errors (same prototype, name, message and stack); other objects become plain records.
 */
export function scrubSecrets<T>(value: T): T {
  try {
    return scrub(value, 0, new Set()) as T;
  } catch {
    return '[Unprintable]' as T;
  }
}
