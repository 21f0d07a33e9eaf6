import { STATUS_CODES, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { Db } from './db';
import type { PathParams } from './paths';

/** The platform's JSON error body. */
export interface ErrorBody {
  statusCode: number;
  code: string;
  message: string;
  params?: Record<string, unknown>;
  errors?: Record<string, { code: string; message: string; params?: Record<string, unknown> }[]>;
}

/** What a handler answers. `body` is sent as JSON unless it is a string or a Buffer. */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Query = Record<string, string | string[]>;

export interface InstanceInfo {
  name: string;
  role: 'main' | 'fallback';
  url: string;
}

export interface RouteContext {
  method: string;
  /** The request's path as received, "/api" included. */
  path: string;
  params: PathParams;
  /** Query parameters; a name given more than once gives a list. */
  query: Query;
  searchParams: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or undefined when the request carries none (or not JSON). */
  body: unknown;
  rawBody: Buffer;
  db: Db;
  instance: InstanceInfo;
  req: IncomingMessage;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

/** Throw from a handler to answer with the platform's error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Pick<ErrorBody, 'params' | 'errors'> = {},
  ) {
    super(message);
  }
}

const defaultCodes: Record<number, string> = {
  400: 'error.badRequestException',
  401: 'error.unauthorizedException',
  403: 'error.forbiddenException',
  404: 'error.notFoundException',
  409: 'error.conflictException',
  413: 'error.payloadTooLargeException',
  422: 'error.validationException',
  500: 'error.internalServerErrorException',
  503: 'error.serviceUnavailableException',
};

export function errorBody(
  status: number,
  code = defaultCodes[status] ?? 'error.httpException',
  message = STATUS_CODES[status] ?? 'Error',
  extra: Pick<ErrorBody, 'params' | 'errors'> = {},
): ErrorBody {
  return { statusCode: status, code, message, ...extra };
}

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

export function created(body: unknown): Reply {
  return { status: 201, body };
}

export function noContent(): Reply {
  return { status: 204 };
}

export function fail(status: number, code?: string, message?: string): Reply {
  return { status, body: errorBody(status, code, message) };
}

/**
 * The member `record` holds under `key` itself; a member every object inherits (`constructor`, `toString`,
 * `__proto__`, …) counts as absent. Every key that comes from a request is looked up this way.
 */
export function ownValue<T>(record: Readonly<Record<string, T>> | null | undefined, key: string): T | undefined {
  return record != null && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** A record without inherited members, so that any name from a request can be a key of its own. */
export function bareRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export function toQuery(params: URLSearchParams): Query {
  const query: Query = bareRecord();
  for (const [name, value] of params) {
    const held = query[name];
    if (held === undefined) query[name] = value;
    else query[name] = Array.isArray(held) ? [...held, value] : [held, value];
  }
  return query;
}

const MAX_BODY_BYTES = 200 * 1024 * 1024;

const tooLarge = () => new HttpError(413, defaultCodes[413], 'Request body too large');

/**
 * The whole body. One over the size limit is refused with 413 (announced by its length up front, or found while
 * reading); the rest of it is read and dropped so that the client still gets the answer.
 */
export function readRawBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      reject(tooLarge());
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON bodies are parsed; other kinds (multipart uploads) are left in `rawBody` for their routes. */
export function parseBody(headers: IncomingHttpHeaders, raw: Buffer): unknown {
  const type = (headers['content-type'] ?? '').toLowerCase();
  if (raw.length === 0 || !/^application\/([\w.-]+\+)?json/.test(type)) return undefined;
  const text = raw.toString('utf8');
  // Deeply nested values would overflow the stack later on (copying, storing, answering them).
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw new HttpError(400, defaultCodes[400], 'JSON body nested too deeply');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, defaultCodes[400], 'Malformed JSON body');
  }
}

const MAX_JSON_DEPTH = 64;

/** How deep arrays and objects nest in a JSON text (brackets inside strings do not count). */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i++; // backslash: skip the escaped character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      if (++depth > deepest) deepest = depth;
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    }
  }
  return deepest;
}
