// @vitest-environment node
// The mentor-request namespace on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { fakeKeyValue } from '#/testing/stores';
import type * as AnalyticsModule from '#/app/core/analytics';
import type { IDispatcher } from '#/app/core/framework';
import { addTranslations } from '#/app/core/i18n/testing';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import {
  createSessionTestStore,
  type ISessionTestStore,
  dispatchersOf,
  startWithStoredCreds,
} from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';
import { communicationMentorRequest } from './communicationMentorRequest';
import { mentorRequestTransport } from './mentorRequestTransport';
import { getPlayerName, nameBuilder } from './nameBuilder';
import type { IMentorRequest, IMentorRequestCollection } from './types';

/**
 * `vi.mock` is moved above the imports, so the array its factory writes to has to be hoisted with
 * it.
 */
const h = vi.hoisted(() => ({
  events: [] as { name: string; params?: Record<string, unknown> }[],
}));

// Only the logger is replaced. The rest of the module stays real, because the workers take their
// `EEventType` values from it.
vi.mock('#/app/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof AnalyticsModule>()),
  analyticsEventLogger: async (name: string, params?: Record<string, unknown>) => {
    h.events.push(params === undefined ? { name } : { name, params });
  },
}));

const keyValue = fakeKeyValue();

let set: ServerSet;
let t: ISessionTestStore;
/**
 * Bound to the store of the running test, so it is built again whenever `t` is.
 */
let mentor: Record<string, IDispatcher<unknown>>;

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  // Emptied in place: the mocked logger pushes to this same array.
  h.events.length = 0;
  t = createSessionTestStore();
  mentor = dispatchersOf(t, communicationMentorRequest);
});
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

const collection = () => t.store.getState().mentorRequest.collection;
/**
 * Gives undefined while the branch holds no data, so an emptied list can't be mistaken for one
 * with zero rows.
 */
const ids = (value: unknown) => (value as IMentorRequestCollection | null)?.data.map((request) => request.id);
const requestsTo = (path: string, method = 'GET') => set.main.control.requests({ method, path });

/** Signs `userId` in through the stored credentials, until the auth player is loaded. */
async function signIn(userId = 'player-1'): Promise<void> {
  // Signing in sends requests and dispatches actions of its own. Both logs are emptied only after
  // it has finished, so that later checks, such as "no PLAYER_MODEL_GET_TRY", see just what the
  // test itself caused.
  await startWithStoredCreds(t, set, { userId });
  set.main.control.clearRequests();
  t.actions.length = 0;
}

describe('mentorRequestTransport', () => {
  it.each([
    ['the whole list', () => mentorRequestTransport.getCollection(), 'GET', '/api/mentor-requests', {}, undefined],
    [
      'new requests',
      () => mentorRequestTransport.getCollection({ statuses: ['new'] }),
      'GET',
      '/api/mentor-requests',
      { 'statuses[]': 'new' },
      undefined,
    ],
    [
      'a page, keys in the caller order',
      () => mentorRequestTransport.getCollection({ limit: 20, offset: 0, statuses: ['new'] }),
      'GET',
      '/api/mentor-requests',
      { limit: '20', offset: '0', 'statuses[]': 'new' },
      undefined,
    ],
    [
      'two statuses',
      () => mentorRequestTransport.getCollection({ statuses: ['new', 'accepted'] }),
      'GET',
      '/api/mentor-requests',
      { 'statuses[]': ['new', 'accepted'] },
      undefined,
    ],
    ['one request', () => mentorRequestTransport.get('mr-4'), 'GET', '/api/mentor-requests/mr-4', {}, undefined],
    [
      'an id from a link, as one segment',
      () => mentorRequestTransport.get('mr-4/../x'),
      'GET',
      '/api/mentor-requests/mr-4%2F..%2Fx',
      {},
      undefined,
    ],
    [
      'an answer, the id out of the body',
      () => mentorRequestTransport.update({ id: 'mr-4', status: 'accepted' }),
      'PUT',
      '/api/mentor-requests/mr-4',
      {},
      { status: 'accepted' },
    ],
  ])('%s', async (_name, send, method, path, query, body) => {
    await signIn();
    // Only the outgoing request is judged here, so a refusal by the server must not end the test.
    await send().catch(() => undefined);
    // The trailing `*` takes in the list path as well as the paths with an id, so a stray second
    // request to either would break the length of 1.
    const sent = set.main.control.requests({ path: '/api/mentor-requests*' });
    expect(sent).toHaveLength(1);
    // The client adds its own request id behind the transport's query.
    const { clientReqId, ...sentQuery } = sent[0].query;
    expect(clientReqId).toBeDefined();
    expect(sent[0]).toMatchObject({ method, path });
    expect(sentQuery).toEqual(query);
    // `toEqual` ignores the order of keys, so the order is compared separately as arrays: `limit`,
    // `offset`, `statuses[]` must arrive as the caller wrote them.
    expect(Object.keys(sentQuery)).toEqual(Object.keys(query));
    expect(sent[0].body).toEqual(body);
  });

  it('the page query is sent as the caller wrote it', async () => {
    await signIn();
    const page = await mentorRequestTransport.getCollection({ limit: 2, offset: 0, statuses: ['new'] });
    // `count` covers all 5 requests that match the status, not the 2 rows on this page.
    expect(page).toMatchObject({ data: [{ id: 'mr-4' }, { id: 'mr-5' }], meta: { count: 5 } });
    // The stored key is built from the method, the path and the query text, so another key order
    // or encoded brackets would give a different key.
    expect(keyValue.data.has('get_/mentor-requests?limit=2&offset=0&statuses[]=new')).toBe(true);
  });
});

