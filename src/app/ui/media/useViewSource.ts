// What a view loads for an answer of the cache: a cached file through the platform's file source, a network
// address with the bearer header (on the own server only) through the platform's guarded source.
import { useEffect, useState } from 'react';
import { download, type OpenedViewSource, type ViewSource } from '#/platform/download';
import { httpClientConfig } from '#/app/core/http';
import { appLogger } from '#/app/core/logger';
import { bearerHeaders } from './bearer';
import { mediaCache } from './cache';
import { CACHE_LOG_TAGS } from './mediaCache';

// Sources given back already (a revoked object URL in the browser): never shown again, even for the one render
// that may still see one in state before its clearing lands.
const releasedSources = new WeakSet<ViewSource>();

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface IViewSourceOptions {
  /** Sends the bearer header with a network address (default true). */
  withToken?: boolean;
}

/** The source for the answer; undefined while it is being opened or when there is no answer. */
export function useViewSource(
  answer: string | undefined,
  token: string | null | undefined,
  { withToken = true }: IViewSourceOptions = {},
): ViewSource | undefined {
  const cached = !!answer && mediaCache.isCachedPath(answer);
  const authorization =
    answer && !cached && withToken ? bearerHeaders(answer, token, httpClientConfig.ownServerOrigins()) : undefined;
  const bearer = authorization?.Authorization;
  const [opened, setOpened] = useState<{ key: string; source: ViewSource } | undefined>(undefined);
  const key = `${cached ? 'file' : 'url'}|${answer ?? ''}|${bearer ?? ''}`;

  useEffect(() => {
    if (!answer || (!cached && !bearer)) return undefined;
    let current = true;
    let held: OpenedViewSource | undefined;
    const opening = cached ? download.openFile(answer) : download.openUrl(answer, { Authorization: bearer! });
    opening.then(
      (result) => {
        if (!current) {
          // The input moved on while this one was opening.
          releasedSources.add(result.source);
          result.release();
          return;
        }
        held = result;
        setOpened({ key, source: result.source });
      },
      (error: unknown) => {
        // The address or path only: the headers hold the token.
        appLogger.wrn(
          CACHE_LOG_TAGS,
          `Opening view source err | ${cached ? 'FILE' : 'URL'}:${answer} | ${errorText(error)}`,
        );
        if (current) setOpened(undefined);
      },
    );
    return () => {
      current = false;
      if (!held) return;
      const { source } = held;
      releasedSources.add(source);
      held.release();
      setOpened((shown) => (shown?.source === source ? undefined : shown));
    };
  }, [answer, cached, bearer, key]);

  if (!answer) return undefined;
  if (!cached && !bearer) return { uri: answer };
  return opened?.key === key && !releasedSources.has(opened.source) ? opened.source : undefined;
}
