// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ICredsBody } from '../auth';
import type { ServerSet } from '../server';
import { callJson, startTestServer } from '../testing';
import { DEV_SMS_CODE } from './accounts';

/**
 * Drives the sign-in, social-account and player endpoints over HTTP, with one test server for the
 * run and a database reset before each test. `call` sends a JSON request with an optional bearer
 * token, and `signIn` uses it to log in the seeded player-1, returning credentials whose access
 * token the later requests carry. Phone and social sign-ins work with the fixed development code
 * and development tokens. Most checks read the effect back through a further request instead of
 * looking into the database.
 */
let set: ServerSet;
let base: string;

beforeAll(async () => {
  set = await startTestServer();
  base = `${set.main.url}/api`;
});
afterAll(() => set.close());
beforeEach(() => set.db.reset());

/**
 * Takes the body before the token, while `callJson` wants the token first; a GET with a token
 * therefore passes undefined as its body.
 */
const call = (method: string, path: string, body?: unknown, token?: string) =>
  callJson<Record<string, unknown>>(method, base + path, token, body);

async function signIn(email = 'ready@dribvola.test', password = 'ready-player-1'): Promise<ICredsBody> {
  const { status, body } = await call('POST', '/player-auth/email', { email, password });
  // Checked here so that a failed login shows up at once and not as a puzzling 401 in a later
  // request.
  expect(status).toBe(200);
  return body as unknown as ICredsBody;
}

describe('sign-in routes', () => {
  it('answers bad fields with 422 in the platform shape', async () => {
    // Both fields are wrong at once, which pins that errors are gathered per field and not cut off
    // at the first: 'nope' has no @, and '123' is shorter than the minimum of 6.
    const { status, body } = await call('POST', '/player-auth/email', { email: 'nope', password: '123' });
    expect(status).toBe(422);
    expect(body).toMatchObject({
      statusCode: 422,
      code: 'error.validationException',
      errors: {
        email: [{ code: 'error.isEmail', message: expect.any(String) }],
        password: [{ code: 'error.minLength', message: expect.any(String) }],
      },
    });
  });

  // The unknown e-mail and the wrong password share one status and code, so the answer does not
  // tell which of them was wrong. The third row sends the right code, but without a send-code
  // request after the reset. The fourth differs from it just in type, and fails validation
  // instead.
  it.each([
    ['an unknown e-mail', '/player-auth/email', { email: 'who@dribvola.test', password: 'whatever1' }, 403],
    ['a wrong password', '/player-auth/email', { email: 'ready@dribvola.test', password: 'wrong-pass' }, 403],
    ['a code never sent', '/player-auth', { phone: '+15550100001', code: DEV_SMS_CODE }, 403],
    ['the code as text', '/player-auth', { phone: '+15550100001', code: String(DEV_SMS_CODE) }, 422],
  ])('refuses %s', async (_name, path, body, status) => {
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body.code).toBe('error.playerInvalidCredentialsException');
  });

  it('signs a phone in with the development code once, and makes a new player for a new number', async () => {
    expect((await call('POST', '/player-auth/send-code', { phone: '+15550100777' })).status).toBe(200);
    const first = await call('POST', '/player-auth', { phone: '+15550100777', code: DEV_SMS_CODE });
    expect(first.status).toBe(200);
    const userId = (first.body as unknown as ICredsBody).access.userId;
    expect(userId).toMatch(/^player-/);
    // The same code again: the first sign-in used it up, so it is refused although its lifetime
    // has not run out.
    expect((await call('POST', '/player-auth', { phone: '+15550100777', code: DEV_SMS_CODE })).status).toBe(403);

    const token = (first.body as unknown as ICredsBody).access.token;
    const player = await call('GET', `/players/${userId}/pure`, undefined, token);
    expect(player.body).toMatchObject({ id: userId, phone: '+15550100777', status: 'active' });
    // A sign-in by phone gives nothing but the number, so the new player still has registration to
    // finish.
    expect(player.body.birthday).toBeUndefined();
  });

  it('refuses the number the SMS provider cannot reach', async () => {
    const { status, body } = await call('POST', '/player-auth/send-code', { phone: '+15550100099' });
    expect(status).toBe(403);
    expect(body.code).toBe('error.numberIsDisabledException');
  });

  it('accepts only development social tokens of the given type', async () => {
    // The token is well formed, but its prefix belongs to Google while the type says Apple; the
    // prefix must match the type.
    const refused = await call('POST', '/social-accounts/player', { type: 'apple', token: 'dev-google:a@b.test' });
    expect(refused).toMatchObject({ status: 403, body: { code: 'error.socialTokenInvalidException' } });
    const merged = await call('POST', '/social-accounts/player', {
      type: 'apple',
      token: 'dev-apple:READY@dribvola.test',
    });
    // The e-mail in the token is lowercased and matches the seeded player, so the sign-in joins
    // player-1 and makes no second player.
    expect((merged.body as unknown as ICredsBody).access.userId).toBe('player-1');
  });

  it('links and unlinks a social account; the last way to sign in and another player’s account are refused', async () => {
    const { access } = await signIn();
    // `bearer` defaults to player-1's token, so the closing call tries to link, as player-1, an
    // account that another player already holds.
    const link = (token: string, bearer = access.token) =>
      call('POST', '/social-accounts/link', { type: 'google', token, lang: 'en' }, bearer);
    expect((await link('dev-google:alex@gmail.test')).status).toBe(200);
    const linked = await call('GET', '/players/player-1/pure', undefined, access.token);
    expect(linked.body.socialAccounts).toEqual({ google: 'alex@gmail.test' });
    // Allowed because player-1 can still sign in by e-mail and password. Repeating it finds
    // nothing linked and gives 404, while an unknown type fails validation with 422.
    expect((await call('DELETE', '/social-accounts?type=google', undefined, access.token)).status).toBe(200);
    expect((await call('GET', '/players/player-1/pure', undefined, access.token)).body.socialAccounts).toEqual({});
    expect((await call('DELETE', '/social-accounts?type=google', undefined, access.token)).status).toBe(404);
    expect((await call('DELETE', '/social-accounts?type=github', undefined, access.token)).status).toBe(422);

    // A player made by a Google sign-in has no other way in.
    const made = await call('POST', '/social-accounts/player', { type: 'google', token: 'dev-google:only@gmail.test' });
    const only = (made.body as unknown as ICredsBody).access.token;
    // An e-mail counts as a login method only together with a password, which this player has not
    // got, so Google is the last one left.
    const last = await call('DELETE', '/social-accounts?type=google', undefined, only);
    expect(last).toMatchObject({ status: 403, body: { code: 'error.socialLinkIsLastLoginMethodException' } });
    expect(await link('dev-google:only@gmail.test')).toMatchObject({
      status: 403,
      body: { code: 'error.socialLinkAlreadyExistsException' },
    });
  });

  it('logout ends the sessions of the user', async () => {
    const creds = await signIn();
    expect(
      (await call('POST', '/player-auth/logout', { logoutAll: false, token: 't' }, creds.access.token)).status,
    ).toBe(200);
    // The token that worked a moment ago is now refused, even though `logoutAll` was false.
    expect((await call('GET', '/players/player-1/pure', undefined, creds.access.token)).status).toBe(401);
  });
});

