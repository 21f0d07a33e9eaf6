// In-memory secure store for tests.
import { createCallRecorder, type FakeCallRecord } from '#/platform/testing/callRecorder';
import type { SecureStore } from './types';

export type SecureStoreMethod = keyof SecureStore;

export interface FakeSecureStore extends SecureStore, FakeCallRecord<SecureStoreMethod> {
  /** The stored texts, in the clear; tests may read and seed it directly. */
  readonly data: Map<string, string>;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const data = new Map<string, string>(Object.entries(initial));
  const { calls, failWith, run } = createCallRecorder<SecureStoreMethod>();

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
  };
}
