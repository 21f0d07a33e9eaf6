// "YYYY-MM-DD" texts of local days, as `<input type="date">` reads and writes them.

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function toDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local start of the day a "YYYY-MM-DD" text names, or undefined for anything else. */
export function fromDayText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}
