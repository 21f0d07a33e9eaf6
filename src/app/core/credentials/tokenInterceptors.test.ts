// @vitest-environment node
import axios, { type AxiosError, type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startServer, startServers, type ServerHandle, type ServerSet } from '#server/server';
import { createFakeSecureStore } from '#/platform/secureStore/secureStore.fake';
import { createCredentialStore } from './credentialStore';
import {
  REFRESH_NOT_FOUND,
  REFRESH_OUTDATED,
  REFRESH_UNPARSABLE,
  clearCreds,
  configureTokenInterceptors,
  getCreds,
  refreshToken,
  saveCreds,
} from './tokenInterceptors';
import type { ICreds, IHttpClientConfig } from './types';
import { waitUntil } from '#/testing/waitUntil';
import { mintCreds } from '#server/testing';

/**
 * The request as the server received it, so assertions on it see the headers and query left after
 * the interceptors ran.
 */
interface Echo {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
}

let set: ServerSet;
let main: ServerHandle;
let foreign: ServerHandle;
let client: AxiosInstance;
let config: IHttpClientConfig;
/**
 * Stands in for the device's secure store: `data` holds the text, `calls` logs method names, and
 * failWith makes chosen methods fail.
 */
const secure = createFakeSecureStore();
/**
 * Filled by the onSaveCreds listener, which closes over this array; it is therefore emptied
 * through `length` and not replaced.
 */
const saved: ICreds[] = [];

beforeAll(async () => {
  set = await startServers({ ports: [0, 0, 0], control: true, log: false });
  main = set.main;
  foreign = await startServer({ control: true, log: false });
  client = axios.create({ baseURL: `${main.url}/api` });
  config = {
    storage: createCredentialStore(secure),
    httpClient: client,
    refreshTokenEndpoint: '/player-auth',
    convertToCamelCase: true,
    onSaveCreds: (creds) => saved.push(creds),
    // Read again for each request that could carry a token. The foreign server is started outside
    // the set, so its origin is missing here.
    ownServerOrigins: () => set.servers.map((server) => server.url),
  };
  // Done once for the whole run, since the module keeps the first configuration. The tests
  // therefore share one client and the module's bearer and session state, which beforeEach has to
  // clear.
  configureTokenInterceptors(config);
});
afterAll(async () => {
  await set.close();
  await foreign.close();
});
beforeEach(async () => {
  set.db.reset();
  foreign.db.reset();
  // Has to come before clearCreds, which would otherwise hit a failure left by an earlier test and
  // leave the old record in place.
  secure.failWith(null);
  await clearCreds();
  saved.length = 0;
  // Emptied last because clearCreds itself writes to the store. Each test thus starts with an
  // empty call log and '' stored under 'creds'.
  secure.calls.length = 0;
});
// Undoes the faked Date of the expiry table, so later tests run on the real clock.
afterEach(() => vi.useRealTimers());

const nowSeconds = () => Math.round(Date.now() / 1000);

const mint = (userId = 'player-1'): Promise<ICreds> => mintCreds(main.url, userId);

/** Signs a user in; `access` / `refresh` change the records the app holds (the server keeps its own expiry). */
async function signIn(change: { access?: object; refresh?: object } = {}): Promise<ICreds> {
  const creds = await mint();
  const held = {
    access: { ...creds.access, ...change.access },
    refresh: { ...creds.refresh, ...change.refresh },
  } as ICreds;
  await saveCreds(held);
  // Saving has just notified the listener; forgetting that leaves `saved` with later saves only,
  // such as those of a refresh.
  saved.length = 0;
  return held;
}

/**
 * With 5 seconds the expiry lies inside the 10-second margin, so the next request refreshes first.
 */
const expiringIn = (seconds: number) => ({ access: { expiredAt: nowSeconds() + seconds } });

async function echo(path = 'private/x'): Promise<Echo> {
  return (await client.get<Echo>(`/__echo/${path}`)).data;
}

/**
 * The refresh client borrows the base address of the main client, so its PUTs are logged by the
 * main server.
 */
const refreshes = () => main.control.requests({ method: 'PUT', path: '/api/player-auth' });
/**
 * A cleared session is stored as '', which JSON.parse would reject, hence the fall-back to '{}'.
 */
