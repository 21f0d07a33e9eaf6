// @vitest-environment node
// The academy namespace on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { fakeKeyValue } from '#/testing/stores';
import type { IDispatcher } from '#/app/core/framework';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import {
  createSessionTestStore,
  type ISessionTestStore,
  dispatchersOf,
  startWithStoredCreds,
} from '#/app/core/communications/testing';
import { academyTransport } from './academyTransport';
import { communicationAcademies } from './communicationAcademies';
import type { IAcademyCollection } from './types';

/**
 * Storage that the tests can look into. The encoding test reads the key of a stored GET from it.
 */
const keyValue = fakeKeyValue();

/**
 * One set of servers serves the whole file. The store and its dispatchers are rebuilt for each
 * test, so rows loaded by one test are not seen by the next.
 */
let set: ServerSet;
let t: ISessionTestStore;
let academy: Record<string, IDispatcher<unknown>>;

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  t = createSessionTestStore();
  academy = dispatchersOf(t, communicationAcademies);
});
afterEach(() => {
  // Failed requests must end as state and a null result. An error that escapes into a saga fails
  // the test here, even when its own assertions passed.
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

const collection = () => t.store.getState().academy.collection;
const model = () => t.store.getState().academy.model;
/**
 * Gives an empty list while nothing is loaded, so length checks need no null handling.
 */
const rows = (value: unknown) => (value as IAcademyCollection | null)?.data ?? [];

async function signIn(userId = 'player-1'): Promise<void> {
  await startWithStoredCreds(t, set, { userId });
  // Forgets the requests made while signing in, so a test counts only those it sends itself.
  set.main.control.clearRequests();
}

describe('academyTransport', () => {
  // Each row holds a title, a call, the expected path and the expected query. Numbers arrive as
  // text, an empty `region` is still sent, and the `resultRanges` array travels under the key
  // `resultRanges[]`.
  it.each([
    [
      "the player's academies: the id in the path, the other keys in the caller order",
      () => academyTransport.getPlayerAcademies({ id: 'player-1', name: 'Real', limit: 20, offset: 0 }),
      '/api/players/player-1/academies',
      { name: 'Real', limit: '20', offset: '0' },
    ],
    [
      'every filter key',
      () =>
        academyTransport.getPlayerAcademies({
          id: 'player-1',
          name: 'FC',
          country: 'Spain',
          region: '',
          city: 'Madrid',
          resultRanges: ['20-25', '16-19'],
          ageGroup: 'U17+',
          requestType: 'academyToPlayer',
          limit: 20,
          offset: 40,
        }),
      '/api/players/player-1/academies',
      {
        name: 'FC',
        country: 'Spain',
        region: '',
        city: 'Madrid',
        'resultRanges[]': ['20-25', '16-19'],
        ageGroup: 'U17+',
        requestType: 'academyToPlayer',
        limit: '20',
        offset: '40',
      },
    ],
    [
      'one academy',
      () => academyTransport.getPlayerAcademy({ playerId: 'player-1', academyId: 'academy-3' }),
      '/api/players/player-1/academies/academy-3',
      {},
    ],
    [
      'an academy id from a link, as one segment',
      () => academyTransport.getPlayerAcademy({ playerId: 'player-1', academyId: '3?x=1' }),
      '/api/players/player-1/academies/3%3Fx%3D1',
      {},
    ],
  ])('%s', async (_name, send, path, query) => {
    await signIn();
    // Only the outgoing request matters here, so an error answer is ignored.
    await send().catch(() => undefined);
    // The trailing wildcard matches both the list and a single academy, so one pattern serves
    // every row of the table.
    const sent = set.main.control.requests({ path: '/api/players/player-1/academies*' });
    expect(sent).toHaveLength(1);
    // The client adds its own request id behind the transport's query.
    const { clientReqId, ...sentQuery } = sent[0].query;
    expect(clientReqId).toBeDefined();
    // The recorded path is still percent-encoded. In the link row, an unescaped `?` would have
    // ended the path at `3` and turned `x=1` into a query.
    expect(sent[0]).toMatchObject({ method: 'GET', path });
    expect(sentQuery).toEqual(query);
    // `toEqual` ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(sentQuery)).toEqual(Object.keys(query));
  });

  it('encodes filter values as URI components', async () => {
    await signIn();
    await academyTransport.getPlayerAcademies({ id: 'player-1', name: 'Madrid, Sur', limit: 20, offset: 0 });
    // The recorded query is already decoded, so the exact encoding is checked on the storage key,
    // which keeps the URL as built: the comma is `%2C` and the space `%20`, not `+`.
    expect(keyValue.data.has('get_/players/player-1/academies?name=Madrid%2C%20Sur&limit=20&offset=0')).toBe(true);
  });
});

describe('the academy list', () => {
  const page = (offset: number, filter: Record<string, unknown> = {}) => ({
    id: 'player-1',
    ...filter,
    limit: 20,
    offset,
  });

  it('keeps the rows while a page loads, appends later pages with their meta and replaces on offset 0', async () => {
    await signIn();

    const first = (await academy.getAcademyCollection(page(0))) as IAcademyCollection;
    // `count` is the total over all pages, 42, not the 20 rows of this page.
    expect(first.meta).toEqual({ count: 42, academyToPlayerCount: 3 });
    expect(rows(collection().data)).toHaveLength(20);

    // Adds a follower between the two pages, so `academyToPlayerCount` goes from 3 to 4. The later
    // check can then tell the second page's meta from the first page's.
    set.db
      .collection('academyPlayerLinks')
      .insert({ academyId: 'academy-5', playerId: 'player-1', type: 'academyToPlayer' });
    const second = academy.getAcademyCollection(page(20));
    // Checked before awaiting: the dispatch itself sets `loading` and the new params, while the 20
    // old rows stay.
    expect(collection()).toMatchObject({ loading: true, params: page(20) });
    expect(rows(collection().data)).toHaveLength(20);
    await second;

    const all = rows(collection().data);
    expect(all).toHaveLength(40);
    // 20 + 20 rows with 40 distinct ids: the second page was appended without repeating a row of
    // the first.
    expect(new Set(all.map((item) => item.id)).size).toBe(40);
    expect(all.slice(0, 20)).toEqual(first.data);
    expect((collection().data as IAcademyCollection).meta).toEqual({ count: 42, academyToPlayerCount: 4 });

    // Offset 0 with a filter replaces the 40 rows with the 4 matching ones. The ids are sorted as
    // text, which puts `academy-19` before `academy-5`.
    await academy.getAcademyCollection(page(0, { requestType: 'academyToPlayer' }));
    expect(
      rows(collection().data)
        .map((item) => item.id)
        .sort(),
    ).toEqual(['academy-1', 'academy-19', 'academy-5', 'academy-7']);
  });

  it('a newer load supersedes a running one; both dispatchers settle and only the newer answer is kept', async () => {
    await signIn();
    // `times: 1` delays only the first request, so the newer one is answered first and the older
    // answer would arrive last.
    set.main.control.addFault({
      method: 'GET',
      path: '/api/players/:id/academies',
      mode: 'delay',
      delayMs: 150,
      times: 1,
    });

    const older = academy.getAcademyCollection(page(0));
    const newer = academy.getAcademyCollection(page(0, { name: 'München' }));

    // The superseded dispatcher resolves to null instead of staying pending, so code awaiting it
    // can go on.
    await expect(Promise.all([older, newer])).resolves.toEqual([
      null,
      expect.objectContaining({ meta: expect.anything() }),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 200)); // the older answer has arrived by now
    expect(rows(collection().data).map((item) => item.name)).toEqual(['München Jugend']);
    // The rows alone could look right by chance of timing. A single success action shows that the
    // older answer never reached the reducer.
    expect(t.actionTypes().filter((type) => type === 'ACADEMY_COLLECTION_GET_SUCCESS')).toHaveLength(1);
  });

  it('a failed page keeps the rows held', async () => {
    await signIn();
    await academy.getAcademyCollection(page(0));
    // Added after the first page has loaded, so the one failure hits the request for offset 20.
    set.main.control.addFault({
      method: 'GET',
      path: '/api/players/:id/academies',
      mode: 'status',
      status: 500,
      times: 1,
    });

    // A failed load resolves to null rather than rejecting. The reason is found in the branch's
    // `errors`.
    await expect(academy.getAcademyCollection(page(20))).resolves.toBeNull();

    expect(rows(collection().data)).toHaveLength(20);
    expect(collection()).toMatchObject({ loading: false, errors: { status: 500 } });
  });
});

describe('one academy', () => {
  it('loads the academy scored for the player, emptying the model while it loads', async () => {
    await signIn();
    // Loads one academy first, so that the null seen below proves the model was emptied and not
    // merely never filled. The list differs: its hooks keep the old rows during a load.
    await academy.getAcademyModel({ academyId: 'academy-1', playerId: 'player-1' });
    expect(model().data).toMatchObject({ id: 'academy-1', passedResultsCount: 25 });

    const next = academy.getAcademyModel({ academyId: 'academy-3', playerId: 'player-1' });
    expect(model()).toMatchObject({
      data: null,
      loading: true,
      params: { academyId: 'academy-3', playerId: 'player-1' },
    });
    await expect(next).resolves.toMatchObject({
      id: 'academy-3',
      name: 'Escuela de Fútbol, Madrid Sur',
      image: { id: 'academy-logo-3' },
      address: { country: 'Spain', region: 'Community of Madrid', city: 'Madrid' },
      passedResultsCount: 13,
    });
  });

  it('an academy on moderation leaves the model empty with the error', async () => {
    await signIn();
    // Fills the model beforehand: after the refused request, `data` must be null and not still
    // show `academy-1`.
    await academy.getAcademyModel({ academyId: 'academy-1', playerId: 'player-1' });

    await expect(academy.getAcademyModel({ academyId: 'academy-41', playerId: 'player-1' })).resolves.toBeNull();

    expect(model()).toMatchObject({
      data: null,
      loading: false,
      errors: { status: 403, data: { code: 'error.academyInactiveException' } },
    });
  });
});
