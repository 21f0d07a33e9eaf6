// Crash reporting: two outside services, Sentry and Firebase Crashlytics.
import type { ComponentType } from 'react';

export interface SentryBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

export interface SentryUser {
  id: string;
}

export interface SentryInitOptions {
  dsn: string;
  environment?: string;
  release?: string;
  dist?: string;
  /** Longest value (in characters) the reporter keeps before cutting it. */
  maxValueLength?: number;
  ignoreErrors?: (string | RegExp)[];
  initialScope?: { tags?: Record<string, string> };
}

export interface SentryClient {
  init(options: SentryInitOptions): void;
  /** Reports an error event; takes a text or an error. */
  captureException(exception: unknown): void;
  addBreadcrumb(breadcrumb: SentryBreadcrumb): void;
  setUser(user: SentryUser | null): void;
  /** Wraps the app's root component, so the reporter sees render errors and app starts. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}

export interface CrashlyticsClient {
  /** Records a non-fatal error report. */
  recordError(error: Error): void;
  /** Appends a text to the log sent with the next report. */
  log(message: string): void;
  setAttributes(attributes: Record<string, string>): Promise<null | void>;
  setAttribute(key: string, value: string): Promise<null | void>;
  setUserId(userId: string): Promise<null | void>;
}
