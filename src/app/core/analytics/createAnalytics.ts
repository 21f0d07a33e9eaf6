// Reports what the player does to Firebase Analytics, AppsFlyer and Facebook App Events at once. Development
// builds send nothing; a failing service is logged and never stops the others or the caller.
import type {
  AnalyticsParams,
  AppsFlyerEventsClient,
  FacebookAppEventsClient,
  FirebaseAnalyticsClient,
} from '#/platform/analytics';
import type { KeyValueStore } from '#/platform/keyValue';
import type { TrackingPromptService } from '#/platform/trackingPrompt';
import type { ISystemInfo, LoggerClass } from '#/app/core/logger';
import { EEventType } from './eventTypes';

/** The parameters of one event: a flat record of texts and numbers. */
export type EventParams = Record<string, string | number>;

/** Events that Firebase Analytics never receives (it records sessions, installs and the prompt itself). */
export const FIREBASE_SKIPPED_EVENTS: readonly string[] = [
  EEventType.Popup_idfa_nativ_show,
  EEventType.Popup_idfa_nativ_answer,
  EEventType.SessionStart,
  EEventType.Install,
];

/** One evaluated test attempt, as far as the result report reads it. */
export interface IReportableTestResult {
  id: string;
  /** ISO 8601 date and time. */
  createdAt: string;
  status: string;
  test?: { tag?: string } | null;
}

/** The list envelope of the player's test attempts. */
export interface IReportableTestResults {
  data: readonly IReportableTestResult[];
}

export interface AnalyticsDeps {
  firebase: FirebaseAnalyticsClient;
  appsFlyer: AppsFlyerEventsClient;
  facebook: FacebookAppEventsClient;
  trackingPrompt: Pick<TrackingPromptService, 'request'>;
  /** Keeps the time of the newest reported result under each test tag. */
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  getSystemInfo: () => ISystemInfo;
  logger: Pick<LoggerClass, 'err'>;
  /** Development builds send nothing; a function is read at each call. */
  isDevEnvironment: boolean | (() => boolean);
  isIOS: boolean;
  console?: Pick<Console, 'warn'>;
}

export interface Analytics {
  /** Sends one event to the three services, in turn. Never rejects. */
  analyticsEventLogger(name: EEventType, params?: EventParams): Promise<void>;
  /** Sends one event to Firebase Analytics with `params` as they are. */
  GAEvent(name: string, params?: EventParams): Promise<void>;
  /** Sends one event to AppsFlyer with the device information under `params`. */
  appFlyerAnalytics(name: string, params?: EventParams): Promise<void>;
  /** Sends one event to Facebook App Events with `params` (or an empty record). */
  FBLogger(name: string, params?: EventParams): Promise<void>;
  /** On iOS, asks the tracking permission and reports the answer; a failing prompt rejects. */
  requestIDFAPermission(): Promise<void>;
  /** Reports each newly evaluated attempt once per device, oldest first. Never rejects. */
  analyticsTestResultEventLogger(collection: IReportableTestResults | null | undefined): Promise<void>;
}

/** JSON text of a value; errors show their name and message, and unserialisable values their text. */
function toJsonText(value: unknown): string {
  try {
    if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Creation time in ms since the epoch, or null when unreadable. */
function createdAtMs(result: IReportableTestResult): number | null {
  const ms = Date.parse(result.createdAt);
  return Number.isFinite(ms) ? ms : null;
}

export function createAnalytics(deps: AnalyticsDeps): Analytics {
  const { firebase, appsFlyer, facebook, trackingPrompt, store, getSystemInfo, logger, isIOS } = deps;
  const out = deps.console ?? console;
  const isDev = (): boolean =>
    typeof deps.isDevEnvironment === 'function' ? deps.isDevEnvironment() : deps.isDevEnvironment;

  /** Logs without ever throwing: the senders' guards must hold even when logging fails. */
  const logError = (tags: readonly string[], message: string, detail: unknown): void => {
    try {
      logger.err(tags, message, detail);
    } catch {
      // Nothing is left to report to.
    }
  };

  async function GAEvent(name: string, params: EventParams = {}): Promise<void> {
    if (isDev()) return;
    if (!name || FIREBASE_SKIPPED_EVENTS.includes(name)) return;
    try {
      await firebase.logEvent(name, params);
    } catch (error) {
      logError(['ANALYTICS', 'GAEVENT'], 'Analytics/metric error GAEvent ' + name, error);
    }
  }

  async function appFlyerAnalytics(name: string, params: EventParams = {}): Promise<void> {
    if (isDev()) return;
    try {
      const values: AnalyticsParams = { ...getSystemInfo(), ...params };
      const sending = appsFlyer.logEvent(name, values);
      try {
        await sending;
      } catch (refusal) {
        logError(
          ['ANALYTICS', 'APPFLYER', 'CATCH'],
          'Analytics appflyer catch error' + toJsonText(values),
          toJsonText(refusal),
        );
        out.warn('err', refusal);
      }
    } catch (error) {
      logError(['ANALYTICS', 'APPFLYER'], 'Analytics appflyer error' + name, error);
    }
  }

  async function FBLogger(name: string, params?: EventParams): Promise<void> {
    if (isDev()) return;
    try {
      await facebook.logEvent(name, params ?? {});
    } catch (error) {
      logError(['FBEVENT'], 'Event logger error FBLOGGER', error);
    }
  }

  async function analyticsEventLogger(name: EEventType, params?: EventParams): Promise<void> {
    if (isDev()) return;
    try {
      const withDeviceInfo: EventParams = { ...getSystemInfo(), ...params };
      await GAEvent(name, withDeviceInfo);
      await appFlyerAnalytics(name, params);
      await FBLogger(name, params);
    } catch (error) {
      logError(['ANALYTICS'], 'Analytics event error', error);
    }
  }

  async function requestIDFAPermission(): Promise<void> {
    if (!isIOS || isDev()) return;
    const status = await trackingPrompt.request();
    await analyticsEventLogger(EEventType.Popup_idfa_nativ_show);
    await analyticsEventLogger(EEventType.Popup_idfa_nativ_answer, { status });
  }

  async function analyticsTestResultEventLogger(collection: IReportableTestResults | null | undefined): Promise<void> {
    try {
      if (!collection) return;
      if (!Array.isArray(collection.data)) throw new TypeError('The test results have no list');
      if (collection.data.length === 0) return;
      const oldestFirst = [...collection.data].sort((a, b) => (createdAtMs(a) ?? 0) - (createdAtMs(b) ?? 0));
      for (const result of oldestFirst) {
        const accepted = result.status === 'accept';
        if (!accepted && result.status !== 'reject') continue;
        const tag = result.test?.tag;
        const createdAt = createdAtMs(result);
        // Without a tag or a readable time the result can be neither keyed nor compared.
        if (!tag || createdAt === null) continue;
        const stored = await store.getItem(tag);
        const reported = stored === null ? NaN : Number(stored);
        if (Number.isFinite(reported) && createdAt <= reported) continue;
        await store.setItem(tag, String(createdAt));
        await analyticsEventLogger(accepted ? EEventType.TestAccepted : EEventType.TestRejected, {
          testTag: tag,
          id: result.id,
        });
      }
    } catch (error) {
      logError(['ANALYTICS', 'TESTRESULTS'], 'Analytics test results event error', error);
    }
  }

  return {
    analyticsEventLogger,
    GAEvent,
    appFlyerAnalytics,
    FBLogger,
    requestIDFAPermission,
    analyticsTestResultEventLogger,
  };
}
