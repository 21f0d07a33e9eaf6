// Tracking prompt for tests: "not-determined" until it is asked, then the answer the test set.
import type { TrackingPromptService, TrackingStatus } from './types';

export interface FakeTrackingPrompt extends TrackingPromptService {
  /** How many times `request` was called (the system shows the prompt only the first time). */
  readonly requestCount: number;
  /** The answer the next prompt gives. */
  answer: TrackingStatus;
  /** Makes `request` reject with `error`; null makes it work again. */
  failWith(error: unknown): void;
}

export function createFakeTrackingPrompt(answer: TrackingStatus = 'authorized'): FakeTrackingPrompt {
  let status: TrackingStatus = 'not-determined';
  let requestCount = 0;
  let failure: unknown = null;
  const fake: FakeTrackingPrompt = {
    answer,
    get requestCount() {
      return requestCount;
    },
    failWith(error) {
      failure = error;
    },
    getStatus: async () => status,
    async request() {
      requestCount += 1;
      if (failure !== null) throw failure;
      if (status === 'not-determined') status = fake.answer;
      return status;
    },
  };
  return fake;
}
