// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerSet } from '../server';
import { mintToken, startTestServer } from '../testing';

/**
 * Exercises the two academy endpoints over HTTP against one test server, resetting its database
 * and minting a new token for player-1 before each test. Requests go through `get`, which adds the
 * base URL and the bearer header; `list` builds on it for filtered pages. The expected counts and
 * ids describe the seeded data, so a change to the seed moves them. A test that needs other data
 * inserts records straight into `set.db` and then asks the server again.
 */
let set: ServerSet;
let base: string;
let token: string;

beforeAll(async () => {
  set = await startTestServer();
  base = `${set.main.url}/api`;
});
afterAll(() => set.close());
beforeEach(async () => {
  // Reset before minting, so the token belongs to the fresh state and attempts inserted by one
  // test do not reach the next.
  set.db.reset();
  token = await tokenOf('player-1');
});

/**
 * Usable in the hook above although declared below it, since the hook body runs after the module
 * has been evaluated.
 */
const tokenOf = (userId: string) => mintToken(set.main.url, userId);

/** What the tests read of an answer: a page, one academy with its requirement rows, or an error. */
interface Body {
  /**
   * One type covers several answers, so `data` is missing from a single academy and `tests` from a
   * page, though neither is marked optional.
   */
  data: Academy[];
  meta: unknown;
  passedResultsCount: number;
  tests: { id: string; createdAt?: string; academyBaseResults: unknown[] }[];
  statusCode?: number;
  code?: string;
}

/**
 * Pass null to send no authorization header; undefined would select the default, which is read at
 * call time and so is the current test's token.
 */
