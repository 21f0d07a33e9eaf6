/** `length` characters of 0-9 and a-z, taken from the base-36 digits of fresh random fractions. */
export function randomHashString(length: number, random: () => number = Math.random): string {
  let text = '';
  while (text.length < length) text += random().toString(36).slice(2);
  return text.slice(0, Math.max(0, length));
}
