// The browser has no Firebase messaging here: a made-up token stands in for the device's push token. It is
// made once and kept in localStorage (in memory when storage is blocked), so the sign-in and the logout of one
// browser send the same token. The calls are recorded and echoed on the console in development.
import type { PushService } from './types';

export const PUSH_TOKEN_KEY = 'push.token';

export interface RecordingPush extends PushService {
  /** The calls made, latest last (bounded). */
  readonly calls: ('getToken' | 'deleteToken')[];
}

export interface WebPushOptions {
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  echo?: boolean;
  console?: Pick<Console, 'info'>;
  limit?: number;
}

function browserStorage(): WebPushOptions['storage'] {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** A token shaped like a messaging token: an instance id, ":", and a long random part. */
export function createPushToken(): string {
  const bytes = new Uint8Array(48);
  globalThis.crypto.getRandomValues(bytes);
  const text = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `web-${text.slice(0, 11)}:${text.slice(11)}`;
}

export function createWebPush(options: WebPushOptions = {}): RecordingPush {
  const storage = options.storage === undefined ? browserStorage() : options.storage;
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const limit = options.limit ?? 50;
  const calls: RecordingPush['calls'] = [];
  let memoryToken: string | null = null;

  function record(call: RecordingPush['calls'][number]): void {
    calls.push(call);
    if (calls.length > limit) calls.shift();
    // Never the token itself: it identifies the device.
    if (echo) out.info(`[push] ${call}`);
  }

  function readOrCreate(): string {
    try {
      const stored = storage?.getItem(PUSH_TOKEN_KEY);
      if (stored) return stored;
    } catch {
      // Storage blocked: keep the token for this page's life only.
    }
    memoryToken ??= createPushToken();
    try {
      storage?.setItem(PUSH_TOKEN_KEY, memoryToken);
    } catch {
      // As above.
    }
    return memoryToken;
  }

  return {
    calls,
    getToken: async () => {
      record('getToken');
      return readOrCreate();
    },
    deleteToken: async () => {
      record('deleteToken');
      memoryToken = null;
      try {
        storage?.removeItem(PUSH_TOKEN_KEY);
      } catch {
        // Nothing stored to drop.
      }
    },
  };
}

export const push: RecordingPush = createWebPush();