const storedCreds = () => JSON.parse(secure.data.get('creds') || '{}') as Partial<ICreds>;

function addFault(fault: Parameters<ServerHandle['control']['addFault']>[0]): void {
  main.control.addFault(fault);
}

function expectNoSecret(spy: MockInstance, ...creds: ICreds[]): void {
  const printed = JSON.stringify(spy.mock.calls);
  for (const { access, refresh } of creds) {
    expect(printed).not.toContain(access.token);
    expect(printed).not.toContain(refresh.token);
  }
}

describe('refresh before a request', () => {
  it.each([
    ['access expiring in 9 s', 0.2, { expiredAt: 9 }, {}, true],
    ['access expiring in exactly 10 s', 0.2, { expiredAt: 10 }, {}, false],
    ['10 s from a now that rounds up', 0.6, { expiredAt: 10 }, {}, true],
    ['access already expired', 0.2, { expiredAt: -60 }, {}, true],
    ['expiry written in snake case', 0.2, { expiredAt: undefined, expired_at: 9 }, {}, true],
    ['access without an expiry', 0.2, { expiredAt: undefined }, {}, false],
    ['refresh token expired', 0.2, { expiredAt: 9 }, { expiredAt: -1 }, false],
    ['refresh token without an expiry', 0.2, { expiredAt: 9 }, { expiredAt: undefined }, true],
  ])('%s', async (_case, fraction, access, refresh, refreshed) => {
    // Only Date is faked; the timers stay real so that the HTTP calls in this test can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The hook rounds the current time to whole seconds. With base second B, a fraction of 0.2
    // gives now = B and a limit of B + 10, so an expiry of B + 10 is not below it. A fraction of
    // 0.6 gives now = B + 1 and a limit of B + 11, so the same expiry triggers a refresh.
    vi.setSystemTime((Math.floor(Date.now() / 1000) + fraction) * 1000);
    const base = Math.floor(Date.now() / 1000);
    // Turns offsets into absolute seconds but keeps undefined, which overwrites the minted expiry
    // in signIn and then vanishes in JSON.stringify. That is how a row gets a stored record
    // without `expiredAt`.
    const shift = (record: Record<string, number | undefined>) =>
      Object.fromEntries(
        Object.entries(record).map(([key, value]) => [key, value === undefined ? value : base + value]),
      );
    const held = await signIn({ access: shift(access), refresh: shift(refresh) });

    const { headers } = await echo();

    expect(refreshes()).toHaveLength(refreshed ? 1 : 0);
    if (!refreshed) {
      expect(headers.authorization).toBe(`Bearer ${held.access.token}`);
      expect(saved).toEqual([]);
      return;
    }
    const [put] = refreshes();
    expect(put.body).toEqual({ refreshToken: held.refresh.token });
    // The PUT travels on a separate client without the credential hooks, so it carries no bearer
    // and cannot set off another refresh.
    expect(put.headers.authorization).toBeUndefined();
    const fresh = storedCreds();
    expect(fresh.access?.token).not.toBe(held.access.token);
    // The hook waits for the refresh before it sets the header, so even the request that triggered
    // it leaves with the new token.
    expect(headers.authorization).toBe(`Bearer ${fresh.access?.token}`);
    expect(saved).toEqual([fresh]);
  });

  it('sends one refresh for 50 requests started together, and every request carries the new token', async () => {
    const held = await signIn(expiringIn(5));
    // Each of the 50 hooks reads the store and finds 5 seconds left. The first to reach
    // refreshToken starts the PUT and the others wait on the same promise, which gives one PUT and
    // one listener call.
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => echo(`private/${i}`)));
    expect(refreshes()).toHaveLength(1);
    const bearer = `Bearer ${storedCreds().access?.token}`;
    expect(bearer).not.toBe(`Bearer ${held.access.token}`);
    expect(new Set(answers.map((answer) => answer.headers.authorization))).toEqual(new Set([bearer]));
    expect(saved).toHaveLength(1);
  });

  it('takes credentials given under `data`', async () => {
    await signIn(expiringIn(5));
    const fresh = await mint();
    // The body has no `access` at its top level, so the credentials are looked for one level down,
    // under `data`.
    addFault({ method: 'PUT', path: '/api/player-auth', mode: 'status', status: 200, body: { data: fresh } });
    expect((await echo()).headers.authorization).toBe(`Bearer ${fresh.access.token}`);
    expect(storedCreds()).toEqual(fresh);
  });

  it('goes on with the old token, warning without secrets, when the answer holds no credentials', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const held = await signIn(expiringIn(5));
    // `data` is a record here but lacks `access`, so neither accepted shape matches.
    addFault({ method: 'PUT', path: '/api/player-auth', mode: 'status', status: 200, body: { data: { token: 'x' } } });

    expect((await echo()).headers.authorization).toBe(`Bearer ${held.access.token}`);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual([
      'refreshTokenIfNeeded',
      expect.objectContaining({ message: REFRESH_UNPARSABLE }),
    ]);
    // Only the request hook turns a failed refresh into a warning; a direct caller gets the
    // rejection. The fault has no `times`, so it answers this second PUT too.
    await expect(refreshToken(config)).rejects.toThrow(REFRESH_UNPARSABLE);
    expect(storedCreds()).toEqual(held);
    expectNoSecret(warn, held);
  });

  it('goes on with the old token when the server refuses the refresh token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The forged refresh token is put into the app's record alone, so the server does not know it
    // and answers 401.
    const held = await signIn({ ...expiringIn(5), refresh: { token: 'rt_forged' } });

    expect((await echo()).headers.authorization).toBe(`Bearer ${held.access.token}`);
    expect(warn.mock.calls[0]).toEqual(['refreshTokenIfNeeded', expect.objectContaining({ status: 401 })]);
    expectNoSecret(warn, held);

    // Callers of refreshToken get the refresh client's failure, stripped of the request that held the token.
    const failure = (await refreshToken(config).catch((error: unknown) => error)) as AxiosError;
    expect(axios.isAxiosError(failure)).toBe(true);
    expect(failure.response?.status).toBe(401);
    // An axios error normally carries its request config, whose body would hold the refresh token
    // here, and includes it when serialised.
    expect(failure.config).toBeUndefined();
    expect(JSON.stringify(failure)).not.toContain('rt_forged');
  });

  it('fails a refresh without a refresh record', async () => {
    await expect(refreshToken(config)).rejects.toThrow(REFRESH_NOT_FOUND);
    // saveCreds asks for an access token only, so this record is stored and the second failure
    // comes from the missing `refresh`.
    await saveCreds({ access: { token: 'at_only', expiredAt: 0, userId: 'u' } } as ICreds);
    await expect(refreshToken(config)).rejects.toThrow(REFRESH_NOT_FOUND);
  });
});

