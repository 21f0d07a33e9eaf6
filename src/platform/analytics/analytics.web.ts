// The browser has none of the three analytics services: each recording client keeps the latest events it
// was handed (bounded) and echoes them on the console in development.
import { createServiceRecorder, type RecordingOptions } from '#/platform/shared/recording';
import type {
  AnalyticsEventRecord,
  AppsFlyerEventsClient,
  FacebookAppEventsClient,
  FirebaseAnalyticsClient,
} from './types';

/** How many events each recording client keeps; older ones are dropped first. */
export const ANALYTICS_RECORD_LIMIT = 200;

export type RecordingAnalyticsOptions = RecordingOptions;

interface Recording {
  /** The events handed over, latest last (bounded). */
  readonly recorded: AnalyticsEventRecord[];
}

export type RecordingFirebaseAnalytics = FirebaseAnalyticsClient & Recording;
export type RecordingAppsFlyerEvents = AppsFlyerEventsClient & Recording;
export type RecordingFacebookAppEvents = FacebookAppEventsClient & Recording;

function recorder(service: string, options: RecordingAnalyticsOptions) {
  const { echo, keep } = createServiceRecorder(service, { limit: ANALYTICS_RECORD_LIMIT, ...options });
  const recorded: AnalyticsEventRecord[] = [];
  const record = (record: AnalyticsEventRecord): void => {
    keep(recorded, record);
    echo('logEvent', record.name, record.params);
  };
  return { recorded, record };
}

export function createRecordingFirebaseAnalytics(options: RecordingAnalyticsOptions = {}): RecordingFirebaseAnalytics {
  const { recorded, record } = recorder('firebaseAnalytics', options);
  return {
    recorded,
    logEvent: async (name, params) => record({ name, params: { ...params } }),
  };
}

export function createRecordingAppsFlyerEvents(options: RecordingAnalyticsOptions = {}): RecordingAppsFlyerEvents {
  const { recorded, record } = recorder('appsFlyer', options);
  return {
    recorded,
    logEvent: async (name, values) => {
      record({ name, params: { ...values } });
      return 'Success';
    },
  };
}

export function createRecordingFacebookAppEvents(options: RecordingAnalyticsOptions = {}): RecordingFacebookAppEvents {
  const { recorded, record } = recorder('facebookAppEvents', options);
  return {
    recorded,
    logEvent: (name, params) => record({ name, params: { ...params } }),
  };
}

export const firebaseAnalytics: RecordingFirebaseAnalytics = createRecordingFirebaseAnalytics();
export const appsFlyerEvents: RecordingAppsFlyerEvents = createRecordingAppsFlyerEvents();
export const facebookAppEvents: RecordingFacebookAppEvents = createRecordingFacebookAppEvents();
