// GET answers kept for offline use: the body of each good GET answer, under its method and address, so a later
// request to the same address that gets no answer can be answered from it. Their number is bounded, and they
// are all removed when the session ends.
import type { KeyValueStore } from '#/platform/keyValue';
import { STORED_KEYS } from '#/app/core/config';
import { RESPONSE_CACHE_INDEX_KEY, RESPONSE_CACHE_LIMIT } from './constants';

/** The key of a stored answer: the method in lower case, "_", and the address as the caller gave it. */
export function ResponseCacheKey(method: string | undefined, address: string | undefined): string {
  const lower = (method ?? 'get').toLowerCase();
  return lower === 'get' ? `${STORED_KEYS.storedAnswer.key}${address ?? ''}` : `${lower}_${address ?? ''}`;
}

// Addresses are paths ("/tests?…") or, for re-sent requests, absolute addresses.
const isStoredAnswerKey = (key: string): boolean => /^get_(\/|https?:\/\/)/i.test(key);

export interface ResponseCache {
  /** The stored text, or null. */
  read(key: string): Promise<string | null>;
  /** Stores `text` under `key` as the newest entry, dropping the oldest beyond the limit. */
  write(key: string, text: string): Promise<void>;
  /** Removes every stored answer. */
  clear(): Promise<void>;
}

export interface ResponseCacheOptions {
  store: KeyValueStore;
  limit?: number;
}

export function createResponseCache({ store, limit = RESPONSE_CACHE_LIMIT }: ResponseCacheOptions): ResponseCache {
  // Changes of the index run one after the other, so concurrent answers cannot lose each other's entries.
  let queue: Promise<unknown> = Promise.resolve();
  let index: string[] | null = null;

  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  async function loadIndex(): Promise<string[]> {
    if (index) return index;
    let parsed: unknown = null;
    try {
      parsed = JSON.parse((await store.getItem(RESPONSE_CACHE_INDEX_KEY)) ?? '[]');
    } catch {
      parsed = null;
    }
    index = Array.isArray(parsed) ? parsed.filter((key): key is string => typeof key === 'string') : [];
    return index;
  }

  return {
    read: (key) => store.getItem(key),

    write: (key, text) =>
      serial(async () => {
        const keys = [...(await loadIndex()).filter((held) => held !== key), key];
        const dropped = keys.splice(0, Math.max(0, keys.length - limit));
        await store.setItem(key, text);
        if (dropped.length) await store.multiRemove(dropped);
        index = keys;
        await store.setItem(RESPONSE_CACHE_INDEX_KEY, JSON.stringify(keys));
      }),

    clear: () =>
      serial(async () => {
        const listed = await loadIndex().catch(() => []);
        const all = await store.getAllKeys();
        const keys = new Set([...listed, ...all.filter(isStoredAnswerKey), RESPONSE_CACHE_INDEX_KEY]);
        await store.multiRemove([...keys]);
        index = [];
      }),
  };
}
