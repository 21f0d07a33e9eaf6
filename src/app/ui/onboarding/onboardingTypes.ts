// Onboarding tags and the key of the per-user seen flag.

/** The onboarding tags; a screen may append an object's id (a test's tag, an academy's id) for one per object. */
export const EOnboardingsTypes = {
  Registration: 'registration',
  FeedFirstOpen: 'feedFirstOpen',
  AcademiesListFirstOpen: 'academiesListFirstOpen',
  TestListFirstOpen: 'testListFirstOpen',
} as const;

export type TOnboardingTag = (typeof EOnboardingsTypes)[keyof typeof EOnboardingsTypes];

/** The value stored under a seen flag; any non-empty value counts as seen. */
export const ONBOARDING_SEEN_VALUE = 'true';

/** The key of the seen flag of `tag` for `userId`: the two texts joined without a separator. */
export function OnboardingSeenKey(tag: string, userId: string): string {
  return `${tag}${userId}`;
}
