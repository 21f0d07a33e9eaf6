// Browser downloads: `fetch` with the headers, the body streamed piece by piece into the origin-private file
// system, so a large video never sits whole in the page's memory. Image and video elements cannot send headers,
// so a guarded address is fetched here and shown through an object URL, and a cached file is shown through an
// object URL of its content.
import { fileSystem as defaultFileSystem } from '#/platform/fileSystem';
import type { FileSystemService, FileWriteStream } from '#/platform/fileSystem';
import type { DownloadRequest, DownloadResult, DownloadService, OpenedViewSource } from './types';

export interface WebDownloadOptions {
  fileSystem?: FileSystemService;
  fetch?: typeof globalThis.fetch;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
  /** Milliseconds between a view giving its object URL back and its revocation. */
  releaseDelayMs?: number;
}

/**
 * An image or video that is still loading an object URL when its view goes keeps reading it (the browser logs a
 * failed load of a revoked address), so a given-back address is revoked only after a grace time.
 */
export const OBJECT_URL_RELEASE_DELAY_MS = 10_000;

const noRelease = (): void => undefined;

export function createWebDownload({
  fileSystem = defaultFileSystem,
  fetch = (...args) => globalThis.fetch(...args),
  createObjectUrl = (blob) => URL.createObjectURL(blob),
  revokeObjectUrl = (url) => URL.revokeObjectURL(url),
  releaseDelayMs = OBJECT_URL_RELEASE_DELAY_MS,
}: WebDownloadOptions = {}): DownloadService {
  const later = (revoke: () => void) => (): void => {
    setTimeout(revoke, releaseDelayMs);
  };

  async function toFile({ fromUrl, toFile: path, headers }: DownloadRequest): Promise<DownloadResult> {
    // The page's cookies never go along: the headers given are all the request carries.
    const answer = await fetch(fromUrl, { headers, credentials: 'omit' });
    if (!answer.body) {
      const body = await answer.blob();
      await fileSystem.writeFile(path, body);
      return { statusCode: answer.status, bytesWritten: body.size };
    }
    return { statusCode: answer.status, bytesWritten: await streamToFile(answer.body, path) };
  }

  /** Writes the body into the file as it arrives; on any failure the file is removed and the transfer stopped. */
  async function streamToFile(body: ReadableStream<Uint8Array<ArrayBuffer>>, path: string): Promise<number> {
    const reader = body.getReader();
    let output: FileWriteStream;
    try {
      output = await fileSystem.createWriteStream(path);
    } catch (error) {
      await reader.cancel().catch(() => undefined);
      throw error;
    }
    let bytesWritten = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (value.byteLength === 0) continue;
        // Each piece is written before the next is read, so the network waits for the disk.
        await output.write(new Blob([value]));
        bytesWritten += value.byteLength;
      }
      await output.close();
    } catch (error) {
      await output.abort();
      await reader.cancel().catch(() => undefined);
      throw error;
    } finally {
      reader.releaseLock();
    }
    return bytesWritten;
  }

  return {
    downloadFile: toFile,
    fetchToFile: toFile,

    async openFile(path): Promise<OpenedViewSource> {
      const uri = await fileSystem.getObjectUrl(path);
      return { source: { uri }, release: later(() => fileSystem.revokeObjectUrl(uri)) };
    },

    async openUrl(url, headers): Promise<OpenedViewSource> {
      if (!headers || Object.keys(headers).length === 0) return { source: { uri: url }, release: noRelease };
      const answer = await fetch(url, { headers, credentials: 'omit' });
      if (!answer.ok) throw new Error(`Loading the view source failed with status ${answer.status}`);
      const uri = createObjectUrl(await answer.blob());
      return { source: { uri }, release: later(() => revokeObjectUrl(uri)) };
    },
  };
}

export const download: DownloadService = createWebDownload();
