// The listeners of upload events, by event and upload id; shared by the implementations.
import type { UploadEventMap, UploadEventType, UploadSubscription } from './types';

type AnyListener = (data: never) => void;

export interface UploadEvents {
  add<E extends UploadEventType>(
    event: E,
    uploadId: string,
    listener: (data: UploadEventMap[E]) => void,
  ): UploadSubscription;
  emit<E extends UploadEventType>(event: E, data: UploadEventMap[E]): void;
  /** How many listeners an upload has (all events). */
  count(uploadId: string): number;
}

export function createUploadEvents(): UploadEvents {
  const listeners = new Map<string, Set<AnyListener>>();
  const key = (event: string, uploadId: string) => `${event}\u0000${uploadId}`;
  return {
    add(event, uploadId, listener) {
      const name = key(event, uploadId);
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      set.add(listener as AnyListener);
      return {
        remove() {
          set.delete(listener as AnyListener);
          if (set.size === 0 && listeners.get(name) === set) listeners.delete(name);
        },
      };
    },
    emit(event, data) {
      for (const listener of [...(listeners.get(key(event, data.id)) ?? [])]) {
        try {
          (listener as (value: typeof data) => void)(data);
        } catch (error) {
          console.error(`[uploader] ${event} listener failed`, error);
        }
      }
    },
    count(uploadId) {
      let total = 0;
      for (const [name, set] of listeners) if (name.endsWith(`\u0000${uploadId}`)) total += set.size;
      return total;
    },
  };
}

const MIME_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  '3gp': 'video/3gpp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  json: 'application/json',
  txt: 'text/plain',
};

export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/** The extension of a file name, lower case, without its dot; "" when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** The MIME type a file name's extension stands for. */
export function mimeTypeOf(name: string): string {
  return MIME_TYPES[extensionOf(name)] ?? UNKNOWN_MIME_TYPE;
}

/** A path as the uploader is given it, without a "file://" in front. */
export function plainPath(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}
