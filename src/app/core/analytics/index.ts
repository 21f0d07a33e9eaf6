// Analytics on the platform's three services, silent in development builds.
import { appsFlyerEvents, facebookAppEvents, firebaseAnalytics } from '#/platform/analytics';
import { keyValueStore } from '#/platform/keyValue';
import { trackingPrompt } from '#/platform/trackingPrompt';
import { IS_DEV_ENVIRONMENT, isIOS } from '#/app/core/config';
import { appLogger, getSystemInfo } from '#/app/core/logger';
import { createAnalytics } from './createAnalytics';

/**
 * The single instance the exports below share, built once when this module is first imported. The
 * device information is not read here: `getSystemInfo` is passed as a function and called again
 * for each event.
 */
const analytics = createAnalytics({
  firebase: firebaseAnalytics,
  appsFlyer: appsFlyerEvents,
  facebook: facebookAppEvents,
  trackingPrompt,
  store: keyValueStore,
  getSystemInfo,
  logger: appLogger,
  isDevEnvironment: IS_DEV_ENVIRONMENT,
  isIOS,
});

/**
 * The methods are closures over `deps` and never use `this`, so they keep working when exported
 * and called as plain functions.
 */
export const analyticsEventLogger = analytics.analyticsEventLogger;
export const GAEvent = analytics.GAEvent;
export const appFlyerAnalytics = analytics.appFlyerAnalytics;
export const FBLogger = analytics.FBLogger;
/**
 * Unlike the event senders, this one can reject: the prompt is awaited outside any guard, so
 * callers handle that failure.
 */
export const requestIDFAPermission = analytics.requestIDFAPermission;
export const analyticsTestResultEventLogger = analytics.analyticsTestResultEventLogger;

export { EEventType } from './eventTypes';
export { createAnalytics, FIREBASE_SKIPPED_EVENTS } from './createAnalytics';
export type {
  Analytics,
  AnalyticsDeps,
  EventParams,
  IReportableTestResult,
  IReportableTestResults,
} from './createAnalytics';
