// A test's leaderboard: what stands under the list, the rows' places, names and results, and the page on a real
// store against the stand-in server (paging, the own row, the card and its button, the empty board).
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHttp } from '#/app/boot';
import type { ServerSet } from '#server/server';
import type { FakeDownload } from '#/platform/download/download.fake';
import type { IPlayer } from '#/app/core/communications';
import { communicationTest, type ILeaderboardCollection, type ILeaderboardEntry } from '#/app/core/communications/test';
import { type ISessionTestStore, sentRequests, signedInStore } from '#/app/core/communications/testing';
import type { StoreBranch } from '#/app/core/framework';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { waitUntil } from '#/testing/waitUntil';
import { addTranslations } from '#/app/core/i18n/testing';
import type * as NavigationModule from '#/app/core/navigation';
import { EMeasurementSystem, MeasurementContext } from '#/app/core/units';
import { EMPTY_TEXT } from '#/app/ui/lists';
import { decideBottomBlock } from './bottomBlock';
import { leaderResultText } from './leaderResult';
import { ASK_MENTOR_TEXT, INVITE_TEXT } from './PlayerWithoutMentorCard';
import { TestLeaderboardListComponent } from './TestLeaderboardList';
import { TestLeaderboardListItemComponent } from './TestLeaderboardListItem';
import { TestLeaderboardPage } from './TestLeaderboardPage';

// The app's HTTP services, as the composition root makes them.
bootHttp();

/**
 * Created with vi.hoisted because vi.mock factories are lifted above the imports, and the
 * navigation stub below needs this record to exist. Tests read the recorded calls here and empty
 * the array before they count.
 */
const h = vi.hoisted(() => ({ navigations: [] as unknown[] }));

// Avatars go to the media cache: an in-memory file system and downloads that never reach a network.
vi.mock('#/platform/download', async () => {
  // Imported inside the factory, since the factory is lifted above the file's static imports and
  // cannot use their bindings.
  const { createFakeDownload } = await import('#/platform/download/download.fake');
  const { createFakeFileSystem } = await import('#/platform/fileSystem/fileSystem.fake');
  return { download: createFakeDownload({ fileSystem: createFakeFileSystem() }) };
});
// Takes the file system out of the mocked download rather than creating a second one, so a file
// the fake download writes is found by code that reads through fileSystem.
vi.mock('#/platform/fileSystem', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fileSystem: ((await import('#/platform/download')).download as FakeDownload).fileSystem,
}));
// The rest of the module stays real, so the route names and the check of the route id are the
// app's own.
vi.mock('#/app/core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof NavigationModule>()),
  // Async because the callers treat the result as a promise they discard with `void`.
  navigate: async (args: unknown) => {
    h.navigations.push(args);
  },
}));

/**
 * The defaults are neutral on purpose for the rows: place 4 has no medal, "pcs" is not converted,
 * and there is no video id, so a test names just the field it is about.
 */
const entry = (fields: Partial<ILeaderboardEntry> = {}): ILeaderboardEntry => ({
  id: 'lb-x',
  firstName: 'Noah',
  lastName: 'Berg',
  position: 4,
  value: 30,
  units: 'pcs',
  ...fields,
});

// Covers the decision as a pure function, without rendering; the page tests further down check
// that the chosen block reaches the screen.
describe('the block under the list', () => {
  const accepted = { id: 'mr-1', status: 'accepted' };
  const own = entry({ position: 57 });
  // An own row is handed in for several cases that expect the card. This pins the order of the
  // checks: a missing mentor or a hidden profile wins over a row the server has sent. A player
  // record that has not arrived counts as having neither mentor nor public profile.
  it.each([
    [
      'accepted mentor, public, own row sent',
      { mentorRequest: accepted, visibility: 'public', publicity: true },
      own,
      { kind: 'own', entry: own },
    ],
    [
      'accepted mentor, public, no own row',
      { mentorRequest: accepted, visibility: 'public', publicity: true },
      undefined,
      { kind: 'none' },
    ],
    [
      'accepted mentor, public but publicity false',
      { mentorRequest: accepted, visibility: 'public', publicity: false },
      own,
      { kind: 'card', isHaveMentor: true, hiddenProfile: true },
    ],
    [
      'accepted mentor, private',
      { mentorRequest: accepted, visibility: 'private', publicity: true },
      undefined,
      { kind: 'card', isHaveMentor: true, hiddenProfile: true },
    ],
    [
      'a request not yet accepted, public',
      { mentorRequest: { id: 'mr-4', status: 'new' }, visibility: 'public', publicity: true },
      own,
      { kind: 'card', isHaveMentor: false, hiddenProfile: false },
    ],
    ['no mentor, private', { visibility: 'private' }, own, { kind: 'card', isHaveMentor: false, hiddenProfile: true }],
    ['no player yet', null, own, { kind: 'card', isHaveMentor: false, hiddenProfile: true }],
  ] as [string, Partial<IPlayer> | null, ILeaderboardEntry | undefined, unknown][])(
    '%s',
    (_name, player, selection, expected) => {
      expect(decideBottomBlock(player, selection)).toEqual(expected);
    },
  );
});

