// The media file cache: downloads with the bearer token into one folder per object below the cache root,
// one background download at a time, never two for one file.
import type { DownloadRequest, DownloadResult } from '#/platform/download';
import type { FileSystemService } from '#/platform/fileSystem';
import type { Queue } from '#/app/core/queue';
import { bearerHeaders } from './bearer';
import { buildMediaCachePath, CachePathRefused, PARTIAL_FOLDER, sizedUrl, type IMediaCachePath } from './cachePaths';

export const CACHE_LOG_TAGS = ['HELPER', 'CACHE'] as const;

/** The waits before the 401 re-sends: 50, 350 and 650 ms. */
export const UNAUTHORIZED_RETRIES = 3;
export const unauthorizedWait = (attempt: number): number => 50 + 300 * attempt;

export type Downloader = (request: DownloadRequest) => Promise<DownloadResult>;

export interface MediaCacheDeps {
  /** The cache root as paths are built on it ("file://" + the cache folder on Android, the folder elsewhere). */
  cacheRoot: string;
  fileSystem: Pick<FileSystemService, 'exists' | 'mkdir' | 'readDir' | 'unlink' | 'moveFile'>;
  /** The background transfer (`saveToCacheFile`). */
  downloadFile: Downloader;
  /** The blob fetch written to a path (`saveModelToCacheFile`). */
  fetchToFile: Downloader;
  /** Runs the background downloads one at a time. */
  queue: Pick<Queue, 'enqueue'>;
  /** The stored access token now, for the 401 re-sends; undefined when none is stored. */
  readAccessToken: () => Promise<string | undefined>;
  /** Origins of the platform's own server, the only ones the token is sent to. */
  ownServerOrigins: () => readonly string[];
  logger: {
    err(tags: readonly string[], message: unknown, detail?: unknown): void;
    wrn(tags: readonly string[], message: unknown, detail?: unknown): void;
  };
  sleep?: (ms: number) => Promise<void>;
  /** Names of unfinished downloads. */
  partialName?: () => string;
}

/** What a cache call asks for. */
export interface ICacheRequest {
  /** The file's network address; nothing is answered without one. */
  url?: string | null;
  token?: string | null;
  /** Keep the file in the cache; without it the (sized) address is answered as it is. */
  needCache?: boolean;
  /** The object's cache folder (a kind word and the entity's id). */
  prefix?: string;
  /** The picture size asked of the server ("96x96"). */
  size?: string;
  /** The cached file's extension (".mp4"). */
  extension?: string;
  /** Download now, not in the queue, and answer with the cached path once it is there. */
  awaitDownload?: boolean;
}

export type CacheCall = (request: ICacheRequest) => Promise<string | undefined>;

export interface MediaCache {
  saveToCacheFile: CacheCall;
  saveModelToCacheFile: CacheCall;
  /**
   * The download of the cache running for the file `request` names, when one runs: a view that waits for it shows
   * the cached file rather than downloading the same file again.
   */
  runningDownload(request: ICacheRequest): Promise<string | undefined> | undefined;
  /** Whether an answer of the cache is a cached file's path (rather than a network address). */
  isCachedPath(answer: string): boolean;
  /** The downloads started in this run, by path, while they run (a failed one is dropped when it ends). */
  readonly inFlightDownloads: ReadonlyMap<string, Promise<string | undefined>>;
}

function errorJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

let partialCount = 0;
const defaultPartialName = (): string =>
  `${Date.now().toString(36)}-${(partialCount += 1)}-${Math.random().toString(36).slice(2, 10)}`;

