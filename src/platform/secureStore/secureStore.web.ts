// Browser secure store. The browser has no keychain, so each value is encrypted with AES-GCM before it is
// written to localStorage. The key is a non-extractable CryptoKey made once and kept in IndexedDB (a CryptoKey
// can be stored there as it is, without its bytes ever being exposed to the page), so the text in localStorage
// is never the secret itself and cannot be decrypted from a copy of localStorage alone.
//
// Stored text under `prefix + key`: "v1.<IV, base64>.<ciphertext with tag, base64>"; the key name is bound to the
// ciphertext as additional data, so a value moved under another name does not decrypt either.
import type { SecureStore } from './types';

export const SECURE_STORE_PREFIX = 'secure.';
export const SECURE_STORE_DATABASE = 'dribvola-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'value-key';
const FORMAT = 'v1';
const IV_BYTES = 12;

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface WebSecureStoreOptions {
  /** Where the encrypted texts go; default `localStorage`. */
  storage?: TextStorage;
  /** Where the key is kept; default `indexedDB`. */
  indexedDB?: IDBFactory;
  /** Default `crypto` (WebCrypto). */
  crypto?: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  prefix?: string;
  databaseName?: string;
  console?: Pick<Console, 'warn'>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEY_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Keeps `fresh` unless another page stored a key first; one transaction, so two tabs agree on one key. */
function storeKeyIfAbsent(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    const keys = transaction.objectStore(KEY_STORE);
    let chosen = fresh;
    const lookup = keys.get(KEY_ID);
    lookup.onsuccess = () => {
      if (isCryptoKey(lookup.result)) chosen = lookup.result;
      else keys.put(fresh, KEY_ID);
    };
    transaction.oncomplete = () => resolve(chosen);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Key transaction aborted'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

class UnreadableValue extends Error {}

export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const prefix = options.prefix ?? SECURE_STORE_PREFIX;
  const databaseName = options.databaseName ?? SECURE_STORE_DATABASE;
  const out = options.console ?? console;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyPromise: Promise<CryptoKey> | null = null;
  // Operations run one after another, so a read sees the last write and writes land in call order.
  let tail: Promise<unknown> = Promise.resolve();

  function storage(): TextStorage {
    const found = options.storage ?? (typeof localStorage === 'undefined' ? undefined : localStorage);
    if (!found) throw new Error('Secure store: localStorage is not available');
    return found;
  }

  function webCrypto(): Pick<Crypto, 'subtle' | 'getRandomValues'> {
    const found = options.crypto ?? globalThis.crypto;
    if (!found?.subtle) throw new Error('Secure store: WebCrypto is not available');
    return found;
  }

  async function loadKey(): Promise<CryptoKey> {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error('Secure store: IndexedDB is not available');
    const db = await openDatabase(factory, databaseName);
    try {
      const stored = await requestResult(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID));
      if (isCryptoKey(stored)) return stored;
      const fresh = await webCrypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return await storeKeyIfAbsent(db, fresh);
    } finally {
      db.close();
    }
  }

  function valueKey(): Promise<CryptoKey> {
    keyPromise ??= loadKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  }

  async function encrypt(name: string, value: string): Promise<string> {
    const cryptoApi = webCrypto();
    const key = await valueKey();
    const iv = cryptoApi.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await cryptoApi.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    return `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  async function decrypt(name: string, text: string): Promise<string> {
    const parts = text.split('.');
    if (parts.length !== 3 || parts[0] !== FORMAT) throw new UnreadableValue('unknown format');
    let iv: Uint8Array<ArrayBuffer>;
    let sealed: Uint8Array<ArrayBuffer>;
    try {
      iv = fromBase64(parts[1]);
      sealed = fromBase64(parts[2]);
    } catch {
      throw new UnreadableValue('not base64');
    }
    if (iv.length !== IV_BYTES) throw new UnreadableValue('bad IV');
    const key = await valueKey();
    try {
      const plain = await webCrypto().subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        sealed,
      );
      return decoder.decode(plain);
    } catch {
      throw new UnreadableValue('does not decrypt with this device key');
    }
  }

  return {
    getItem: (key) =>
      serial(async () => {
        const text = storage().getItem(prefix + key);
        if (text === null) return null;
        try {
          return await decrypt(key, text);
        } catch (error) {
          if (!(error instanceof UnreadableValue)) throw error;
          // Never print the stored text: only which entry and why. The entry is dropped so it warns once.
          out.warn(`Secure store: the value under "${key}" is unreadable (${error.message}) and counts as absent.`);
          storage().removeItem(prefix + key);
          return null;
        }
      }),
    setItem: (key, value) =>
      serial(async () => {
        storage().setItem(prefix + key, await encrypt(key, String(value)));
      }),
    removeItem: (key) =>
      serial(async () => {
        storage().removeItem(prefix + key);
      }),
  };
}

export const secureStore: SecureStore = createWebSecureStore();