describe('a row', () => {
  // Gives "kgs" a translation that differs from its key, so "80 kg" shows that the unit went
  // through the dictionary and not straight to the screen.
  beforeAll(() => {
    addTranslations('en', { kgs: 'kg', 'Unknown name': 'Unknown name' });
  });

  // Converted values carry two decimals (80 kgs gives "176.00 lb"), while unconverted ones keep
  // the server's form, such as 1.72. Zero skips the number's conversion but still gets the
  // player's unit, hence "0 lb" and not "0.00 lb". Without a unit no trailing space is left.
  it.each([
    ['metric kilograms, as sent', 80, 'kgs', EMeasurementSystem.Metric, '80 kg'],
    ['US kilograms become pounds, number and unit alike', 80, 'kgs', EMeasurementSystem.US, '176.00 lb'],
    ['US metres become feet', 2, 'm', EMeasurementSystem.US, '6.56 ft'],
    ['US seconds stay as sent', 1.72, 'sec', EMeasurementSystem.US, '1.72 sec'],
    ['US pieces stay as sent', 30, 'pcs', EMeasurementSystem.US, '30 pcs'],
    ['US zero kilograms', 0, 'kgs', EMeasurementSystem.US, '0 lb'],
    ['no unit', 12, '', EMeasurementSystem.Metric, '12'],
  ] as [string, number, string, string, string][])('%s', (_name, value, units, system, expected) => {
    // No-break spaces are turned into plain ones, so the cases pin the number and the unit but not
    // the kind of space between them.
    expect(leaderResultText(value, units, system).replace(/\u00a0/g, ' ')).toBe(expected);
  });

  // The component needs no store, just the measurement context, so rows can be rendered without a
  // session or a server.
  const renderRow = (item: ILeaderboardEntry, system = EMeasurementSystem.Metric) =>
    render(
      <MeasurementContext.Provider value={{ measurementSystem: system }}>
        <TestLeaderboardListItemComponent item={item} />
      </MeasurementContext.Provider>,
    );

  it.each([1, 2, 3])('place %i shows its medal and no number', (position) => {
    renderRow(entry({ position }));
    expect(screen.getByTestId(`leader-medal-${position}`)).toBeTruthy();
    expect(screen.queryByTestId('leader-place')).toBeNull();
  });

  // Place 4 is the first one past the medals. The pattern matches a medal of any place, so a wrong
  // medal would fail the test too.
  it('place 4 shows the number; a US player reads the converted value with its unit', () => {
    renderRow(entry({ position: 4, value: 80, units: 'kgs' }), EMeasurementSystem.US);
    expect(screen.getByTestId('leader-place').textContent).toBe('4');
    expect(screen.queryByTestId(/^leader-medal-/)).toBeNull();
    expect(screen.getByTestId('leader-result').textContent?.replace(/\u00a0/g, ' ')).toBe('176.00 lb');
  });

  // Both names are needed: a missing part and an empty one lead to the same fallback, and the
  // first name alone is not shown.
  it.each([
    ['first name only', { firstName: 'Noah', lastName: undefined }, 'Unknown name'],
    ['last name empty', { lastName: '' }, 'Unknown name'],
    ['both names', {}, 'Noah Berg'],
  ] as [string, Partial<ILeaderboardEntry>, string][])('%s: %s', (_name, fields, expected) => {
    renderRow(entry(fields));
    expect(screen.getByTestId('leader-name').textContent).toBe(expected);
  });

  // The row without a video is pressed first, while the record is still empty, so the later
  // comparison proves that exactly one navigation came from the two presses. The address is
  // matched by its ending, which leaves the host open.
  it('a press plays the video of a row that has one, and does nothing without', () => {
    h.navigations.length = 0;
    renderRow(entry({ id: 'with', videoId: 'leader-video-2' }));
    renderRow(entry({ id: 'without' }));
    fireEvent.click(screen.getByTestId('leader-row-without'));
    expect(h.navigations).toEqual([]);
    fireEvent.click(screen.getByTestId('leader-row-with'));
    expect(h.navigations).toEqual([
      {
        screen: 'Video',
        params: {
          url: expect.stringMatching(/\/videos\/leader-video-2\/public\?source=player$/),
          needCache: false,
          filePrefix: 'leaderboardVideo',
        },
      },
    ]);
  });
});

