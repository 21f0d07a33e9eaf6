// The rules of the two registration steps that need no screen: the chosen city, the body measures typed in
// step 2, and when the mentor prompt follows a completed registration.
import type { IMentorRequestInjectedProps } from '#/app/core/communications/mentorRequest';
import { validateNumberRange } from '#/app/core/errors';
import type { IAddress } from '#/app/core/location';
import {
  MAX_PLAYER_HEIGHT,
  MAX_PLAYER_WEIGHT,
  MIN_PLAYER_HEIGHT,
  MIN_PLAYER_WEIGHT,
  parseNumberText,
} from '#/app/core/units';

/** The chosen address when it names a city; nothing otherwise, and step 1 cannot go on. */
export function withCity(address: IAddress | null | undefined): IAddress | undefined {
  return address && typeof address.city === 'string' && address.city.trim() !== '' ? address : undefined;
}

/** Step 2's body measures: always kilograms and centimetres. */
export const STEP_TWO_LIMITS = {
  weight: { min: MIN_PLAYER_WEIGHT, max: MAX_PLAYER_WEIGHT },
  height: { min: MIN_PLAYER_HEIGHT, max: MAX_PLAYER_HEIGHT },
} as const;

export type TMeasure = keyof typeof STEP_TWO_LIMITS;

/** The form rule of a measure: an empty field passes (the measures are optional), a number must lie in range. */
export function measureRule(measure: TMeasure): (text: unknown) => true | string {
  const { min, max } = STEP_TWO_LIMITS[measure];
  const inRange = validateNumberRange(min, max);
  return (text) => (isBlank(text) ? true : inRange(text));
}

const isBlank = (text: unknown): boolean => text === undefined || text === null || String(text).trim() === '';

/**
 * What a measure's field sends: the typed text read whole as a decimal (a comma counts as the point), taken to the
 * nearest whole number (halves upward); nothing for an empty field or a text that is no number.
 */
export function measureValue(text: string | null | undefined): number | undefined {
  if (isBlank(text)) return undefined;
  const number = parseNumberText(text);
  return Number.isNaN(number) ? undefined : Math.round(number);
}

type TMentorRequests = IMentorRequestInjectedProps['mentorRequestCollection'] | null | undefined;

/** After step 2: the prompt opens unless the player's list of new mentor requests holds one. */
export function needsMentorPrompt(newRequests: TMentorRequests): boolean {
  const list = newRequests?.data?.data;
  return !Array.isArray(list) || list.length === 0;
}
