// The shapes the app relies on in the server's answers, checked where the answers come in: an answer that is not the
// record or the list the call expects fails the call like a request, instead of reaching the store and the screens;
// list items that are not records, or lack their key, are left out.
import type { IRequestError } from '#/app/core/errors';
import { appLogger } from '#/app/core/logger';
import type { ICollection } from './types';

/** The message of a call whose answer is not of the shape it needs. */
export const UNEXPECTED_ANSWER = 'unexpected answer';
/** The status of such a failure: the server answered, with a body the app cannot use. */
export const UNEXPECTED_ANSWER_STATUS = 200;

export const ANSWER_LOG_TAGS = ['TRANSPORT', 'ANSWER'] as const;
// Paths carry ids from links and push messages: a log line keeps a bounded part of them.
const MAX_LOGGED_PATH = 200;

type TRecord = Record<string, unknown>;

/** What one call expects of its answer. */
export interface IAnswerShape {
  /**
   * "record": one record; "list": the envelope `{ data: [...], meta: {...} }` of a list. `key` is the field a record
   * and each list item must carry as a text or a number (null: none); `meta` whether the envelope must carry it.
   */
  kind: 'record' | 'list';
  key?: string | null;
  meta?: boolean;
}

export const RECORD_WITH_ID: IAnswerShape = { kind: 'record', key: 'id' };
export const PLAIN_RECORD: IAnswerShape = { kind: 'record', key: null };
export const LIST_OF_IDS: IAnswerShape = { kind: 'list', key: 'id', meta: true };

const isRecord = (value: unknown): value is TRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasKey(value: TRecord, key: string | null): boolean {
  if (key === null) return true;
  if (!Object.prototype.hasOwnProperty.call(value, key)) return false;
  const id = value[key];
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** The path of a request for a log line: without its query, cut to a bounded length. */
function loggedPath(path: string): string {
  const bare = path.split('?')[0] ?? '';
  return bare.length > MAX_LOGGED_PATH ? `${bare.slice(0, MAX_LOGGED_PATH)}…` : bare;
}

const describeBody = (body: unknown): string => {
  if (body === null) return 'null';
  if (Array.isArray(body)) return 'a list';
  return typeof body === 'object' ? 'a record' : `a ${typeof body}`;
};

export function isUnexpectedAnswer(error: unknown): boolean {
  if (!isRecord(error) || error.status !== UNEXPECTED_ANSWER_STATUS || !isRecord(error.data)) return false;
  return error.data.message === UNEXPECTED_ANSWER;
}

function refuse(path: string, reason: string, method: string): never {
  appLogger.err([...ANSWER_LOG_TAGS], `Unexpected answer to ${method} ${loggedPath(path)}: ${reason}`);
  const error: IRequestError = { status: UNEXPECTED_ANSWER_STATUS, data: { message: UNEXPECTED_ANSWER } };
  throw error;
}

function checkRecord(body: unknown, path: string, key: string | null, method: string): TRecord {
  if (!isRecord(body)) refuse(path, `${describeBody(body)} where a record was expected`, method);
  if (!hasKey(body, key)) refuse(path, `a record without "${key}"`, method);
  return body;
}

function checkList(body: unknown, path: string, key: string | null, withMeta: boolean, method: string): ICollection {
  if (!isRecord(body)) refuse(path, `${describeBody(body)} where a list was expected`, method);
  const { data, meta } = body;
  if (!Array.isArray(data)) refuse(path, `"data" is ${describeBody(data)}, not a list`, method);
  if (withMeta && !isRecord(meta)) {
    refuse(path, `"meta" is ${meta === undefined ? 'missing' : describeBody(meta)}`, method);
  }
  const items = data.filter((item: unknown) => isRecord(item) && hasKey(item, key));
  if (items.length === data.length) return body as unknown as ICollection;
  const what = key === null ? 'not records' : `not records or without "${key}"`;
  appLogger.wrn(
    [...ANSWER_LOG_TAGS],
    `Left out ${data.length - items.length} of ${data.length} items of ${method} ${loggedPath(path)}: ${what}`,
  );
  return { ...body, data: items } as unknown as ICollection;
}

/**
 * The answer to `method` (GET unless told) `path` when it has the shape: the body itself, or for a list with items left out a copy with
 * the items kept. Otherwise the call fails with the request error of status 200 and the message "unexpected
 * answer", logged once with the path (never the body).
 */
export function checkAnswer<T>(body: unknown, path: string, shape: IAnswerShape, method = 'GET'): T {
  const key = shape.key === undefined ? 'id' : shape.key;
  if (shape.kind === 'record') return checkRecord(body, path, key, method) as T;
  return checkList(body, path, key, shape.meta !== false, method) as T;
}
