// Downloads for tests: answers come from a responder (200 with a small body by default) and land in a file
// system (an in-memory one by default). Every request and every opened source is recorded.
import { createFakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import type { FileSystemService } from '#/platform/fileSystem';
import type { DownloadRequest, DownloadResult, DownloadService, OpenedViewSource } from './types';

export interface FakeAnswer {
  status: number;
  body?: Blob | string;
}

export type FakeResponder = (request: DownloadRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeDownloadOptions {
  fileSystem?: FileSystemService;
  respond?: FakeResponder;
}

export interface FakeDownload extends DownloadService {
  readonly fileSystem: FileSystemService;
  /** Every `downloadFile` / `fetchToFile` request, in order. */
  readonly requests: (DownloadRequest & { via: 'downloadFile' | 'fetchToFile' })[];
  /** Every `openUrl` / `openFile` call, with whether its source was released. */
  readonly opened: { target: string; headers?: Record<string, string>; released: boolean }[];
  respond(responder: FakeResponder): void;
  /** Makes every later request reject with the error; null makes them work again. */
  failWith(error: unknown): void;
}

export function createFakeDownload({
  fileSystem = createFakeFileSystem(),
  respond = () => ({ status: 200, body: 'downloaded' }),
}: FakeDownloadOptions = {}): FakeDownload {
  let responder = respond;
  let failure: { error: unknown } | null = null;
  const requests: FakeDownload['requests'] = [];
  const opened: FakeDownload['opened'] = [];

  async function toFile(via: 'downloadFile' | 'fetchToFile', request: DownloadRequest): Promise<DownloadResult> {
    requests.push({ ...request, via });
    if (failure) throw failure.error;
    const { status, body = '' } = await responder(request);
    const content = typeof body === 'string' ? new Blob([body]) : body;
    await fileSystem.writeFile(request.toFile, content);
    return { statusCode: status, bytesWritten: content.size };
  }

  function record(target: string, uri: string, headers?: Record<string, string>): OpenedViewSource {
    const entry = { target, headers, released: false };
    opened.push(entry);
    return {
      source: { uri },
      release: () => {
        entry.released = true;
      },
    };
  }

  return {
    fileSystem,
    requests,
    opened,
    respond(next) {
      responder = next;
    },
    failWith(error) {
      failure = error === null ? null : { error };
    },
    downloadFile: (request) => toFile('downloadFile', request),
    fetchToFile: (request) => toFile('fetchToFile', request),
    async openFile(path) {
      if (!(await fileSystem.exists(path))) throw new Error(`No file at ${path}`);
      return record(path, `blob:file${path}`);
    },
    async openUrl(url, headers) {
      if (!headers || Object.keys(headers).length === 0) return record(url, url);
      return record(url, `blob:fetched:${url}`, headers);
    },
  };
}
