/**
 * The latest day the birthday picker allows, worked out from `now`: one day back, then one year back. A day the
 * earlier year lacks (29 February) rolls on to 1 March.
 */
export function latestPickableBirthday(now: Date = new Date()): Date {
  const day = new Date(now.getTime());
  day.setDate(day.getDate() - 1);
  day.setFullYear(day.getFullYear() - 1);
  return day;
}
