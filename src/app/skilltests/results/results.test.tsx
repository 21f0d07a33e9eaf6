// The results tab: the merge of recordings and attempts, and its paging on a real store against the stand-in servers.
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import type { IPlayerToTest, IPlayerToTestCollection } from '#/app/core/communications/playerToTest';
import { type ISessionTestStore, sentRequests, signedInStore } from '#/app/core/communications/testing';
import { newNotification } from '#/app/core/communications/notifications';
import { StoreBranch } from '#/app/core/framework';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { waitUntil } from '#/testing/waitUntil';
import type { ILocalTestResult } from '#/app/core/records';
import { mergeResults, resultKey } from './mergeResults';
import { TestResultsListComponent } from './TestResultsList';
import { communicationPlayerToTest } from '#/app/core/communications/playerToTest';
import { communicationPlayerUploadingTest } from '#/app/core/records';

/**
 * Checks the merge of recordings and attempts as a plain function, then drives the mounted list on
 * a signed-in store against servers that run for the whole group. Each server test starts from a
 * reset session, reseeded attempts and emptied request and upload logs, so the counts it asserts
 * are its own. ProbeList hands the mounted instance to the tests through the shared `list`, and
 * settle() waits for that instance to go idle before results are checked. `h` is created with
 * vi.hoisted because vi.mock factories are lifted above ordinary declarations.
 */
const h = vi.hoisted(() => ({ calls: [] as string[], local: [] as unknown[] }));

// Replaces the upload module with a recorder: the tests see for which player uploading was asked,
// and how often, while no upload runs.
vi.mock('#/app/skilltests/upload', () => ({
  startUploading: async (userId: string) => {
    h.calls.push(`upload ${userId}`);
  },
}));

describe('the merged collection', () => {
  // Has a string path and no status, which is what isLocalResult looks for, so timestamp '2' gets
  // the key `local-2`.
  const local = (timestamp: string): ILocalTestResult => ({
    playerId: 'player-1',
    testId: 'test-1',
    timestamp,
    path: `/Documents/Dribvola/player-1/Records/player-1_test-1_${timestamp}_null_null.mp4`,
    metadata: '',
    createdAt: '2024-05-01T10:00:00+00:00',
  });
  // The truthy status, or the absent path, is enough for resultKey to treat this as an attempt and
  // answer `attempt-a1`.
  const attempt = (id: string) => ({ id, createdAt: '2024-04-01T10:00:00Z', status: 'new' }) as IPlayerToTest;

  it('puts the recordings first, keeps the server total, and loads while either source loads', () => {
    // The lists below hold two attempts and two recordings, so a count taken from their lengths (2
    // or 4) instead of the meta's 7 would fail.
    const attempts = new StoreBranch<IPlayerToTestCollection>({
      data: [attempt('a1'), attempt('a2')],
      meta: { count: 7 },
    });
    // Only this branch is loading; the attempts are not, so a true `merged.loading` shows that one
    // source is enough.
    const uploading = new StoreBranch<ILocalTestResult[]>([local('2'), local('1')], null, null, true);
    const merged = mergeResults(attempts, uploading);
    expect(merged.data.data.map(resultKey)).toEqual(['local-2', 'local-1', 'attempt-a1', 'attempt-a2']);
    expect(merged.data.meta).toEqual({ count: 7 });
    expect(merged.loading).toBe(true);
    expect(mergeResults(undefined, new StoreBranch<ILocalTestResult[]>([local('3')]))).toEqual({
      data: { data: [local('3')], meta: {} },
      loading: false,
      errors: null,
    });
    // The attempts' failure is the list's: it shows it with "Try again".
    const failed = new StoreBranch<IPlayerToTestCollection>(null, null, { status: 0, data: null });
    expect(mergeResults(failed, uploading).errors).toEqual({ status: 0, data: null });
  });
});

