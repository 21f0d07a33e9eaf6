// The browser has no crash reporter: these recording clients keep the latest calls (for tests and
// dev tools, see `window.__dribvolaCrashReports` in development) and echo them on the console in development.
import type { CrashlyticsClient, SentryBreadcrumb, SentryClient, SentryInitOptions, SentryUser } from './types';

/** How many entries each recorded list keeps; older ones are dropped first. */
export const RECORD_LIMIT = 200;

export interface RecordingOptions {
  limit?: number;
  /** Whether calls are echoed on the console; development builds only by default. */
  echo?: boolean;
  console?: Pick<Console, 'info'>;
}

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

function pushBounded<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

function echoer(service: string, options: RecordingOptions): (...args: unknown[]) => void {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  return (...args) => {
    if (echo) out.info(`[${service}]`, ...args);
  };
}

export function createRecordingSentry(options: RecordingOptions = {}): RecordingSentry {
  const limit = options.limit ?? RECORD_LIMIT;
  const echo = echoer('sentry', options);
  const recorded: SentryRecord = { options: null, wrapped: 0, exceptions: [], breadcrumbs: [], user: null };
  return {
    recorded,
    init(initOptions) {
      recorded.options = initOptions;
      echo('init', initOptions.environment ?? '', initOptions.release ?? '');
    },
    captureException(exception) {
      pushBounded(recorded.exceptions, exception, limit);
      echo('captureException', exception);
    },
    addBreadcrumb(breadcrumb) {
      pushBounded(recorded.breadcrumbs, breadcrumb, limit);
      echo('addBreadcrumb', breadcrumb);
    },
    setUser(user) {
      recorded.user = user;
      echo('setUser', user);
    },
    wrap(component) {
      recorded.wrapped += 1;
      return component;
    },
  };
}

export function createRecordingCrashlytics(options: RecordingOptions = {}): RecordingCrashlytics {
  const limit = options.limit ?? RECORD_LIMIT;
  const echo = echoer('crashlytics', options);
  const recorded: CrashlyticsRecord = { errors: [], logs: [], attributes: {}, userId: null };
  return {
    recorded,
    recordError(error) {
      pushBounded(recorded.errors, error, limit);
      echo('recordError', error.message);
    },
    log(message) {
      pushBounded(recorded.logs, message, limit);
      echo('log', message);
    },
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

export const sentry: RecordingSentry = createRecordingSentry();
export const crashlytics: RecordingCrashlytics = createRecordingCrashlytics();

if (__DEV__ && typeof window !== 'undefined') {
  (window as { __dribvolaCrashReports?: unknown }).__dribvolaCrashReports = { sentry, crashlytics };
}
