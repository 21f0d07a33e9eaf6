export { crashlytics, sentry } from './crashReporter';
export type { CrashlyticsClient, SentryBreadcrumb, SentryClient, SentryInitOptions, SentryUser } from './types';
