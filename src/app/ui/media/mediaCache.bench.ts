// The cache call a screen makes on each render, for a file already cached and for one still downloading.
import { bench, describe, expect } from 'vitest';
import { createFakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import { buildMediaCachePath } from './cachePaths';
import { createMediaCache, type MediaCache } from './mediaCache';

const ROOT = '/data/user/0/com.dribvola.player/cache';
const HOST = 'http://127.0.0.1:9';
const cachedUrl = `${HOST}/api/images/pic-1?source=player`;
const runningUrl = `${HOST}/api/images/pic-2?source=player`;

const fs = createFakeFileSystem();
/**
 * A run that really tried to download would fail instead of quietly measuring network time.
 */
const network = async (): Promise<never> => {
  throw new Error('no network in the benchmark');
};
const cache: MediaCache = createMediaCache({
  cacheRoot: ROOT,
  fileSystem: fs,
  downloadFile: network,
  fetchToFile: network,
  // The download never ends: the path stays in flight.
  queue: { enqueue: () => new Promise<never>(() => {}) },
  readAccessToken: async () => 'at_bench',
  ownServerOrigins: () => [HOST],
  logger: { err: () => {}, wrn: () => {} },
});

/**
 * Built by the cache's own path function with the same prefix and extension as the calls below, so
 * the file lies exactly where they look.
 */
const cachedPath = buildMediaCachePath(ROOT, cachedUrl, 'avatar', undefined, '.jpg').path;
fs.addFile(cachedPath, 'jpeg');

// Proves before timing that this call takes the cached branch: it answers with the file path, not
// with the address.
expect(
  await cache.saveToCacheFile({
    url: cachedUrl,
    token: 'at_bench',
    needCache: true,
    prefix: 'avatar',
    extension: '.jpg',
  }),
).toBe(cachedPath);
// This call also prepares the second benchmark: it puts the path in flight, where the queue that
// never finishes keeps it.
expect(
  await cache.saveToCacheFile({
    url: runningUrl,
    token: 'at_bench',
    needCache: true,
    prefix: 'avatar',
    extension: '.jpg',
  }),
).toBe(runningUrl);
// One entry only: the cached file started no download, and the other path is still held.
expect(cache.inFlightDownloads.size).toBe(1);

/** The fake records every call; dropping the record keeps the runs alike. */
const forgetCalls = () => {
  // Empties the same array in place, so the fake goes on recording into it; otherwise the list
  // would grow with every iteration.
  (fs.calls as unknown[]).length = 0;
};

describe('saveToCacheFile per render', () => {
  bench(
    'a cached file',
    async () => {
      await cache.saveToCacheFile({
        url: cachedUrl,
        token: 'at_bench',
        needCache: true,
        prefix: 'avatar',
        extension: '.jpg',
      });
    },
    { setup: forgetCalls, teardown: forgetCalls },
  );

  // Each run finds the path already in flight and gets the address back, so no run adds another
  // download.
  bench(
    'a download in flight',
    async () => {
      await cache.saveToCacheFile({
        url: runningUrl,
        token: 'at_bench',
        needCache: true,
        prefix: 'avatar',
        extension: '.jpg',
      });
    },
    { setup: forgetCalls, teardown: forgetCalls },
  );
});
