// In-memory key-value store for tests.
import { createCallRecorder, type FakeCallRecord } from '#/platform/testing/callRecorder';
import type { KeyValueStore } from './types';

export type KeyValueMethod = keyof KeyValueStore;

export interface FakeKeyValueStore extends KeyValueStore, FakeCallRecord<KeyValueMethod> {
  /** The stored texts; tests may read and seed it directly. */
  readonly data: Map<string, string>;
}

export function createFakeKeyValue(initial: Record<string, string> = {}): FakeKeyValueStore {
  const data = new Map<string, string>(Object.entries(initial));
  const { calls, failWith, run } = createCallRecorder<KeyValueMethod>();

  return {
    data,
    calls,
    failWith,
    getItem: (key) => run('getItem', [key], () => data.get(key) ?? null),
    setItem: (key, value) =>
      run('setItem', [key, value], () => {
        data.set(key, String(value));
      }),
    removeItem: (key) =>
      run('removeItem', [key], () => {
        data.delete(key);
      }),
    getAllKeys: () => run('getAllKeys', [], () => [...data.keys()]),
    multiRemove: (keys) =>
      run('multiRemove', [keys], () => {
        for (const key of keys) data.delete(key);
      }),
    clear: () =>
      run('clear', [], () => {
        data.clear();
      }),
  };
}