describe('player routes', () => {
  it('serve only the signed-in player', async () => {
    expect((await call('GET', '/players/player-1/pure')).status).toBe(401);
    const creds = await signIn();
    // A valid token for someone else's record gives 403, in contrast to the 401 above for no token
    // at all.
    const other = await call('GET', '/players/player-2/pure', undefined, creds.access.token);
    expect(other.status).toBe(403);
  });

  it('give the card, histories and statistic', async () => {
    const { access } = await signIn();
    const card = await call('GET', '/players/player-1/profile', undefined, access.token);
    expect(card.body).toMatchObject({
      firstName: 'Alex',
      rating: 64,
      address: { countryCode: 'ESP' },
      academy: { imageId: 'academy-logo-1' },
      imageId: 'avatar-player-1',
    });
    expect((card.body.skills as unknown[]).length).toBe(3);
    const skill = await call('GET', '/players/player-1/skill-history/skill-tech', undefined, access.token);
    expect((skill.body.data as unknown[]).length).toBe(2);
    const statistic = await call('GET', '/players/player-1/statistic', undefined, access.token);
    expect(statistic.body).toMatchObject({ total: 5 });
  });

  it('change fields, remove the avatar with null, and ignore fields the server owns', async () => {
    const { access } = await signIn();
    const changed = await call(
      'PUT',
      '/players/player-1',
      { height: 170, image: null, wallet: { coinsBalance: 1e6 }, birthday: '2011-02-03T00:00:00.000Z' },
      access.token,
    );
    // The wallet keeps its seeded 120 coins: a field owned by the server is dropped silently, and
    // the rest of the change still goes through.
    expect(changed.body).toMatchObject({ height: 170, image: null, wallet: { coinsBalance: 120 } });
    expect(changed.body.ageGroup).toMatch(/^U\d+$/);
    const refused = await call('PUT', '/players/player-1', { positions: ['GK', 'CB', 'LB', 'RB'] }, access.token);
    expect(refused).toMatchObject({ status: 422, body: { errors: { positions: [expect.any(Object)] } } });
  });

  it('removal drops the player and its sessions', async () => {
    const { access } = await signIn();
    expect((await call('DELETE', '/players/player-1', undefined, access.token)).status).toBe(200);
    // The credentials that worked at the start of the test now get the same 403 as an unknown
    // e-mail.
    expect(
      (await call('POST', '/player-auth/email', { email: 'ready@dribvola.test', password: 'ready-player-1' })).status,
    ).toBe(403);
    // 401, not 404: the session went with the player, so the request stops before any record is
    // looked up.
    expect((await call('GET', '/players/player-1/pure', undefined, access.token)).status).toBe(401);
  });
});
