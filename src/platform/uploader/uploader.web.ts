// Browser uploads over XMLHttpRequest, with upload progress. The file comes from the app's file system (the
// origin-private file system) as a File that the browser streams from disk: it is never read into the page.
// The browser has no progress notification; what a phone would have shown is kept in `recorded`.
import { fileSystem as defaultFileSystem } from '#/platform/fileSystem';
import type { FileSystemService } from '#/platform/fileSystem';
import { createServiceRecorder } from '#/platform/shared/recording';
import { createUploadEvents, extensionOf, mimeTypeOf, plainPath, UNKNOWN_MIME_TYPE } from './events';
import type { UploadNotificationOptions, UploadOptions, UploaderService } from './types';

export interface WebUploaderOptions {
  fileSystem?: Pick<FileSystemService, 'readFile' | 'stat'>;
  /** Makes the request object of one upload. */
  createRequest?: () => XMLHttpRequest;
}

export interface RecordedUpload {
  id: string;
  method: string;
  url: string;
  notification?: UploadNotificationOptions;
}

export interface WebUploader extends UploaderService {
  /** The latest uploads started (at most 50), without their headers. */
  readonly recorded: readonly RecordedUpload[];
}

const MAX_RECORDED = 50;

function isMissing(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ENOENT';
}

export function createWebUploader(options: WebUploaderOptions = {}): WebUploader {
  const files = options.fileSystem ?? defaultFileSystem;
  const { keep } = createServiceRecorder('uploader', { echo: false, limit: MAX_RECORDED });
  const createRequest = options.createRequest ?? (() => new XMLHttpRequest());
  const events = createUploadEvents();
  const running = new Map<string, XMLHttpRequest>();
  const recorded: RecordedUpload[] = [];
  let count = 0;

  return {
    recorded,

    async startUpload(upload: UploadOptions) {
      const url = new URL(upload.url);
      if (url.protocol !== 'http:' && url.protocol !== 'https:')
        throw new Error('Uploads go to http(s) addresses only');
      const file = await files.readFile(plainPath(upload.path));
      const type = upload.mimeType || file.type || mimeTypeOf(file.name);
      // A slice with a type is a new view of the same bytes on disk: nothing is copied.
      const content = file.slice(0, file.size, type);
      const method = upload.method ?? 'POST';
      const multipart = upload.type === 'multipart';

      let body: Blob | FormData;
      if (multipart) {
        const form = new FormData();
        for (const [name, value] of Object.entries(upload.parameters ?? {})) form.append(name, value);
        form.append(upload.field || 'file', content, file.name);
        body = form;
      } else {
        body = content;
      }

      count += 1;
      const id = `upload-${count}`;
      const xhr = createRequest();
      xhr.open(method, url.href, true);
      let typed = false;
      for (const [name, value] of Object.entries(upload.headers ?? {})) {
        if (name.toLowerCase() === 'content-type') {
          // The form encoder's type carries the boundary; any other type would make the body unreadable.
          if (multipart) continue;
          typed = true;
        }
        xhr.setRequestHeader(name, value);
      }
      if (!multipart && !typed) xhr.setRequestHeader('content-type', type);

      let ended = false;
      const end = (finish: () => void) => {
        if (ended) return;
        ended = true;
        running.delete(id);
        finish();
      };
      xhr.upload.onprogress = (event) => {
        if (ended || !event.lengthComputable || event.total <= 0) return;
        events.emit('progress', { id, progress: Math.min(100, Math.round((event.loaded / event.total) * 100)) });
      };
      xhr.onload = () =>
        end(() => events.emit('completed', { id, responseCode: xhr.status, responseBody: xhr.responseText }));
      xhr.onerror = () => end(() => events.emit('error', { id, error: 'Network error' }));
      xhr.ontimeout = () => end(() => events.emit('error', { id, error: 'Timed out' }));
      xhr.onabort = () => end(() => events.emit('cancelled', { id }));

      running.set(id, xhr);
      keep(recorded, {
        id,
        method,
        url: url.href,
        ...(upload.notification ? { notification: upload.notification } : {}),
      });
      xhr.send(body);
      return id;
    },

    async cancelUpload(uploadId) {
      const xhr = running.get(uploadId);
      if (!xhr) return false;
      xhr.abort();
      return true;
    },

    addListener(event, uploadId, listener) {
      return events.add(event, uploadId, listener);
    },

    async getFileInfo(path) {
      const plain = plainPath(path);
      const name = plain.slice(plain.lastIndexOf('/') + 1);
      const base = { name, extension: extensionOf(name), mimeType: mimeTypeOf(name) };
      try {
        const entry = await files.stat(plain);
        if (entry.kind !== 'file') return { ...base, exists: false, size: 0, mimeType: UNKNOWN_MIME_TYPE };
        return { ...base, exists: true, size: entry.size };
      } catch (error) {
        if (isMissing(error)) return { ...base, exists: false, size: 0 };
        throw error;
      }
    },
  };
}

export const uploader: WebUploader = createWebUploader();
