// @vitest-environment node
// The test namespace: its transport's requests, and its branches on a real store and the app's own HTTP client,
// against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { alertService } from '#/platform/alert';
import { runOnStore } from '#/app/core/framework/testing';
import { startTestHttpSetup, type TestHttpSetup } from '#/app/core/http/testing';
import '#/app/core/i18n/testing';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import {
  dispatchersOf,
  sentRequests,
  signedInStore,
  signInSetup,
  type ISessionTestStore,
  type TTestDispatch,
} from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';
import { communicationTest } from './communicationTest';
import { TestTransport } from './testTransport';
import type { ILeaderboardCollection, ITest, ITestCollection } from './types';
import { getTestCollection, getTestModel } from './workers';

/**
 * Delay in milliseconds that `slow` puts on an answer. The waits below add 50 or 100 to it, so a
 * late answer has had time to land before the state is checked.
 */
const SLOW_MS = 300;

/**
 * Shared by both suites below. It is started once, so each suite restores its own starting state
 * before every test.
 */
let set: ServerSet;

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

describe('TestTransport', () => {
  let setup: TestHttpSetup;
  let transport: TestTransport;

  beforeAll(async () => {
    setup = await startTestHttpSetup(set);
    transport = new TestTransport(setup.httpClient);
  });
  beforeEach(async () => {
    // The first test updates, deletes and submits. Without the reset the second could not count on
    // `tryCount` 3 for test-1, since a submission raises it.
    set.db.reset();
    await signInSetup(set, setup);
  });

  it('sends each call as one request, ids as one path segment and the query in the caller order', async () => {
    // Pairs of a label and a call. The labels are for the reader; the loop skips them. The
    // expected requests further down follow the same order, so a new row needs its request at the
    // same place.
    const calls: [string, () => Promise<unknown>][] = [
      ['get', () => transport.get('test-3')],
      ['get of an id holding a slash', () => transport.get('a/b?c')],
      ['list without parameters', () => transport.getCollection()],
      ['list page', () => transport.getCollection({ limit: 100, offset: 0 })],
      ['first page alone', () => transport.getCollection({ offset: 0 })],
      ['update', () => transport.update({ id: 'test-4', costForTry: 2 })],
      ['delete', () => transport.delete('test-5')],
      ['send', () => transport.send({ test: 'test-1', video: 'video-1' })],
      ['leaderboard page', () => transport.getLeaderboardCollection({ id: 'test-1', limit: 20, offset: 40 })],
      ['leaderboard, keys after the id', () => transport.getLeaderboardCollection({ offset: 0, id: 'x y', limit: 5 })],
    ];
    // One call at a time, so the server logs the requests in table order. A refusal is swallowed
    // because the check is on what was sent, not on the answer.
    for (const [, call] of calls) await call().catch(() => undefined);

    // Comparing the whole array also proves that no call sent a second request. Query pairs are
    // arrays, so their order counts. In the update, the id moves to the path and is left out of
    // the body.
    expect(sentRequests(set.main)).toEqual([
      { method: 'GET', path: '/api/tests/test-3', query: [] },
      { method: 'GET', path: '/api/tests/a%2Fb%3Fc', query: [] },
      { method: 'GET', path: '/api/tests', query: [] },
      {
        method: 'GET',
        path: '/api/tests',
        query: [
          ['limit', '100'],
          ['offset', '0'],
        ],
      },
      { method: 'GET', path: '/api/tests', query: [['offset', '0']] },
      { method: 'PUT', path: '/api/tests/test-4', query: [], body: { costForTry: 2 } },
      { method: 'DELETE', path: '/api/tests/test-5', query: [] },
      { method: 'POST', path: '/api/player-to-tests', query: [], body: { test: 'test-1', video: 'video-1' } },
      {
        method: 'GET',
        path: '/api/tests/test-1/leaderboard',
        query: [
          ['limit', '20'],
          ['offset', '40'],
        ],
      },
      {
        method: 'GET',
        path: '/api/tests/x%20y/leaderboard',
        query: [
          ['offset', '0'],
          ['limit', '5'],
        ],
      },
    ]);
  });

  it('resolves with the answer bodies and rejects with the request error', async () => {
    const test = await transport.get('test-1');
    expect(test).toMatchObject({ id: 'test-1', availability: 'ready', tryCount: 3, lastStatus: 'new' });
    expect(test.leaderboard?.data).toHaveLength(3);
    const board = await transport.getLeaderboardCollection({ id: 'test-1', limit: 20, offset: 20 });
    // The board has 25 rows, so offset 20 with limit 20 gives the last five, positions 21 to 25.
    expect(board.data.map((row) => row.position)).toEqual([21, 22, 23, 24, 25]);
    // The player's own row is at position 7, outside this page, so it has to come from the meta
    // and not from the rows.
    expect(board.meta).toMatchObject({ count: 25, selection: { id: 'lb-1-7', position: 7 } });
    await expect(transport.get('no-such-test')).rejects.toMatchObject({ status: 404 });
  });
});

