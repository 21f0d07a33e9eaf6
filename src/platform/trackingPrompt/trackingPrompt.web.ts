// Browsers have no tracking prompt: every question answers "unavailable"; requests are counted and echoed on
// the console in development.
import { createServiceRecorder, type RecordingOptions } from '#/platform/shared/recording';
import type { TrackingPromptService } from './types';

export interface RecordingTrackingPrompt extends TrackingPromptService {
  /** How many times the prompt was asked for. */
  readonly requestCount: number;
}

export type RecordingTrackingPromptOptions = Omit<RecordingOptions, 'limit'>;

export function createRecordingTrackingPrompt(options: RecordingTrackingPromptOptions = {}): RecordingTrackingPrompt {
  const { echo } = createServiceRecorder('trackingPrompt', options);
  let requestCount = 0;
  return {
    get requestCount() {
      return requestCount;
    },
    getStatus: async () => 'unavailable',
    request: async () => {
      requestCount += 1;
      echo('request: unavailable');
      return 'unavailable';
    },
  };
}

export const trackingPrompt: RecordingTrackingPrompt = createRecordingTrackingPrompt();