describe('a refresh that outlives its session', () => {
  it.each([
    ['the session is cleared', async () => clearCreds(), () => undefined],
    ['another user signs in', async () => saveCreds(await mint('player-2')), () => storedCreds().access?.token],
  ])('stores nothing when %s while the answer is on its way', async (_case, change, expectedToken) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const held = await signIn(expiringIn(5));
    // Holds the answer back for 200 ms, which leaves time to change the session while the PUT is
    // in flight.
    addFault({ method: 'PUT', path: '/api/player-auth', mode: 'delay', delayMs: 200 });

    const pending = echo('public/x');
    // The session may change only once the PUT has arrived; an earlier change could keep the
    // refresh from starting at all.
    await waitUntil(() => refreshes().length === 1);
    await change();
    // Both snapshots are taken after the change: signing in player-2 writes the store and calls
    // the listener once itself, and only what the late answer adds would be wrong.
    const before = secure.data.get('creds');
    const listened = saved.length;

    const { headers } = await pending;
    const token = expectedToken();
    // Clearing or saving raises the session epoch, so the refresh is rejected as outdated. The
    // waiting request then takes the bearer in force at that moment: player-2's token, or none
    // after a clear.
    expect(headers.authorization).toBe(token ? `Bearer ${token}` : undefined);
    expect(secure.data.get('creds')).toBe(before);
    expect(saved).toHaveLength(listened);
    expect(warn.mock.calls).toEqual([['refreshTokenIfNeeded', expect.objectContaining({ message: REFRESH_OUTDATED })]]);
    expectNoSecret(warn, held);
  });
});

