// Network reachability for tests: a state the test sets, with every configuration and call recorded.
import type { NetworkConfiguration, NetworkService, NetworkState, NetworkStateListener } from './types';

export const CONNECTED_STATE: NetworkState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false },
};

export const OFFLINE_STATE: NetworkState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
};

export interface FakeNetwork extends NetworkService {
  /** Every `configure` call, in order. */
  readonly configurations: Partial<NetworkConfiguration>[];
  readonly state: NetworkState;
  /** How many times `fetch` was called. */
  readonly fetchCount: number;
  readonly listenerCount: number;
  /** Changes the state and tells the listeners. */
  set(state: Partial<NetworkState>): void;
  /** Makes `fetch` reject with `error`; `null` makes it work again. */
  failWith(error: Error | null): void;
}

export function createFakeNetwork(initial: Partial<NetworkState> = {}): FakeNetwork {
  let state: NetworkState = { ...CONNECTED_STATE, ...initial };
  let failure: Error | null = null;
  let fetchCount = 0;
  const listeners = new Set<NetworkStateListener>();
  const configurations: Partial<NetworkConfiguration>[] = [];
  return {
    configurations,
    get state() {
      return state;
    },
    get fetchCount() {
      return fetchCount;
    },
    get listenerCount() {
      return listeners.size;
    },
    set(next) {
      state = { ...state, ...next };
      for (const listener of [...listeners]) listener(state);
    },
    failWith(error) {
      failure = error;
    },
    configure(options) {
      configurations.push(options);
    },
    fetch() {
      fetchCount += 1;
      return failure ? Promise.reject(failure) : Promise.resolve({ ...state });
    },
    addEventListener(listener) {
      listeners.add(listener);
      listener(state);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
