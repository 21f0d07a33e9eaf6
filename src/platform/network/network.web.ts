// Browser network reachability: the connection follows `navigator.onLine` and its online / offline events; the
// internet counts as reachable while a periodic check of the configured address passes its test.
import type { NetworkConfiguration, NetworkService, NetworkState, NetworkStateListener, NetworkType } from './types';

export const DEFAULT_NETWORK_CONFIGURATION: NetworkConfiguration = {
  reachabilityUrl: '',
  // A strict 204 keeps a page answered with 200, such as a login page put in between, from
  // counting as the internet.
  reachabilityTest: (response) => response.status === 204,
  reachabilityLongTimeout: 60000,
  reachabilityShortTimeout: 5000,
  reachabilityRequestTimeout: 15000,
  reachabilityShouldRun: () => true,
  shouldFetchWiFiSSID: false,
};

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
  saveData?: boolean;
}

interface NavigatorLike {
  onLine?: boolean;
  connection?: ConnectionInfo;
}

type EventTargetLike = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export interface WebNetworkOptions {
  /** Where the online / offline events come from; the global window by default (none outside a browser). */
  target?: EventTargetLike | null;
  /**
   * Undefined means the global navigator, while null means none, which counts as online.
   */
  navigator?: NavigatorLike | null;
  fetch?: typeof fetch;
}

export interface WebNetwork extends NetworkService {
  /** The settings in force. */
  readonly configuration: Readonly<NetworkConfiguration>;
  /** Stops the checks and the event listening (they start again with the next `fetch` or listener). */
  stop(): void;
}

/**
 * A type the browser reports outside this list, such as "mixed", becomes "other".
 */
const KNOWN_TYPES: readonly string[] = ['none', 'unknown', 'cellular', 'wifi', 'bluetooth', 'ethernet', 'wimax', 'vpn'];

function globalTarget(): EventTargetLike | null {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
}

function globalNavigator(): NavigatorLike | null {
  return typeof navigator === 'undefined' ? null : (navigator as NavigatorLike);
}

// Timers of the checks must not keep a Node process (tests, scripts) alive.
function unref(timer: ReturnType<typeof setTimeout>): void {
  (timer as { unref?: () => void }).unref?.();
}

/**
 * Holds all state in this closure. Nothing runs until start, which the first fetch or
 * addEventListener call triggers; from then on events and finished checks update reachable, and
 * emitIfChanged passes differences to the listeners.
 */
