// Analytics clients for tests: every event is recorded, unbounded, in one list per service and in one shared
// list that shows the order across services; each client can be made to fail.
import type {
  AnalyticsEventRecord,
  AppsFlyerEventsClient,
  FacebookAppEventsClient,
  FirebaseAnalyticsClient,
} from './types';

export type AnalyticsServiceName = 'firebase' | 'appsFlyer' | 'facebook';

export interface FakeAnalyticsClient {
  readonly events: AnalyticsEventRecord[];
  /** Makes every call throw (Facebook), reject (Firebase) or throw synchronously (AppsFlyer); null heals. */
  failWith(error: unknown): void;
}

export interface FakeAppsFlyerEvents extends AppsFlyerEventsClient, FakeAnalyticsClient {
  /** Makes the service refuse every event (the promise rejects with `reason`); null heals. */
  refuseWith(reason: unknown): void;
}

export interface FakeAnalytics {
  firebase: FirebaseAnalyticsClient & FakeAnalyticsClient;
  appsFlyer: FakeAppsFlyerEvents;
  facebook: FacebookAppEventsClient & FakeAnalyticsClient;
  /** Every event taken by any of the three, in order. */
  readonly sent: (AnalyticsEventRecord & { service: AnalyticsServiceName })[];
}

export function createFakeAnalytics(): FakeAnalytics {
  const sent: FakeAnalytics['sent'] = [];
  const failures: Record<AnalyticsServiceName, unknown> = { firebase: null, appsFlyer: null, facebook: null };
  let refusal: unknown = null;

  const take = (service: AnalyticsServiceName, events: AnalyticsEventRecord[], record: AnalyticsEventRecord) => {
    events.push(record);
    sent.push({ service, ...record });
  };
  const controls = (service: AnalyticsServiceName) => ({
    events: [] as AnalyticsEventRecord[],
    failWith(error: unknown) {
      failures[service] = error;
    },
  });

  const firebase: FakeAnalytics['firebase'] = {
    ...controls('firebase'),
    async logEvent(name, params) {
      if (failures.firebase !== null) throw failures.firebase;
      take('firebase', firebase.events, { name, params: { ...params } });
    },
  };
  const appsFlyer: FakeAppsFlyerEvents = {
    ...controls('appsFlyer'),
    refuseWith(reason) {
      refusal = reason;
    },
    logEvent(name, values) {
      if (failures.appsFlyer !== null) throw failures.appsFlyer;
      if (refusal !== null) return Promise.reject(refusal);
      take('appsFlyer', appsFlyer.events, { name, params: { ...values } });
      return Promise.resolve('Success');
    },
  };
  const facebook: FakeAnalytics['facebook'] = {
    ...controls('facebook'),
    logEvent(name, params) {
      if (failures.facebook !== null) throw failures.facebook;
      take('facebook', facebook.events, { name, params: { ...params } });
    },
  };

  return { firebase, appsFlyer, facebook, sent };
}