describe('the request list', () => {
  const page = (offset: number) => ({ limit: 2, offset, statuses: ['new'] });

  // Five new requests, mr-4 to mr-8, are read in pages of two, so the list grows from 2 to 4 to 5
  // rows.
  it('appends later pages to the rows shown and replaces on offset 0 or without a page', async () => {
    await signIn();

    await mentor.getMentorRequestCollection(page(0));
    expect(ids(collection().data)).toEqual(['mr-4', 'mr-5']);

    // Not awaited yet, so that the state during the load can be read. Offset 2 counts as a later
    // page, so `preRequestDataMapper` hands back the rows already held.
    const second = mentor.getMentorRequestCollection(page(2));
    // The first page stays on screen while the second loads.
    expect(collection()).toMatchObject({ loading: true, params: page(2) });
    expect(ids(collection().data)).toEqual(['mr-4', 'mr-5']);
    await expect(second).resolves.toMatchObject({ meta: { count: 5 } });
    expect(ids(collection().data)).toEqual(['mr-4', 'mr-5', 'mr-6', 'mr-7']);

    await mentor.getMentorRequestCollection(page(4));
    expect(ids(collection().data)).toEqual(['mr-4', 'mr-5', 'mr-6', 'mr-7', 'mr-8']);

    // Without an offset the load is not a later page, so the rows are gone as soon as it starts,
    // before any answer.
    const unpaged = mentor.getMentorRequestCollection({ statuses: ['new'] });
    expect(collection().data).toBeNull();
    await unpaged;
    expect(ids(collection().data)).toEqual(['mr-4', 'mr-5', 'mr-6', 'mr-7', 'mr-8']);

    // Offset 0 is a number but not above 0, so this load replaces the five rows instead of adding
    // to them.
    const first = mentor.getMentorRequestCollection(page(0));
    expect(collection().data).toBeNull();
    await first;
    expect(ids(collection().data)).toEqual(['mr-4', 'mr-5']);
  });

  it('a later page takes the meta of its answer', async () => {
    await signIn();
    await mentor.getMentorRequestCollection(page(0));
    // Changed between the two loads: four new requests remain, so the second page is still mr-6
    // and mr-7, while its `count` drops from 5 to 4.
    set.db.collection('mentorRequests').update('mr-8', { status: 'declined' });

    await mentor.getMentorRequestCollection(page(2));

    expect(collection().data).toMatchObject({ meta: { count: 4 } });
    expect(ids(collection().data)).toEqual(['mr-4', 'mr-5', 'mr-6', 'mr-7']);
  });

  it('a newer load supersedes a running one; both dispatchers settle and only the newer answer is kept', async () => {
    await signIn();
    // `times: 1` delays only the first request, so the older load is answered after the newer one.
    set.main.control.addFault({ method: 'GET', path: '/api/mentor-requests', mode: 'delay', delayMs: 150, times: 1 });

    // Both start without waiting. `takeLatest` cancels the worker of the older load, and its
    // dispatcher still has to settle, here with null, or a caller awaiting it would hang.
    const older = mentor.getMentorRequestCollection({ statuses: ['new'] });
    const newer = mentor.getMentorRequestCollection(page(0));

    await expect(Promise.all([older, newer])).resolves.toEqual([
      null,
      expect.objectContaining({ data: expect.any(Array) }),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 200)); // the older answer has arrived by now
    expect(ids(collection().data)).toEqual(['mr-4', 'mr-5']);
    // A single success action shows that the late answer never reached the reducer; it would have
    // brought all five rows.
    expect(t.actionTypes().filter((type) => type === 'MENTORREQUEST_COLLECTION_GET_SUCCESS')).toHaveLength(1);
  });

  it('a failed load leaves the list empty with the error', async () => {
    await signIn();
    await mentor.getMentorRequestCollection(page(0));
    set.main.control.addFault({ method: 'GET', path: '/api/mentor-requests', mode: 'status', status: 500, times: 1 });

    // This provider has no `throwOnFail`, so a failure resolves to null and the error is found
    // only in the branch. The rows of the earlier load are gone because an unpaged load clears
    // them at its start.
    await expect(mentor.getMentorRequestCollection({ statuses: ['new'] })).resolves.toBeNull();

    expect(collection()).toMatchObject({ data: null, loading: false, errors: { status: 500 } });
  });
});

