export { appsFlyerEvents, facebookAppEvents, firebaseAnalytics } from './analytics';
export type {
  AnalyticsEventRecord,
  AnalyticsParams,
  AppsFlyerEventsClient,
  FacebookAppEventsClient,
  FirebaseAnalyticsClient,
} from './types';
