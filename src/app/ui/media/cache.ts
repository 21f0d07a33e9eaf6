// The app's one media cache, on the platform's file system and downloads.
import { download } from '#/platform/download';
import { fileSystem } from '#/platform/fileSystem';
import { isAndroid } from '#/app/core/config';
import { getAccessToken } from '#/app/core/credentials';
import { httpClientConfig } from '#/app/core/http';
import { appLogger } from '#/app/core/logger';
import { Queue } from '#/app/core/queue';
import { createMediaCache } from './mediaCache';

/** Runs the background downloads of the cache one at a time, in the order asked. */
export const downloadQueue = new Queue();

export const mediaCache = createMediaCache({
  cacheRoot: isAndroid ? `file://${fileSystem.roots.caches}` : fileSystem.roots.caches,
  fileSystem,
  downloadFile: (request) => download.downloadFile(request),
  fetchToFile: (request) => download.fetchToFile(request),
  queue: downloadQueue,
  readAccessToken: getAccessToken,
  ownServerOrigins: () => httpClientConfig.ownServerOrigins(),
  logger: appLogger,
});

export const saveToCacheFile = mediaCache.saveToCacheFile;
export const saveModelToCacheFile = mediaCache.saveModelToCacheFile;
export const inFlightDownloads = mediaCache.inFlightDownloads;
