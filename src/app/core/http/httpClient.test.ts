// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggedRequest } from '#server/control';
import type { ServerSet } from '#server/server';
import { OFFLINE_STATE } from '#/platform/network/network.fake';
import { errorMapper, translate } from '#/app/core/errors';
import type { IRequestError } from '#/app/core/errors/types';
import { BASE_URL_KEY, HTTP_CLIENT, SESSION_ID_KEY } from './constants';
import { clearServers, createTestHttpSetup, dropAll, startTestServers, type TestHttpSetup } from './testing';

/**
 * Relative, so the client puts its base address in front; the server check asks for the same path,
 * which is why a start leaves a request of this kind behind.
 */
const PROBE = '/languages/en/json/js';
/**
 * One set of running servers serves the whole file, so request logs and faults would carry over
 * from test to test without the clearing in `beforeEach`.
 */
let set: ServerSet;

beforeAll(async () => {
  set = await startTestServers();
});
afterAll(() => set.close());
beforeEach(() => clearServers(set));

/**
 * Gives a client that is ready to send, with the real error mapper, so tests see errors in the
 * shape callers get. `options` is spread last and can replace either default.
 */
async function startedSetup(options: Parameters<typeof createTestHttpSetup>[1] = {}): Promise<TestHttpSetup> {
  const setup = createTestHttpSetup(set, {
    mapError: (failure) => errorMapper(failure, translate),
    headers: { timezone: 'Europe/Berlin' },
    ...options,
  });
  // Must finish before a test sends anything: it sets the base address and installs the request
  // and response hooks.
  await setup.initHttpClient();
  clearServers(set); // forget the server probe
  return setup;
}

/**
 * Index 0 is the main server and 1 to 4 are the fall-back servers in re-send order.
 */
const apiRequests = (index: number): LoggedRequest[] => set.servers[index].control.requests({ path: '/api/*' });

/**
 * Turns the expected failure into a value. Both handlers go to one `then`, so the error thrown by
 * `expect.fail` is not caught by the second handler and still fails the test.
 */
function rejection(promise: Promise<unknown>): Promise<IRequestError> {
  return promise.then(
    () => expect.fail('the call succeeded'),
    (error: unknown) => error as IRequestError,
  );
}

describe('every request', () => {
  it('carries the app headers where the request has none, and clientReqId after its own query', async () => {
    const setup = await startedSetup();
    expect(setup.getRoleTypeFromHeaders()).toBe('player');
    const before = Date.now();
    // `X-Client-Version` differs in case from the hook's own name for it; header lookup ignores
    // case, so the request's value stays.
    await setup.httpClient.get(`${PROBE}?limit=100&offset=0`, {
      params: { clientReqId: 'stale', extra: 'x' },
      headers: { 'X-Client-Version': '9.9.9' },
    });

    const [request] = apiRequests(0);
    // The address's own query comes first, then `params`. The stale `clientReqId` stood before
    // `extra`; the hook deletes it before setting the new one, otherwise the key would keep its
    // old place.
    expect(Object.keys(request.query)).toEqual(['limit', 'offset', 'extra', 'clientReqId']);
    expect(request.query.clientReqId).not.toBe('stale');
    expect(request.headers).toMatchObject({
      'source-service': 'player',
      'x-client-version': '9.9.9',
      'dribvola-timezone': 'Europe/Berlin',
      'client-req-id': request.query.clientReqId,
    });
    expect(Number(request.headers['request-time'])).toBeGreaterThanOrEqual(before);
    expect(Number(request.headers['request-time'])).toBeLessThanOrEqual(Date.now());
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['retry-count']).toBeUndefined();
  });

  it('has a client request id of the session id while signed out, and the user id first once signed in', async () => {
    // The object is changed after the client is built: the hook calls `readUserId` for each
    // request, so a sign-in shows from the next request on without a new set-up.
    const session: { userId?: string } = {};
    const setup = await startedSetup({ readUserId: () => session.userId });
    await setup.httpClient.get(PROBE);
    session.userId = 'player-42';
    await setup.httpClient.get(PROBE);

    const sessionId = setup.keyValue.data.get(SESSION_ID_KEY);
    expect(sessionId).toMatch(/^[0-9a-z]{8}$/);
    const [signedOut, signedIn] = apiRequests(0).map((request) => String(request.query.clientReqId));
    // Signed out there is no prefix: session id, a 13-digit time in milliseconds, then the random
    // number.
    expect(signedOut).toMatch(new RegExp(`^${sessionId}_\\d{13}_\\d{1,10}$`));
    expect(signedIn).toMatch(new RegExp(`^player-42_${sessionId}_\\d{13}_\\d{1,10}$`));
  });

  it('gives the body of the answer, stores good GET answers and logs a failed write without failing', async () => {
    const setup = await startedSetup();
    const body = await setup.httpClient.get<Record<string, unknown>>(`${PROBE}?v=1`);
    expect(body).toHaveProperty('common-errors');
    // The key is built from the address as the caller wrote it. `params` are not part of it, so
    // the ever-changing `clientReqId` does not stop a later call from finding the answer.
    expect(JSON.parse(setup.keyValue.data.get(`get_${PROBE}?v=1`) ?? 'null')).toEqual(body);

    // Set after the first request, when the session id is already stored, so the one failing write
    // is that of the `?v=2` answer.
    setup.keyValue.failWith(new Error('disk full'), ['setItem']);
    expect(await setup.httpClient.get(`${PROBE}?v=2`)).toEqual(body);
    expect(setup.lines).toEqual([
      { tags: [HTTP_CLIENT, 'STORAGE'], message: 'Async storage setItem ERROR', detail: new Error('disk full') },
    ]);
  });
});

