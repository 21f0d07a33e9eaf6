// The app's wrapper over the device's key-value store of texts.
import type { KeyValueStore } from '#/platform/keyValue';

export interface IStorage {
  /** The text last written under `key`, or null. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createStorage(store: KeyValueStore): IStorage {
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
  };
}