describe('the test namespace on the store', () => {
  let t: ISessionTestStore;
  let d: Record<string, TTestDispatch>;

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await resetAppSession(set);
    t = await signedInStore(set);
    // The store's own `dispatchers` cover auth, player, UI and wallet, so those of the test
    // namespace are built here on the same store.
    d = dispatchersOf(t, communicationTest);
    // Signing in sends requests of its own. Clearing after it leaves the log to what the test
    // itself causes.
    set.main.control.clearRequests();
  });
  afterEach(() => {
    // An error that escaped a worker fails the test here, even when the test's own expectations
    // held.
    expect(t.sagaErrors).toEqual([]);
    t.stop();
  });

  // Reads the state at the moment of the call, so call it again after each step instead of keeping
  // its result.
  const branch = (name: 'model' | 'collection' | 'leaderboardCollection') => t.store.getState().test[name];
  // Gives undefined, not an empty list, while the branch holds no data.
  const ids = (name: 'collection' | 'leaderboardCollection') =>
    (branch(name).data as ITestCollection | ILeaderboardCollection | null)?.data.map((item) => item.id);
  // Counts over the store's whole life, start-up included, as the action log is never emptied.
  const count = (type: string) => t.actionTypes().filter((entry) => entry === type).length;
  const run = (step: (...args: never[]) => Generator, ...args: unknown[]) => runOnStore(t.store, step, ...args);
  // The delay is used up by one matching request; the next one on the same path is answered at
  // normal speed.
  const slow = (path: string, method = 'GET') =>
    set.main.control.addFault({ method, path, mode: 'delay', delayMs: SLOW_MS, times: 1 });
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  describe('the test list', () => {
    it('offset 0 replaces the list; any other page, or none, is appended with the new meta', async () => {
      await d.getTestCollection({ limit: 5, offset: 0 });
      expect(ids('collection')).toEqual(['test-1', 'test-2', 'test-3', 'test-4', 'test-5']);

      const second = await d.getTestCollection({ limit: 5, offset: 5 });
      expect(ids('collection')).toHaveLength(10);
      expect(ids('collection')?.slice(5)).toEqual(['test-6', 'test-7', 'test-8', 'test-9', 'test-10']);
      // The dispatcher resolves with the merged list of ten, not with the five rows of the page it
      // loaded.
      expect(second).toEqual(branch('collection').data);
      expect(branch('collection')).toMatchObject({ params: { limit: 5, offset: 5 }, loading: false, errors: null });

      // Without a limit the server gives all 14 tests. Had they been appended, the list would hold
      // 10 + 14 = 24.
      await d.getTestCollection({ offset: 0 });
      expect(ids('collection')).toHaveLength(14);

      // A missing offset does not count as 0: the two rows are appended, 14 + 2 = 16. Duplicates
      // are kept, so test-1 and test-2 now appear twice, while the meta still says 14.
      await d.getTestCollection({ limit: 2 });
      expect(ids('collection')).toHaveLength(16);
      expect(ids('collection')?.slice(14)).toEqual(['test-1', 'test-2']);
      expect((branch('collection').data as ITestCollection).meta).toEqual({ count: 14 });
    });

    it('keeps the list while a page loads, and after a failed load', async () => {
      await d.getTestCollection({ limit: 5, offset: 0 });
      slow('/api/tests');
      const loading = d.getTestCollection({ limit: 5, offset: 5 });
      // Checked before awaiting: the start action has already changed `params` and `loading`,
      // while the rows are still those of the first page.
      expect(branch('collection')).toMatchObject({ loading: true, params: { limit: 5, offset: 5 } });
      expect(ids('collection')).toHaveLength(5);
      await loading;

      set.main.control.addFault({ path: '/api/tests', mode: 'status', status: 500 });
      // A failed load does not reject the dispatcher. It resolves with null, and the error is
      // found in the branch.
      await expect(d.getTestCollection({ limit: 5, offset: 10 })).resolves.toBeNull();
      expect(ids('collection')).toHaveLength(10);
      expect(branch('collection')).toMatchObject({ loading: false, errors: { status: 500 } });
    });

    it('keeps only the latest load; the superseded dispatcher still settles, with null', async () => {
      slow('/api/tests');
      const first = d.getTestCollection({ limit: 3, offset: 0 });
      const latest = d.getTestCollection({ limit: 5, offset: 0 });

      await expect(first).resolves.toBeNull();
      await expect(latest).resolves.toMatchObject({ meta: { count: 14 } });
      // Leaves time for a superseded answer to land. If it were let in, its limit of 3 would leave
      // three rows instead of five, and a second success would be counted.
      await wait(SLOW_MS + 50);
      expect(ids('collection')).toHaveLength(5);
      expect(count('TEST_COLLECTION_GET_SUCCESS')).toBe(1);
      // Being superseded is not reported as a failure either.
      expect(count('TEST_COLLECTION_GET_FAIL')).toBe(0);
    });

    it('the worker step asks offset 0 and limit 100 whatever the screens asked, and replaces the list', async () => {
      await d.getTestCollection({ limit: 5, offset: 0 });
      await d.getTestCollection({ limit: 5, offset: 5 });
      set.main.control.clearRequests();

      await run(getTestCollection);
      // The worker step ends once its start action is put, so the load has to be waited for
      // through the branch.
      await waitUntil(() => !branch('collection').loading, 4000, 'the list');

      // The pairs follow the key order of the constant, offset first, unlike the screens' calls
      // above, which name the limit first.
      expect(sentRequests(set.main, '/api/tests')).toEqual([
        {
          method: 'GET',
          path: '/api/tests',
          query: [
            ['offset', '0'],
            ['limit', '100'],
          ],
        },
      ]);
      expect(branch('collection').params).toEqual({ offset: 0, limit: 100 });
      // The ten rows already loaded are replaced; appending would give 24.
      expect(ids('collection')).toHaveLength(14);
    });
  });

  describe('the open test', () => {
    it('empties the branch while a test loads; a failed load leaves it empty with the error', async () => {
      await d.getTestModel('test-1');
      expect(branch('model')).toMatchObject({ data: { id: 'test-1' }, params: 'test-1', loading: false });

      slow('/api/tests/test-2');
      const loading = d.getTestModel('test-2');
      // Unlike the list, the old test is gone as soon as the next one is asked for, so test-1 is
      // never shown under the params of test-2.
      expect(branch('model')).toMatchObject({ data: null, params: 'test-2', loading: true });
      await expect(loading).resolves.toMatchObject({ id: 'test-2', tag: 'sprint10m' });

      await expect(d.getTestModel('no-such-test')).resolves.toBeNull();
      expect(branch('model')).toMatchObject({ data: null, params: 'no-such-test', errors: { status: 404 } });
    });

    it('a slow answer for test A that lands after test B was opened is dropped', async () => {
      slow('/api/tests/test-1');
      const testA = d.getTestModel('test-1');
      // Makes sure A is really under way before B is opened. Otherwise A might be dropped before
      // its request went out, and no late answer would be tried.
      await waitUntil(() => sentRequests(set.main, '/api/tests/test-1').length === 1, 4000, 'the request of A');
      const testB = d.getTestModel('test-2');

      await expect(testB).resolves.toMatchObject({ id: 'test-2' });
      await expect(testA).resolves.toBeNull();
      await wait(SLOW_MS + 100); // A's answer has arrived by now
      expect(branch('model')).toMatchObject({ data: { id: 'test-2' }, params: 'test-2', loading: false });
      expect(count('TEST_MODEL_GET_SUCCESS')).toBe(1);
    });

    it.each([
      ['an answer', () => slow('/api/tests/test-1')],
      ['a failure', () => set.main.control.addFault({ path: '/api/tests/test-1', mode: 'status', status: 500 })],
    ])('%s for a test page that closed meanwhile is dropped', async (_name, fault) => {
      // Set before the dispatch, so that the request meets the fault.
      fault();
      const testA = d.getTestModel('test-1');
      await d.clearTestModel();

      await expect(testA).resolves.toBeNull();
      await wait(SLOW_MS + 100);
      // Null `params` show that the clear holds: neither the late answer nor the late error writes
      // to the branch again.
      expect(branch('model')).toMatchObject({ data: null, params: null, errors: null, loading: false });
      expect(count('TEST_MODEL_GET_SUCCESS') + count('TEST_MODEL_GET_FAIL')).toBe(0);
    });

    it('the worker step loads the test it is given', async () => {
      await run(getTestModel, 'test-3');
      await waitUntil(() => (branch('model').data as ITest | null)?.id === 'test-3', 4000, 'test 3');
      expect(branch('model').params).toBe('test-3');
    });
  });

  describe('submitting an attempt', () => {
    it('shows "Success", or "Fail" when the server refuses it', async () => {
      const alert = vi.spyOn(alertService, 'alert').mockImplementation(() => {});

      await expect(d.sendTestModel({ test: 'test-1' })).resolves.toMatchObject({
        status: 'new',
        test: { id: 'test-1' },
      });
      expect(alert).toHaveBeenLastCalledWith('Success', 'Test has been successfully submitted for evaluation');
      // The count is read by loading the test afresh: one accepted attempt takes `tryCount` from 3
      // to 4.
      await d.getTestModel('test-1');
      expect(branch('model').data).toMatchObject({ tryCount: 4, lastStatus: 'new' });

      await expect(d.sendTestModel({ test: 'no-such-test' })).resolves.toBeNull();
      expect(alert).toHaveBeenLastCalledWith('Fail', 'Failed to submit test for evaluation');
      // One alert per submission; loading the test in between shows none.
      expect(alert).toHaveBeenCalledTimes(2);
    });
  });

  describe('the leaderboard', () => {
    it('merges pages like the list and takes the meta, with the own row, of the last page', async () => {
      await d.getTestLeaderboardCollection({ id: 'test-1', limit: 20, offset: 0 });
      expect(ids('leaderboardCollection')).toHaveLength(20);
      // The second page holds the remaining five rows: 20 + 5 = 25.
      await d.getTestLeaderboardCollection({ id: 'test-1', limit: 20, offset: 20 });
      expect(ids('leaderboardCollection')).toHaveLength(25);
      expect((branch('leaderboardCollection').data as ILeaderboardCollection).meta).toEqual({
        count: 25,
        selection: expect.objectContaining({ id: 'lb-1-7', firstName: 'Alex' }),
      });

      // Offset 0 also switches boards: the 25 rows of test-1 give way to the six of test-2. The
      // meta is replaced whole, so the own row of the former board does not linger.
      await d.getTestLeaderboardCollection({ id: 'test-2', limit: 20, offset: 0 });
      expect(ids('leaderboardCollection')).toHaveLength(6);
      expect((branch('leaderboardCollection').data as ILeaderboardCollection).meta).toEqual({ count: 6 });
    });
  });
});
