// @vitest-environment node
// The whole request chain: this set-up's hooks with the credential hooks installed first, as the app loads them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ICredsBody } from '#server/auth';
import { startServer, type ServerHandle, type ServerSet } from '#server/server';
import { createFakeSecureStore } from '#/platform/secureStore/secureStore.fake';
import { configureTokenInterceptors, createCredentialStore, saveCreds, type ICreds } from '#/app/core/credentials';
import { errorMapper, translate } from '#/app/core/errors';
import { buildHttpClientConfig } from './httpClientConfig';
import { clearServers, createTestHttpSetup, dropAll, startTestServers, type TestHttpSetup } from './testing';
import { mintCreds } from '#server/testing';

/**
 * What the tests read from an echo answer: `headers` are the request headers as the server
 * received them, so the assertions cover what really went over the wire.
 */
interface Echo {
  headers: Record<string, string | undefined>;
  userId?: string;
}

let set: ServerSet;
let foreign: ServerHandle;
let setup: TestHttpSetup;
/**
 * Filled by the `onSaveCreds` callback below, newest last. The user id reader and the tests take
 * the last entry, so a record saved by an earlier test does no harm.
 */
const saved: ICreds[] = [];

beforeAll(async () => {
  set = await startTestServers();
  // This server is not part of `set`, so it stands for a host that must not receive the token.
  foreign = await startServer({ control: true, log: false });
  setup = createTestHttpSetup(set, {
    mapError: (failure) => errorMapper(failure, translate),
    readUserId: () => saved.at(-1)?.access.userId, // as the store's auth branch would give it
  });
  const config = buildHttpClientConfig(setup, createCredentialStore(createFakeSecureStore()), (creds) =>
    saved.push(creds),
  );
  // Must come before `initHttpClient`: axios runs request hooks in reverse order of adding and
  // response hooks in the order added, so swapping the two calls would change the chain under
  // test.
  configureTokenInterceptors(config);
  await setup.initHttpClient();
});
afterAll(async () => {
  await set.close();
  await foreign.close();
});

const mint = (accessTtl: number): Promise<ICredsBody> => mintCreds(set.main.url, 'player-1', { accessTtl });

describe('the request chain', () => {
  it('refreshes an expiring token once for 50 concurrent requests, which all carry the new one', async () => {
    const creds = await mint(5); // expires within the 10-second margin
    await saveCreds(creds);
    // Comes after the minting and saving, because the count of refresh calls below has to cover
    // the 50 requests alone.
    clearServers(set);

    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, index) => setup.httpClient.get<Echo>(`/__echo/private/item-${index}`)),
    );

    expect(set.main.control.requests({ method: 'PUT', path: '/api/player-auth' })).toHaveLength(1);
    const [renewed] = saved.slice(-1);
    expect(renewed.access.token).not.toBe(creds.access.token);
    // The set folds 50 headers into their distinct values, so one request still carrying the old
    // token, or none, would add a second member and fail.
    expect(new Set(answers.map((answer) => answer.headers.authorization))).toEqual(
      new Set([`Bearer ${renewed.access.token}`]),
    );
    expect(answers.every((answer) => answer.userId === 'player-1')).toBe(true);
    // The refresh went without the app's headers; the requests with them.
    const [refresh] = set.main.control.requests({ method: 'PUT', path: '/api/player-auth' });
    expect(refresh.headers['client-req-id']).toBeUndefined();
    expect(answers[0].headers['client-req-id']).toMatch(/^player-1_[0-9a-z]{8}_\d+_\d+$/);
  });

  it('sends the token to a fall-back server on a re-send, and never to another host', async () => {
    await saveCreds(await mint(900));
    clearServers(set);
    // With the main server silent, the first attempt gets no answer and the request is sent again
    // elsewhere, hence the `retry-count` of 1.
    dropAll(set.main);
    const [token] = saved.slice(-1).map((creds) => `Bearer ${creds.access.token}`);

    const resent = await setup.httpClient.get<Echo>('/__echo/private/me');
    expect(resent.headers).toMatchObject({ authorization: token, 'retry-count': '1' });

    const elsewhere = await setup.httpClient.get<Echo>(`${foreign.url}/api/__echo/public/x`);
    expect(elsewhere.headers.authorization).toBeUndefined();
    // The request id is present, so the app's own hook did run for this host and only the token
    // was held back.
    expect(elsewhere.headers['client-req-id']).toBeDefined();
  });

  it('ends a request refused with 401 and then unanswered everywhere with the no-answer error of its re-sends', async () => {
    await saveCreds(await mint(900));
    clearServers(set);
    // The 401 is used up by one request; the drop faults added after it then take whatever
    // follows.
    set.main.control.addFault({ path: '/api/*', mode: 'status', status: 401, times: 1 });
    dropAll(...set.servers);

    // Both handlers go to one `then`, so the failure thrown by `expect.fail` is not caught by the
    // second handler and still fails the test.
    const error = await setup.httpClient.get('/__echo/private/me?token=x').then(
      () => expect.fail('the call succeeded'),
      (failure: unknown) => failure,
    );
    // `path` is compared exactly, which also shows that the query `?token=x` is left out of the
    // error.
    expect(error).toMatchObject({
      status: 0,
      statusText: 'Network error',
      data: { method: 'GET', path: '/api/__echo/private/me', retryCount: 5 },
    });
    expect((error as { reqTime: number }).reqTime).toBeGreaterThanOrEqual(2500);
    // Seven requests in all: one answered with 401 and six dropped. No method is given, so a PUT
    // under `/api` would count too.
    expect(set.servers.map((server) => server.control.requests({ path: '/api/*' }).length)).toEqual([2, 2, 1, 1, 1]);
  });
});
