// Test helpers for the test, attempt and skill namespaces: a signed-in session store on the app's own HTTP
// client, the dispatchers of any communication, and the requests a server received.
import type { ICredsBody } from '../../../../../server/auth';
import type { ServerHandle, ServerSet } from '../../../../../server/server';
import type { FakeSecureStore } from '../../../../platform/secureStore/secureStore.fake';
import type { ICommunication } from '../../framework';
import type { TestHttpSetup } from '../../http/testing';
import { createSessionTestStore, waitUntil, type ISessionTestStore, type TTestDispatch } from '../testing';

/** Credentials of `userId`, issued by the stand-in server's control API. */
export async function issueCreds(set: ServerSet, userId = 'player-1'): Promise<ICredsBody> {
  const res = await fetch(`${set.main.url}/__control/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  return (await res.json()) as ICredsBody;
}

/** Puts the bearer token of `userId` on a client of `createTestHttpSetup`. */
export async function signInSetup(set: ServerSet, setup: TestHttpSetup, userId = 'player-1'): Promise<void> {
  const creds = await issueCreds(set, userId);
  setup.httpClient.defaults.headers.common.Authorization = `Bearer ${creds.access.token}`;
}

/** Stores credentials of `userId` in the fake secure store the app's secure store is mocked with. */
export async function storeCreds(set: ServerSet, secure: FakeSecureStore, userId = 'player-1'): Promise<void> {
  secure.data.set('creds', JSON.stringify(await issueCreds(set, userId)));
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
  await storeCreds(set, secure, userId);
  await t.dispatchers.initAuthModel();
  await waitUntil(() => t.store.getState().auth.player.data !== null, 4000, 'the signed-in player');
  return t;
}

/** Every dispatcher of the communications on the store, by name. */
export function dispatchersOf(t: ISessionTestStore, ...communications: ICommunication<object>[]) {
  return Object.assign(
    {},
    ...communications.flatMap((communication) =>
      communication.branches.map((branch) => branch.buildBranchDispatchers(communication.namespace, t.store.dispatch)),
    ),
  ) as Record<string, TTestDispatch>;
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
