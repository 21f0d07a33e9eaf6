// Test helpers for the communications: a signed-in session store on the app's own HTTP client, the dispatchers
// of any communication, and the requests a server received.
import type { ICredsBody } from '#server/auth';
import type { ServerHandle, ServerSet } from '#server/server';
import { mintCreds } from '#server/testing';
import type { FakeSecureStore } from '#/platform/secureStore/secureStore.fake';
import { saveCreds } from '#/app/core/credentials';
import type { ICommunication, IStoreState } from '#/app/core/framework';
import { dispatchersFor } from '#/app/core/framework/testing';
import type { TestHttpSetup } from '#/app/core/http/testing';
import {
  createSessionTestStore,
  type ISessionTestStore,
  type ISessionTestStoreOptions,
  type TTestDispatch,
} from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';

/**
 * Credentials of `userId`, issued by the stand-in server's control API (with an access token that lives
 * `accessTtl` seconds, where given).
 */
export function issueCreds(set: ServerSet, userId = 'player-1', accessTtl?: number): Promise<ICredsBody> {
  return mintCreds(set.main.url, userId, accessTtl === undefined ? {} : { accessTtl });
}

/** Puts the bearer token of `userId` on a client of `createTestHttpSetup`. */
export async function signInSetup(set: ServerSet, setup: TestHttpSetup, userId = 'player-1'): Promise<void> {
  const creds = await issueCreds(set, userId);
  setup.httpClient.defaults.headers.common.Authorization = `Bearer ${creds.access.token}`;
}

/** Stores credentials of `userId` in the fake secure store the app's secure store is mocked with; gives them. */
export async function storeCreds(
  set: ServerSet,
  secure: FakeSecureStore,
  userId = 'player-1',
  accessTtl?: number,
): Promise<ICredsBody> {
  const creds = await issueCreds(set, userId, accessTtl);
  secure.data.set('creds', JSON.stringify(creds));
  return creds;
}

export interface IStartWithStoredCredsOptions {
  userId?: string;
  /** Seconds the access token lives. */
  accessTtl?: number;
  /** What the start-up waits for; by default, the signed-in player. */
  ready?: (state: IStoreState) => boolean;
}

/**
 * Starts `t` up with stored credentials of `userId` (the app's secure store must be the fake `secure`), until
 * `ready` holds; gives the credentials.
 */
export async function startWithStoredCreds(
  t: ISessionTestStore,
  set: ServerSet,
  secure: FakeSecureStore,
  {
    userId = 'player-1',
    accessTtl,
    ready = (state) => state.auth.player.data !== null,
  }: IStartWithStoredCredsOptions = {},
): Promise<ICredsBody> {
  const creds = await storeCreds(set, secure, userId, accessTtl);
  await t.dispatchers.initAuthModel();
  await waitUntil(() => ready(t.store.getState()), 4000, 'the signed-in player');
  return creds;
}

/**
 * A session store started with stored credentials of `userId`, once its player is loaded; the app's secure
 * store must be the fake one.
 */
export async function signedInStore(
  set: ServerSet,
  secure: FakeSecureStore,
  userId = 'player-1',
): Promise<ISessionTestStore> {
  const t = createSessionTestStore();
  await startWithStoredCreds(t, set, secure, { userId });
  return t;
}

/** A session store holding credentials of player-1 saved as a sign-in saves them; no player is loaded. */
export async function credsSavedStore(set: ServerSet, options?: ISessionTestStoreOptions): Promise<ISessionTestStore> {
  const creds = await issueCreds(set);
  const t = createSessionTestStore(options);
  await saveCreds(creds);
  return t;
}

/** Every dispatcher of the communications on the store, by name. */
export function dispatchersOf(
  t: ISessionTestStore,
  ...communications: ICommunication<object>[]
): Record<string, TTestDispatch> {
  return dispatchersFor(t.store.dispatch, communications);
}

export interface ISentRequest {
  method: string;
  path: string;
  /** The query pairs in the order sent, without the client's request id. */
  query: [string, string | string[]][];
  body?: unknown;
}

/** What `server` received on `path` (a pattern of the control API), CORS preflights left out. */
export function sentRequests(server: ServerHandle, path = '/api/*'): ISentRequest[] {
  return server.control
    .requests({ path })
    .filter((entry) => entry.method !== 'OPTIONS')
    .map(({ method, path: sentPath, query, body }) => ({
      method,
      path: sentPath,
      query: Object.entries(query).filter(([key]) => key !== 'clientReqId'),
      ...(body === undefined ? {} : { body }),
    }));
}

/** What `server` received on `path`, a line a request: "METHOD /path?key=value&... {body as JSON}". */
export function sentLines(server: ServerHandle, path = '/api/*'): string[] {
  return sentRequests(server, path).map(({ method, path: sentPath, query, body }) => {
    const pairs = query.flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value]).map((one) => `${key}=${one}`),
    );
    return `${method} ${sentPath}${pairs.length ? `?${pairs.join('&')}` : ''}${body === undefined ? '' : ` ${JSON.stringify(body)}`}`;
  });
}
