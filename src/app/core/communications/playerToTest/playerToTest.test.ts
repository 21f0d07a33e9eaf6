// @vitest-environment node
// The attempts namespace: its transport's requests, and its list on a real store and the app's own HTTP client,
// against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { startTestHttpSetup, type TestHttpSetup } from '#/app/core/http/testing';
import '#/app/core/i18n/testing';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import {
  type ISessionTestStore,
  type TTestDispatch,
  dispatchersOf,
  sentRequests,
  signedInStore,
  signInSetup,
} from '#/app/core/communications/testing';
import { communicationPlayerToTest } from './communicationPlayerToTest';
import { PlayerToTestTransport } from './playerToTestTransport';
import type { IPlayerToTestCollection } from './types';

/**
 * Long enough to look at the store while a request is pending. The race test waits 50 ms more than
 * this, 350 ms in all, so that a late answer would have had time to land.
 */
const SLOW_MS = 300;

/**
 * One set of servers serves both groups below; each test puts its data back first, so rows added
 * by one test don't reach the next.
 */
let set: ServerSet;

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

describe('PlayerToTestTransport', () => {
  let setup: TestHttpSetup;
  let transport: PlayerToTestTransport;

  beforeAll(async () => {
    setup = await startTestHttpSetup(set);
    transport = new PlayerToTestTransport(setup.httpClient);
  });
  beforeEach(async () => {
    set.db.reset();
    await signInSetup(set, setup);
  });

  // The query is compared as an array of pairs, so a change in key order fails the test just as a
  // wrong value does. The call without params must send an empty query.
  it('sends the results list with its keys in the caller order, and the base calls', async () => {
    const page = await transport.getCollection({ test: 'test-1', player: 'player-1', limit: 20, offset: 0 });
    await transport.getCollection();
    await transport.get('ptt-4');
    // The cast lets a partial record past the type; the expected body shows that it goes out as
    // given.
    await transport.add({ test: { id: 'test-2' } } as never);

    expect(sentRequests(set.main)).toEqual([
      {
        method: 'GET',
        path: '/api/player-to-tests',
        query: [
          ['test', 'test-1'],
          ['player', 'player-1'],
          ['limit', '20'],
          ['offset', '0'],
        ],
      },
      { method: 'GET', path: '/api/player-to-tests', query: [] },
      { method: 'GET', path: '/api/player-to-tests/ptt-4', query: [] },
      { method: 'POST', path: '/api/player-to-tests', query: [], body: { test: { id: 'test-2' } } },
    ]);
    // Newest first, each with its test.
    expect(page.data.map(({ id, status }) => [id, status])).toEqual([
      ['ptt-3', 'new'],
      ['ptt-2', 'reject'],
      ['ptt-1', 'accept'],
    ]);
    // Index 1 is the rejected attempt `ptt-2`, the row that has to carry a `rejectCode` next to
    // its nested test.
    expect(page.data[1]).toMatchObject({
      rejectCode: 2,
      test: { id: 'test-1', firstImage: { id: 'test-first-image-1' } },
    });
  });
});

describe('the results list on the store', () => {
  let t: ISessionTestStore;
  let d: Record<string, TTestDispatch>;

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await resetAppSession(set);
    t = await signedInStore(set);
    d = dispatchersOf(t, communicationPlayerToTest);
  });
  // Failed loads count here too: a failure has to end inside the saga as branch state, and an
  // error that escapes it fails the test even when its own checks passed.
  afterEach(() => {
    expect(t.sagaErrors).toEqual([]);
    t.stop();
  });

  // A function, because the state has to be read anew after each action; a value kept from before
  // a load would show the old list.
  const list = () => t.store.getState().playerToTest.collection;
  const ids = () => (list().data as IPlayerToTestCollection | null)?.data.map((attempt) => attempt.id);
  // With the default limit of 2, `page(0)` asks for rows 1 and 2 and `page(2)` for rows 3 and 4.
  const page = (offset: number, limit = 2) => ({ player: 'player-1', limit, offset });

  it('offset 0 replaces the list; a later page is appended with its meta; the list stays while a page loads', async () => {
    await d.getPlayerToTestCollection(page(0));
    expect(ids()).toEqual(['ptt-12', 'ptt-11']);

    set.main.control.addFault({ path: '/api/player-to-tests', mode: 'delay', delayMs: SLOW_MS, times: 1 });
    // Left pending on purpose: the next two checks need the moment when `loading` is true and the
    // first page's two rows are still there.
    const next = d.getPlayerToTestCollection(page(2));
    expect(list()).toMatchObject({ loading: true, params: page(2) });
    expect(ids()).toHaveLength(2);
    await next;
    expect(ids()).toEqual(['ptt-12', 'ptt-11', 'ptt-3', 'ptt-7']);
    // `count` is the server's total for the query, not the number of rows loaded: 4 rows are in
    // the list, 12 exist.
    expect((list().data as IPlayerToTestCollection).meta).toEqual({ count: 12 });

    // Another filter at offset 0 must drop the four rows loaded before, leaving the two of
    // `test-12` and their own count.
    await d.getPlayerToTestCollection({ test: 'test-12', ...page(0) });
    expect(ids()).toEqual(['ptt-9', 'ptt-8']);
    expect((list().data as IPlayerToTestCollection).meta).toEqual({ count: 2 });
  });

  it('keeps only the latest load; both dispatchers settle', async () => {
    set.main.control.addFault({ path: '/api/player-to-tests', mode: 'delay', delayMs: SLOW_MS, times: 1 });
    // Both loads start without an await between them, so the second begins while the first is
    // unfinished.
    const first = d.getPlayerToTestCollection({ test: 'test-1', ...page(0) });
    const latest = d.getPlayerToTestCollection({ test: 'test-3', ...page(0) });

    // The replaced load resolves with null instead of staying pending, so a caller that awaits it
    // isn't stuck.
    await expect(first).resolves.toBeNull();
    await expect(latest).resolves.toMatchObject({ meta: { count: 2 } });
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS + 50));
    expect(ids()).toEqual(['ptt-5', 'ptt-4']);
    // One success action for two loads shows that the first answer was dropped, not written and
    // then overwritten.
    expect(t.actionTypes().filter((type) => type === 'PLAYERTOTEST_COLLECTION_GET_SUCCESS')).toHaveLength(1);
  });

  it('a failed page keeps the rows already loaded', async () => {
    await d.getPlayerToTestCollection(page(0));
    set.main.control.addFault({ path: '/api/player-to-tests', mode: 'status', status: 500 });
    // The dispatcher doesn't reject on a 500. It gives null, and the status is found in the
    // branch's `errors` beside the untouched rows.
    await expect(d.getPlayerToTestCollection(page(2))).resolves.toBeNull();
    expect(ids()).toEqual(['ptt-12', 'ptt-11']);
    expect(list().errors).toMatchObject({ status: 500 });
  });
});