describe('answering a request', () => {
  // The action types that follow the first `type`. If `type` was never dispatched, the index is -1
  // and the whole log comes back.
  const after = (type: string) => t.actionTypes().slice(t.actionTypes().indexOf(type) + 1);

  it.each([
    ['accepting', 'accepted', 'mentorRequestAccepted'],
    ['declining', 'declined', 'mentorRequestDeclined'],
  ])('%s: the event, then the player and the new requests reload', async (_name, status, event) => {
    await signIn();

    const answered = (await mentor.updateMentorRequestModel({ id: 'mr-4', status })) as IMentorRequest;

    expect(answered).toMatchObject({ id: 'mr-4', status, mentor: { id: 'mentor-4' } });
    expect(t.store.getState().mentorRequest.model.data).toEqual(answered);
    expect(h.events).toEqual([
      {
        name: event,
        params: { mentorId: 'mentor-4', mentorName: 'Diego Navarro', playerId: 'player-1', playerName: 'Alex Rivera' },
      },
    ]);
    // `mentorRequestAnswered` calls `loadPlayer` before it starts the list, so the order of these
    // two is fixed.
    expect(after('MENTORREQUEST_MODEL_UPDATE_SUCCESS').slice(0, 2)).toEqual([
      'PLAYER_MODEL_GET_TRY',
      'MENTORREQUEST_COLLECTION_GET_TRY',
    ]);
    const reloads = ['PLAYER_MODEL_GET_TRY', 'MENTORREQUEST_COLLECTION_GET_TRY'];
    const starts = t.actions.filter((action) => reloads.includes(action.type));
    // The player is reloaded by id, and the list without a page, so it is replaced rather than
    // extended.
    expect(starts.map((action) => action.payload)).toEqual(['player-1', { statuses: ['new'] }]);

    // The reloads are not awaited by the update, so its promise settles before they end. Checking
    // `loading` alone could pass before the list load has begun; the data must be there too.
    await waitUntil(() => !collection().loading && collection().data !== null, 4000, 'the new requests');
    expect(ids(collection().data)).toEqual(['mr-5', 'mr-6', 'mr-7', 'mr-8']);
    // Only the accepted run goes on to check the player, whose record then carries the request.
    if (status === 'accepted') {
      await waitUntil(() => !t.store.getState().player.model.loading, 4000, 'the player');
      expect(t.store.getState().auth.player.data).toMatchObject({ mentorRequest: { id: 'mr-4', status } });
    }
  });

  it('a request without a mentor reports the mentor as unknown and leaves the mentor id out', async () => {
    await signIn();
    // Put straight into the server's data, with `mentor: null`. The name then falls back to the
    // unknown text, while `mentorId` is not set at all.
    set.db.collection('mentorRequests').insert({
      id: 'mr-x',
      status: 'new',
      playerId: 'player-1',
      mentor: null,
      acceptSide: 'player',
      initialSide: 'mentor',
      createdAt: '2025-02-01T00:00:00.000Z',
    });

    await mentor.updateMentorRequestModel({ id: 'mr-x', status: 'accepted' });

    expect(h.events).toEqual([
      {
        name: 'mentorRequestAccepted',
        params: { mentorName: 'Unknown name', playerId: 'player-1', playerName: 'Alex Rivera' },
      },
    ]);
  });

  it('withdrawing an own request sends "aborted", logs no answer event and still reloads', async () => {
    await signIn();
    // "aborted" has no entry in `ANSWER_EVENTS`, so the logger is skipped, but the reloads that
    // follow don't depend on the event.
    const withdrawn = (await mentor.updateMentorRequestModel({ id: 'mr-6', status: 'aborted' })) as IMentorRequest;
    expect(withdrawn).toMatchObject({ id: 'mr-6', status: 'aborted' });
    expect(requestsTo('/api/mentor-requests/mr-6', 'PUT').map((request) => request.body)).toEqual([
      { status: 'aborted' },
    ]);
    expect(h.events).toEqual([]);
    expect(t.actionTypes()).toContain('PLAYER_MODEL_GET_TRY');
    expect(t.actionTypes()).toContain('MENTORREQUEST_COLLECTION_GET_TRY');
  });

  it('without a player in the auth namespace only the requests reload', async () => {
    await signIn();
    // Clears the player held in the store, so `selectAuthPlayerId` finds no id and `loadPlayer` is
    // skipped. The list reload needs no id and still runs.
    await t.dispatchers.clearAuthPlayer();

    await mentor.updateMentorRequestModel({ id: 'mr-5', status: 'declined' });

    expect(t.actionTypes()).not.toContain('PLAYER_MODEL_GET_TRY');
    expect(t.actionTypes()).toContain('MENTORREQUEST_COLLECTION_GET_TRY');
  });

  it('a refused answer rejects with the request error; nothing is sent or reloaded', async () => {
    await signIn();

    // The player made this request: only the mentor can accept it.
    await expect(mentor.updateMentorRequestModel({ id: 'mr-6', status: 'accepted' })).rejects.toMatchObject({
      status: 403,
      data: { code: 'error.mentorRequestWrongSideException' },
    });

    // The update has `throwOnFail`, so the error reaches the caller as well as the branch.
    // `onSuccess` doesn't run, which is why neither an event nor a reload follows.
    expect(t.store.getState().mentorRequest.model).toMatchObject({ data: null, errors: { status: 403 } });
    expect(h.events).toEqual([]);
    expect(t.actionTypes()).not.toContain('PLAYER_MODEL_GET_TRY');
    expect(t.actionTypes()).not.toContain('MENTORREQUEST_COLLECTION_GET_TRY');
    // The refused request went out once and was not repeated.
    expect(requestsTo('/api/mentor-requests/mr-6', 'PUT')).toHaveLength(1);
  });
});

describe('names', () => {
  it.each([
    ['both names', 'Ana', 'Lima', 'Ana Lima'],
    ['an empty last name', 'Ana', '', 'Nobody'],
    ['no first name', undefined, 'Lima', 'Nobody'],
  ])('nameBuilder with %s', (_name, first, last, expected) => {
    // A translation that differs from the key proves that the fallback goes through `t` and is not
    // the bare constant.
    const remove = addTranslations('en', { 'Unknown name': 'Nobody' });
    try {
      expect(nameBuilder(first, last)).toBe(expected);
      expect(getPlayerName({ firstName: first, lastName: last })).toBe(expected);
      expect(getPlayerName(undefined)).toBe('Nobody');
    } finally {
      // Runs even when an expectation fails; otherwise the changed text would leak into later
      // cases.
      remove();
    }
  });
});