describe('bearer token', () => {
  it('goes to the own servers only, per request, never as a client default', async () => {
    const held = await signIn();
    const bearer = `Bearer ${held.access.token}`;
    const fallback = set.fallbacks[1];
    // Uses absolute addresses, so the origin of the address decides about the token and the
    // client's base address plays no part.
    const at = (server: ServerHandle, path: string) =>
      client.get<Echo>(`${server.url}/api/__echo/${path}`).then((answer) => answer.data.headers.authorization);

    expect(await at(fallback, 'private/x')).toBe(bearer);
    expect(await at(foreign, 'public/x')).toBeUndefined();
    // On an own server the hook replaces an Authorization header that the caller has set.
    const own = await client.get<Echo>('/__echo/private/x', { headers: { Authorization: 'Bearer other' } });
    expect(own.data.headers.authorization).toBe(bearer);
    // A default header would go out with requests to foreign hosts as well.
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
    expect(foreign.control.requests().every((request) => request.headers.authorization === undefined)).toBe(true);
  });

  it('comes from credentials saved in an earlier run', async () => {
    const creds = await mint();
    // Writing straight to the store skips saveCreds, so no bearer is in memory; the request hook
    // must take it from the stored record.
    secure.data.set('creds', JSON.stringify(creds));
    expect((await echo()).headers.authorization).toBe(`Bearer ${creds.access.token}`);
  });

  it('is gone after clearCreds', async () => {
    await signIn();
    await clearCreds();
    expect(await getCreds()).toEqual({});
    // Clearing overwrites the entry with an empty string and does not remove it.
    expect(secure.data.get('creds')).toBe('');
    expect((await echo('public/x')).headers.authorization).toBeUndefined();
  });
});

describe('401 answers', () => {
  it('are sent again with tryCount 1, 2, 3 after 0, 300 and 600 ms; the fourth fails the call', async () => {
    const held = await signIn();
    addFault({ path: '/api/__echo/private/refused', mode: 'status', status: 401 });

    const failure = (await client.get('/__echo/private/refused').catch((error: unknown) => error)) as AxiosError;
    expect(failure.response?.status).toBe(401);

    const attempts = main.control.requests({ path: '/api/__echo/private/refused' });
    // The count travels in the query: a missing tryCount reads as 0, each re-send adds 1, and a
    // request that already carries 3 is not sent again.
    expect(attempts.map((attempt) => attempt.query.tryCount)).toEqual([undefined, '1', '2', '3']);
    expect(attempts.every((attempt) => attempt.headers.authorization === `Bearer ${held.access.token}`)).toBe(true);
    // Index i of the sliced list is attempt i + 1 of the full one, so each gap runs from the
    // attempt before. The waits are 300 ms times the count so far: 0, 300 and 600.
    const gaps = attempts.slice(1).map((attempt, i) => attempt.time - attempts[i].time);
    expect(gaps[0]).toBeLessThan(150);
    expect(gaps[1]).toBeGreaterThanOrEqual(295);
    expect(gaps[1]).toBeLessThan(450);
    expect(gaps[2]).toBeGreaterThanOrEqual(595);
    expect(gaps[2]).toBeLessThan(750);
  });

  it('end with the answer of the re-send that gets through', async () => {
    await signIn();
    // Two refusals use up the first attempt and tryCount 1, so the re-send with tryCount 2 is the
    // one answered.
    addFault({ path: '/api/__echo/private/flaky', mode: 'status', status: 401, times: 2 });
    expect((await echo('private/flaky')).query.tryCount).toBe('2');
  });

  it.each([
    ['a 401 while signed out', 401, null],
    ['a 401 with only an access record', 401, { access: { token: 'at_x', expiredAt: 0, userId: 'u' } }],
    ['a 403', 403, 'signed in'],
    ['a 500', 500, 'signed in'],
  ])('are not sent again: %s', async (_case, status, creds) => {
    // A row with null stays signed out, as beforeEach left it. A re-send needs a 401 and both
    // stored records, and each row lacks one of these conditions.
    if (creds === 'signed in') await signIn();
    else if (creds) await saveCreds(creds as ICreds);
    addFault({ path: '/api/__echo/public/refused', mode: 'status', status });

    const failure = (await client.get('/__echo/public/refused').catch((error: unknown) => error)) as AxiosError;
    expect(failure.response?.status).toBe(status);
    expect(main.control.requests({ path: '/api/__echo/public/refused' })).toHaveLength(1);
  });

  it('give the first failure when the re-send fails before it leaves', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await signIn();
    addFault({ path: '/api/__echo/public/refused', mode: 'status', status: 401 });
    // Axios runs request interceptors added later first, so this one throws before the credential
    // hook sees the re-send.
    const hook = client.interceptors.request.use((request) => {
      // The first attempt has no tryCount and passes. The plain Error carries no request, response
      // or status, which is how the module tells that nothing was sent.
      if ((request.params as { tryCount?: number } | undefined)?.tryCount === 1) throw new Error('hook failed');
      return request;
    });
    try {
      const failure = (await client.get('/__echo/public/refused').catch((e: unknown) => e)) as AxiosError;
      // The caller gets the server's 401 and not 'hook failed', which goes to console.error alone.
      expect(failure.response?.status).toBe(401);
      expect(error).toHaveBeenCalledTimes(1);
      expect(main.control.requests({ path: '/api/__echo/public/refused' })).toHaveLength(1);
    } finally {
      // The client is shared by the whole run, so a hook left behind would break re-sends in later
      // tests.
      client.interceptors.request.eject(hook);
    }
  });
});

