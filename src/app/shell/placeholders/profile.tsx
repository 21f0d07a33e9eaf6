// Content screens of the profile area that have not arrived yet.
import { createPlaceholder } from './Placeholder';

export const FeedPage = createPlaceholder('FeedPage');
export const NotificationsPage = createPlaceholder('NotificationsPage');
export const OnboardingPage = createPlaceholder('OnboardingPage');
