// The onboarding hook of the screens, its tags and the shipped onboarding videos.
export { EOnboardingsTypes, ONBOARDING_SEEN_VALUE, OnboardingSeenKey } from './onboardingTypes';
export type { TOnboardingTag } from './onboardingTypes';
export {
  createOnboardingVideoCache,
  ONBOARDING_VIDEO_FILES,
  ONBOARDING_VIDEO_IDS,
  onboardingVideoCache,
  onboardingVideoSource,
} from './onboardingVideoCache';
export { useOnboarding } from './useOnboarding';