describe('stored credentials', () => {
  it('are saved with camel-case top-level keys and handed to the listener', async () => {
    const creds = await mint();
    await saveCreds({ ...creds, session_info: { nested_key: 1 } } as unknown as ICreds);
    // Only the top-level session_info is renamed; nested_key keeps its spelling. Store and
    // listener get the same shape.
    const expected = { ...creds, sessionInfo: { nested_key: 1 } };
    expect(storedCreds()).toEqual(expected);
    expect(saved).toEqual([expected]);
  });

  it.each([
    ['an empty record', {}],
    [
      'an empty access token',
      { access: { token: '', expiredAt: 1, userId: 'u' }, refresh: { token: 'r', expiredAt: 1 } },
    ],
    ['only a refresh record', { refresh: { token: 'r', expiredAt: 1 } }],
    ['nothing', undefined],
  ])('are left alone when saving %s', async (_case, creds) => {
    // None of these holds a non-empty access token, so saveCreds returns without an error and
    // before it touches the store or the listener.
    await saveCreds(creds as unknown as ICreds);
    expect(secure.calls.filter(([method]) => method === 'setItem')).toEqual([]);
    // The empty string is what clearCreds wrote in beforeEach.
    expect(secure.data.get('creds')).toBe('');
    expect(saved).toEqual([]);
  });

  it.each([
    ['text that is not JSON', () => secure.data.set('creds', '{"access":{"token":"at_secret"')],
    ['a failing store', () => secure.failWith(new Error('keychain locked'), ['getItem'])],
  ])('read as an empty record with one warning for %s', async (_case, arrange) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    expect(await getCreds()).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('Error at getCreds method!');
    // A JSON parse error can quote part of the text it failed on, so the token in the broken
    // record must not reach the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('at_secret');
  });

  it('clearing with a failing store only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    secure.failWith(new Error('keychain locked'), ['setItem']);
    // The bearer in memory is dropped before the store is written, so a failed write does not keep
    // the token in use.
    await expect(clearCreds()).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([
      ['Error at clearCreds method!', expect.objectContaining({ message: 'keychain locked' })],
    ]);
  });
});

describe('configureTokenInterceptors', () => {
  it('ignores every call after the first', async () => {
    const other = axios.create({ baseURL: `${main.url}/api` });
    const otherStore = createFakeSecureStore();
    const otherSaved: ICreds[] = [];
    // Returns at once because a configuration is already held: `other` gets no hooks, and its
    // store and listener stay unused.
    configureTokenInterceptors({
      ...config,
      httpClient: other,
      storage: otherStore,
      onSaveCreds: (creds) => otherSaved.push(creds),
    });
    const held = await signIn();
    expect(storedCreds().access?.token).toBe(held.access.token);
    expect(otherStore.data.size).toBe(0);
    expect(otherSaved).toEqual([]);
    // Even with a user signed in and an own server as target, a client without the hooks sends no
    // token.
    expect((await other.get<Echo>('/__echo/public/x')).data.headers.authorization).toBeUndefined();
    expect((await echo()).headers.authorization).toBe(`Bearer ${held.access.token}`);
  });
});
