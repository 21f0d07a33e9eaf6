// What of a failure goes into a log line: the status, the answer's body and a message. Request configurations,
// headers and the bodies sent (with their tokens and passwords) stay out.

const MAX_DEPTH = 8;
// Parts of HTTP client errors and answers that carry what was sent.
const DROPPED_KEYS = new Set(['config', 'request', 'headers']);

type Entries = Record<string, unknown>;

const isObject = (value: unknown): value is Entries => typeof value === 'object' && value !== null;

function compact(record: Entries): Entries {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// An HTTP client's error (axios and the like): it carries the request and, when an answer came, the answer.
function isHttpClientError(value: Entries): boolean {
  return (
    value.isAxiosError === true ||
    (isObject(value.response) && 'status' in value.response) ||
    (isObject(value.config) && 'headers' in value.config)
  );
}

function reduce(value: unknown, depth: number): unknown {
  if (!isObject(value)) return value;
  if (depth >= MAX_DEPTH) return '[Nested value]';
  const next = (item: unknown): unknown => reduce(item, depth + 1);

  // A failure action of the store: its type and its failure.
  if (typeof value.type === 'string' && 'payload' in value && !(value instanceof Error)) {
    return { type: value.type, payload: next(value.payload) };
  }
  if (isHttpClientError(value)) {
    const response = isObject(value.response) ? value.response : undefined;
    return compact({
      status: typeof response?.status === 'number' ? response.status : value.status,
      data: next(response ? response.data : value.data),
      message: textOf(value.message),
    });
  }
  // The app's request error: the status and the server's body (for no answer, the client's own failure).
  if (typeof value.status === 'number' && 'data' in value) {
    return compact({
      status: value.status,
      data: next(value.data),
      message: textOf(value.message) ?? textOf(value.statusText) ?? textOf(value.validationCommon),
    });
  }
  if (value instanceof Error) {
    return compact({ name: value.name, message: value.message, stack: value.stack });
  }
  if (Array.isArray(value)) return value.map(next);
  const copy: Entries = {};
  for (const [key, item] of Object.entries(value)) {
    if (!DROPPED_KEYS.has(key)) copy[key] = next(item);
  }
  return copy;
}

/**
 * A copy of a failure fit for a log line: a store failure action keeps its type; an HTTP error becomes
 * {status, data, message}; an exception keeps name, message and stack; any request configuration, request,
 * and headers are left out. Texts and numbers stay as they are.
 */
export function toLoggableError(error: unknown): unknown {
  try {
    return reduce(error, 0);
  } catch {
    return '[Unreadable error]';
  }
}