describe('the list on the stand-in server', () => {
  let set: ServerSet;
  let t: ISessionTestStore;
  let list: TestResultsListComponent | null = null;

  // The instance is stored before the inherited componentDidMount runs, so `list` is already set
  // for whatever that starts.
  class ProbeList extends TestResultsListComponent {
    override componentDidMount(): void {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the test drives the mounted list
      list = this;
      super.componentDidMount();
    }
  }
  const TestResultsList = communicationPlayerUploadingTest.injector(communicationPlayerToTest.injector(ProbeList));

  beforeAll(async () => {
    set = await startAppServers({ fallbacks: true });
  });
  afterAll(() => set.close());

  // The order matters: the session is reset before the attempts are replaced, and the request log
  // is cleared after signing in, so that requests made on the way are not counted by a test.
  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await resetAppSession(set);
    const attempts = set.db.collection('playerToTests');
    for (const record of attempts.all()) attempts.remove(record.id);
    // Created one minute apart, from pt-0 at midnight UTC to pt-44 at 00:44, so no two share a
    // time. 45 is two full pages of 20 and a last one of 5.
    for (let n = 0; n < 45; n++) {
      const createdAt = new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();
      attempts.insert({ id: `pt-${n}`, player: 'player-1', test: 'test-1', createdAt, status: 'moderation' });
    }
    // Belongs to another test: if the query lost its `test` filter, the list would end with 46
    // items instead of 45.
    attempts.insert({
      id: 'other',
      player: 'player-1',
      test: 'test-2',
      createdAt: '2024-02-01T00:00:00Z',
      status: 'new',
    });
    t = await signedInStore(set);
    set.main.control.clearRequests();
    h.calls.length = 0;
  });
  // An error collected from the sagas fails the test here, even when its own assertions held.
  afterEach(() => {
    expect(t.sagaErrors).toEqual([]);
    t.stop();
  });

  // All four conditions are needed: one request may have ended while the next queue entry still
  // waits to start.
  const idle = () =>
    !!list && !list.queue.workingOnPromise && list.queue.queue.length === 0 && !list.getCollection().loading;
  const settle = () => waitUntil(idle, 4000, 'the list to go idle', act);

  it('pages 45 attempts as 20, 20 and 5 and asks no fourth page; uploads follow every page', async () => {
    render(
      <Provider store={t.store}>
        <TestResultsList testId="test-1" playerId="player-1" />
      </Provider>,
    );
    await settle();
    // Four calls, though only two pages are left: the first two ask for offsets 20 and 40, the
    // others must send nothing because all 45 are loaded.
    for (let n = 0; n < 4; n++) {
      act(() => list!.handleEndReached());
      await settle();
    }
    const queries = sentRequests(set.main, '/api/player-to-tests').map(({ query }) => query);
    // Each query is compared as a list of pairs, so the order of the parameters counts as well as
    // their values.
    expect(queries).toEqual(
      [0, 20, 40].map((offset) => [
        ['test', 'test-1'],
        ['player', 'player-1'],
        ['limit', '20'],
        ['offset', String(offset)],
      ]),
    );
    expect(list!.getCollection().data.data).toHaveLength(45);
    expect(screen.getAllByTestId(/^result-row-attempt-pt-/).length).toBeGreaterThan(0);
    expect(h.calls).toEqual(['upload player-1', 'upload player-1', 'upload player-1']);
  });

  it('loads the first page once the player becomes known', async () => {
    const view = render(
      <Provider store={t.store}>
        <TestResultsList testId="test-1" />
      </Provider>,
    );
    await settle();
    expect(sentRequests(set.main, '/api/player-to-tests')).toHaveLength(0);
    // The same tree is rendered again, so the mounted list is updated, not replaced: the request
    // has to come from the changed prop.
    view.rerender(
      <Provider store={t.store}>
        <TestResultsList testId="test-1" playerId="player-1" />
      </Provider>,
    );
    await settle();
    expect(sentRequests(set.main, '/api/player-to-tests')).toHaveLength(1);
    expect(list!.getCollection().data.data.length).toBeGreaterThan(0);
  });

  it('follows a "playerToTest" push about its test in place; a push about another test leaves it', async () => {
    render(
      <Provider store={t.store}>
        <TestResultsList testId="test-1" playerId="player-1" />
      </Provider>,
    );
    await settle();
    const asked = () => sentRequests(set.main, '/api/player-to-tests').length;
    const clears = () => t.actions.filter((action) => action.type === 'PLAYERTOTEST_COLLECTION_CLEAR_TRY').length;
    const [askedBefore, clearsBefore] = [asked(), clears()];
    // Keeps the later comparison meaningful: mounting has already cleared once, so the action type
    // is matched. A wrong type would give 0 before and after.
    expect(clearsBefore).toBeGreaterThan(0);
    // Each payload misses in one field: the right type with another test, then this test under
    // another type.
    for (const payload of [
      { type: 'playerToTest', entityId: 'test-2', isHide: true },
      { type: 'test', entityId: 'test-1' },
    ]) {
      act(() => void t.store.dispatch(newNotification(payload)));
    }
    await settle();
    expect(asked()).toBe(askedBefore);

    // The change is made on the server alone, so the list can learn the new status only from the
    // request that the push causes.
    set.db.collection('playerToTests').update('pt-44', { status: 'accept' });
    act(() => void t.store.dispatch(newNotification({ type: 'playerToTest', entityId: 'test-1', isHide: true })));
    await settle();
    expect(asked()).toBe(askedBefore + 1);
    // The rows stayed while the first page loaded again: the list was never emptied.
    expect(clears()).toBe(clearsBefore);
    const statuses = (list!.getCollection().data.data as IPlayerToTest[]).map((item) => [item.id, item.status]);
    expect(statuses).toContainEqual(['pt-44', 'accept']);
  });

  it('shows "Take tests to get grades" without recordings and attempts', async () => {
    const attempts = set.db.collection('playerToTests');
    for (const record of attempts.all()) attempts.remove(record.id);
    render(
      <Provider store={t.store}>
        <TestResultsList testId="test-1" playerId="player-1" />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('test-results-empty').textContent).toBe('Take tests to get grades');
  });
});
