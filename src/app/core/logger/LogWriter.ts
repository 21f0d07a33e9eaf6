// The log-writer base: turns one call (level, tags, message, detail) into one line of JSON text and hands
// it to the sink. Values are scrubbed of secrets before the line is made.
import { scrubSecrets } from './scrubSecrets';

export interface ILogSink {
  log(line: string): void;
}

export interface ILogContext {
  pid: number;
}

export type LogLevel = 'ERR' | 'WRN' | 'LOG';

/** What marks an error line; no other line holds these five characters. */
export const ERROR_LINE_TOKEN = '"ERR"';
// The same text with its "E" written as a JSON escape: it decodes to the same value.
const ESCAPED_ERR = '"\\u0045RR"';

const MAX_PLAIN_DEPTH = 12;

// Turns a scrubbed value into something JSON.stringify writes faithfully (errors, maps, sets, big numbers).
function toPlain(value: unknown, depth = 0): unknown {
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'symbol') return value.toString();
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_PLAIN_DEPTH) return '[Depth limit]';
  const next = (item: unknown): unknown => toPlain(item, depth + 1);
  if (value instanceof Error) {
    const plain: Record<string, unknown> = { name: value.name, message: value.message };
    if (value.stack) plain.stack = value.stack;
    for (const [key, item] of Object.entries(value)) plain[key] = next(item);
    if (value.cause !== undefined) plain.cause = next(value.cause);
    return plain;
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return value.map(next);
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, item]) => [String(key), next(item)]));
  if (value instanceof Set) return [...value].map(next);
  if (value instanceof RegExp) return value.toString();
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, next(item)]));
}

/** Builds one log line. Only lines of level "ERR" contain the five characters "ERR" (quotes included). */
export function formatLogLine(
  level: LogLevel,
  context: ILogContext,
  tags: unknown,
  message: unknown,
  detail?: unknown,
): string {
  const record: Record<string, unknown> = {
    time: new Date().toISOString(),
    pid: context.pid,
    tags: toPlain(scrubSecrets(tags ?? [])),
    message: toPlain(scrubSecrets(message)),
  };
  if (detail !== undefined) record.detail = toPlain(scrubSecrets(detail));
  let body: string;
  try {
    body = JSON.stringify(record);
  } catch {
    body = JSON.stringify({ time: record.time, pid: record.pid, message: '[Unprintable log call]' });
  }
  return `{"level":"${level}",${body.slice(1).split(ERROR_LINE_TOKEN).join(ESCAPED_ERR)}`;
}

export class LogWriter {
  protected readonly sink: ILogSink;
  protected readonly context: ILogContext;

  constructor(sink: ILogSink, context: ILogContext) {
    this.sink = sink;
    this.context = context;
  }

  err(tags: readonly string[], message: unknown, detail?: unknown): void {
    this.write('ERR', tags, message, detail);
  }

  wrn(tags: readonly string[], message: unknown, detail?: unknown): void {
    this.write('WRN', tags, message, detail);
  }

  log(tags: readonly string[], message: unknown, detail?: unknown): void {
    this.write('LOG', tags, message, detail);
  }

  protected write(level: LogLevel, tags: readonly string[], message: unknown, detail: unknown): void {
    this.sink.log(formatLogLine(level, this.context, tags, message, detail));
  }
}
