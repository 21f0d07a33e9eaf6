// An uploader for tests: records every upload and call, sends nothing, and emits the events the test asks for.
import { createUploadEvents, extensionOf, mimeTypeOf, plainPath } from './events';
import type { UploadFileInfo, UploadOptions, UploaderService } from './types';

export interface FakeUpload {
  id: string;
  options: UploadOptions;
  /** Whether the upload has reported its end. */
  ended: boolean;
}

type Method = 'startUpload' | 'cancelUpload' | 'getFileInfo';

export interface FakeUploader extends UploaderService {
  readonly uploads: FakeUpload[];
  readonly calls: { method: Method; args: unknown[] }[];
  /** The latest upload, if any. */
  readonly last: FakeUpload | undefined;
  /** The file information answered for a path (plain or "file://"); others get one made from the name. */
  setFileInfo(path: string, info: Partial<UploadFileInfo>): void;
  progress(id: string, percent: number): void;
  complete(id: string, responseCode: number, responseBody: string): void;
  fail(id: string, error?: string): void;
  /** Reports a cancel, as if the platform had stopped the upload. */
  cancel(id: string): void;
  /** How many listeners an upload still has. */
  listenerCount(id: string): number;
  /** Makes the given methods (all when absent) reject with `error`; `null` makes them work again. */
  failWith(error: Error | null, methods?: Method[]): void;
}

export function createFakeUploader(): FakeUploader {
  const events = createUploadEvents();
  const uploads: FakeUpload[] = [];
  const calls: FakeUploader['calls'] = [];
  const infos = new Map<string, Partial<UploadFileInfo>>();
  let failure: { error: Error; methods?: Method[] } | null = null;

  function run<T>(method: Method, args: unknown[], work: () => T): Promise<T> {
    calls.push({ method, args });
    if (failure && (!failure.methods || failure.methods.includes(method))) return Promise.reject(failure.error);
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  function ending(id: string): FakeUpload {
    const upload = uploads.find((entry) => entry.id === id);
    if (!upload) throw new Error(`No upload ${id}`);
    if (upload.ended) throw new Error(`Upload ${id} has already ended`);
    upload.ended = true;
    return upload;
  }

  return {
    uploads,
    calls,
    get last() {
      return uploads[uploads.length - 1];
    },
    startUpload: (options) =>
      run('startUpload', [options], () => {
        const id = `fake-upload-${uploads.length + 1}`;
        uploads.push({ id, options: structuredClone(options), ended: false });
        return id;
      }),
    cancelUpload: (id) =>
      run('cancelUpload', [id], () => {
        const upload = uploads.find((entry) => entry.id === id && !entry.ended);
        if (!upload) return false;
        upload.ended = true;
        queueMicrotask(() => events.emit('cancelled', { id }));
        return true;
      }),
    addListener: (event, id, listener) => events.add(event, id, listener),
    getFileInfo: (path) =>
      run('getFileInfo', [path], () => {
        const plain = plainPath(path);
        const name = plain.slice(plain.lastIndexOf('/') + 1);
        return {
          name,
          exists: true,
          size: 0,
          extension: extensionOf(name),
          mimeType: mimeTypeOf(name),
          ...infos.get(plain),
        };
      }),
    setFileInfo(path, info) {
      infos.set(plainPath(path), info);
    },
    progress(id, percent) {
      events.emit('progress', { id, progress: percent });
    },
    complete(id, responseCode, responseBody) {
      ending(id);
      events.emit('completed', { id, responseCode, responseBody });
    },
    fail(id, error = 'Network error') {
      ending(id);
      events.emit('error', { id, error });
    },
    cancel(id) {
      ending(id);
      events.emit('cancelled', { id });
    },
    listenerCount: (id) => events.count(id),
    failWith(error, methods) {
      failure = error ? { error, methods } : null;
    },
  };
}
