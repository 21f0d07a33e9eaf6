// Dates for display and the birthday form: local time for moments, UTC for dates that are only days.
import dayjs from 'dayjs';
import type { ConfigType, Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export const DEFAULT_DATE_FORMAT = 'DD MMMM YYYY';

// A calendar day alone ("1999-03-10"), or the UTC midnight the app sends and the server keeps for a day
// (a birthday: "1999-03-10T00:00:00.000Z").
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}(?:T00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00))?$/i;

/** Whether `value` is a text that names a calendar day rather than a moment. */
export function isDayOnlyDate(value: unknown): value is string {
  return typeof value === 'string' && DAY_ONLY.test(value.trim());
}

export type TDateValue = Date | Dayjs | string | number | null | undefined;

/**
 * `value` (a date, an ISO text or milliseconds) in `format`, with the month names of the current date
 * language; "" when there is no value or it is not a date. Moments are shown in the phone's local time; a
 * text that is only a day is shown as that day wherever the phone is.
 */
export function formatDate(value: TDateValue, format: string = DEFAULT_DATE_FORMAT): string {
  if (value === null || value === undefined || value === '') return '';
  const date = isDayOnlyDate(value) ? dayjs.utc(value.trim()) : dayjs(value as ConfigType);
  return date.isValid() ? date.locale(dayjs.locale()).format(format) : '';
}

/**
 * The ISO text (UTC, with milliseconds and "Z") of the UTC midnight of the calendar day `day` shows: the day
 * picked on the phone reaches the server as that same day, on either side of UTC. "" for an invalid date.
 */
export function getUTCStartOfDay(day: Dayjs | Date | string | number): string {
  const picked = dayjs.isDayjs(day) ? day : dayjs(day);
  if (!picked.isValid()) return '';
  const midnight = new Date(0);
  midnight.setUTCFullYear(picked.year(), picked.month(), picked.date());
  return midnight.toISOString();
}

/** The local date at the start of the calendar day that `dayText` (a day-only date) names: a date picker's value. */
export function getLocalDateOfDay(dayText: string): Date | undefined {
  const day = dayjs.utc(dayText.trim());
  if (!day.isValid()) return undefined;
  return new Date(day.year(), day.month(), day.date());
}
