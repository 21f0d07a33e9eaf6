// What a log line may show of a person: enough to tell two apart, never the whole name, address or number.

const stars = (count: number): string => '*'.repeat(Math.max(1, count));

/** "Alexandra" → "A********"; "" and non-texts → "". */
export function maskName(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return '';
  const trimmed = name.trim();
  return trimmed[0] + stars(trimmed.length - 1);
}

/** "ready@dribvola.test" → "r****@dribvola.test"; a text without "@" is masked as a name. */
export function maskEmail(email: unknown): string {
  if (typeof email !== 'string' || email === '') return '';
  const at = email.lastIndexOf('@');
  if (at <= 0) return maskName(email);
  return email[0] + stars(at - 1) + email.slice(at);
}

/** "+15550100001" → "+1*******01": the first two and the last two characters. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string' || phone === '') return '';
  if (phone.length <= 4) return stars(phone.length);
  return phone.slice(0, 2) + stars(phone.length - 4) + phone.slice(-2);
}

/** "2010-05-14T00:00:00.000Z" → "****-**-**T**:**:**.***Z": the shape of a date, none of its figures. */
export function maskDate(date: unknown): string {
  if (typeof date !== 'string') return '';
  return date.replace(/\d/g, '*');
}
