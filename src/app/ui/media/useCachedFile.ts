// Hooks that ask the media cache whenever their arguments change and give the latest answer.
import { useEffect, useState } from 'react';
import type { CacheCall } from './mediaCache';
import { saveModelToCacheFile, saveToCacheFile } from './cache';

function useCacheAnswer(
  call: CacheCall,
  url: string | null | undefined,
  token: string | null | undefined,
  needCache: boolean | undefined,
  prefix: string | undefined,
  size: string | undefined,
  extension: string | undefined,
  awaitDownload: boolean | undefined,
): string | undefined {
  const [answer, setAnswer] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void call(url, token, needCache, prefix ?? '', size, extension, awaitDownload).then((next) => {
      // An answer for arguments that changed since, or for a view that is gone, is dropped.
      if (current) setAnswer(next);
    });
    return () => {
      current = false;
    };
  }, [call, url, token, needCache, prefix, size, extension, awaitDownload]);
  return answer;
}

/** The cache's answer for a file: a cached path or the address to show; undefined until the first answer. */
export function useCachedFile(
  url?: string | null,
  token?: string | null,
  needCache?: boolean,
  prefix?: string,
  size?: string,
  extension?: string,
  awaitDownload?: boolean,
): string | undefined {
  return useCacheAnswer(saveToCacheFile, url, token, needCache, prefix, size, extension, awaitDownload);
}

/** The same for model files, downloaded with the blob fetch. */
export function useCachedModel(
  url?: string | null,
  token?: string | null,
  needCache?: boolean,
  prefix?: string,
  size?: string,
  extension?: string,
  awaitDownload?: boolean,
): string | undefined {
  return useCacheAnswer(saveModelToCacheFile, url, token, needCache, prefix, size, extension, awaitDownload);
}
