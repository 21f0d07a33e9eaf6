// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { SECURE_STORE_DATABASE, SECURE_STORE_PREFIX, createWebSecureStore } from './secureStore.web';

/**
 * The middle part is a readable marker that the tests search for in the stored text and in the
 * warnings.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token.signature';

/**
 * The map is exposed so that tests can read and damage the stored text behind the store's back. A
 * missing name gives null, as in the browser's Storage.
 */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, String(value)),
    removeItem: (key) => void data.delete(key),
  };
}

/**
 * Changes the lowest bit of the last sealed byte, for example 0x41 to 0x40. The result keeps its
 * three parts, its length and valid base64, so the damage shows only when the value is decrypted.
 */
function flipLastByte(text: string): string {
  const [format, iv, sealed] = text.split('.');
  const bytes = Uint8Array.from(atob(sealed), (char) => char.charCodeAt(0));
  bytes[bytes.length - 1] ^= 1;
  return [format, iv, btoa(String.fromCharCode(...bytes))].join('.');
}

/**
 * Each `open()` builds a new store over the same storage and database, which is how the tests
 * imitate a page reload.
 */
function setUp() {
  const storage = memoryStorage();
  const indexedDB = new IDBFactory();
  const warn = vi.fn();
  const open = () => createWebSecureStore({ storage, indexedDB, console: { warn } });
  return { storage, indexedDB, warn, open, store: open() };
}

/**
 * Call it only after the store has written something. Opening a database that does not exist
 * creates an empty one, and the transaction on "keys" would then throw. The connection is closed
 * before the key is handed over, so it cannot hold up later work on the database.
 */
function readStoredKey(indexedDB: IDBFactory): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(SECURE_STORE_DATABASE);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const get = request.result.transaction('keys').objectStore('keys').get('value-key');
      get.onsuccess = () => (request.result.close(), resolve(get.result as CryptoKey));
      get.onerror = () => reject(get.error);
    };
  });
}

describe('createWebSecureStore', () => {
  it('round-trips values encrypted under a non-extractable key that survives a reload', async () => {
    const { storage, indexedDB, open, store, warn } = setUp();
    expect(await store.getItem('creds')).toBeNull();

    const creds = JSON.stringify({ access: { token: TOKEN } });
    await store.setItem('creds', creds);
    await store.setItem('empty', '');
    expect(await store.getItem('creds')).toBe(creds);
    // An empty text is a stored value and must come back as such, distinct from the null of a
    // missing name.
    expect(await store.getItem('empty')).toBe('');

    const stored = storage.data.get(SECURE_STORE_PREFIX + 'creds') ?? '';
    expect(stored).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(stored).not.toContain('secret-access-token');

    // Same text written twice gives different ciphertexts (fresh IV per write).
    await store.setItem('creds', creds);
    expect(storage.data.get(SECURE_STORE_PREFIX + 'creds')).not.toBe(stored);

    const key = await readStoredKey(indexedDB);
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A new page load (new instance, same browser data) reads what the last one wrote.
    expect(await open().getItem('creds')).toBe(creds);

    await store.removeItem('creds');
    expect(storage.data.has(SECURE_STORE_PREFIX + 'creds')).toBe(false);
    expect(await store.getItem('creds')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the order of calls made without waiting', async () => {
    const { store } = setUp();
    // None of the calls is awaited, and the long text is written first. If the calls ran
    // independently, the read could overtake the empty write or the long text could land last;
    // only calls run in order give the empty text at index 2.
    const writes = [store.setItem('creds', 'a'.repeat(5000)), store.setItem('creds', ''), store.getItem('creds')];
    const results = await Promise.all(writes);
    expect(results[2]).toBe('');
  });

  // Each row turns the stored text into a damaged one. The last replaces the part after the final
  // dot, so "v1.iv.sealed" becomes "v1.iv.###", and "#" is not a base64 character.
  it.each([
    ['a ciphertext with one bit flipped', flipLastByte],
    ['text that is not the format', () => TOKEN],
    ['broken base64', (text: string) => text.replace(/\.[^.]+$/, '.###')],
  ])('reads %s as absent with one warning that shows no value', async (_case, tamper) => {
    const { storage, store, warn } = setUp();
    await store.setItem('creds', TOKEN);
    const name = SECURE_STORE_PREFIX + 'creds';
    storage.data.set(name, tamper(storage.data.get(name) ?? ''));

    expect(await store.getItem('creds')).toBeNull();
    // The second read meets the same damage but must not add a second warning.
    expect(await store.getItem('creds')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('"creds"');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-access-token');
  });

  it('reads a value moved under another name, or kept after the key was lost, as absent', async () => {
    const { storage, store, warn } = setUp();
    await store.setItem('creds', TOKEN);
    // The copy is intact and the key is the right one, so null here means that a value is bound to
    // the name it was written under.
    storage.data.set(SECURE_STORE_PREFIX + 'other', storage.data.get(SECURE_STORE_PREFIX + 'creds') ?? '');
    expect(await store.getItem('other')).toBeNull();

    // Site data partly cleared: localStorage kept, IndexedDB (the key) gone.
    const afterLoss = createWebSecureStore({ storage, indexedDB: new IDBFactory(), console: { warn } });
    expect(await afterLoss.getItem('creds')).toBeNull();
    // The spy is shared by both stores: one warning came from reading "other", one from the new
    // store reading "creds".
    expect(warn).toHaveBeenCalledTimes(2);
    // Losing the key costs the old values only; the store can still write and read new ones.
    await afterLoss.setItem('creds', 'new');
    expect(await afterLoss.getItem('creds')).toBe('new');
  });

  it('rejects when the browser has no IndexedDB (Node has none)', async () => {
    // No `indexedDB` is passed, and importing the fake's factory does not install it globally, so
    // the store finds none. A write must then fail openly instead of seeming to succeed.
    const store = createWebSecureStore({ storage: memoryStorage() });
    await expect(store.setItem('creds', TOKEN)).rejects.toThrow('IndexedDB is not available');
  });
});