describe('a request without an answer', () => {
  it('is answered from the stored GET answer, without sending it again', async () => {
    const setup = await startedSetup();
    const body = await setup.httpClient.get(`${PROBE}?limit=100&offset=0`);
    dropAll(...set.servers);

    expect(await setup.httpClient.get(`${PROBE}?limit=100&offset=0`)).toEqual(body);
    // The main server counts two: the answered request and the dropped one. The stored answer is
    // looked up before any re-send, so the fall-back servers see nothing and no retry line is
    // logged.
    expect(set.servers.map((_, index) => apiRequests(index).length)).toEqual([2, 0, 0, 0, 0]);
    expect(setup.lines).toEqual([]);
  });

  it('is sent again to fall-back servers 1, 1, 2, 3 and 4, then fails with status 0 (a POST is never answered from storage)', async () => {
    const setup = await startedSetup();
    await setup.httpClient.get(PROBE); // a stored GET answer for the same address
    clearServers(set);
    dropAll(...set.servers);
    // The network state is read when the final error is built, so it has to be set before the
    // call.
    setup.network.set(OFFLINE_STATE);

    const error = await rejection(
      setup.httpClient.post(
        `${PROBE}?token=query-secret`,
        { password: 'body-secret' },
        { headers: { Authorization: 'Bearer tok-secret' } },
      ),
    );

    expect(error).toMatchObject({ status: 0, statusText: 'Network error', networkState: OFFLINE_STATE });
    // Five pauses of 500 ms make 2500. The time runs from the first send, because re-sends keep
    // the `request-time` header they already have.
    expect(error.reqTime).toBeGreaterThanOrEqual(2500);
    // By now the address is an absolute one on the last fall-back server; its origin and query are
    // cut off, leaving the path.
    expect(error.data).toEqual({ method: 'POST', path: `/api${PROBE}`, retryCount: 5, code: expect.any(String) });

    const sent = set.servers.flatMap((server) =>
      server.control.requests({ path: '/api/*' }).map((request) => ({ ...request, server: server.name })),
    );
    // The list was gathered server by server, so it needs sorting by time to show the order of
    // sending.
    sent.sort((a, b) => a.time - b.time);
    // The server index is the larger of 0 and retry count minus 1: counts 0 to 4 give 0, 0, 1, 2,
    // 3. The header holds the count plus 1, and at 5 the client gives up.
    expect(sent.map((request) => [request.server, request.headers['retry-count']])).toEqual([
      ['main', undefined],
      ['fallback-1', '1'],
      ['fallback-1', '2'],
      ['fallback-2', '3'],
      ['fallback-3', '4'],
      ['fallback-4', '5'],
    ]);
    for (let i = 1; i < sent.length; i++) expect(sent[i].time - sent[i - 1].time).toBeGreaterThanOrEqual(500);
    // Every re-send keeps the first attempt's time and id, and gets a new clientReqId.
    const [first] = sent;
    for (const request of sent) {
      expect(request.method).toBe('POST');
      expect(request.query.token).toBe('query-secret');
      // The hook sets these two headers only where they are missing, and a re-send passes through
      // it with its headers kept.
      expect(request.headers['request-time']).toBe(first.headers['request-time']);
      expect(request.headers['client-req-id']).toBe(first.headers['client-req-id']);
    }
    // One first send and five re-sends; the hook replaces the query value each time.
    expect(new Set(sent.map((request) => request.query.clientReqId)).size).toBe(6);

    // Neither the error nor the retry lines carry a header, the body, a token or the query.
    expect(setup.lines).toHaveLength(5);
    setup.lines.forEach((line, index) => {
      expect(line.tags).toEqual([HTTP_CLIENT, 'HELPER']);
      // A re-send rewrites `url` and leaves `baseURL` alone, so the message names the main server
      // each time; the absolute `url` takes precedence when sending.
      expect(line.message).toBe(`Connection retry URL: ${set.main.url}/api`);
      expect(line.detail).toEqual({ method: 'POST', path: `/api${PROBE}`, retryCount: index + 1 });
    });
    const told = JSON.stringify([error, setup.lines]);
    for (const secret of ['secret', 'Bearer', 'client-req-id', 'request-time', first.headers['client-req-id']]) {
      expect(told).not.toContain(secret);
    }
  });

  it('ends with the answer of the re-send that gets one, a GET stored under the rewritten address', async () => {
    const setup = await startedSetup();
    const [main, fb1, fb2] = set.servers;
    dropAll(main, fb1);

    const body = await setup.httpClient.get(`${PROBE}?limit=1`);
    expect(body).toHaveProperty('common');
    // Two servers down cost three re-sends, since the first fall-back server is tried twice.
    expect(apiRequests(1).map((request) => request.headers['retry-count'])).toEqual(['1', '2']);
    expect(apiRequests(2).map((request) => request.headers['retry-count'])).toEqual(['3']);
    // The re-send stores its answer under the address it was sent to, which is absolute by then.
    expect(setup.keyValue.data.get(`get_${fb2.url}/api${PROBE}?limit=1`)).toBe(JSON.stringify(body));
    expect(setup.keyValue.data.has(`get_${PROBE}?limit=1`)).toBe(false);
  });

  it('keeps a POST body and the first client-req-id when a re-send gets an error answer, which is mapped', async () => {
    const setup = await startedSetup();
    dropAll(set.main);
    const error = await rejection(setup.httpClient.post('/no-such-route', { name: 'Ana' }));

    // A 404 is an answer, so it goes to the mapper and ends the chain; the second fall-back server
    // is not asked.
    expect(error).toEqual({ status: 404, data: expect.objectContaining({ statusCode: 404 }) });
    const [first] = apiRequests(0);
    const [resent] = apiRequests(1);
    // The first send already turned the body into JSON text. The server must still read an object,
    // not a string encoded a second time.
    expect(resent.body).toEqual({ name: 'Ana' });
    expect(resent.headers['client-req-id']).toBe(first.headers['client-req-id']);
    expect(apiRequests(2)).toHaveLength(0);
  });

  it('ends at once when its caller cancels it', async () => {
    const setup = await startedSetup();
    const controller = new AbortController();
    controller.abort();
    // A cancelled call is rethrown before the stored answer or a re-send is considered.
    await expect(setup.httpClient.get(PROBE, { signal: controller.signal })).rejects.toMatchObject({
      code: 'ERR_CANCELED',
    });
    expect(set.servers.map((_, index) => apiRequests(index).length)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('an error answer', () => {
  it('is mapped and never sent again', async () => {
    const setup = await startedSetup();
    const body = { statusCode: 500, code: 'error.internalServerErrorException', message: 'Boom' };
    set.main.control.addFault({ path: '/api/*', mode: 'status', status: 500, body });
    // With the fall-back servers down as well, a wrongly started re-send would show up in the
    // counts and the log.
    dropAll(...set.fallbacks);

    expect(await rejection(setup.httpClient.get(PROBE))).toEqual({ status: 500, data: body });
    expect(set.servers.map((_, index) => apiRequests(index).length)).toEqual([1, 0, 0, 0, 0]);
    expect(setup.lines).toEqual([]);
  });

  it('of status 422 carries the translated field messages', async () => {
    const setup = await startedSetup();
    const body = {
      statusCode: 422,
      code: 'error.validationException',
      message: 'Validation',
      errors: { '.email': [{ code: 'validation.isEmail', message: 'Not an email' }] },
    };
    set.main.control.addFault({ path: '/api/*', mode: 'status', status: 422, body });
    const error = await rejection(setup.httpClient.post('/auth/email', { email: 'x' }));
    expect(error.status).toBe(422);
    // The server's key is `.email`; the mapped error has it without the leading dot.
    expect(Object.keys(error.validation ?? {})).toEqual(['email']);
  });
});

describe('stored GET answers', () => {
  it('are bounded and cleared', async () => {
    // The 1 ms pause keeps the last step short: its five re-sends would otherwise wait 2.5
    // seconds.
    const setup = await startedSetup({ responseCacheLimit: 2, retryDelayMs: 1 });
    for (const version of [1, 2, 3]) await setup.httpClient.get(`${PROBE}?v=${version}`);
    const storedKeys = () => [...setup.keyValue.data.keys()].filter((key) => key.startsWith('get_')).sort();
    // The third answer exceeds the limit of 2, so the oldest, `?v=1`, is dropped.
    expect(storedKeys()).toEqual([`get_${PROBE}?v=2`, `get_${PROBE}?v=3`]);

    await setup.clearStoredResponses();
    expect(storedKeys()).toEqual([]);
    expect(setup.keyValue.data.get(SESSION_ID_KEY)).toBeTruthy();
    dropAll(...set.servers);
    // With its stored answer gone, the same GET runs through its re-sends and fails.
    expect(await rejection(setup.httpClient.get(`${PROBE}?v=3`))).toMatchObject({ status: 0 });
  });
});

describe('changeBaseUrl', () => {
  // The second case loses its path before `/api` is added. The third is accepted because the
  // scheme is optional, but stays as written, since the suffix needs a scheme.
  it.each([
    ['https://dev.dribvola.com', 'https://dev.dribvola.com/api'],
    ['https://dev.dribvola.com/some/path', 'https://dev.dribvola.com/api'],
    ['stage.dribvola.io', 'stage.dribvola.io'],
  ])('switches to %s', async (address, base) => {
    const setup = createTestHttpSetup(set);
    setup.changeBaseUrl(address);
    expect(setup.getBaseUrl()).toBe(base);
    // The base address changes at once, while the write is not awaited, so the test has to wait
    // for it. The stored text is the address as given, without the suffix.
    await vi.waitFor(() => expect(setup.keyValue.data.get(BASE_URL_KEY)).toBe(address));
  });

  // The first has no dot followed by two letters and is no loopback host, the second has no dot,
  // and the third fails because the scheme must be in lower case.
  it.each(['http://intranet:4000', 'dribvola', 'HTTPS://dev.dribvola.com'])('only warns for %s', (address) => {
    const warn = vi.fn();
    const setup = createTestHttpSetup(set, { console: { warn } });
    setup.changeBaseUrl(address);
    expect(warn).toHaveBeenCalledWith('Invalid baseURL:', address);
    expect(setup.getBaseUrl()).toBeUndefined();
    // The refusal comes before the write, so the store is not touched.
    expect(setup.keyValue.calls).toEqual([]);
  });
});
