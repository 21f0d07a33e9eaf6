export { trackingPrompt } from './trackingPrompt';
export type { TrackingPromptService, TrackingStatus } from './types';
