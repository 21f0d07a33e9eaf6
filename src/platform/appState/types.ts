// Whether the app is in the foreground, as React Native's `AppState` tells it.

/** "active": in the foreground; "inactive": passing (a system dialog, the app switcher; iOS); "background". */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateService {
  /** The state now. */
  readonly currentState: AppStateStatus;
  /** Called with the new state on each change. */
  addEventListener(type: 'change', listener: AppStateListener): AppStateSubscription;
}
