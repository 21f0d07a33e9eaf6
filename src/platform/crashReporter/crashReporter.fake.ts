// Crash reporters for tests: they record every call, unbounded, and can be made to throw.
import type { CrashlyticsClient, SentryBreadcrumb, SentryClient, SentryInitOptions, SentryUser } from './types';

export interface FakeSentry extends SentryClient {
  options: SentryInitOptions | null;
  readonly exceptions: unknown[];
  readonly breadcrumbs: SentryBreadcrumb[];
  /** Every value passed to `setUser`, in order. */
  readonly users: (SentryUser | null)[];
  readonly user: SentryUser | null;
  /** Every component passed to `wrap`, in order (`wrap` gives each back unchanged). */
  readonly wrapped: unknown[];
}

export interface FakeCrashlytics extends CrashlyticsClient {
  readonly errors: Error[];
  readonly logs: string[];
  readonly attributes: Record<string, string>;
  /** Every [key, value] passed to `setAttribute` and every record passed to `setAttributes`, in order. */
  readonly attributeCalls: (Record<string, string> | [string, string])[];
  readonly userIds: string[];
}

export interface FakeCrashReporter {
  sentry: FakeSentry;
  crashlytics: FakeCrashlytics;
  /** Makes every call of both clients throw `error` (synchronously, or as a rejection for the async ones). */
  failWith(error: Error | null): void;
}

export function createFakeCrashReporter(): FakeCrashReporter {
  let failure: Error | null = null;
  const check = (): void => {
    if (failure) throw failure;
  };
  const settle = (work: () => void): Promise<void> => {
    if (failure) return Promise.reject(failure);
    work();
    return Promise.resolve();
  };

  const users: (SentryUser | null)[] = [];
  const sentry: FakeSentry = {
    options: null,
    exceptions: [],
    breadcrumbs: [],
    users,
    get user() {
      return users.length ? users[users.length - 1] : null;
    },
    init(options) {
      check();
      sentry.options = options;
    },
    captureException(exception) {
      check();
      sentry.exceptions.push(exception);
    },
    addBreadcrumb(breadcrumb) {
      check();
      sentry.breadcrumbs.push(breadcrumb);
    },
    setUser(user) {
      check();
      users.push(user);
    },
    wrapped: [],
    wrap(component) {
      sentry.wrapped.push(component);
      return component;
    },
  };

  const crashlytics: FakeCrashlytics = {
    errors: [],
    logs: [],
    attributes: {},
    attributeCalls: [],
    userIds: [],
    recordError(error) {
      check();
      crashlytics.errors.push(error);
    },
    log(message) {
      check();
      crashlytics.logs.push(message);
    },
    setAttributes: (attributes) =>
      settle(() => {
        crashlytics.attributeCalls.push({ ...attributes });
        Object.assign(crashlytics.attributes, attributes);
      }),
    setAttribute: (key, value) =>
      settle(() => {
        crashlytics.attributeCalls.push([key, value]);
        crashlytics.attributes[key] = value;
      }),
    setUserId: (userId) =>
      settle(() => {
        crashlytics.userIds.push(userId);
      }),
  };

  return {
    sentry,
    crashlytics,
    failWith(error) {
      failure = error;
    },
  };
}
