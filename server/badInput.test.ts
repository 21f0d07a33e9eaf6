// Bad input across a representative set of routes: every answer must be a clear 4xx (or the route's usual answer
// where the input does not matter to it), never a 500 or a request left without an answer, and the server must
// still answer afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerSet } from './server';
import { request } from 'node:http';
import { callJson, mintToken, startTestServer } from './testing';

let servers: ServerSet;
let origin: string;
let token: string;

beforeAll(async () => {
  servers = await startTestServer();
  origin = servers.main.url;
  token = await mintToken(origin);
});

afterAll(() => servers.close());

interface Answer {
  status: number;
  text: string;
}

/** One request that must be answered within a few seconds; a hang or a dropped connection gives status 0. */
async function send(
  method: string,
  path: string,
  options: { token?: string | null; authorization?: string; body?: string; type?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  const bearer = options.token === undefined ? token : options.token;
  if (options.authorization !== undefined) headers.authorization = options.authorization;
  else if (bearer) headers.authorization = `Bearer ${bearer}`;
  if (options.type) headers['content-type'] = options.type;
  try {
    const res = await fetch(origin + path, {
      method,
      headers,
      // fetch sends no body with GET; those routes get the same bad input through their path and query.
      body: method === 'GET' ? undefined : options.body,
      signal: AbortSignal.timeout(3000),
    });
    return { status: res.status, text: await res.text() };
  } catch (error) {
    return { status: 0, text: String(error) };
  }
}

async function probe(): Promise<number> {
  return (await send('GET', '/api/generate_204', { token: null })).status;
}

interface RouteCase {
  method: string;
  /** "{id}" stands for the odd id. */
  path: string;
  /** The route reads a JSON body with required fields, so a body of the wrong shape must be refused. */
  needsBody?: boolean;
  /** The route takes a patch of optional fields: no fields is fine, fields of the wrong type are refused. */
  patch?: boolean;
  /** Public: tokens do not matter. */
  open?: boolean;
  /** The patch takes a null field as "not given". */
  nullIsAbsent?: boolean;
  /**
   * The route ends the sessions of the user it serves: each request gets a new token of this user, so the
   * shared token of the other routes keeps working.
   */
  ownUser?: string;
}

const routes: RouteCase[] = [
  { method: 'PUT', path: '/api/player-auth', needsBody: true, open: true },
  { method: 'POST', path: '/api/player-auth', needsBody: true, open: true },
  { method: 'POST', path: '/api/player-auth/send-code', needsBody: true, open: true },
  { method: 'POST', path: '/api/player-auth/email', needsBody: true, open: true },
  { method: 'POST', path: '/api/player-auth/registration', needsBody: true, open: true },
  { method: 'POST', path: '/api/player-auth/reset-password', needsBody: true, open: true },
  { method: 'POST', path: '/api/social-accounts/player', needsBody: true, open: true },
  { method: 'POST', path: '/api/social-accounts/link', needsBody: true },
  { method: 'DELETE', path: '/api/social-accounts?type={id}' },
  { method: 'POST', path: '/api/player-auth/logout', ownUser: 'player-3' },
  { method: 'GET', path: '/api/players/{id}/pure' },
  { method: 'GET', path: '/api/players/{id}/profile' },
  { method: 'GET', path: '/api/players/{id}/skill-history/{id}' },
  { method: 'POST', path: '/api/players/{id}', needsBody: true },
  { method: 'PUT', path: '/api/players/{id}', patch: true },
  // The signed-in player's own record, so the body reaches the field rules.
  { method: 'PUT', path: '/api/players/player-1', patch: true, nullIsAbsent: true },
  { method: 'POST', path: '/api/players/player-1', needsBody: true },
  { method: 'GET', path: '/api/players/player-1/skill-history/{id}' },
  // Another player's id: refused before anything is removed.
  { method: 'DELETE', path: '/api/players/{id}' },
  { method: 'GET', path: '/api/tests?limit=abc&offset=-1' },
  { method: 'GET', path: '/api/tests?__proto__=1&constructor=2&toString=3&limit=valueOf' },
  { method: 'GET', path: '/api/tests/{id}' },
  { method: 'GET', path: '/api/tests/{id}/leaderboard?limit=1e3&offset=x' },
  { method: 'PUT', path: '/api/tests/{id}' },
  { method: 'GET', path: '/api/player-to-tests?player={id}&test={id}&limit=-5' },
  { method: 'GET', path: '/api/player-to-tests/{id}' },
  { method: 'POST', path: '/api/player-to-tests', needsBody: true },
  { method: 'GET', path: '/api/players/{id}/academies?resultRanges[]={id}&ageGroup={id}&requestType={id}' },
  { method: 'GET', path: '/api/players/player-1/academies?resultRanges[]=zz&ageGroup=%F0%9F%98%80&limit=0.5' },
  { method: 'GET', path: '/api/players/player-1/academies/{id}' },
  { method: 'GET', path: '/api/mentor-requests?statuses[]={id}&statuses=x&limit=NaN' },
  { method: 'GET', path: '/api/mentor-requests/{id}' },
  { method: 'PUT', path: '/api/mentor-requests/{id}', needsBody: true },
  { method: 'GET', path: '/api/notifications?limit=9999999999999999999999&offset=Infinity' },
  { method: 'GET', path: '/api/notifications/{id}' },
  { method: 'GET', path: '/api/feeds?limit=0&lastId={id}' },
  { method: 'GET', path: '/api/feeds?limit=1&limit=2&lastId={id}&lastId=x' },
  { method: 'PUT', path: '/api/feeds/{id}/like' },
  { method: 'GET', path: '/api/shops/skins?limit=-1' },
  { method: 'POST', path: '/api/shops/skins/{id}' },
  { method: 'PUT', path: '/api/shops/skins/{id}' },
  { method: 'POST', path: '/api/shares/tests', needsBody: true },
  { method: 'GET', path: '/api/shares/{id}' },
  { method: 'POST', path: '/api/users/send-invite-by-email', needsBody: true },
  { method: 'POST', path: '/api/videos/test/{id}?player={id}' },
  { method: 'POST', path: '/api/videos/test/test-1', needsBody: true },
  { method: 'GET', path: '/api/videos/{id}' },
  { method: 'GET', path: '/api/images/{id}/public', open: true },
  { method: 'GET', path: '/api/images/{id}' },
  { method: 'POST', path: '/api/images', needsBody: true },
  { method: 'GET', path: '/api/languages/{id}/json/js', open: true },
  { method: 'GET', path: '/api/ipgeo/keyed?key={id}', open: true },
  { method: 'GET', path: '/api/places/autocomplete/json?input={id}&language={id}&types={id}&key={id}', open: true },
  { method: 'GET', path: '/api/places/autocomplete/json?input={id}&input=x&__proto__=1', open: true },
  { method: 'GET', path: '/api/places/details/json?place_id={id}&fields={id}&language={id}', open: true },
  { method: 'GET', path: '/api/places/details/json?place_id={id}&constructor=1&toString=2', open: true },
  { method: 'POST', path: '/__control/sessions', needsBody: true, open: true },
  { method: 'POST', path: '/__control/faults', needsBody: true, open: true },
  { method: 'DELETE', path: '/__control/faults/{id}', open: true },
  { method: 'GET', path: '/__control/requests?method={id}&path={id}', open: true },
  { method: 'POST', path: '/__control/push', open: true },
  { method: 'GET', path: '/__control/push/next?kinds={id}&wait={id}', open: true },
  { method: 'PUT', path: '/__control/uploads/schedule', patch: true, open: true },
  { method: 'POST', path: '/__control/uploads/advance', open: true },
  { method: 'GET', path: '/__control/images', open: true },
  { method: 'PATCH', path: '/__control/tests/{id}', patch: true, open: true },
];

const oddIds: [string, string][] = [
  ['dot-dot slash', '..%2F..%2Ffixtures%2Fplayers'],
  ['dot-dot', '..'],
  ['very long', 'x'.repeat(4000)],
  ['unicode', encodeURIComponent('тест-✓-😀')],
  ['bad escape', '%E0%A4%A'],
  ['nul', '%00'],
  ['prototype key', '__proto__'],
  ['constructor', 'constructor'],
  ['toString', 'toString'],
  ['hasOwnProperty', 'hasOwnProperty'],
];

const fields = [
  'phone',
  'code',
  'email',
  'password',
  'refreshToken',
  'firstName',
  'lastName',
  'birthday',
  'address',
  'deviceInfo',
  'token',
  'lang',
  'metadata',
  'referralCode',
  'logoutAll',
  'test',
  'video',
  'status',
  'type',
  'image',
  'userId',
  'accessTtl',
  'refreshTtl',
  'path',
  'mode',
  'method',
  'times',
  'delayMs',
  'kind',
  'notification',
  'data',
  'payload',
  'messageId',
  'outcome',
  'rejectCode',
  'stepMs',
  'attemptId',
  'toEnd',
  'player',
  'academy',
  'feed',
  'playerToTest',
  'availability',
];

const everyField = (value: unknown) => JSON.stringify(Object.fromEntries(fields.map((name) => [name, value])));

/** [name, raw body, content type] */
const badBodies: [string, string, string][] = [
  ['malformed JSON', '{"phone": ', 'application/json'],
  ['JSON array', '[1,2]', 'application/json'],
  ['JSON number', '42', 'application/json'],
  ['JSON text', '"text"', 'application/json'],
  ['JSON null', 'null', 'application/json'],
  ['JSON true', 'true', 'application/json'],
  ['every field an array', everyField(['a']), 'application/json'],
  ['every field an object', everyField({ a: 1 }), 'application/json'],
  ['every field a number', everyField(12345), 'application/json'],
  ['every field null', everyField(null), 'application/json'],
  ['every field a huge text', everyField('y'.repeat(100_000)), 'application/json'],
  ['deeply nested array', `${'['.repeat(100_000)}${']'.repeat(100_000)}`, 'application/json'],
  ['deeply nested object', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`, 'application/json'],
  ['prototype keys', '{"__proto__": {"admin": true}, "constructor": {"prototype": 1}}', 'application/json'],
  // Keys named like members every object inherits: a lookup that is not by own key finds the inherited member.
  ...['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'].map((key): [string, string, string] => [
    `the key ${key}`,
    `{"${key}":1}`,
    'application/json',
  ]),
  ['the key __proto__ with a list', '{"__proto__":[1]}', 'application/json'],
  ['empty object', '{}', 'application/json'],
  ['text/plain', '{"phone":"+15550100001"}', 'text/plain'],
  ['form-encoded', 'phone=%2B15550100001', 'application/x-www-form-urlencoded'],
  ['multipart without boundary', '--x\r\n', 'multipart/form-data'],
  ['broken multipart', '--b\r\nContent-Disposition: form-data\r\n\r\nhi', 'multipart/form-data; boundary=b'],
];

const expiredToken = async () => {
  const res = await callJson<{ access: { token: string } }>('POST', `${origin}/__control/sessions`, undefined, {
    userId: 'player-1',
    accessTtl: -1,
  });
  return res.body.access.token;
};

function fill(path: string, id: string): string {
  return path.replaceAll('{id}', id);
}

describe('bad input', () => {
  it.each(routes)(
    '$method $path: bodies of the wrong shape are refused without a 500',
    async (route) => {
      // The log then holds this route's requests only (each body of them kept whole).
      await send('DELETE', '/__control/requests');
      const wrong: string[] = [];
      for (const [name, body, type] of badBodies) {
        const own = route.ownUser ? await mintToken(origin, route.ownUser) : undefined;
        const { status, text } = await send(route.method, fill(route.path, 'test-1'), { body, type, token: own });
        const refused = status >= 400 && status < 500;
        // Malformed or overly deep JSON is refused by every route that gets it; a long text may be a fine value.
        const wrongFields = name.startsWith('every field') && !(route.nullIsAbsent && /null/.test(name));
        const mustRefuse = /^(malformed|deeply)/.test(name)
          ? route.method !== 'GET'
          : (route.needsBody || (route.patch && wrongFields)) && !/huge/.test(name);
        if (status === 0 || status >= 500 || (mustRefuse && !refused)) {
          wrong.push(`${name}: ${status} ${text.slice(0, 200)}`);
        }
      }
      expect(wrong).toEqual([]);
      servers.main.control.clearFaults();
      expect(await probe()).toBe(204);
      // The request log keeps what it was sent and must still be readable.
      expect((await send('GET', '/__control/requests?path=/api/*')).status).toBe(200);
      // Two dozen bodies a route, one after another: more than the default time on a busy machine.
    },
    30_000,
  );

  it.each(routes.filter((route) => route.path.includes('{id}')))(
    '$method $path: odd ids answer a 4xx or the usual answer',
    async (route) => {
      const wrong: string[] = [];
      for (const [name, id] of oddIds) {
        const { status, text } = await send(route.method, fill(route.path, id), {
          body: '{}',
          type: 'application/json',
        });
        if (status === 0 || status >= 500) wrong.push(`${name}: ${status} ${text.slice(0, 200)}`);
      }
      expect(wrong).toEqual([]);
      expect(await probe()).toBe(204);
    },
  );

  it.each(routes.filter((route) => !route.open))(
    '$method $path: a missing or bad bearer token → 401',
    async (route) => {
      const expired = await expiredToken();
      const refresh = (
        await callJson<{ refresh: { token: string } }>('POST', `${origin}/__control/sessions`, undefined, {
          userId: 'player-1',
        })
      ).body.refresh.token;
      const cases: [string, { token?: string | null; authorization?: string }][] = [
        ['none', { token: null }],
        ['expired', { token: expired }],
        ['garbage', { token: 'not-a-token' }],
        ['refresh token', { token: refresh }],
        ['very long', { token: 'a'.repeat(6000) }],
        ['unicode', { authorization: 'Bearer t\u00e9st' }],
        ['other scheme', { authorization: `Basic ${token}` }],
        ['bearer only', { authorization: 'Bearer ' }],
        ['two tokens', { authorization: `Bearer ${token} ${token}` }],
      ];
      const wrong: string[] = [];
      for (const [name, auth] of cases) {
        const { status, text } = await send(route.method, fill(route.path, 'test-1'), {
          ...auth,
          body: '{}',
          type: 'application/json',
        });
        if (status !== 401) wrong.push(`${name}: ${status} ${text.slice(0, 200)}`);
      }
      expect(wrong).toEqual([]);
    },
  );

  it('a body announced as larger than the limit is refused with 413 at once', async () => {
    const status = await new Promise<number | string>((resolve) => {
      const req = request(`${origin}/api/player-to-tests`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': String(300 * 1024 * 1024) },
      });
      req.on('response', (res) => (res.resume(), resolve(res.statusCode ?? 0)));
      req.on('error', (error) => resolve(String(error)));
      req.write('{"test":');
      setTimeout(() => (req.destroy(), resolve('no answer')), 3000);
    });
    expect(status).toBe(413);
    expect(await probe()).toBe(204);
  });

  it('a request target the URL parser refuses and unknown methods answer 4xx', async () => {
    expect((await send('GET', '/api/tests/%')).status).toBe(400);
    expect((await send('PROPFIND', '/api/tests')).status).toBe(404);
    expect((await send('POST', '/api/generate_204')).status).toBe(404);
    expect(await probe()).toBe(204);
  });
});
