// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configuredLifetimes, DEFAULT_ACCESS_TTL, DEFAULT_REFRESH_TTL, type ICredsBody } from './auth';
import { startServer, startServers, type ServerHandle, type ServerSet } from './server';
import { mintCreds, type IMintLifetimes } from './testing';

let set: ServerSet;
let main: ServerHandle;
let fallback: ServerHandle;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests take each address from its handle. Both
  // servers belong to one set with one db, which is why a session made on main can be used on
  // fallback.
  set = await startServers({ ports: [0, 0], control: true, log: false });
  [main, fallback] = set.servers;
});
afterAll(() => set.close());
beforeEach(() => set.db.reset());
// Undoes a frozen clock or stubbed lifetimes even when a test fails, so they do not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

async function json(res: Response): Promise<{ status: number; body: Record<string, unknown> }> {
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const mint = ({ userId, ...lifetimes }: { userId: string } & IMintLifetimes): Promise<ICredsBody> =>
  mintCreds(main.url, userId, lifetimes);

/**
 * The merged headers come after the spread of init, which would otherwise replace them whole.
 * Within them init.headers comes last and can override the bearer header; without a token none is
 * sent.
 */
const privateEcho = (server: ServerHandle, token?: string, init: RequestInit = {}) =>
  fetch(`${server.url}/api/__echo/private/me?x=1`, {
    ...init,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...init.headers },
  });

/**
 * JSON.stringify drops undefined properties, so refresh(undefined) sends an empty object, the case
 * of a body without a token.
 */
const refresh = (refreshToken: unknown, server = main) =>
  fetch(`${server.url}/api/player-auth`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });

/**
 * Fakes Date alone, so the timers that requests rely on keep running; the servers run in this
 * process and see the same clock. The time is set 250 ms past a whole second, so that rounding to
 * seconds shows: a now ending in 123,250 ms gives 123 when divided by 1000 and floored.
 */
function freezeClock(): number {
  vi.useFakeTimers({ toFake: ['Date'] });
  const now = Math.floor(Date.now() / 1000) * 1000 + 250;
  vi.setSystemTime(now);
  return now;
}

describe('sessions', () => {
  it('mints credentials in the app shape with the configured lifetimes, or the ones asked for', async () => {
    const now = freezeClock();
    const creds = await mint({ userId: 'player-1' });
    expect(creds).toEqual({
      access: {
        token: expect.stringMatching(/^at_/),
        expiredAt: Math.floor(now / 1000) + DEFAULT_ACCESS_TTL,
        userId: 'player-1',
      },
      refresh: { token: expect.stringMatching(/^rt_/), expiredAt: Math.floor(now / 1000) + DEFAULT_REFRESH_TTL },
    });
    const short = await mint({ userId: 'player-1', accessTtl: 30, refreshTtl: 60 });
    expect(short.access.expiredAt).toBe(Math.floor(now / 1000) + 30);
    expect(short.refresh.expiredAt).toBe(Math.floor(now / 1000) + 60);
    expect(short.access.token).not.toBe(creds.access.token);

    vi.stubEnv('DRIBVOLA_ACCESS_TTL', '120');
    vi.stubEnv('DRIBVOLA_REFRESH_TTL', 'soon');
    // A lifetime that is not a number falls back to its default, while the valid one beside it is
    // kept.
    expect(configuredLifetimes()).toEqual({ accessTtl: 120, refreshTtl: DEFAULT_REFRESH_TTL });
    // The server was started before the variables were stubbed, so 120 here shows that lifetimes
    // are read when credentials are minted, not at start.
    expect((await mint({ userId: 'p' })).access.expiredAt).toBe(Math.floor(now / 1000) + 120);
  });

  it.each([
    [{}, '"userId"'],
    [{ userId: 'p', accessTtl: '60' }, '"accessTtl"'],
  ])('refuses a malformed session request %j', async (body, message) => {
    // Posts the raw body so that wrong types reach the server: the string '60' is refused, not
    // converted to a number.
    const res = await fetch(`${main.url}/__control/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(await json(res)).toEqual({
      status: 400,
      body: expect.objectContaining({ code: 'error.badRequestException', message: expect.stringContaining(message) }),
    });
  });

  it('are not offered without the control API', async () => {
    const plain = await startServer({ log: false });
    try {
      expect((await fetch(`${plain.url}/__control/sessions`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${plain.url}/api/__echo/public/x`)).status).toBe(404);
      // The refresh route exists without the control API: an unknown token gets 401, where a
      // missing route would give 404.
      expect((await refresh('rt_unknown', plain)).status).toBe(401);
    } finally {
      await plain.close();
    }
  });
});

