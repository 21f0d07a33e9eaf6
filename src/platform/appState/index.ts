export { appState } from './appState';
export type { AppStateListener, AppStateService, AppStateStatus, AppStateSubscription } from './types';
