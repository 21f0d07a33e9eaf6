// Browser downloads: `fetch` with the headers, the body written into the origin-private file system. Image and
// video elements cannot send headers, so a guarded address is fetched here and shown through an object URL, and
// a cached file is shown through an object URL of its content.
import { fileSystem as defaultFileSystem } from '../fileSystem';
import type { FileSystemService } from '../fileSystem';
import type { DownloadRequest, DownloadResult, DownloadService, OpenedViewSource } from './types';

export interface WebDownloadOptions {
  fileSystem?: FileSystemService;
  fetch?: typeof globalThis.fetch;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

const noRelease = (): void => undefined;

export function createWebDownload({
  fileSystem = defaultFileSystem,
  fetch = (...args) => globalThis.fetch(...args),
  createObjectUrl = (blob) => URL.createObjectURL(blob),
  revokeObjectUrl = (url) => URL.revokeObjectURL(url),
}: WebDownloadOptions = {}): DownloadService {
  async function toFile({ fromUrl, toFile: path, headers }: DownloadRequest): Promise<DownloadResult> {
    // The page's cookies never go along: the headers given are all the request carries.
    const answer = await fetch(fromUrl, { headers, credentials: 'omit' });
    const body = await answer.blob();
    await fileSystem.writeFile(path, body);
    return { statusCode: answer.status, bytesWritten: body.size };
  }

  return {
    downloadFile: toFile,
    fetchToFile: toFile,

    async openFile(path): Promise<OpenedViewSource> {
      const uri = await fileSystem.getObjectUrl(path);
      return { source: { uri }, release: () => fileSystem.revokeObjectUrl(uri) };
    },

    async openUrl(url, headers): Promise<OpenedViewSource> {
      if (!headers || Object.keys(headers).length === 0) return { source: { uri: url }, release: noRelease };
      const answer = await fetch(url, { headers, credentials: 'omit' });
      if (!answer.ok) throw new Error(`Loading the view source failed with status ${answer.status}`);
      const uri = createObjectUrl(await answer.blob());
      return { source: { uri }, release: () => revokeObjectUrl(uri) };
    },
  };
}

export const download: DownloadService = createWebDownload();
