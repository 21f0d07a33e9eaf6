// The iOS App Tracking Transparency prompt: asks once whether the app may track the user across apps.

/** The answers of the prompt; "unavailable" where the platform has no such prompt. */
export type TrackingStatus = 'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export interface TrackingPromptService {
  /** The current answer, without asking. */
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt when the user was never asked and resolves with the answer. */
  request(): Promise<TrackingStatus>;
}
