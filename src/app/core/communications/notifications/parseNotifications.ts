// Reading the payload of a received push message. A message the app cannot read is treated like one without a
// payload: the caller (the push callback) never sees an exception, and the log gets one line about it.
import { appLogger, type LoggerClass } from '#/app/core/logger';
import type { INotificationMessage, INotificationPayload } from './types';

export const NOTIFICATIONS_LOG_TAGS = ['NOTIFICATIONS', 'PAYLOAD'] as const;

/** The data entry of a push message that holds the payload as JSON text. */
export const PAYLOAD_DATA_KEY = 'payload';

type TRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is TRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): boolean => typeof value === 'string';
const isNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown): boolean => typeof value === 'boolean';

const TOP_FIELDS: Readonly<Record<string, (value: unknown) => boolean>> = {
  type: isText,
  event: isText,
  entityId: isText,
  title: isText,
  link: isText,
  isHide: isFlag,
  lifetime: isNumber,
  data: isRecord,
};

class MalformedPayload extends Error {
  constructor(
    message: string,
    readonly detail?: unknown,
  ) {
    super(message);
  }
}

/** The record without its null fields (a server's way of leaving a field out). */
function withoutNulls(record: TRecord): TRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));
}

function checkPayload(parsed: unknown): INotificationPayload {
  if (!isRecord(parsed))
    throw new MalformedPayload(`the payload is ${Array.isArray(parsed) ? 'a list' : typeof parsed}`);
  const payload = withoutNulls(parsed);
  for (const [field, check] of Object.entries(TOP_FIELDS)) {
    if (payload[field] !== undefined && !check(payload[field])) {
      throw new MalformedPayload(`field "${field}" has the wrong type (${typeof payload[field]})`);
    }
  }
  if (isRecord(payload.data)) {
    const data = withoutNulls(payload.data);
    if (data.wallet !== undefined) {
      if (!isRecord(data.wallet)) throw new MalformedPayload('field "data.wallet" is not an object');
      const wallet = withoutNulls(data.wallet);
      if (wallet.coinsBalance !== undefined && !isNumber(wallet.coinsBalance)) {
        throw new MalformedPayload('field "data.wallet.coinsBalance" is not a number');
      }
      data.wallet = wallet;
    }
    payload.data = data;
  }
  return payload as INotificationPayload;
}

function readPayload(message: unknown): INotificationPayload | undefined {
  if (message === undefined || message === null) return undefined;
  if (!isRecord(message)) throw new MalformedPayload('the message is not an object');
  const { data } = message as INotificationMessage;
  if (data === undefined || data === null) return undefined;
  if (!isRecord(data)) throw new MalformedPayload('the message data is not an object');
  const text = data[PAYLOAD_DATA_KEY];
  if (text === undefined || text === null) return undefined;
  if (typeof text !== 'string') throw new MalformedPayload(`the payload is a ${typeof text}, not JSON text`);
  if (text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's message quotes the payload: only its length goes into the log.
    throw new MalformedPayload(`the payload is not valid JSON (${text.length} characters)`);
  }
  return checkPayload(parsed);
}

export type TParseNotifications = (
  message: INotificationMessage | null | undefined,
) => INotificationPayload | undefined;

/**
 * `parseNotifications` on `logger`: the payload of a push message, or undefined when the message has none (no
 * data, no "payload" entry, an empty one) or one the app cannot read (not JSON, not an object, a field of the
 * wrong type), which is logged once. Fields set to null count as absent. Never throws.
 */
export function createNotificationsParser(logger: Pick<LoggerClass, 'err'>): TParseNotifications {
  return function parseNotifications(message) {
    try {
      return readPayload(message);
    } catch (error) {
      const reason = error instanceof MalformedPayload ? error.message : 'it could not be read';
      const detail = error instanceof MalformedPayload ? error.detail : error;
      try {
        logger.err(NOTIFICATIONS_LOG_TAGS, `Push message ignored: ${reason}`, detail);
      } catch {
        // A broken logger must not break the push callback either.
      }
      return undefined;
    }
  };
}

export const parseNotifications: TParseNotifications = createNotificationsParser(appLogger);
