// In-memory secure store for tests.
import type { FakeCallRecord } from '#/platform/testing/callRecorder';
import { createFakeTextStore } from '#/platform/testing/textStore';
import type { SecureStore } from './types';

export type SecureStoreMethod = keyof SecureStore;

export interface FakeSecureStore extends SecureStore, FakeCallRecord<SecureStoreMethod> {
  /** The stored texts, in the clear; tests may read and seed it directly. */
  readonly data: Map<string, string>;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const { run: _run, ...store } = createFakeTextStore<SecureStoreMethod>(initial);
  return store;
}
