export { backButton } from './backButton';
export type { BackButtonService, BackButtonSubscription, BackPressHandler } from './types';
