// Browsers have no tracking prompt: every question answers "unavailable"; requests are counted and echoed on
// the console in development.
import type { TrackingPromptService } from './types';

export interface RecordingTrackingPrompt extends TrackingPromptService {
  /** How many times the prompt was asked for. */
  readonly requestCount: number;
}

export interface RecordingTrackingPromptOptions {
  echo?: boolean;
  console?: Pick<Console, 'info'>;
}

export function createRecordingTrackingPrompt(options: RecordingTrackingPromptOptions = {}): RecordingTrackingPrompt {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  let requestCount = 0;
  return {
    get requestCount() {
      return requestCount;
    },
    getStatus: async () => 'unavailable',
    request: async () => {
      requestCount += 1;
      if (echo) out.info('[trackingPrompt] request: unavailable');
      return 'unavailable';
    },
  };
}

export const trackingPrompt: RecordingTrackingPrompt = createRecordingTrackingPrompt();
