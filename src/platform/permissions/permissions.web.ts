// Browser permissions. The browser keeps its files in the origin-private file system, which needs no
// permission, so every storage permission is granted without a prompt. The camera and the microphone are the
// browser's own: their state comes from `navigator.permissions` where it tells, and a request opens them with
// `getUserMedia` (its prompt), whose refusal is read back per permission. The version is the one the user agent
// tells, else "0". The browser has no settings page of the app: opening it is recorded and echoed.
import type { MediaPermission, PermissionAnswer, PermissionsService, RuntimePermission } from './types';
import { recordingPermissionsOf } from './recordingPermissions';
import { createServiceRecorder } from '#/platform/shared/recording';

/** The operating system's version in a user-agent text ("Android 10", "iPhone OS 17_4"), else "0". */
export function systemVersionFromUserAgent(userAgent: string): string {
  const android = /Android\s+(\d+(?:\.\d+)*)/.exec(userAgent);
  if (android) return android[1];
  const apple = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return apple[1].replace(/_/g, '.');
  return '0';
}

type MediaKind = 'camera' | 'microphone';
type BrowserState = 'granted' | 'denied' | 'prompt' | 'unknown';

const KIND_OF: Record<MediaPermission | 'ios.camera' | 'ios.microphone', MediaKind> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  'ios.camera': 'camera',
  'ios.microphone': 'microphone',
};

const mediaKindOf = (permission: RuntimePermission): MediaKind | undefined =>
  (KIND_OF as Partial<Record<RuntimePermission, MediaKind>>)[permission];

export interface WebPermissionsBrowser {
  /** `navigator.permissions.query` for "camera" / "microphone"; "unknown" where the browser does not tell. */
  queryState(kind: MediaKind): Promise<BrowserState>;
  /** Opens the devices (the prompt) and closes them again; rejects with the browser's error. */
  openMedia(kinds: readonly MediaKind[]): Promise<void>;
}

export interface WebPermissions extends PermissionsService {
  /** How many times the settings page was asked for. */
  readonly settingsOpened: number;
}

const browserMedia: WebPermissionsBrowser = {
  async queryState(kind) {
    try {
      if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unknown';
      const status = await navigator.permissions.query({ name: kind as PermissionName });
      return status.state;
    } catch {
      return 'unknown';
    }
  },
  async openMedia(kinds) {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new DOMException('No media devices', 'NotFoundError');
    }
    const stream = await navigator.mediaDevices.getUserMedia({
      video: kinds.includes('camera'),
      audio: kinds.includes('microphone'),
    });
    stream.getTracks().forEach((track) => track.stop());
  },
};

const errorName = (error: unknown): string =>
  error instanceof Error || error instanceof DOMException ? error.name : '';

export function createWebPermissions(
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
  browser: WebPermissionsBrowser = browserMedia,
): WebPermissions {
  const version = systemVersionFromUserAgent(userAgent);
  const { echo } = createServiceRecorder('permissions');
  let settingsOpened = 0;

  /** Opens the kinds together; on a refusal tells each kind's answer from the browser's state afterwards. */
  async function askMedia(
    kinds: MediaKind[],
    before: Map<MediaKind, BrowserState>,
  ): Promise<Map<MediaKind, PermissionAnswer>> {
    const answers = new Map<MediaKind, PermissionAnswer>();
    try {
      await browser.openMedia(kinds);
      for (const kind of kinds) answers.set(kind, 'granted');
      return answers;
    } catch (error) {
      const name = errorName(error);
      if (name !== 'NotAllowedError' && name !== 'SecurityError' && kinds.length > 1) {
        // One of the devices is missing or busy: ask each alone to tell which.
        for (const kind of kinds) answers.set(kind, (await askMedia([kind], before)).get(kind)!);
        return answers;
      }
      for (const kind of kinds) {
        if (name === 'NotFoundError' || name === 'OverconstrainedError') {
          answers.set(kind, 'unavailable');
          continue;
        }
        if (name !== 'NotAllowedError' && name !== 'SecurityError') {
          // Busy or broken: not a refusal the player made, but the app cannot go on.
          answers.set(kind, 'denied');
          continue;
        }
        const after = await browser.queryState(kind);
        if (after === 'granted') answers.set(kind, 'granted');
        // Already refused before the request: the browser did not ask again.
        else if (before.get(kind) === 'denied') answers.set(kind, 'never_ask_again');
        else answers.set(kind, 'denied');
      }
      return answers;
    }
  }

  return {
    get settingsOpened() {
      return settingsOpened;
    },
    getSystemVersion: () => version,
    recordingPermissions: () => recordingPermissionsOf('web', version),
    async check(permission) {
      const kind = mediaKindOf(permission);
      if (!kind) return true;
      return (await browser.queryState(kind)) === 'granted';
    },
    async requestMultiple<P extends RuntimePermission>(permissions: readonly P[]) {
      const answers: Partial<Record<P, PermissionAnswer>> = {};
      const before = new Map<MediaKind, BrowserState>();
      const toAsk: MediaKind[] = [];
      for (const permission of permissions) {
        const kind = mediaKindOf(permission);
        if (!kind) {
          answers[permission] = 'granted';
          continue;
        }
        if (before.has(kind)) continue;
        const state = await browser.queryState(kind);
        before.set(kind, state);
        if (state !== 'granted') toAsk.push(kind);
      }
      const asked = toAsk.length ? await askMedia(toAsk, before) : new Map<MediaKind, PermissionAnswer>();
      for (const permission of permissions) {
        const kind = mediaKindOf(permission);
        if (kind) answers[permission] = asked.get(kind) ?? 'granted';
      }
      return answers;
    },
    async openSettings() {
      settingsOpened += 1;
      echo('the browser has no settings page of the app');
    },
  };
}

export const permissions: WebPermissions = createWebPermissions();
