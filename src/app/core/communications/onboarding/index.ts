export { communicationOnboarding, ONBOARDING_MODEL_GET_TRY, ONBOARDING_NAMESPACE } from './communicationOnboarding';
export type { IOnboardingInjectedProps } from './communicationOnboarding';
export { OnboardingTransport, onboardingTransport } from './onboardingTransport';
export type * from './types';
