// Network reachability: whether the device has a connection and whether the internet answers through it.

/** The connection kinds a phone reports; browsers mostly give "other" (or "none" when offline). */
export type NetworkType =
  'none' | 'unknown' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export interface NetworkState {
  type: NetworkType | string;
  /** Whether there is an active connection; null while unknown. */
  isConnected: boolean | null;
  /** Whether the reachability check answered through the connection; null while no check has finished. */
  isInternetReachable: boolean | null;
  /** Connection details (cellular generation, Wi-Fi name, …); null when not connected. */
  details: Record<string, unknown> | null;
}

/** The answer of one reachability check, as the check hands it to `reachabilityTest`. */
export interface ReachabilityResponse {
  status: number;
}

export interface NetworkConfiguration {
  /** The address checked; "" turns the checks off (reachability then follows the connection). */
  reachabilityUrl: string;
  /** Whether the check's answer means the internet is reachable. */
  reachabilityTest: (response: ReachabilityResponse) => boolean | Promise<boolean>;
  /** Milliseconds between checks while the internet was reachable. */
  reachabilityLongTimeout: number;
  /** Milliseconds between checks while it was not. */
  reachabilityShortTimeout: number;
  /** Milliseconds one check may take before it counts as not reachable. */
  reachabilityRequestTimeout: number;
  /** Asked before every check; false skips it. */
  reachabilityShouldRun: () => boolean;
  /** Whether the Wi-Fi network name is read into `details` (where the platform allows it). */
  shouldFetchWiFiSSID: boolean;
}

export type NetworkStateListener = (state: NetworkState) => void;

export interface NetworkService {
  /** Replaces the given settings; the others keep their values. */
  configure(options: Partial<NetworkConfiguration>): void;
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Calls `listener` with the current state, then on every change; gives the function that stops it. */
  addEventListener(listener: NetworkStateListener): () => void;
}