describe('bearer check', () => {
  it('lets a valid access token through on every instance and echoes the request', async () => {
    const creds = await mint({ userId: 'player-1' });
    for (const server of [main, fallback]) {
      const { status, body } = await json(
        await privateEcho(server, creds.access.token, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ a: 1 }),
        }),
      );
      expect(status).toBe(200);
      expect(body).toMatchObject({
        method: 'POST',
        path: '/api/__echo/private/me',
        query: { x: '1' },
        body: { a: 1 },
        userId: 'player-1',
        headers: { authorization: `Bearer ${creds.access.token}` },
      });
    }
    const open = await json(await fetch(`${main.url}/api/__echo/public/a/b`, { method: 'DELETE' }));
    expect(open).toMatchObject({ status: 200, body: { method: 'DELETE', path: '/api/__echo/public/a/b', body: null } });
  });

  it.each([
    ['no token', undefined, 'Authorization token is missing'],
    ['an unknown token', 'at_forged', 'Authorization token is invalid'],
  ])('refuses %s with 401 and the platform error body', async (_case, token, message) => {
    expect(await json(await privateEcho(main, token))).toEqual({
      status: 401,
      body: { statusCode: 401, code: 'error.unauthorizedException', message },
    });
  });

  it('refuses a refresh token used as a bearer token, and an access token once it expired', async () => {
    const now = freezeClock();
    const creds = await mint({ userId: 'player-1', accessTtl: 10 });
    // A refresh token gets the same answer as an unknown token, not the one for an expired token.
    expect((await json(await privateEcho(main, creds.refresh.token))).body.message).toBe(
      'Authorization token is invalid',
    );

    // Expiry counts from the exact moment of minting. The rounded expiredAt falls at now + 9,750
    // ms, yet the token still works at now + 9,999 and is refused at now + 10,000.
    vi.setSystemTime(now + 9_999);
    expect((await privateEcho(main, creds.access.token)).status).toBe(200);
    vi.setSystemTime(now + 10_000);
    expect(await json(await privateEcho(main, creds.access.token))).toEqual({
      status: 401,
      body: { statusCode: 401, code: 'error.unauthorizedException', message: 'Authorization token has expired' },
    });
  });

  it('forgets every session on reset', async () => {
    const creds = await mint({ userId: 'player-1' });
    set.db.reset();
    expect((await privateEcho(main, creds.access.token)).status).toBe(401);
  });
});

describe('PUT /api/player-auth', () => {
  it('rotates the refresh token: new credentials once, the old refresh token refused after', async () => {
    const first = await mint({ userId: 'player-1', accessTtl: 5 });
    const { status, body } = await json(await refresh(first.refresh.token, fallback));
    expect(status).toBe(200);
    const next = body as unknown as ICredsBody;
    expect(next.access.userId).toBe('player-1');
    expect(next.access.token).not.toBe(first.access.token);
    expect(next.refresh.token).not.toBe(first.refresh.token);
    // Refreshed credentials get the configured lifetimes, not the short ones of the minted session.
    expect(next.access.expiredAt).toBeGreaterThanOrEqual(Math.floor(Date.now() / 1000) + DEFAULT_ACCESS_TTL - 1);

    expect((await privateEcho(main, next.access.token)).status).toBe(200);
    // Rotation replaces the refresh token but does not revoke the earlier access token, which
    // still has its own 5 seconds to run.
    expect((await privateEcho(main, first.access.token)).status).toBe(200);
    // The token was spent on fallback and is refused on main, so its use is known to both servers.
    expect(await json(await refresh(first.refresh.token))).toEqual({
      status: 401,
      body: { statusCode: 401, code: 'error.unauthorizedException', message: 'Refresh token is unknown or expired' },
    });
    // Trying the spent token again did not end the session: the newer refresh token still works.
    expect((await refresh(next.refresh.token)).status).toBe(200);
  });

  it('refuses an expired refresh token, and a body without one', async () => {
    const now = freezeClock();
    const creds = await mint({ userId: 'player-1', refreshTtl: 60 });
    vi.setSystemTime(now + 60_000);
    expect((await refresh(creds.refresh.token)).status).toBe(401);
    // Even with the clock back before the expiry the token is refused, so the failed attempt above
    // has used it up for good.
    vi.setSystemTime(now);
    expect((await refresh(creds.refresh.token)).status).toBe(401);
    expect((await json(await refresh(undefined))).status).toBe(400);
  });
});
