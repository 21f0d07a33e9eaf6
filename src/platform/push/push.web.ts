// The browser has no Firebase messaging here: a made-up token stands in for the device's push token. It is
// made once and kept in localStorage (in memory when storage is blocked), so the sign-in and the logout of one
// browser send the same token. Messages come from a `PushMessageSource`: in development and end-to-end builds,
// the stand-in server's test-only push queue on loopback; in other builds none arrive. Nothing is shown in the
// system tray, so the permission is granted without a prompt. The calls are recorded and echoed on the console
// in development.
import {
  createStandInPushSource,
  isLoopbackOrigin,
  type PushDeliveryKind,
  type PushMessageSource,
} from './standInSource';
import type { PushAuthorizationStatus, PushMessageListener, PushService, RemoteMessage } from './types';

export const PUSH_TOKEN_KEY = 'push.token';

export type PushCall =
  | 'registerDeviceForRemoteMessages'
  | 'getToken'
  | 'deleteToken'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification'
  | 'hasPermission'
  | 'requestPermission';

export interface RecordingPush extends PushService {
  /** The calls made, latest last (bounded). */
  readonly calls: PushCall[];
  /** Messages handed to listeners or given as the launch message, latest last (bounded). */
  readonly delivered: { kind: PushDeliveryKind; message: RemoteMessage }[];
}

export interface WebPushOptions {
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  echo?: boolean;
  console?: Pick<Console, 'info'> & Partial<Pick<Console, 'warn'>>;
  limit?: number;
  /** Where messages come from; none arrive without one. */
  source?: PushMessageSource | null;
  /** How long one poll of the source may wait for a message (ms). */
  pollWaitMs?: number;
  /** Pause after a failed poll, doubled up to ten times as long (ms). */
  retryMs?: number;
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
  const source = options.source ?? null;
  const pollWaitMs = options.pollWaitMs ?? 20_000;
  const retryMs = options.retryMs ?? 1000;
  const calls: RecordingPush['calls'] = [];
  const delivered: RecordingPush['delivered'] = [];
  let memoryToken: string | null = null;
  const listeners: Record<'foreground' | 'opened', Set<PushMessageListener>> = {
    foreground: new Set(),
    opened: new Set(),
  };
  let launch: Promise<RemoteMessage | null> | null = null;

  function record(call: PushCall): void {
    calls.push(call);
    if (calls.length > limit) calls.shift();
    // Never the token itself: it identifies the device.
    if (echo) out.info(`[push] ${call}`);
  }

  function keep(kind: PushDeliveryKind, message: RemoteMessage): void {
    delivered.push({ kind, message });
    if (delivered.length > limit) delivered.shift();
    if (echo) out.info(`[push] ${kind} message`, message.messageId ?? '');
  }

  function deliver(kind: 'foreground' | 'opened', message: RemoteMessage): void {
    keep(kind, message);
    for (const listener of [...listeners[kind]]) {
      try {
        listener(message);
      } catch (error) {
        // One failing listener must not keep the message from the others.
        out.warn?.('[push] a message listener failed', error);
      }
    }
  }

  // One poll loop at a time, for the kinds that have listeners; it restarts when they change and stops when
  // the last listener goes.
  let poll: { kinds: string; controller: AbortController } | null = null;

  function wantedKinds(): ('foreground' | 'opened')[] {
    return (['foreground', 'opened'] as const).filter((kind) => listeners[kind].size > 0);
  }

  function schedulePoll(): void {
    // After the current task, so that listeners added together start one poll.
    queueMicrotask(() => {
      const kinds = wantedKinds();
      const key = kinds.join(',');
      if (poll && poll.kinds === key) return;
      poll?.controller.abort();
      poll = null;
      if (!source || kinds.length === 0) return;
      const current = { kinds: key, controller: new AbortController() };
      poll = current;
      void runPoll(source, kinds, current);
    });
  }

  async function runPoll(
    from: PushMessageSource,
    kinds: ('foreground' | 'opened')[],
    current: { controller: AbortController },
  ): Promise<void> {
    const { signal } = current.controller;
    let pause = retryMs;
    while (!signal.aborted) {
      try {
        const delivery = await from.next({ kinds, waitMs: pollWaitMs, signal });
        pause = retryMs;
        if (signal.aborted) return;
        if (delivery && (delivery.kind === 'foreground' || delivery.kind === 'opened')) {
          deliver(delivery.kind, delivery.message);
        }
      } catch {
        if (signal.aborted) return;
        await new Promise((resolve) => setTimeout(resolve, pause));
        pause = Math.min(pause * 2, retryMs * 10);
      }
    }
  }

  function subscribe(kind: 'foreground' | 'opened', listener: PushMessageListener): () => void {
    // Each subscription is its own entry, even for a listener given twice.
    const entry: PushMessageListener = (message) => listener(message);
    listeners[kind].add(entry);
    schedulePoll();
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      listeners[kind].delete(entry);
      schedulePoll();
    };
  }

  async function askLaunch(): Promise<RemoteMessage | null> {
    if (!source) return null;
    try {
      const delivery = await source.next({ kinds: ['launch'], waitMs: 0 });
      if (!delivery || delivery.kind !== 'launch') return null;
      keep('launch', delivery.message);
      return delivery.message;
    } catch {
      return null;
    }
  }

  const granted = async (): Promise<PushAuthorizationStatus> => 'authorized';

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
    delivered,
    onMessage(listener) {
      record('onMessage');
      return subscribe('foreground', listener);
    },
    onNotificationOpenedApp(listener) {
      record('onNotificationOpenedApp');
      return subscribe('opened', listener);
    },
    getInitialNotification() {
      record('getInitialNotification');
      // The page's launch message is taken once and given to every later caller, like a phone's.
      launch ??= askLaunch();
      return launch;
    },
    hasPermission() {
      record('hasPermission');
      return granted();
    },
    requestPermission() {
      record('requestPermission');
      return granted();
    },
    registerDeviceForRemoteMessages: async () => {
      record('registerDeviceForRemoteMessages');
    },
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

/** The stand-in server's push queue, in development and end-to-end builds and on loopback only. */
function defaultSource(): PushMessageSource | null {
  if (!(__DEV__ || __E2E__) || typeof fetch !== 'function') return null;
  const origin = import.meta.env.VITE_API_URL?.trim() || 'http://127.0.0.1:4000';
  return isLoopbackOrigin(origin) ? createStandInPushSource(origin) : null;
}

export const push: RecordingPush = createWebPush({ source: defaultSource() });
