// The browser has no crash reporter: these recording clients keep the latest calls (for tests and
// dev tools, see `window.__dribvolaCrashReports` in development) and echo them on the console in development.
import { createServiceRecorder, type RecordingOptions } from '#/platform/shared/recording';
import type { CrashlyticsClient, SentryBreadcrumb, SentryClient, SentryInitOptions, SentryUser } from './types';

export type { RecordingOptions };

/**
 * `options` and `user` hold just the latest value, while the two lists go through `keep`, which
 * applies the limit.
 */
export interface SentryRecord {
  options: SentryInitOptions | null;
  /** How many root components were wrapped (the browser wrapper gives each back unchanged). */
  wrapped: number;
  exceptions: unknown[];
  breadcrumbs: SentryBreadcrumb[];
  user: SentryUser | null;
}

export interface CrashlyticsRecord {
  errors: Error[];
  logs: string[];
  attributes: Record<string, string>;
  userId: string | null;
}

export interface RecordingSentry extends SentryClient {
  readonly recorded: SentryRecord;
}

export interface RecordingCrashlytics extends CrashlyticsClient {
  readonly recorded: CrashlyticsRecord;
}

export function createRecordingSentry(options: RecordingOptions = {}): RecordingSentry {
  const { echo, keep } = createServiceRecorder('sentry', options);
  // Created once and changed in place, so a reference to `recorded` taken early also shows later
  // calls.
  const recorded: SentryRecord = { options: null, wrapped: 0, exceptions: [], breadcrumbs: [], user: null };
  return {
    recorded,
    init(initOptions) {
      recorded.options = initOptions;
      // The echo names environment and release but leaves out the `dsn`; the full options remain
      // in `recorded`.
      echo('init', initOptions.environment ?? '', initOptions.release ?? '');
    },
    captureException(exception) {
      keep(recorded.exceptions, exception);
      echo('captureException', exception);
    },
    addBreadcrumb(breadcrumb) {
      keep(recorded.breadcrumbs, breadcrumb);
      echo('addBreadcrumb', breadcrumb);
    },
    setUser(user) {
      recorded.user = user;
      echo('setUser', user);
    },
    wrap(component) {
      // Wrapping is counted without an echo, and the component must come back as it is because the
      // app renders the result.
      recorded.wrapped += 1;
      return component;
    },
  };
}

export function createRecordingCrashlytics(options: RecordingOptions = {}): RecordingCrashlytics {
  const { echo, keep } = createServiceRecorder('crashlytics', options);
  const recorded: CrashlyticsRecord = { errors: [], logs: [], attributes: {}, userId: null };
  return {
    recorded,
    recordError(error) {
      keep(recorded.errors, error);
      // Just the message is echoed; the kept entry is the error object itself, with its stack.
      echo('recordError', error.message);
    },
    log(message) {
      keep(recorded.logs, message);
      echo('log', message);
    },
    // Merges by key: a repeated key takes the newer value and the others stay. The body has no
    // `await`, so the record is already updated when the promise is returned.
    async setAttributes(attributes) {
      Object.assign(recorded.attributes, attributes);
      echo('setAttributes', attributes);
    },
    async setAttribute(key, value) {
      recorded.attributes[key] = value;
      echo('setAttribute', key, value);
    },
    async setUserId(userId) {
      recorded.userId = userId;
      echo('setUserId', userId);
    },
  };
}

/**
 * One instance of each client per module load, so its importers write to the same records.
 */
export const sentry: RecordingSentry = createRecordingSentry();
export const crashlytics: RecordingCrashlytics = createRecordingCrashlytics();

// The `typeof window` check lets the module load where there is no window. The handle holds the
// live clients, so dev tools see calls made after this point too.
if (__DEV__ && typeof window !== 'undefined') {
  (window as { __dribvolaCrashReports?: unknown }).__dribvolaCrashReports = { sentry, crashlytics };
}
