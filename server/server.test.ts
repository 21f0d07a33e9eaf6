// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originPolicy } from './cors';
import { startServer, startServers, type ServerHandle, type ServerSet } from './server';

/**
 * These instances live for the whole file, so state left behind by one test is cleared by the
 * reset in beforeEach, not by a restart.
 */
let set: ServerSet;
let main: ServerHandle;
let fallback: ServerHandle;

// Port 0 lets the system pick free ports, so runs side by side don't collide. The handles come
// back in the order of the ports, which makes the destructuring below pick the main server and the
// first fall-back; the third is reached through the set.
beforeAll(async () => {
  set = await startServers({ ports: [0, 0, 0], control: true, log: false });
  [main, fallback] = set.servers;
});
afterAll(() => set.close());
// One reset sent to main is enough for all three instances: they share a data store, and each
// clears its own faults and log when that store is reset. Control requests are not logged, so a
// test starts with an empty log.
beforeEach(async () => {
  await fetch(`${main.url}/__control/reset`, { method: 'POST' });
});

/**
 * Returns the raw response so that a test can check a refusal. Tests that don't look at it would
 * notice a rejected fault only by a later assertion failing.
 */
function addFault(server: ServerHandle, fault: Record<string, unknown>): Promise<Response> {
  return fetch(`${server.url}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

const probe = (server: ServerHandle, init?: RequestInit) => fetch(`${server.url}/api/languages/en/json/js`, init);

describe('instances', () => {
  it('listen on free loopback ports and report them', () => {
    expect(set.servers.map((server) => server.role)).toEqual(['main', 'fallback', 'fallback']);
    // A Set drops duplicates, so size 3 means that no two instances report the same port.
    expect(new Set(set.servers.map((server) => server.port)).size).toBe(3);
    for (const server of set.servers) {
      expect(server.port).toBeGreaterThan(0);
      expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    }
  });

  it('keep the control API off unless asked for', async () => {
    const plain = await startServer({ log: false });
    try {
      // Without the control option nothing is registered under the control prefix, so this is an
      // ordinary unknown path. The probe after it shows that no fault was stored.
      const res = await addFault(plain, { path: '/api/*', mode: 'drop' });
      expect(res.status).toBe(404);
      expect((await probe(plain)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('translations', () => {
  it('answer the server probe (no headers at all) with text groups of flat key → text records', async () => {
    const res = await probe(main);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await res.json()) as Record<string, Record<string, string>>;
    expect(body['common-errors']['Unexpected error']).toBe('Unexpected error');
    // Walks through all groups, so a text nested one level deeper in any of them fails the typeof
    // check.
    for (const group of Object.values(body)) {
      for (const text of Object.values(group)) expect(typeof text).toBe('string');
    }
  });

  it('serve another language, whatever the letter case of its code', async () => {
    const body = await (await fetch(`${fallback.url}/api/languages/RU/json/js`)).json();
    expect(body.common.Ok).toBe('Ок');
    expect(body['common-errors']['Network error']).toBe('Ошибка сети');
  });

  // Well-formed codes that name no language give 404, while codes of a wrong shape give 400. The
  // dot segment is the odd one: URL parsing treats %2E%2E as "..", so the request becomes
  // /api/json/js and fails as an unknown path. An encoded slash is not resolved that way and stays
  // inside its segment.
  it.each([
    ['an unknown language', 'xx', 404],
    ['a name of an object member', 'toString', 404],
    ['an encoded path climb', '..%2F..%2Fpackage', 400],
    ['an encoded dot segment (resolved away)', '%2E%2E', 404],
    ['a NUL byte', 'en%00', 400],
    ['digits', 'e1', 400],
    ['a malformed escape', '%E0%A4%A', 400],
  ])('refuse %s with the error body', async (_case, code, status) => {
    const res = await fetch(`${main.url}/api/languages/${code}/json/js`);
    expect(res.status).toBe(status);
    // The exact code differs between the cases, so only its "error." prefix is checked, while the
    // status must be repeated in the body.
    expect(await res.json()).toMatchObject({ statusCode: status, code: expect.stringMatching(/^error\./) });
  });

  it('answer unknown paths and methods with a 404 error body', async () => {
    // Three ways to miss the router: an unknown path, a known path with another method (404 here,
    // not 405), and a path without the API prefix.
    for (const res of [
      await fetch(`${main.url}/api/nothing-here`),
      await fetch(`${main.url}/api/languages/en/json/js`, { method: 'DELETE' }),
      await fetch(`${main.url}/languages/en/json/js`),
    ]) {
      expect(res.status).toBe(404);
      // toEqual compares the whole body, so an extra field would fail here, unlike with
      // toMatchObject.
      expect(await res.json()).toEqual({
        statusCode: 404,
        code: 'error.notFoundException',
        message: expect.any(String),
      });
    }
  });
});

describe('CORS', () => {
  // Node's fetch sends these headers as given, while a browser would not let a script set Origin.
  // The path hardly matters, since preflights are answered before any route is looked up.
  const preflight = (server: ServerHandle, origin: string) =>
    fetch(`${server.url}/api/tests`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,client-req-id,retry-count',
      },
    });

  it('allows a loopback origin with the app headers and methods', async () => {
    for (const origin of ['http://127.0.0.1:5173', 'http://localhost:4273']) {
      const res = await preflight(main, origin);
      expect(res.status).toBe(204);
      // The caller's own origin must come back, not a wildcard, hence the two origins with
      // different hosts and ports.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      const headers = res.headers.get('access-control-allow-headers')!.split(', ');
      // arrayContaining accepts further headers and any order; the method list below is compared
      // as one string, so there the order counts.
      expect(headers).toEqual(
        expect.arrayContaining([
          'authorization',
          'content-type',
          'source-service',
          'x-client-version',
          'dribvola-timezone',
          'request-time',
          'client-req-id',
          'retry-count',
        ]),
      );
      expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, PATCH, DELETE, OPTIONS');
    }
    // A preflight alone is not enough: the browser also wants the allow-origin header on the
    // actual answer before the page may read it.
    const res = await probe(main, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-expose-headers')).toContain('content-length');
  });

  it('refuses other origins', async () => {
    // A foreign host, a host that merely begins with the loopback address, and the right host
    // under the wrong scheme. A check by prefix or by host alone would let one of the last two
    // through.
    for (const origin of ['https://evil.example', 'http://127.0.0.1.evil.example:5173', 'https://localhost:5173']) {
      const res = await preflight(main, origin);
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      // An ordinary GET from a refused origin still runs its route; what keeps the answer from the
      // page is the absent header.
      const plain = await probe(main, { headers: { origin } });
      expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('marks every answer as varying by Origin, also one to a request without it', async () => {
    // Else the browser reuses a plain image load's answer for the page's own fetch of the same address.
    expect((await probe(main)).headers.get('vary')).toBe('Origin');
  });

  it('takes the allowed origins from a list when one is set', async () => {
    // The second entry has a leading space and a trailing slash, yet must match an Origin header
    // that has neither. A list replaces the loopback default, so the loopback origin gets 403
    // below.
    const server = await startServer({
      origins: originPolicy('https://app.example, http://10.0.0.5:8080/'),
      log: false,
    });
    try {
      expect((await preflight(server, 'http://10.0.0.5:8080')).status).toBe(204);
      expect((await preflight(server, 'https://app.example')).status).toBe(204);
      expect((await preflight(server, 'http://127.0.0.1:5173')).status).toBe(403);
    } finally {
      await server.close();
    }
  });
});

describe('faults', () => {
  it('drop: the connection is cut without an answer', async () => {
    await addFault(main, { path: '/api/languages/:lang/json/js', mode: 'drop' });
    // fetch rejects with a TypeError when the connection fails, whereas any HTTP answer, even a
    // 500, would resolve.
    await expect(probe(main)).rejects.toThrow(TypeError);
    // A path outside the pattern still gets its normal 404, so the drop cut one connection and not
    // the server.
    expect((await fetch(`${main.url}/api/other`)).status).toBe(404);
  });

  it('hang: no answer comes', async () => {
    await addFault(main, { path: '/api/*', mode: 'hang' });
    // The client gives up after 300 ms; without the signal this fetch would stay pending until the
    // server closes.
    await expect(probe(main, { signal: AbortSignal.timeout(300) })).rejects.toThrow(/abort|timeout/i);
  });

  it('status: answers with the given status and body, or the error body', async () => {
    // The lower-case method must still match a GET, and the given body must be sent as it is.
    await addFault(main, {
      method: 'get',
      path: '/api/languages/en/json/js',
      mode: 'status',
      status: 412,
      times: 1,
      body: { statusCode: 412, code: 'error.apiIsUnderMaintenanceException', message: 'Maintenance' },
    });
    // Neither method nor body is given: the fault then applies to the POST below, and the answer
    // falls back to the standard error body for 500.
    await addFault(main, { path: '/api/tests', mode: 'status', status: 500 });
    const res = await probe(main, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(res.status).toBe(412);
    // Faked answers carry CORS headers too; otherwise a page would see a network error instead of
    // status 412.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect((await res.json()).code).toBe('error.apiIsUnderMaintenanceException');
    // The trailing slash is deliberate: the fault for "/api/tests" has to match this path as well.
    const tests = await fetch(`${main.url}/api/tests/`, { method: 'POST' });
    expect(tests.status).toBe(500);
    expect(await tests.json()).toMatchObject({ statusCode: 500, code: 'error.internalServerErrorException' });
  });

  it('delay: answers normally after the delay', async () => {
    await addFault(main, { path: '/api/languages/*', mode: 'delay', delayMs: 250 });
    const started = Date.now();
    const res = await probe(main);
    expect(res.status).toBe(200);
    // The bound lies 10 ms under the delay, as timers and the clock can differ slightly in
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('times: hits only that many requests, then the path answers again', async () => {
    // With times 2 the first and second probe are cut and the third gets 200. The used-up fault
    // also leaves the list, so the last read returns an empty array.
    await addFault(main, { path: '/api/languages/en/json/js', mode: 'drop', times: 2 });
    await expect(probe(main)).rejects.toThrow(TypeError);
    await expect(probe(main)).rejects.toThrow(TypeError);
    expect((await probe(main)).status).toBe(200);
    expect(await (await fetch(`${main.url}/__control/faults`)).json()).toEqual([]);
  });

  it('match the method when given, and leave preflights and the control API alone otherwise', async () => {
    await addFault(main, { method: 'POST', path: '/api/*', mode: 'status', status: 503 });
    // This fault must never fire, because control paths skip the fault lookup. If it did, the test
    // could no longer clear its faults.
    await addFault(main, { path: '/__control/*', mode: 'drop' });
    expect((await probe(main)).status).toBe(200);
    expect((await fetch(`${main.url}/api/x`, { method: 'POST' })).status).toBe(503);
    // Has no method, so it would cut a GET or POST, but the preflight below must still get its
    // 204.
    await addFault(main, { path: '/api/*', mode: 'drop' });
    const pre = await fetch(`${main.url}/api/x`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET' },
    });
    expect(pre.status).toBe(204);
    const cleared = await fetch(`${main.url}/__control/faults`, { method: 'DELETE' });
    expect(cleared.status).toBe(204);
    // No route serves this path, so 404 is the normal answer and shows that both the 503 and the
    // drop are gone.
    expect((await fetch(`${main.url}/api/x`, { method: 'POST' })).status).toBe(404);
  });

  // In order: no path, a path without its leading slash, an unknown mode, a status fault without a
  // status, a status below the three-digit range, a delay without its length, and a count that
  // could never hit.
  it.each([
    [{ mode: 'drop' }],
    [{ path: 'api/x', mode: 'drop' }],
    [{ path: '/api/x', mode: 'explode' }],
    [{ path: '/api/x', mode: 'status' }],
    [{ path: '/api/x', mode: 'status', status: 99 }],
    [{ path: '/api/x', mode: 'delay' }],
    [{ path: '/api/x', mode: 'drop', times: 0 }],
  ])('refuse a malformed fault %j', async (fault) => {
    const res = await addFault(main, fault);
    expect(res.status).toBe(400);
    expect((await res.json()).statusCode).toBe(400);
  });
});

describe('request log', () => {
  it('lists what came in, with query, headers and JSON body, and can be filtered and cleared', async () => {
    // A parameter given twice becomes an array in the order sent, one given once stays a string,
    // and numbers are not converted.
    await fetch(`${main.url}/api/tests?limit=100&offset=0&clientReqId=a&clientReqId=b`, {
      headers: { 'client-req-id': 'u_s_1_2' },
    });
    // The answer is not checked, because the body is logged before the route runs and so is
    // recorded even if the request is refused.
    await fetch(`${main.url}/api/player-auth`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: 'r' }),
    });
    const all = await (await fetch(`${main.url}/__control/requests`)).json();
    expect(all).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/tests',
        query: { limit: '100', offset: '0', clientReqId: ['a', 'b'] },
        headers: expect.objectContaining({ 'client-req-id': 'u_s_1_2' }),
        time: expect.any(Number),
      }),
      expect.objectContaining({ method: 'PUT', path: '/api/player-auth', body: { refreshToken: 'r' } }),
    ]);
    // Both filters have to hold: the path pattern alone would also let the GET through. The method
    // is given in lower case to show that case doesn't matter.
    const puts = await (await fetch(`${main.url}/__control/requests?method=put&path=/api/*`)).json();
    expect(puts.map((entry: { path: string }) => entry.path)).toEqual(['/api/player-auth']);
    await fetch(`${main.url}/__control/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${main.url}/__control/requests`)).json()).toEqual([]);
  });
});

describe('several instances', () => {
  it('share one data store but keep their own faults and logs; reset restores both', async () => {
    // Changes the live store in this process, without a request, so the change adds nothing to
    // either log.
    main.db.languages.get('en')!.common.Ok = 'Okay';
    expect((await (await probe(fallback)).json()).common.Ok).toBe('Okay');

    await addFault(fallback, { path: '/api/*', mode: 'status', status: 503 });
    expect((await probe(main)).status).toBe(200);
    expect((await probe(fallback)).status).toBe(503);
    const mainLog = await (await fetch(`${main.url}/__control/requests`)).json();
    const fallbackLog = await (await fetch(`${fallback.url}/__control/requests`)).json();
    expect(mainLog).toHaveLength(1);
    // The fall-back saw two probes, one before its fault was added and one after; main saw a
    // single one. The control requests in between count for neither.
    expect(fallbackLog.map((entry: { fault?: string }) => entry.fault)).toEqual([undefined, 'status']);

    // Sent to the fall-back on purpose: main's log must be emptied too, and the changed text must
    // be back to its first value.
    expect((await fetch(`${fallback.url}/__control/reset`, { method: 'POST' })).status).toBe(204);
    expect(await (await fetch(`${main.url}/__control/requests`)).json()).toEqual([]);
    expect(await (await fetch(`${fallback.url}/__control/faults`)).json()).toEqual([]);
    expect((await (await probe(fallback)).json()).common.Ok).toBe('Ok');
  });

  it('started apart have their own data', async () => {
    // No store is passed in, so this instance creates its own and must not see the change made
    // through main.
    const other = await startServer({ log: false });
    try {
      main.db.languages.get('en')!.common.Ok = 'Okay';
      expect((await (await probe(other)).json()).common.Ok).toBe('Ok');
    } finally {
      await other.close();
    }
  });

  it('close even while a request hangs', async () => {
    const server = await startServer({ control: true, log: false });
    server.control.addFault({ path: '/api/*', mode: 'hang' });
    // The catch is attached at once, so the rejection is already handled when close cuts the
    // connection, and the error becomes the value to check.
    const pending = probe(server).catch((error: unknown) => error);
    // Gives the request time to arrive and hang; closing earlier could merely refuse the
    // connection and prove nothing about hanging requests.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.close();
    expect(await pending).toBeInstanceOf(TypeError);
  });
});
