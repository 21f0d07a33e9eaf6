// The session id: one per installation, made on first use and kept under "session_id".
import type { KeyValueStore } from '#/platform/keyValue';
import { SESSION_ID_KEY } from './constants';
import { randomHashString } from './randomHashString';

export interface SessionIdOptions {
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  makeId?: () => string;
  onWriteError?: (error: unknown) => void;
}

/** Gives `getSessionId`; calls that overlap before the id is known share one read and one creation. */
export function createSessionIdSource({
  store,
  makeId = () => randomHashString(8),
  onWriteError,
}: SessionIdOptions): () => Promise<string> {
  let known: Promise<string> | null = null;

  async function readOrCreate(): Promise<string> {
    let stored: string | null;
    try {
      stored = await store.getItem(SESSION_ID_KEY);
    } catch {
      // The store could not be read: this request gets an id of its own, and the next one reads again.
      known = null;
      return makeId();
    }
    if (stored) return stored;
    const id = makeId();
    try {
      await store.setItem(SESSION_ID_KEY, id);
    } catch (error) {
      onWriteError?.(error);
    }
    return id;
  }

  return () => (known ??= readOrCreate());
}
