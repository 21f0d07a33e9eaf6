// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerSet } from '../server';
import { callJson, mintToken, startTestServer } from '../testing';

/**
 * Checks the test, attempt and skill routes over HTTP against the main server of one shared server
 * set. Cases go through `call`, which adds the "/api" prefix, and pick the acting player with a
 * token from `tokenOf`. The store is reset before each case, so an attempt added in one does not
 * change the `tryCount` read in another.
 */
let set: ServerSet;

beforeAll(async () => {
  set = await startTestServer();
});
afterAll(() => set.close());
beforeEach(() => set.db.reset());

/**
 * One loose shape for lists and single records: lists are read through `data` and `meta`, a
 * record's own fields through the `Record` part. It is only a compile-time view; nothing checks
 * the answer against it.
 */
type IBody = Record<string, unknown> & { data: Record<string, unknown>[]; meta: { count: number }; errors?: object };

const tokenOf = (userId: string) => mintToken(set.main.url, userId);

const call = (method: string, path: string, token?: string, body?: unknown) =>
  callJson<IBody>(method, `${set.main.url}/api${path}`, token, body);

describe('test, attempt and skill routes', () => {
  it.each([
    ['GET', '/tests'],
    ['GET', '/tests/test-1'],
    ['PUT', '/tests/test-1'],
    ['DELETE', '/tests/test-1'],
    ['GET', '/tests/test-1/leaderboard'],
    ['GET', '/player-to-tests'],
    ['GET', '/player-to-tests/ptt-1'],
    ['POST', '/player-to-tests'],
    ['GET', '/skills'],
    ['GET', '/skills/skill-tech'],
    ['POST', '/skills'],
  ])('%s %s needs the bearer token', async (method, path) => {
    expect((await call(method, path, undefined, method === 'GET' ? undefined : {})).status).toBe(401);
  });

  it('seeds tests of every availability and complexity, with the player-1 attempts counted per test', async () => {
    const token = await tokenOf('player-1');
    // 100 is the largest limit `pageOf` accepts; without it the page would stop at the default of
    // 20.
    const { body } = await call('GET', '/tests?limit=100&offset=0', token);
    const tests = body.data;
    expect(body.meta.count).toBeGreaterThanOrEqual(12);
    expect(new Set(tests.map((test) => test.availability))).toEqual(new Set(['ready', 'test', 'none']));
    // `undefined` belongs in the set because some seeded tests carry no complexity at all.
    expect(new Set(tests.map((test) => test.complexity))).toEqual(new Set(['low', 'medium', 'pro', undefined]));
    expect(tests.find((test) => test.id === 'test-1')).toMatchObject({ tryCount: 3, lastStatus: 'new' });
    expect(tests.find((test) => test.id === 'test-2')).toMatchObject({ tryCount: 0 });
    // With no attempts `testForPlayer` removes `lastStatus`, so the field is absent rather than
    // empty.
    expect(tests.find((test) => test.id === 'test-2')).not.toHaveProperty('lastStatus');

    const { body: attempts } = await call('GET', '/player-to-tests?limit=100', token);
    const statuses = new Set(attempts.data.map((attempt) => attempt.status));
    expect(statuses).toEqual(new Set(['new', 'aIModeration', 'moderation', 'accept', 'reject']));

    // Another player sees the same tests without attempts.
    const other = await call('GET', '/tests/test-1', await tokenOf('player-2'));
    expect(other.body).toMatchObject({ id: 'test-1', tryCount: 0, leaderboard: { meta: { count: 25 } } });
  });

  it('keeps attempts to their player and counts a new one on its test', async () => {
    const token = await tokenOf('player-1');
    expect((await call('GET', '/player-to-tests?player=player-2', token)).status).toBe(403);
    // Another player's single attempt answers 404, as if it did not exist, while asking for that
    // player's list answers 403.
    expect((await call('GET', '/player-to-tests/ptt-1', await tokenOf('player-2'))).status).toBe(404);

    const added = await call('POST', '/player-to-tests', token, { test: 'test-2', video: { id: 'video-1' } });
    expect(added).toMatchObject({
      status: 201,
      body: { status: 'new', test: { id: 'test-2' }, video: { id: 'video-1' } },
    });
    // `tryCount` is counted from the stored attempts on each read, so the POST alone takes it from
    // 0 to 1.
    expect((await call('GET', '/tests/test-2', token)).body).toMatchObject({ tryCount: 1, lastStatus: 'new' });
    expect((await call('POST', '/player-to-tests', token, { test: 'nope' })).body.errors).toHaveProperty('test');
  });

  it.each([
    ['/tests?limit=0', 422],
    ['/tests?limit=101', 422],
    ['/tests?offset=-1', 422],
    ['/tests?offset=x', 422],
    ['/tests/no-such-test', 404],
    ['/tests/no-such-test/leaderboard', 404],
    ['/skills/no-such-skill', 404],
  ])('GET %s answers %i', async (path, status) => {
    expect((await call('GET', path, await tokenOf('player-1'))).status).toBe(status);
  });
});
