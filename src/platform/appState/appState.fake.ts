// App state for tests: starts in the state given and changes when the test emits one.
import type { AppStateListener, AppStateService, AppStateStatus } from './types';

export interface FakeAppState extends AppStateService {
  currentState: AppStateStatus;
  readonly listenerCount: number;
  /** Sets the current state and tells every listener, as the system does on a change. */
  emit(state: AppStateStatus): void;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  const listeners = new Set<AppStateListener>();
  const fake: FakeAppState = {
    currentState: initial,
    get listenerCount() {
      return listeners.size;
    },
    emit(state) {
      fake.currentState = state;
      for (const listener of [...listeners]) listener(state);
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
  return fake;
}
