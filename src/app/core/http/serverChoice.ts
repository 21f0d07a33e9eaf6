// Choosing the server at start: the stored choice, the main server for the device language, then the fall-back
// servers, each probed with one GET outside the shared client.
import type { KeyValueStore } from '#/platform/keyValue';
import { BASE_URL_KEY, SERVER_PROBE_PATH } from './constants';
import { checkBaseUrlSuffix } from './baseUrl';

export interface ServerProbeOptions {
  /** Milliseconds after which a probe counts as not answered. */
  timeoutMs: number;
  fetch?: typeof fetch;
  /** Given the answer of a probe that succeeded, whose body is then its to read (else the body is let go). */
  keepAnswer?: (url: string, response: Response) => void;
}

/**
 * The last successful probe's answer, kept for one taker: the probe path is the English translations, so the
 * translation loader takes it in place of downloading the same resource again.
 */
export interface ProbedAnswers {
  keep(url: string, response: Response): void;
  /** The kept body of `url` as JSON (undefined when it could not be read), once; undefined when none is kept. */
  take(url: string): Promise<unknown> | undefined;
}

export function createProbedAnswers(): ProbedAnswers {
  let kept: { url: string; body: Promise<unknown> } | null = null;
  return {
    keep(url, response) {
      const body = response.json().catch(() => undefined);
      kept = { url, body };
    },
    take(url) {
      if (kept?.url !== url) return undefined;
      const { body } = kept;
      kept = null;
      return body;
    },
  };
}

/**
 * `checkServerAvailable`: true when a GET of the server's probe path answers with a 2xx status within the
 * time allowed; false for any other status, a network failure or the time running out. Never fails.
 */
export function createServerProbe({
  timeoutMs,
  fetch: fetchFn,
  keepAnswer,
}: ServerProbeOptions): (address: string) => Promise<boolean> {
  return async (address) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const send = fetchFn ?? globalThis.fetch;
      const url = checkBaseUrlSuffix(address) + SERVER_PROBE_PATH;
      const response = await send(url, { method: 'GET', signal: controller.signal });
      if (response.ok && keepAnswer) {
        keepAnswer(url, response);
      } else {
        // The body is not needed, but it is read to its end: a download cut short shows as a cancelled request in
        // the browser, and the probe's answer is small.
        await response.arrayBuffer();
      }
      return response.ok;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
}

export interface ServerChoiceOptions {
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  /** The main server for the device language. */
  mainServer: string;
  reserveServers: readonly string[];
  probe: (address: string) => Promise<boolean>;
  onError: (error: unknown) => void;
}

/** `getWorkingServerUrl`: chooses a server, stores the choice under "baseURL" (also when nothing answered) and gives it. */
export function createServerChoice({
  store,
  mainServer,
  reserveServers,
  probe,
  onError,
}: ServerChoiceOptions): () => Promise<string> {
  return async () => {
    let choice = mainServer;
    try {
      const stored = await store.getItem(BASE_URL_KEY);
      if (stored && (await probe(stored))) {
        choice = stored;
      } else if (mainServer && (await probe(mainServer))) {
        choice = mainServer;
      } else {
        // Every fall-back server is probed, one after the other; the last one that answers wins.
        for (const server of reserveServers) {
          if (await probe(server)) choice = server;
        }
      }
    } catch (error) {
      onError(error);
      choice = mainServer;
    }
    try {
      await store.setItem(BASE_URL_KEY, choice);
    } catch (error) {
      onError(error);
    }
    return choice;
  };
}
