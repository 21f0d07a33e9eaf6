// Display names of people on mentor requests (also used by the screens).
import { t } from '#/app/core/i18n';

export const UNKNOWN_NAME = 'Unknown name';

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "First Last" when both names are non-empty texts; otherwise the translated "Unknown name". */
export function nameBuilder(firstName?: string | null, lastName?: string | null): string {
  return isFilled(firstName) && isFilled(lastName) ? `${firstName} ${lastName}` : t(UNKNOWN_NAME);
}

/** `nameBuilder` of a person's names; the translated "Unknown name" without a person. */
export function getPlayerName(person?: { firstName?: string | null; lastName?: string | null } | null): string {
  return person ? nameBuilder(person.firstName, person.lastName) : t(UNKNOWN_NAME);
}