describe('the page on the stand-in server', () => {
  let set: ServerSet;
  let t: ISessionTestStore | null = null;
  let list: TestLeaderboardListComponent | null = null;

  // The injector's wrapper hides the list instance, and the paging test needs it to trigger the
  // end of the list and to look into its queue. The instance is stored before the inherited mount
  // code runs, so it is at hand from the first load on.
  class ProbeList extends TestLeaderboardListComponent {
    override componentDidMount(): void {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the test drives the mounted list
      list = this;
      super.componentDidMount();
    }
  }
  // Wrapped in the same injector as the real list, so the probe gets its collection and actions
  // from the store in the same way.
  const ProbeLeaderboardList = communicationTest.injector(ProbeList);

  // One server serves the whole block; resetAppSession in beforeEach prepares it anew for the next
  // test.
  beforeAll(async () => {
    set = await startAppServers({ fallbacks: true });
  });
  afterAll(() => set.close());

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await resetAppSession(set);
    h.navigations.length = 0;
    list = null;
  });
  // A saga that failed fails the test even when the screen looked right. Each test here has to
  // sign in: without a session the optional chain gives undefined, which does not equal an empty
  // list.
  afterEach(() => {
    expect(t?.sagaErrors).toEqual([]);
    t?.stop();
    t = null;
  });

  // The order matters. The player is patched before signing in, so the session starts from the
  // changed record, and the request log is cleared afterwards, so the sign-in's own requests do
  // not enter the counts.
  const signIn = async (userId: string, patch: Partial<IPlayer> = {}) => {
    set.db.collection('players').update(userId, patch);
    t = await signedInStore(set, userId);
    set.main.control.clearRequests();
    return t;
  };
  // Reads the state anew on each call, so a polling condition sees progress. It needs signIn to
  // have run.
  const board = () => t!.store.getState().test.leaderboardCollection as StoreBranch<ILeaderboardCollection>;
  // Polls for up to 4000 ms and hands `act` to the wait, so that React applies the updates that
  // arrive meanwhile.
  const settle = (idle: () => boolean) => waitUntil(idle, 4000, 'the page to settle', act);
  // "Not loading" is also true before the first request leaves, so at least one sent request is
  // required as well. A test that expects no request cannot wait on this condition.
  const boardIdle = () => !board().loading && sentRequests(set.main, '/api/tests/*').length > 0;
  const inStore = (children: ReactNode) => render(<Provider store={t!.store}>{children}</Provider>);
  const openPage = (id: unknown) => inStore(<TestLeaderboardPage route={{ params: { id } }} />);

  // The 25 leaders need two requests, 20 rows and then 5. The end of the list is reported three
  // times: the first report asks for offset 20, and the other two must add nothing to the log.
  it('pages test-1 by 20: offsets 0 and 20, then stops at 25 rows', async () => {
    await signIn('player-1');
    // The list's own queue is checked beside the store, because a page can still be waiting there
    // while the store is not loading.
    const listIdle = () => !!list && !list.queue.workingOnPromise && list.queue.queue.length === 0 && !board().loading;
    inStore(<ProbeLeaderboardList filter={{ id: 'test-1' }} />);
    await settle(listIdle);
    // On screen it is enough that some rows are drawn; the full number is checked in the store at
    // the end.
    expect(screen.getAllByTestId(/^leader-row-/).length).toBeGreaterThan(0);
    for (let n = 0; n < 3; n++) {
      act(() => list!.handleEndReached());
      await settle(listIdle);
    }
    const requests = sentRequests(set.main, '/api/tests/*');
    expect(requests.map(({ path, query }) => [path, Object.fromEntries(query)])).toEqual([
      ['/api/tests/test-1/leaderboard', { limit: '20', offset: '0' }],
      ['/api/tests/test-1/leaderboard', { limit: '20', offset: '20' }],
    ]);
    const rows = board().data?.data ?? [];
    // Positions 1 to 25 in order show that the second page was appended to the first, with no row
    // lost, doubled or moved.
    expect(rows.map((row) => row.position)).toEqual(Array.from({ length: 25 }, (_, n) => n + 1));
  });

  // The seeded player-1 needs no patch to qualify. Place 7 is looked for inside the own row's
  // element, since the list shows numbers of its own.
  it('shows the player with an accepted mentor and a public profile their own row under the list', async () => {
    await signIn('player-1');
    const view = openPage('test-1');
    await settle(boardIdle);
    expect(screen.getByTestId('leader-row-lb-1-1')).toBeTruthy();
    expect(screen.getAllByTestId(/^leader-medal-/)).toHaveLength(3);
    const ownRow = screen.getByTestId('leader-own-row');
    expect(ownRow.textContent).toContain('7');
    expect(ownRow.textContent).toContain('Alex Rivera');
    expect(screen.queryByTestId('player-without-mentor-card')).toBeNull();
    // Leaving empties the board, and the own row with it.
    view.unmount();
    await settle(() => board().data === null);
  });

  // The same player as in the test before, on another test: with mentor and profile unchanged, the
  // missing own row alone accounts for the empty space.
  it('shows nothing under the list when the server sends no own row', async () => {
    await signIn('player-1');
    openPage('test-2');
    await settle(boardIdle);
    expect(screen.getAllByTestId(/^leader-row-/)).toHaveLength(6);
    expect(screen.queryByTestId('leader-own-row')).toBeNull();
    expect(screen.queryByTestId('player-without-mentor-card')).toBeNull();
  });

  it('asks a player whose mentor accepted but whose profile is hidden to have it opened, with no button', async () => {
    await signIn('player-2');
    openPage('test-1');
    await settle(boardIdle);
    expect(screen.getByTestId('player-without-mentor-text').textContent).toBe(ASK_MENTOR_TEXT);
    expect(screen.queryByTestId('send-mentor-invite')).toBeNull();
  });

  // Waits for the mentor requests as well as the board, since the button chooses its target from
  // that list. The request log must hold a single query for status "new", and the modal must stay
  // closed when the page opens.
  it('without an accepted mentor: the card loads the pending requests and its button opens the mentor page', async () => {
    await signIn('player-1', { mentorRequest: { id: 'mr-4', status: 'new' } });
    openPage('test-1');
    await settle(() => boardIdle() && t!.store.getState().mentorRequest.collection.data !== null);
    expect(screen.getByTestId('player-without-mentor-text').textContent).toBe(INVITE_TEXT);
    const asked = sentRequests(set.main, '/api/mentor-requests');
    expect(asked.map(({ query }) => query)).toEqual([[['statuses[]', 'new']]]);
    fireEvent.click(screen.getByTestId('send-mentor-invite'));
    expect(h.navigations).toEqual([{ screen: 'Mentor request page' }]);
    expect(t!.store.getState().UI.mentorRequestModal.data).toBeFalsy();
  });

  it('without an accepted mentor and nothing pending, the button opens the invite modal', async () => {
    const requests = set.db.collection<{ id: string; status: string }>('mentorRequests');
    // Removes the new requests before the page loads them; requests in another status stay, as the
    // card does not ask for them.
    for (const request of requests.all()) if (request.status === 'new') requests.remove(request.id);
    await signIn('player-1', { mentorRequest: undefined, visibility: 'private' });
    openPage('test-1');
    await settle(() => boardIdle() && t!.store.getState().mentorRequest.collection.data !== null);
    fireEvent.click(screen.getByTestId('send-mentor-invite'));
    // The modal's data reaches the store some time after the press, so the test waits for a type
    // before comparing the whole value.
    await settle(
      () => (t!.store.getState().UI.mentorRequestModal.data as { type?: string } | null)?.type !== undefined,
    );
    expect(t!.store.getState().UI.mentorRequestModal.data).toEqual({ type: 'NeedMentor' });
    expect(h.navigations).toEqual([]);
  });

  // The second half opens a path in place of an id and expects the same empty list with no request
  // sent. The first view is unmounted so that a single "empty" element is found, and the log is
  // cleared because test-4 has already added a matching request. The wait checks loading alone, as
  // boardIdle would run into its time limit.
  it('shows "Empty" for a test without leaders, and asks nothing for an id that is not a plain id', async () => {
    await signIn('player-1');
    const view = openPage('test-4');
    await settle(boardIdle);
    expect(screen.getByTestId('infinite-list-empty').textContent).toBe(EMPTY_TEXT);
    view.unmount();
    set.main.control.clearRequests();
    openPage('../players/player-2');
    await settle(() => !board().loading);
    expect(sentRequests(set.main, '/api/tests/*')).toEqual([]);
    expect(screen.getByTestId('infinite-list-empty').textContent).toBe(EMPTY_TEXT);
  });
});
