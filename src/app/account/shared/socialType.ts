// The kinds of outside account a player signs in with or links.
import type { TSocialAccountType } from '#/app/core/communications';

export const ESocialType = {
  Apple: 'apple',
  Google: 'google',
} as const satisfies Record<string, TSocialAccountType>;

export type ESocialType = (typeof ESocialType)[keyof typeof ESocialType];
