// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerSet } from '../server';
import { callJson, mintToken, startTestServer } from '../testing';

/**
 * The server starts once for all tests, but its records are reset before each one. The answer
 * cases depend on that: several of them use mr-4 or mr-6, which the route lets the player answer
 * only while the request is still "new".
 */
let set: ServerSet;
let base: string;

beforeAll(async () => {
  set = await startTestServer();
  base = `${set.main.url}/api`;
});
afterAll(() => set.close());
beforeEach(() => set.db.reset());

const tokenOf = (userId: string) => mintToken(set.main.url, userId);

const call = (method: string, path: string, token?: string, body?: unknown) =>
  callJson<Body>(method, base + path, token, body);

/** What the tests read of an answer: a page, one request, or an error. */
interface Body {
  /**
   * Typed as required, yet only list answers carry it, so `ids` suits a page and would throw on an
   * error body.
   */
  data: { id: string }[];
  meta: unknown;
  id?: string;
  status?: string;
  code?: string;
  mentorRequest?: unknown;
}

const ids = (body: Body) => body.data.map((request) => request.id);

describe('mentor-request routes', () => {
  it.each([
    ['GET', '/mentor-requests'],
    ['GET', '/mentor-requests/mr-4'],
    ['PUT', '/mentor-requests/mr-4'],
  ])('%s %s needs the bearer token', async (method, path) => {
    // The PUT sends a valid answer, so the missing token is the one reason to refuse it; the route
    // checks the token before it reads the body.
    expect((await call(method, path, undefined, method === 'PUT' ? { status: 'accepted' } : undefined)).status).toBe(
      401,
    );
  });

  it("lists the player's own requests, newest first, by status and page", async () => {
    const token = await tokenOf('player-1');

    const fresh = await call('GET', '/mentor-requests?statuses[]=new', token);
    // Without a limit the route uses the number of matches as the page size, so all five arrive in
    // one page.
    expect(ids(fresh.body)).toEqual(['mr-4', 'mr-5', 'mr-6', 'mr-7', 'mr-8']);
    expect(fresh.body.meta).toEqual({ count: 5 });
    expect(fresh.body.data[0]).toMatchObject({
      acceptSide: 'player',
      initialSide: 'mentor',
      mentor: { id: 'mentor-4', firstName: 'Diego', lastName: 'Navarro' },
      player: { id: 'player-1', firstName: 'Alex', lastName: 'Rivera' },
    });
    expect(fresh.body.data[0]).not.toHaveProperty('playerId');

    // Offset 2 skips mr-4 and mr-5 and limit 2 keeps the next two, while the count stays 5 because
    // it covers the matches, not the page.
    const page = await call('GET', '/mentor-requests?limit=2&offset=2&statuses[]=new', token);
    expect([ids(page.body), page.body.meta]).toEqual([['mr-6', 'mr-7'], { count: 5 }]);

    const answered = await call('GET', '/mentor-requests?statuses[]=declined&statuses[]=aborted', token);
    // The repeated key adds up to a list of statuses, and the order follows `createdAt`, not the
    // order of the statuses in the query.
    expect(ids(answered.body)).toEqual(['mr-3', 'mr-2']);
    expect(ids((await call('GET', '/mentor-requests', await tokenOf('player-2'))).body)).toEqual([
      'mr-10',
      'mr-9',
      'mr-11',
      'mr-12',
    ]);
  });

  it.each([
    ['an unknown status', '/mentor-requests?statuses[]=pending'],
    ['a negative offset', '/mentor-requests?offset=-1'],
  ])('answers %s with 422', async (_name, path) => {
    expect((await call('GET', path, await tokenOf('player-1'))).body).toMatchObject({
      statusCode: 422,
      code: 'error.validationException',
    });
  });

  // An undefined last column selects the success check below. The route tests ownership first,
  // then the sent status, then whether the request is still "new", and last the side, so mr-2
  // fails as already answered whichever side made it. The player may withdraw mr-6 but not accept
  // it, because `acceptSide` decides accepting and `initialSide` decides "aborted"; "declined"
  // passes with either.
  it.each([
    ['accepting a request the player has to answer', 'mr-4', 'accepted', 200, undefined],
    ['withdrawing an own request', 'mr-6', 'declined', 200, undefined],
    ['accepting an own request', 'mr-6', 'accepted', 403, 'error.mentorRequestWrongSideException'],
    ['answering an answered request', 'mr-3', 'accepted', 403, 'error.mentorRequestAlreadyAnsweredException'],
    ['withdrawing an own request by "aborted"', 'mr-6', 'aborted', 200, undefined],
    ['withdrawing an own request the player also has to answer', 'mr-8', 'aborted', 200, undefined],
    ['withdrawing a request the mentor made', 'mr-4', 'aborted', 403, 'error.mentorRequestWrongSideException'],
    ['withdrawing an answered request', 'mr-2', 'aborted', 403, 'error.mentorRequestAlreadyAnsweredException'],
    ['a status the player cannot send', 'mr-4', 'new', 422, 'error.validationException'],
    ["another player's request", 'mr-10', 'accepted', 404, 'error.mentorRequestNotFoundException'],
  ])('%s', async (_name, id, status, code, errorCode) => {
    const answer = await call('PUT', `/mentor-requests/${id}`, await tokenOf('player-1'), { status });
    expect(answer.status).toBe(code);
    if (errorCode) expect(answer.body.code).toBe(errorCode);
    else expect(answer.body).toMatchObject({ id, status, player: { id: 'player-1' } });
  });

  it("accepting makes the request the player's mentor link and ends the earlier one", async () => {
    const token = await tokenOf('player-1');
    await call('PUT', '/mentor-requests/mr-4', token, { status: 'accepted' });

    expect((await call('GET', '/mentor-requests/mr-1', token)).body.status).toBe('aborted');
    // The player's record holds its own copy of the request, written after the new status is
    // stored, so the copy has to say "accepted" too.
    expect((await call('GET', '/players/player-1/pure', token)).body.mentorRequest).toMatchObject({
      id: 'mr-4',
      status: 'accepted',
      mentor: { id: 'mentor-4' },
    });
    expect(ids((await call('GET', '/mentor-requests?statuses[]=new', token)).body)).not.toContain('mr-4');
  });
});