export function createMediaCache(deps: MediaCacheDeps): MediaCache {
  const {
    cacheRoot,
    fileSystem: fs,
    queue,
    readAccessToken,
    ownServerOrigins,
    logger,
    sleep = (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    partialName = defaultPartialName,
  } = deps;
  const inFlightDownloads = new Map<string, Promise<string | undefined>>();
  const partialDirectory = `${cacheRoot}/${PARTIAL_FOLDER}`;
  const ignore = (): undefined => undefined;

  /** Drops the older versions of the object: the files of its folder, never a folder in it (another object's). */
  async function clearObjectFolder(directory: string): Promise<void> {
    const entries = await fs.readDir(directory);
    for (const entry of entries) {
      if (entry.kind === 'file') await fs.unlink(entry.path).catch(ignore);
    }
  }

  /**
   * One transfer with the 401 re-sends. The answer is written under a temporary name and moved into place only
   * on a 200, so an error body never stands where a cached file is looked for.
   */
  async function transfer(
    downloader: Downloader,
    logStatus: boolean,
    fromUrl: string,
    target: string,
    token: string,
    attempt = 0,
  ): Promise<string | undefined> {
    await fs.mkdir(partialDirectory).catch(ignore);
    const partial = `${partialDirectory}/${partialName()}`;
    let statusCode: number;
    try {
      ({ statusCode } = await downloader({
        fromUrl,
        toFile: partial,
        headers: bearerHeaders(fromUrl, token, ownServerOrigins()),
      }));
      if (statusCode === 200) {
        await fs.moveFile(partial, target);
        return target;
      }
    } finally {
      if (await fs.exists(partial).catch(() => false)) await fs.unlink(partial).catch(ignore);
    }
    if (statusCode === 401 && attempt < UNAUTHORIZED_RETRIES) {
      await sleep(unauthorizedWait(attempt));
      const stored = await readAccessToken();
      if (!stored) throw new Error('No credentials stored to send the download again');
      return transfer(downloader, logStatus, fromUrl, target, stored, attempt + 1);
    }
    if (logStatus) logger.wrn(CACHE_LOG_TAGS, `Downloading err, res code: ${statusCode}`);
    return undefined;
  }

  function buildJob(
    downloader: Downloader,
    logStatus: boolean,
    place: IMediaCachePath,
    fromUrl: string,
    token: string,
  ) {
    return async (): Promise<string | undefined> => {
      try {
        if (await fs.exists(place.path)) return place.path;
        await clearObjectFolder(place.directory).catch(ignore);
        await fs.mkdir(place.directory).catch(ignore);
        return await transfer(downloader, logStatus, fromUrl, place.path, token);
      } catch (error) {
        logger.wrn(CACHE_LOG_TAGS, `Downloading err | FROM URL:${fromUrl} |${errorJson(error)}`);
        return undefined;
      }
    };
  }

  function createCall(downloader: Downloader, logStatus: boolean): CacheCall {
    return async ({ url, token, needCache, prefix, size, extension, awaitDownload }) => {
      if (!url) return undefined;
      const fromUrl = sizedUrl(url, size);
      if (!needCache) return fromUrl;
      // Without a prefix there is no object folder to keep the file in: it is shown from the network.
      if (!prefix) return fromUrl;
      let place: IMediaCachePath;
      try {
        place = buildMediaCachePath(cacheRoot, url, prefix, size, extension);
      } catch (error) {
        if (!(error instanceof CachePathRefused)) throw error;
        if (error.reason === 'name') return fromUrl;
        logger.wrn(CACHE_LOG_TAGS, `Cache folder refused | PREFIX:${JSON.stringify(prefix)}`);
        return undefined;
      }
      try {
        if (await fs.exists(place.path)) return place.path;
        // No wait from here until the download is recorded, so a second call never starts another.
        const running = inFlightDownloads.get(place.path);
        if (running) return awaitDownload ? running : fromUrl;
        if (!token) return undefined;
        const job = buildJob(downloader, logStatus, place, fromUrl, token);
        const download = awaitDownload ? job() : queue.enqueue(job);
        inFlightDownloads.set(place.path, download);
        // A failed download is forgotten, so a later call can try again.
        download.then(
          (result) => {
            if (!result && inFlightDownloads.get(place.path) === download) inFlightDownloads.delete(place.path);
          },
          () => {
            if (inFlightDownloads.get(place.path) === download) inFlightDownloads.delete(place.path);
          },
        );
        return awaitDownload ? download : fromUrl;
      } catch (error) {
        logger.err(CACHE_LOG_TAGS, `SaveToCacheFile ERROR | FROM URL:${fromUrl} |`, error);
        return undefined;
      }
    };
  }

  return {
    saveToCacheFile: createCall(deps.downloadFile, false),
    saveModelToCacheFile: createCall(deps.fetchToFile, true),
    runningDownload({ url, needCache, prefix, size, extension }) {
      if (!url || !needCache || !prefix) return undefined;
      try {
        return inFlightDownloads.get(buildMediaCachePath(cacheRoot, url, prefix, size, extension).path);
      } catch {
        return undefined;
      }
    },
    isCachedPath: (answer) => answer.startsWith(`${cacheRoot}/`),
    inFlightDownloads,
  };
}
