// Loads a language's texts: the copy kept on the phone while it is younger than a day, else the server's, which is
// then kept in its place. A language the server answered 404 for is not asked again for a day.
import type { KeyValueStore } from '#/platform/keyValue';
import { STORED_KEYS } from '#/app/core/config';
import type { TranslationLoader, TranslationTable } from './translationTable';
import { mergeTranslationGroups, readTranslationCacheEntry, TRANSLATION_CACHE_TIME } from './translationTable';

export const TRANSLATION_ERROR_TAG = 'TRANSLATION_ERROR';
export const TRANSLATION_LOADER_TAG = 'PLUGIN_CATCH';
export const TRANSLATION_LOADER_MESSAGE = 'jsCachePlugin';

export interface TranslationLoaderDeps {
  keyValue: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  /** The API base to download from ("https://host/api"); asked before each download. */
  getApiBase: () => Promise<string>;
  /**
   * The body of an answer to `address` already fetched (the server check's), once; its download is then skipped.
   * Undefined (or a body that could not be read) downloads as usual.
   */
  takeFetchedAnswer?: (address: string) => Promise<unknown> | undefined;
  logger: { err(tags: readonly string[], message: unknown, detail?: unknown): void };
  /** The platform's web request; the global `fetch` when absent. */
  fetch?: typeof fetch;
  now?: () => number;
}

/** A download that got an answer other than 2xx. */
export class TranslationDownloadError extends Error {
  readonly status: number;

  constructor(language: string, status: number) {
    super(`Translations of "${language}": the server answered ${status}`);
    this.name = 'TranslationDownloadError';
    this.status = status;
  }
}

/** The key under which the time of the server's 404 for `language` is kept. */
export const missingTranslationKey = (language: string): string => `${STORED_KEYS.translationsMissing.key}${language}`;

/** HTTP status of a language the server has no texts for. */
const NOT_FOUND = 404;

export function createTranslationLoader({
  keyValue,
  getApiBase,
  takeFetchedAnswer,
  logger,
  fetch: fetchFn,
  now = Date.now,
}: TranslationLoaderDeps): TranslationLoader {
  const logFailure = (error: unknown): void =>
    logger.err([TRANSLATION_ERROR_TAG, TRANSLATION_LOADER_TAG], TRANSLATION_LOADER_MESSAGE, error);

  // A plain web request: none of the shared client's headers, token, stored answers or re-sends.
  async function download(language: string): Promise<TranslationTable> {
    const address = `${await getApiBase()}/languages/${encodeURIComponent(language)}/json/js`;
    const fetched = await takeFetchedAnswer?.(address);
    if (fetched !== undefined) return mergeTranslationGroups(fetched);
    const response = await (fetchFn ?? globalThis.fetch)(address, { method: 'GET' });
    if (!response.ok) {
      response.body?.cancel().catch(() => undefined);
      throw new TranslationDownloadError(language, response.status);
    }
    return mergeTranslationGroups(await response.json());
  }

  /** Whether the server answered 404 for `language` less than a day ago. */
  async function knownMissing(language: string): Promise<boolean> {
    try {
      const since = Number(await keyValue.getItem(missingTranslationKey(language)));
      return Number.isFinite(since) && since > 0 && now() - since < TRANSLATION_CACHE_TIME;
    } catch {
      return false;
    }
  }

  async function rememberMissing(language: string): Promise<void> {
    try {
      await keyValue.setItem(missingTranslationKey(language), String(now()));
    } catch (error) {
      logFailure(error);
    }
  }

  return async function loadTranslations(language) {
    // Nothing to ask: the fall-back languages' texts show instead, without a failed request at every start.
    if (await knownMissing(language)) throw new TranslationDownloadError(language, NOT_FOUND);

    // A copy that cannot be read counts as none, so the download replaces it.
    let stored = null;
    try {
      stored = readTranslationCacheEntry(await keyValue.getItem(language));
    } catch (error) {
      logFailure(error);
    }
    if (stored && now() - stored.date < TRANSLATION_CACHE_TIME) return stored.value;

    let table: TranslationTable;
    try {
      table = await download(language);
    } catch (error) {
      logFailure(error);
      if (error instanceof TranslationDownloadError && error.status === NOT_FOUND) await rememberMissing(language);
      // An old copy is better than showing keys; it stays as it is, so the next load asks the server again.
      if (stored) return stored.value;
      throw error;
    }

    try {
      await keyValue.setItem(language, JSON.stringify({ date: now(), value: table }));
    } catch (error) {
      // The texts are good; only the copy for the next start is lost.
      logFailure(error);
    }
    return table;
  };
}