export function createWebNetwork(options: WebNetworkOptions = {}): WebNetwork {
  const target = options.target === undefined ? globalTarget() : options.target;
  const nav = options.navigator === undefined ? globalNavigator() : options.navigator;
  // Looks up the global fetch at each call, so one replaced later is used.
  const fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  let configuration: NetworkConfiguration = { ...DEFAULT_NETWORK_CONFIGURATION };
  const listeners = new Set<NetworkStateListener>();
  let reachable: boolean | null = null;
  let started = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Each check belongs to a generation; a check of an older generation (before a restart) changes nothing.
  let generation = 0;
  let last: NetworkState | null = null;

  // Only an explicit false is offline; a missing navigator or flag counts as online.
  const isOnline = (): boolean => nav?.onLine !== false;

  function connectionType(): NetworkType | string {
    if (!isOnline()) return 'none';
    const type = nav?.connection?.type;
    return type && KNOWN_TYPES.includes(type) ? type : 'other';
  }

  // Computed afresh at each call. Offline overrides the last check, and without an address an
  // online page counts as reachable; otherwise the check's result shows, null included.
  function currentState(): NetworkState {
    const online = isOnline();
    const connection = nav?.connection;
    return {
      type: connectionType(),
      isConnected: online,
      isInternetReachable: online ? (configuration.reachabilityUrl ? reachable : true) : false,
      details: online
        ? {
            isConnectionExpensive: connection?.saveData === true,
            ...(connection?.effectiveType ? { effectiveType: connection.effectiveType } : {}),
          }
        : null,
    };
  }

  function emitIfChanged(): void {
    const state = currentState();
    // Compares by JSON text, which works because currentState builds its keys in a fixed order.
    if (last && JSON.stringify(last) === JSON.stringify(state)) return;
    last = state;
    // Iterates over a copy, so listeners may add or remove others meanwhile; the try keeps one
    // that throws from stopping the rest.
    for (const listener of [...listeners]) {
      try {
        listener(state);
      } catch (error) {
        console.error('[network] listener failed', error);
      }
    }
  }

  // Keeps at most one pending timer, replacing an earlier one.
  function schedule(delay: number, run: number): void {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void check(run);
    }, delay);
    unref(timer);
  }

  async function check(run: number): Promise<void> {
    // configure replaces the object instead of changing it, so a running check keeps one
    // consistent set of settings.
    const settings = configuration;
    if (!settings.reachabilityUrl || !isOnline()) {
      reachable = isOnline() ? null : false;
      emitIfChanged();
      return; // an online event or a new configuration starts the checks again
    }
    if (!settings.reachabilityShouldRun()) {
      // A skipped check leaves reachable as it was and asks again after the short wait.
      schedule(settings.reachabilityShortTimeout, run);
      return;
    }
    const controller = new AbortController();
    const abort = setTimeout(() => controller.abort(), settings.reachabilityRequestTimeout);
    unref(abort);
    let passed = false;
    try {
      const response = await fetchFn(settings.reachabilityUrl, {
        method: 'GET',
        cache: 'no-store',
        signal: controller.signal,
      });
      // Requires exactly true; a test that throws or rejects counts as a failed check through the
      // catch.
      passed = (await settings.reachabilityTest({ status: response.status })) === true;
      // The body is not needed, so it is dropped unread; a failed cancel is swallowed so that it
      // cannot turn a pass into a failure.
      await response.body?.cancel().catch(() => undefined);
    } catch {
      passed = false;
    } finally {
      clearTimeout(abort);
    }
    // The request may have outlived a restart, an offline event or stop. Its result is then
    // dropped and it schedules nothing, so two check loops never run side by side.
    if (run !== generation || !started) return;
    reachable = passed;
    emitIfChanged();
    schedule(passed ? settings.reachabilityLongTimeout : settings.reachabilityShortTimeout, run);
  }

  function restartChecks(): void {
    generation += 1;
    if (timer) clearTimeout(timer);
    timer = null;
    void check(generation);
  }

  const onOnline = (): void => {
    reachable = null; // unknown until the next check
    emitIfChanged();
    restartChecks();
  };
  // Raising the generation keeps a check still under way from reporting reachable after the
  // connection is gone. No timer is set; the online event resumes the checks.
  const onOffline = (): void => {
    generation += 1;
    if (timer) clearTimeout(timer);
    timer = null;
    reachable = false;
    emitIfChanged();
  };

  function start(): void {
    if (started) return;
    started = true;
    target?.addEventListener('online', onOnline);
    target?.addEventListener('offline', onOffline);
    // Sets the baseline before the first check, so an unchanged state is not reported as a change.
    last = currentState();
    restartChecks();
  }

  return {
    get configuration() {
      return configuration;
    },
    configure(next) {
      // Merges over the settings in force, and a started network checks again at once instead of
      // waiting out the old timer.
      configuration = { ...configuration, ...next };
      if (started) {
        reachable = null;
        restartChecks();
      }
    },
    async fetch() {
      start();
      return currentState();
    },
    addEventListener(listener) {
      // Starting comes before adding, so a state sent during start does not reach the new listener
      // twice.
      start();
      listeners.add(listener);
      listener(currentState());
      return () => {
        listeners.delete(listener);
      };
    },
    // Listeners stay registered and hear changes again once something restarts the checks.
    stop() {
      started = false;
      generation += 1;
      if (timer) clearTimeout(timer);
      timer = null;
      target?.removeEventListener('online', onOnline);
      target?.removeEventListener('offline', onOffline);
    },
  };
}

export const network: WebNetwork = createWebNetwork();
