// In-memory key-value store for tests.
import { createCallRecorder } from '../testing/callRecorder';
import type { KeyValueStore } from './types';

export type KeyValueMethod = keyof KeyValueStore;

export interface FakeKeyValueStore extends KeyValueStore {
  /** The stored texts; tests may read and seed it directly. */
  readonly data: Map<string, string>;
  /** Every call made, in order, as [method, ...arguments]. */
  readonly calls: [KeyValueMethod, ...unknown[]][];
  /** Makes the given methods (all when omitted) reject with `error`; `null` makes them work again. */
  failWith(error: Error | null, methods?: readonly KeyValueMethod[]): void;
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
