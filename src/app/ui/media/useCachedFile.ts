// Hooks that ask the media cache whenever their arguments change and give the latest answer.
import { useEffect, useState } from 'react';
import type { CacheCall, ICacheRequest } from './mediaCache';
import { mediaCache, saveModelToCacheFile, saveToCacheFile } from './cache';

export interface ICachedFileRequest extends ICacheRequest {
  /**
   * When the answer is the network address while the cache downloads the file, wait for that download and answer
   * with the cached file: one download serves the view and the cache (for pictures; a video streams at once).
   */
  shareDownload?: boolean;
}

function useCacheAnswer(call: CacheCall, request: ICachedFileRequest): string | undefined {
  const { url, token, needCache, prefix, size, extension, awaitDownload, shareDownload } = request;
  const [answer, setAnswer] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const asked: ICacheRequest = { url, token, needCache, prefix: prefix ?? '', size, extension, awaitDownload };
    void call(asked).then(async (next) => {
      const running =
        shareDownload && next && !mediaCache.isCachedPath(next) ? mediaCache.runningDownload(asked) : undefined;
      // A download that fails leaves the network address to show.
      const shown = running ? ((await running.catch(() => undefined)) ?? next) : next;
      // An answer for arguments that changed since, or for a view that is gone, is dropped.
      if (current) setAnswer(shown);
    });
    return () => {
      current = false;
    };
  }, [call, url, token, needCache, prefix, size, extension, awaitDownload, shareDownload]);
  return answer;
}

/** The cache's answer for a file: a cached path or the address to show; undefined until the first answer. */
export function useCachedFile(request: ICachedFileRequest): string | undefined {
  return useCacheAnswer(saveToCacheFile, request);
}

/** The same for model files, downloaded with the blob fetch. */
export function useCachedModel(request: ICachedFileRequest): string | undefined {
  return useCacheAnswer(saveModelToCacheFile, request);
}
