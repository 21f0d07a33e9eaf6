// The browser has no attribution service: an install id is made up once and kept in localStorage, and the
// customer user ids set are recorded (and echoed on the console in development).
import type { AttributionInitOptions, AttributionService } from './types';
import { createServiceRecorder, type RecordingOptions } from '#/platform/shared/recording';

export const DEVICE_ID_KEY = 'attribution.deviceId';

export interface RecordingAttribution extends AttributionService {
  /** Every customer user id set, latest last (bounded). */
  readonly customerUserIds: string[];
  /** The options of the last `initSdk`, without the developer key; null before it. */
  readonly initOptions: Omit<AttributionInitOptions, 'devKey'> | null;
  /** Whether `startSdk` was called. */
  readonly started: boolean;
}

export interface WebAttributionOptions extends RecordingOptions {
  storage?: Pick<Storage, 'getItem' | 'setItem'> | null;
}

function randomDigits(count: number): string {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => String(b % 10)).join('');
}

/** An id shaped like the attribution service's own: creation time in ms, "-", 19 digits. */
export function createDeviceId(now = Date.now()): string {
  return `${now}-${randomDigits(19)}`;
}

function browserStorage(): Pick<Storage, 'getItem' | 'setItem'> | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function createWebAttribution(options: WebAttributionOptions = {}): RecordingAttribution {
  const storage = options.storage === undefined ? browserStorage() : options.storage;
  const { echo, keep } = createServiceRecorder('attribution', { limit: 50, ...options });
  const customerUserIds: string[] = [];
  let memoryId: string | null = null;
  let initOptions: Omit<AttributionInitOptions, 'devKey'> | null = null;
  let started = false;

  function readOrCreateId(): string {
    try {
      const stored = storage?.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
    } catch {
      // Storage blocked: keep the id for this page's life only.
    }
    memoryId ??= createDeviceId();
    try {
      storage?.setItem(DEVICE_ID_KEY, memoryId);
    } catch {
      // As above.
    }
    return memoryId;
  }

  return {
    customerUserIds,
    get initOptions() {
      return initOptions;
    },
    get started() {
      return started;
    },
    // Nothing to initialise in a browser: the options are kept and success is reported on the next tick.
    initSdk(options, onSuccess) {
      const { devKey: _devKey, ...rest } = options;
      initOptions = rest;
      echo('initSdk', rest);
      queueMicrotask(() => onSuccess('OK'));
    },
    startSdk() {
      started = true;
      echo('startSdk');
    },
    getDeviceId: async () => readOrCreateId(),
    setCustomerUserId(id) {
      keep(customerUserIds, id);
      echo('setCustomerUserId', id);
    },
  };
}

export const attribution: RecordingAttribution = createWebAttribution();
