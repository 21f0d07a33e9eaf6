/*
 * Wraps a secure store as a credential store, passing reads and writes straight through, and
 * creates the app's shared instance when the module loads.
 */
import { secureStore } from '#/platform/secureStore';
import type { SecureStore } from '#/platform/secureStore';
import type { ICredentialStore } from './types';

export function createCredentialStore(store: SecureStore): ICredentialStore {
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
  };
}

/** The app's credential store, over the platform's secure store. */
export const credentialStore: ICredentialStore = createCredentialStore(secureStore);