async function get(path: string, bearer: string | null = token): Promise<{ status: number; body: Body }> {
  const res = await fetch(base + path, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
  return { status: res.status, body: (await res.json()) as Body };
}

interface Academy {
  id: string;
  name: string;
  address: { country: string; region: string; city: string };
  passedResultsCount: number;
}

/**
 * The limit is above the 42 active academies, so the predicates see the matches beyond the default
 * page of 20.
 */
const list = async (query: string) => (await get(`/players/player-1/academies?limit=100&${query}`)).body;

describe('academy routes', () => {
  it.each([
    ['/players/player-1/academies', undefined, 401],
    ['/players/player-1/academies/academy-1', undefined, 401],
    ['/players/player-2/academies', 'own', 403],
    ['/players/player-2/academies/academy-1', 'own', 403],
    ['/players/player-1/academies/academy-999', 'own', 404],
  ])('GET %s', async (path, bearer, status) => {
    // 'own' is just a truthy flag: the table is built before `beforeEach` has set `token`, so the
    // token itself cannot stand in a row.
    expect((await get(path, bearer ? token : null)).status).toBe(status);
  });

  it('pages the active academies by name, with the count of academies following the player', async () => {
    const first = await get('/players/player-1/academies');
    expect(first.body.meta).toEqual({ count: 42, academyToPlayerCount: 3 });
    expect(first.body.data).toHaveLength(20);
    const names = first.body.data.map((item) => item.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // `toEqual` refuses extra keys, so an answer that also carried the academy's `requirements`
    // would fail here.
    expect(first.body.data[0]).toEqual({
      id: expect.any(String),
      name: expect.any(String),
      description: expect.any(String),
      image: { id: expect.stringMatching(/^academy-logo-/) },
      address: { country: expect.any(String), region: expect.any(String), city: expect.any(String) },
      passedResultsCount: expect.any(Number),
    });
    const rest = await get('/players/player-1/academies?limit=20&offset=20');
    const all = [...first.body.data, ...rest.body.data];
    // 20 + 20 distinct ids show that the pages do not overlap; the last 2 of the 42 are not
    // fetched.
    expect(new Set(all.map((item) => item.id)).size).toBe(40);
    expect(all.map((item) => item.id)).not.toContain('academy-41'); // on moderation
  });

  it.each([
    ['a part of the name in any case', 'name=MADRID', 1, (item: Academy) => item.name.includes('Madrid')],
    ['the city', 'city=madrid', 6, (item: Academy) => item.address.city === 'Madrid'],
    [
      'the country, with empty region and city',
      'country=Spain&region=&city=',
      18,
      (item: Academy) => item.address.country === 'Spain',
    ],
    ['the green band', 'resultRanges[]=20-25', 11, (item: Academy) => item.passedResultsCount >= 20],
    [
      'two bands',
      'resultRanges[]=0-10&resultRanges[]=16-19',
      25,
      (item: Academy) => item.passedResultsCount <= 10 || item.passedResultsCount >= 16,
    ],
    ['the followers', 'requestType=academyToPlayer', 3, () => true],
    ['the favourites', 'requestType=playerToAcademy', 2, () => true],
    ['the age group', 'ageGroup=U8', 16, () => true],
  ])('filters by %s', async (_name, query, count, holds) => {
    const body = await list(query);
    expect(body.meta).toEqual({ count, academyToPlayerCount: 3 });
    // Rows with `() => true` rest on the count above, because the answer shows neither links nor
    // age groups.
    expect(body.data.every(holds)).toBe(true);
  });

  // 'green' fails the low-high pattern, while 25-20 fits it but has low above high. `filterOf`
  // does not read `limit`, so 'ten' has to be refused by the paging step.
  it.each([['resultRanges[]=green'], ['resultRanges[]=25-20'], ['requestType=mentorToAcademy'], ['limit=ten']])(
    'answers %s with 422',
    async (query) => {
      expect((await get(`/players/player-1/academies?${query}`)).body).toMatchObject({
        statusCode: 422,
        code: 'error.validationException',
      });
    },
  );

  it("scores an academy with the player's accepted attempts and shows each required test", async () => {
    const before = (await get('/players/player-1/academies/academy-4')).body;
    expect(before.passedResultsCount).toBe(6); // 1 of 4 measures
    expect(before.tests.map((row) => row.id)).toEqual(['test-8', 'test-1', 'test-3', 'test-11']);
    expect(before.tests[1]).toMatchObject({
      id: 'test-1',
      createdAt: '2025-02-03T10:15:00.000Z',
      firstImage: { id: 'test-first-image-1' },
      video: { id: 'attempt-video-1' },
      academyBaseResults: [{ isPassed: false }],
    });

    // The new attempt is later than the seeded one of February, so it must both meet the measure
    // and become the one shown.
    set.db.collection('playerToTests').insert({
      id: 'ptt-new',
      player: 'player-1',
      test: 'test-1',
      createdAt: '2025-05-01T10:00:00.000Z',
      status: 'accept',
      testResults: [{ tag: 'Passes', value: 19, units: 'pcs' }],
      video: { id: 'attempt-video-2' },
    });
    // A rejected attempt never counts.
    set.db.collection('playerToTests').insert({
      id: 'ptt-rejected',
      player: 'player-1',
      test: 'test-3',
      createdAt: '2025-05-02T10:00:00.000Z',
      status: 'reject',
      testResults: [{ tag: 'Touches', value: 500, units: 'pcs' }],
    });

    const after = (await get('/players/player-1/academies/academy-4')).body;
    // 2 of 4 measures: 25 * 2 / 4 = 12.5, rounded up to 13. Had the rejected attempt counted as a
    // third, 18.75 would give 19.
    expect(after.passedResultsCount).toBe(13);
    expect(after.tests[1]).toMatchObject({
      createdAt: '2025-05-01T10:00:00.000Z',
      academyBaseResults: [{ isPassed: true }],
    });
    expect(after.tests[2].academyBaseResults).toEqual([{ isPassed: false }]);
  });

  it('refuses an academy on moderation; a player without results scores 0', async () => {
    expect((await get('/players/player-1/academies/academy-41')).body).toMatchObject({
      statusCode: 403,
      code: 'error.academyInactiveException',
    });
    // A player can read just their own list, so player-2 needs a token of their own. The count
    // stays 42 because it does not depend on the player.
    const other = await get('/players/player-2/academies?limit=100', await tokenOf('player-2'));
    expect(other.body.meta).toEqual({ count: 42, academyToPlayerCount: 0 });
    expect(other.body.data.every((item) => item.passedResultsCount === 0)).toBe(true);
  });

  it('seeds for the academy screens: a green and a non-green academy of player-1, and incomplete addresses', async () => {
    expect((await get('/players/player-1/academies/academy-1')).body.passedResultsCount).toBe(25);
    expect((await get('/players/player-1/academies/academy-3')).body.passedResultsCount).toBeLessThan(20);
    // A single academy's fields sit at the top level of the answer, where `Body` declares no
    // `address`, hence the cast.
    const onlyCity = (await get('/players/player-1/academies/academy-42')).body as unknown as Academy;
    expect(onlyCity.address).toEqual({ city: 'Zaragoza' });
    const noAddress = (await get('/players/player-1/academies/academy-43')).body as unknown as Academy;
    expect(noAddress.address).toEqual({});
  });
});
