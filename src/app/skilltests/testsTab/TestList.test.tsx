// The Tests tab on a real store and the app's own HTTP client against the stand-in servers: its paging, its rows,
// a row's press, and reloads of the shared test collection made by others.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHttp } from '#/app/boot';
import type { ServerSet } from '#server/server';
import type * as AnalyticsModule from '#/app/core/analytics';
import type { IPlayer } from '#/app/core/communications';
import { communicationTest, TEST_COLLECTION_GET_TRY, type ITest } from '#/app/core/communications/test';
import { type ISessionTestStore, sentRequests, signedInStore } from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { addTranslations } from '#/app/core/i18n/testing';
import { colors } from '#/app/core/theme';
import { EMeasurementSystem } from '#/app/core/units';
import { TestListComponent } from './TestList';
import { TestListItemComponent } from './TestListItem';
import { describeTestRow } from './testRow';

// The app's HTTP services, as the composition root makes them.
bootHttp();

/**
 * Vitest moves `vi.mock` calls above the imports, so the array their factories use must be hoisted
 * too. Uploads, analytics and navigation all write to this one list, which lets a test check their
 * order.
 */
const h = vi.hoisted(() => ({ calls: [] as string[] }));

// Records the player id instead of uploading. It stays async because the list calls `.catch` on
// the returned promise.
vi.mock('#/app/skilltests/upload', () => ({
  startUploading: async (userId: string) => {
    h.calls.push(`upload ${userId}`);
  },
}));
// Keeps the real module and replaces just the event logger, so other exports of it still work.
vi.mock('#/app/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof AnalyticsModule>()),
  analyticsEventLogger: async (name: string, params: unknown) => {
    h.calls.push(`analytics ${name} ${JSON.stringify(params)}`);
  },
}));

describe('a row', () => {
  // A test with the least a row needs; `isCanPass`, `lastStatus` and `complexity` stay absent
  // unless a case sets them.
  const test = (fields: Partial<ITest>): ITest => ({ id: 'test-9', tag: 'sprint', tryCount: 2, ...fields });
  beforeAll(() => {
    // `low` and `medium` get no text here, so the cases below expect the raw word for them but
    // `Pro` for `pro`.
    addTranslations('en', { 'sprint.Title': 'Sprint', 'sprintUs.Title': 'Dash', pro: 'Pro', Speed: 'Speed' });
  });

  // Locking depends on `isCanPass` being true, so absent and false both lock the row. The
  // evaluation badge belongs to the statuses `new`, `aIModeration` and `moderation`; accepted,
  // rejected, null and absent ones go without it.
  it.each([
    [
      'no lastStatus, no complexity, isCanPass absent',
      {},
      { isLocked: true, evaluation: false, complexity: undefined },
    ],
    ['isCanPass false', { isCanPass: false }, { isLocked: true }],
    ['isCanPass true', { isCanPass: true }, { isLocked: false }],
    ['a waiting attempt ("new")', { lastStatus: 'new' }, { evaluation: true }],
    ['"aIModeration"', { lastStatus: 'aIModeration' }, { evaluation: true }],
    ['"moderation"', { lastStatus: 'moderation' }, { evaluation: true }],
    ['"accept"', { lastStatus: 'accept' }, { evaluation: false }],
    ['"reject"', { lastStatus: 'reject' }, { evaluation: false }],
    ['a null status', { lastStatus: null as unknown as ITest['lastStatus'] }, { evaluation: false }],
    ['"pro"', { complexity: 'pro' }, { complexity: { text: 'Pro', color: colors.common.redLight } }],
    ['"low"', { complexity: 'low' }, { complexity: { text: 'low', color: '#4BB34B' } }],
    ['"medium"', { complexity: 'medium' }, { complexity: { text: 'medium', color: '#ff6b00' } }],
    ['an unknown complexity', { complexity: 'extreme' }, { complexity: undefined }],
  ] as [string, Partial<ITest>, Record<string, unknown>][])('%s', (_name, fields, expected) => {
    const row = describeTestRow(test(fields), EMeasurementSystem.Metric);
    const seen: Record<string, unknown> = {
      isLocked: row.isLocked,
      evaluation: Boolean(row.evaluation),
      complexity: row.complexity,
    };
    // Each case names just the fields it is about; the key is passed as the message so that a
    // failure tells which one differed.
    for (const [key, value] of Object.entries(expected)) expect(seen[key], key).toEqual(value);
    if (row.evaluation) expect(row.evaluation).toEqual({ text: 'Evaluation', color: '#FFE83F' });
  });

  it('builds the title by the unit system, the skills line and the icon address', () => {
    const metric = describeTestRow(test({ skillsDependencies: ['Speed'], icon: { id: 'icon-1' } }), 'Metric');
    expect(metric).toMatchObject({ title: 'Sprint', skills: 'Speed', completed: 'Completed' });
    expect(metric.iconUrl).toMatch(/\/images\/icon-1\/public\?source=player$/);
    // A skill without a translation is left out, and with no skill remaining the whole line is
    // undefined rather than empty.
    const us = describeTestRow(test({ skillsDependencies: ['No such skill'] }), EMeasurementSystem.US);
    expect(us.title).toBe('Dash');
    expect(us.skills).toBeUndefined();
    expect(us.iconUrl).toBeUndefined();
  });

  it('opens the test, then reports it with the shown title and the player', () => {
    // The list is shared by the whole file, and this group has no `beforeEach` that empties it.
    h.calls.length = 0;
    const navigation = {
      navigate: (route: string, params: object) => h.calls.push(`navigate ${route} ${JSON.stringify(params)}`),
    };
    // Having a first name but no last name or phone, the player is expected in the report as
    // `Unknown name` and `-`.
    const player = { id: 'player-7', firstName: 'Ann' } as IPlayer;
    render(<TestListItemComponent item={test({})} navigation={navigation} player={player} />);
    fireEvent.click(screen.getByTestId('test-row-test-9'));
    // One comparison checks both the contents and the order: navigation comes before the report.
    // No measurement provider is rendered, so the title `Sprint` comes from the context's default
    // units.
    expect(h.calls).toEqual([
      'navigate Test {"id":"test-9"}',
      `analytics testOpen ${JSON.stringify({ testId: 'test-9', testTitle: 'Sprint', playerName: 'Unknown name', playerId: 'player-7', playerPhone: '-' })}`,
    ]);
  });
});

