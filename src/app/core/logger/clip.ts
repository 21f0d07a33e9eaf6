// Outside text (a link, a payload, a server's message) goes into a log line only cut to a bounded length: a log
// line must stay small whatever the outside sends.

/** The longest piece of outside text a log line carries. */
export const LOGGED_TEXT_LIMIT = 200;

/** `text` as a log line may carry it: at most `limit` characters, with how much was cut. */
export function clipForLog(text: unknown, limit: number = LOGGED_TEXT_LIMIT): string {
  const whole = typeof text === 'string' ? text : String(text);
  if (whole.length <= limit) return whole;
  return `${whole.slice(0, limit)}… (${whole.length - limit} more characters)`;
}
