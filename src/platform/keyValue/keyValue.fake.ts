// In-memory key-value store for tests.
import type { FakeCallRecord } from '#/platform/testing/callRecorder';
import { createFakeTextStore } from '#/platform/testing/textStore';
import type { KeyValueStore } from './types';

export type KeyValueMethod = keyof KeyValueStore;

export interface FakeKeyValueStore extends KeyValueStore, FakeCallRecord<KeyValueMethod> {
  /** The stored texts; tests may read and seed it directly. */
  readonly data: Map<string, string>;
}

export function createFakeKeyValue(initial: Record<string, string> = {}): FakeKeyValueStore {
  // `run` is taken out of the spread so the returned fake does not expose it; the three methods
  // below pass their own names and arguments through it.
  const { run, ...store } = createFakeTextStore<KeyValueMethod>(initial);
  const { data } = store;
  return {
    ...store,
    // Copied into an array, so the answer does not change when `data` later does.
    getAllKeys: () => run('getAllKeys', [], () => [...data.keys()]),
    multiRemove: (keys) =>
      run('multiRemove', [keys], () => {
        // Deleting a key the Map lacks does nothing.
        for (const key of keys) data.delete(key);
      }),
    clear: () =>
      run('clear', [], () => {
        data.clear();
      }),
  };
}