describe('the list on the stand-in server', () => {
  let set: ServerSet;
  let t: ISessionTestStore;
  let list: TestListComponent | null = null;

  // Hands the mounted instance to the tests, which need to call `handleEndReached` and look into
  // its queue. The instance is stored before the base class's mount work runs.
  class ProbeList extends TestListComponent {
    override componentDidMount(): void {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the test drives the mounted list
      list = this;
      super.componentDidMount();
    }
  }
  // Connected the same way as the app's `TestList`, so the probe gets the real collection props
  // from the store.
  const TestList = communicationTest.injector(ProbeList);

  beforeAll(async () => {
    set = await startAppServers({ fallbacks: true });
  });
  afterAll(() => set.close());

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await resetAppSession(set);
    const tests = set.db.collection('tests');
    for (const record of tests.all()) tests.remove(record.id);
    // The zero padding makes text order equal number order, from `t-000` to `t-249`.
    for (let n = 0; n < 250; n++)
      tests.insert({ id: `t-${String(n).padStart(3, '0')}`, tag: `tag${n}`, isCanPass: true });
    t = await signedInStore(set);
    // Drops the requests logged so far, so that `offsets()` starts counting with the list's own.
    set.main.control.clearRequests();
    h.calls.length = 0;
  });
  afterEach(() => {
    // Checked after each test, so an error inside a saga fails the test even when the screen looks
    // right.
    expect(t.sagaErrors).toEqual([]);
    t.stop();
  });

  const branch = () => t.store.getState().test.collection;
  // The collection's data is null before the first answer, which reads here as no ids.
  const ids = () => ((branch().data as { data: ITest[] } | null)?.data ?? []).map((test) => test.id);
  // The offsets come from the query string, so they are strings: `'100'`, not 100.
  const offsets = () => sentRequests(set.main, '/api/tests').map(({ query }) => Object.fromEntries(query).offset);
  // Needs both sides at rest: no page load running or waiting in the list's queue, and no load of
  // the shared branch, which others can start too.
  const idle = () => !!list && !list.queue.workingOnPromise && list.queue.queue.length === 0 && !branch().loading;
  const settle = () => waitUntil(idle, 4000, 'the list to go idle', act);
  const endReached = async () => {
    // Calls the handler directly instead of scrolling, then waits until the page and any reload it
    // caused are done.
    act(() => list!.handleEndReached());
    await settle();
  };
  const mount = () =>
    render(
      <Provider store={t.store}>
        <TestList
          navigation={{ navigate: () => undefined }}
          authPlayerData={t.store.getState().auth.player.data as IPlayer}
          pageSize={100}
        />
      </Provider>,
    );
  const all250 = Array.from({ length: 250 }, (_, n) => `t-${String(n).padStart(3, '0')}`);

  it('pages 250 tests as offsets 0, 100 and 200, starting the uploads before each page', async () => {
    mount();
    await settle();
    // A page of 100 arrived; a screenful of rows is drawn first.
    expect(ids()).toHaveLength(100);
    expect(screen.getAllByTestId(/^test-row-t-\d+$/)).toHaveLength(10);
    await endReached();
    await endReached();
    // The third call comes after 100 + 100 + 50 tests. The last page was short, so it must send
    // nothing, and the offsets below stop at 200.
    await endReached();
    expect(offsets()).toEqual(['0', '100', '200']);
    expect(sentRequests(set.main, '/api/tests')[0].query.slice(0, 2)).toEqual([
      ['limit', '100'],
      ['offset', '0'],
    ]);
    expect(ids()).toEqual(all250);
    // One upload start per page request, the first page included.
    expect(h.calls).toEqual(['upload player-1', 'upload player-1', 'upload player-1']);
  });

  it('starts again from page 0 when another screen reloads the collection while the list idles', async () => {
    mount();
    await settle();
    await endReached();
    expect(ids()).toHaveLength(200);
    // A "playerToTest" push: the worker reloads the first page behind the list's back.
    act(() => {
      // The branch now answers offset 0 while the list last sent offset 100. `componentDidUpdate`
      // sees the mismatch and queues a reload from page 0.
      t.store.dispatch({ type: TEST_COLLECTION_GET_TRY, payload: { offset: 0, limit: 100 } });
    });
    // Waits for the outside reload itself first; the `settle` after it covers the reload the list
    // then makes on its own.
    await waitUntil(() => !branch().loading && ids().length === 100, 4000, 'the reload by the push');
    await settle();
    await endReached();
    await endReached();
    // Had the list gone on from offset 200, `t-100` to `t-199` would be absent here.
    expect(ids()).toEqual(all250);
  });

  it('reloads page 0 when its own page load is overtaken by another load of the collection', async () => {
    mount();
    await settle();
    // Holds back the next page answer once by 300 ms, leaving time to start another load while it
    // is still running.
    set.main.control.addFault({ method: 'GET', path: '/api/tests', mode: 'delay', delayMs: 300, times: 1 });
    act(() => list!.handleEndReached());
    // The second offset proves that the list's request has reached the server, so the dispatch
    // below really overtakes it.
    await waitUntil(() => branch().loading && offsets().length === 2, 4000, 'the page at offset 100');
    act(() => {
      t.store.dispatch({ type: TEST_COLLECTION_GET_TRY, payload: { offset: 0, limit: 100 } });
    });
    await settle();
    // The list's load for offset 100 finds the branch answering offset 0, drops its result and
    // starts over, so the last request is page 0.
    expect(branch().params).toEqual({ limit: 100, offset: 0 });
    await endReached();
    await endReached();
    expect(ids()).toEqual(all250);
    expect(new Set(ids()).size).toBe(250);
  });

  it('shows the empty view after an empty answer', async () => {
    const tests = set.db.collection('tests');
    // Undoes the seeding of `beforeEach` before the list mounts, so its first page comes back
    // empty.
    for (const record of tests.all()) tests.remove(record.id);
    mount();
    await settle();
    expect(screen.getByTestId('test-list-empty').textContent).toBe('New tests will be available in');
  });
});
