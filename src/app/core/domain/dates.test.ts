// @vitest-environment node
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { afterEach, describe, expect, it } from 'vitest';
import { setDateLocale } from '#/app/core/i18n';
import { formatDate, getLocalDateOfDay, getUTCStartOfDay } from './dates';

// Cases below call `dayjs.utc` and `utcOffset` themselves. dayjs installs a plugin once, so
// repeating the call made in `dates.ts` changes nothing.
dayjs.extend(utc);

/**
 * Read at load, before `inZone` first assigns TZ; undefined means the variable was not set.
 */
const startingZone = process.env.TZ;

/** Runs `check` with the process in the time zone `zone` (Node reads TZ again when it is assigned). */
function inZone(zone: string, expectedOffsetMinutes: number, check: () => void): void {
  process.env.TZ = zone;
  // The zone check sits inside the `try`, so a failure there also restores TZ. It subtracts from 0
  // because a unary minus would make UTC's offset -0, which `toBe` tells apart from 0.
  try {
    // The zone really is in force: a local date of that day is `expectedOffsetMinutes` away from UTC.
    expect(0 - new Date(1999, 2, 10).getTimezoneOffset()).toBe(expectedOffsetMinutes);
    // `check` must be synchronous: TZ is restored as soon as it returns, so code after an `await`
    // would run in the starting zone.
    check();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // variable is deleted instead.
    if (startingZone === undefined) delete process.env.TZ;
    else process.env.TZ = startingZone;
  }
}

/**
 * Minutes east of UTC in force on 10 March 1999, the date `inZone` checks; New York is on winter
 * time then.
 */
const zones: [string, number][] = [
  ['America/New_York', -5 * 60],
  ['Pacific/Pago_Pago', -11 * 60],
  ['UTC', 0],
  ['Europe/Moscow', 3 * 60],
  ['Pacific/Kiritimati', 14 * 60],
];

// The dayjs locale is global, and the language test ends in Russian; without the reset, later
// English month names would fail.
afterEach(async () => {
  await setDateLocale('en');
});

describe('getUTCStartOfDay', () => {
  it.each([
    ['00:00 at -05:00', '1999-03-10T05:00:00Z', -300],
    ['23:59 at -05:00', '1999-03-11T04:59:59.999Z', -300],
    ['00:00 at +03:00', '1999-03-09T21:00:00Z', 180],
    ['23:59 at +03:00', '1999-03-10T20:59:59.999Z', 180],
    ['00:00 at +14:00', '1999-03-09T10:00:00Z', 14 * 60],
    ['23:59 at -11:00', '1999-03-11T10:59:59.999Z', -11 * 60],
  ])('10 March picked %s reaches the server as 10 March', (_label, instant, offset) => {
    // `utcOffset` gives a Dayjs whose day is read at that offset, and `getUTCStartOfDay` uses it
    // as it is: 04:59:59.999Z on 11 March at -300 is still 10 March.
    expect(getUTCStartOfDay(dayjs.utc(instant).utcOffset(offset))).toBe('1999-03-10T00:00:00.000Z');
  });

  it.each(zones)('takes the calendar day of a local date on a phone in %s', (zone, offset) => {
    inZone(zone, offset, () => {
      expect(getUTCStartOfDay(dayjs(new Date(2024, 4, 5)))).toBe('2024-05-05T00:00:00.000Z');
      expect(getUTCStartOfDay(dayjs(new Date(2024, 4, 5, 23, 59, 59, 999)))).toBe('2024-05-05T00:00:00.000Z');
      expect(getUTCStartOfDay(new Date(2024, 0, 1))).toBe('2024-01-01T00:00:00.000Z');
      // In New York this is 04:30Z on 1 January 2024, so reading UTC parts would give the wrong
      // year.
      expect(getUTCStartOfDay(dayjs(new Date(2023, 11, 31, 23, 30)))).toBe('2023-12-31T00:00:00.000Z');
    });
  });

  it('gives "" for an invalid date', () => {
    // Without the validity check, `toISOString` would throw a RangeError here.
    expect(getUTCStartOfDay(dayjs('not a date'))).toBe('');
  });
});

describe('formatDate', () => {
  it.each(zones)('shows a day-only date as that day on a phone in %s', (zone, offset) => {
    inZone(zone, offset, () => {
      const picked = getUTCStartOfDay(dayjs(new Date(1999, 2, 10)));
      expect(formatDate(picked)).toBe('10 March 1999');
      expect(formatDate('1999-03-10T00:00:00.000Z')).toBe('10 March 1999');
      expect(formatDate('1999-03-10T00:00:00Z')).toBe('10 March 1999');
      expect(formatDate('1999-03-10')).toBe('10 March 1999');
      // The date picker starts at the local midnight of that day.
      expect(dayjs(getLocalDateOfDay(picked)).format('YYYY-MM-DD HH:mm')).toBe('1999-03-10 00:00');
    });
  });

  it('shows moments in local time', () => {
    const moment = '2024-05-01T23:30:00.000Z';
    inZone('Europe/Moscow', 3 * 60, () => expect(formatDate(moment)).toBe('02 May 2024'));
    inZone('Pacific/Pago_Pago', -11 * 60, () => {
      expect(formatDate(moment)).toBe('01 May 2024');
      expect(formatDate(Date.parse(moment))).toBe('01 May 2024');
      expect(formatDate(new Date(moment), 'DD.MM.YYYY HH:mm')).toBe('01.05.2024 12:30');
      // An attempt's time with its offset is a moment, not a day.
      expect(formatDate('2024-05-02T00:00:00+03:00')).toBe('01 May 2024');
    });
  });

  // undefined needs the early return: `dayjs(undefined)` is the current time and would show
  // today's date.
  it.each([undefined, null, '', 'not a date'])('gives "" for %j', (value) => {
    expect(formatDate(value)).toBe('');
  });

  it('uses the current date language', async () => {
    await setDateLocale('de');
    expect(formatDate('1999-03-10T00:00:00.000Z')).toBe('10 März 1999');
    // also for a date value made before the language changed
    const made = dayjs.utc('2024-05-01T12:00:00Z');
    await setDateLocale('ru');
    // `made` still carries the German locale it was created with; `formatDate` applies the current
    // one when formatting.
    expect(formatDate(made, 'D MMMM')).toBe('1 мая');
  });
});
