// The browser's app state through react-native-web's `AppState`: the page's visibility ("active" while it is
// shown, "background" while it is hidden). Browsers have no "inactive".
import { AppState } from 'react-native';
import type { AppStateService, AppStateStatus } from './types';

interface AppStateSource {
  readonly currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void } | undefined;
}

export function toAppStateStatus(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export function createWebAppState(source: AppStateSource = AppState as unknown as AppStateSource): AppStateService {
  return {
    get currentState() {
      return toAppStateStatus(source.currentState);
    },
    addEventListener(type, listener) {
      const subscription = source.addEventListener(type, (state) => listener(toAppStateStatus(state)));
      return { remove: () => subscription?.remove() };
    },
  };
}

export const appState: AppStateService = createWebAppState();
