// The three outside analytics services the app reports to: Firebase Analytics, AppsFlyer's event log and
// Facebook App Events. Each takes an event name and a flat record of texts and numbers.

export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** One event as a service was handed it. */
export interface AnalyticsEventRecord {
  name: string;
  params: AnalyticsParams;
}

export interface FirebaseAnalyticsClient {
  /** Logs one event; rejects when the service could not take it. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export interface AppsFlyerEventsClient {
  /**
   * Logs one in-app event. Resolves with the service's answer and rejects with its refusal; throws
   * synchronously when the call itself cannot be made (the service is not set up).
   */
  logEvent(name: string, values: AnalyticsParams): Promise<unknown>;
}

export interface FacebookAppEventsClient {
  /** Logs one app event; throws when the service cannot take it. */
  logEvent(name: string, params: AnalyticsParams): void;
}
