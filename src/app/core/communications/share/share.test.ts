// @vitest-environment node
// Share links on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import type { FakeShare } from '#/platform/share/share.fake';
import type * as ShareModule from '#/platform/share';
import { share } from '#/platform/share';
import { deferred } from '#/app/core/framework/testing';
import type { IDispatcher } from '#/app/core/framework';
import { appLogger } from '#/app/core/logger';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { AUTH_PLAYER_GET_SUCCESS } from '#/app/core/communications/auth/workers';
import { type ISessionTestStore, credsSavedStore, dispatchersOf, sentLines } from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';
import { communicationShare } from './communicationShare';
import { shareTransport } from './shareTransport';
import type { IShareLink } from './types';

// Vitest moves this call above the imports, so the fake is imported inside the factory rather than
// at the top. The module's other exports stay real; `share` alone is replaced.
vi.mock('#/platform/share', async (importOriginal) => ({
  ...(await importOriginal<typeof ShareModule>()),
  share: (await import('#/platform/share/share.fake')).createFakeShare(),
}));

/**
 * The import already yields the fake because of the mock above; the cast just gives access to its
 * controls, such as `opened` and `cancel`.
 */
const sheet = share as FakeShare;
let set: ServerSet;
let t: ISessionTestStore;
let shares: Record<string, IDispatcher<unknown, IShareLink>>;

beforeAll(async () => {
  set = await startAppServers();
});
afterAll(() => set.close());

// The fake sheet is one object for the whole file, so its record of opened sheets is emptied in
// place before each test. The server data is reset before the store is made.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  sheet.opened.length = 0;
  await resetAppSession(set);
  t = await credsSavedStore(set);
  // Puts the player into the store without a request. The success hook selects the signed-in
  // player from the auth state before it opens the sheet.
  t.store.dispatch({ type: AUTH_PLAYER_GET_SUCCESS, payload: set.db.collection('players').get('player-1') });
  shares = dispatchersOf(t, communicationShare) as typeof shares;
});
// Runs after the failing shares as well: a refused request must end in the hooks and the branch's
// `errors`, not as an uncaught saga error.
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

/**
 * The flag lives in the UI state, not in the share branch, and its data may still be null, in
 * which case this gives undefined.
 */
const loading = () => (t.store.getState().UI.shareGlobalLoading.data as { loading: boolean } | null)?.loading;

/**
 * Limited to the share paths, so that sign-in traffic doesn't disturb the exact comparisons below.
 */
const sent = () => sentLines(set.main, '/api/shares*');

describe('ShareTransport', () => {
  // Each row holds a name, a call and the one line the server must have received. The last row
  // catches the rejection because just the path matters there: `a b/c` must arrive as `a%20b%2Fc`,
  // since a bare slash would split the id into two segments.
  it.each([
    ['a feed item', () => shareTransport.addFeedShare({ feed: 'feed-2' }), 'POST /api/shares/feeds {"feed":"feed-2"}'],
    [
      'an attempt at a test',
      () => shareTransport.addPlayerToTestShare({ playerToTest: 'ptt-1' }),
      'POST /api/shares/player-to-tests {"playerToTest":"ptt-1"}',
    ],
    ['a test', () => shareTransport.addTestShare({ test: 'test-1' }), 'POST /api/shares/tests {"test":"test-1"}'],
    [
      "a player's rating",
      () => shareTransport.addPlayerRatingShare({ player: 'player-1' }),
      'POST /api/shares/player-rating {"player":"player-1"}',
    ],
    [
      "an academy's requests",
      () => shareTransport.addAcademyToPlayerRequestsShare({ academy: 'academy-1' }),
      'POST /api/shares/academy-to-player-requests {"academy":"academy-1"}',
    ],
    ['one link', () => shareTransport.get('share-1'), 'GET /api/shares/share-1'],
    ['the removal of a link', () => shareTransport.delete('share-2'), 'DELETE /api/shares/share-2'],
    ['an id as one path segment', () => shareTransport.get('a b/c').catch(() => null), 'GET /api/shares/a%20b%2Fc'],
  ])('%s', async (_name, request, expected) => {
    await request();
    expect(sent()).toEqual([expected]);
  });

  it('answers each new link with its url', async () => {
    await expect(shareTransport.addFeedShare({ feed: 'feed-2' })).resolves.toMatchObject({
      url: expect.stringMatching(/^https:\/\/.+\/feed\/.+/),
    });
    // Called directly, the transport rejects with the status; through a dispatcher the same
    // failure resolves with null, as the tests further down show.
    await expect(shareTransport.addFeedShare({ feed: 'feed-missing' })).rejects.toMatchObject({ status: 404 });
    await expect(shareTransport.addPlayerToTestShare({} as never)).rejects.toMatchObject({ status: 422 });
  });
});

describe('sharing a link', () => {
  it('holds the share flag from the start until the sheet is done, then resolves with the link', async () => {
    // Stands for a sheet the user hasn't closed yet: `shareData` keeps waiting until this promise
    // is resolved.
    const open = deferred<void>();
    const opened = vi.spyOn(sheet, 'open').mockImplementation(() => open.promise);
    const sharing = shares.addFeedShareModel({ feed: 'feed-4' });
    // Checked without awaiting anything, so the flag must be set by the dispatch itself; a later
    // start would leave time for a second press.
    expect(loading()).toBe(true);

    await waitUntil(() => opened.mock.calls.length === 1, 4000, 'the share sheet');
    // The link is already in the model while the sheet is open, because the success hook runs with
    // the answer stored.
    const link = t.store.getState().share.model.data as IShareLink;
    expect(opened).toHaveBeenCalledWith({ message: link.url });
    expect(loading()).toBe(true);

    // Closing the sheet lets the hook reach its `finally`, which clears the flag before the
    // dispatcher's promise resolves.
    open.resolve();
    await expect(sharing).resolves.toEqual(link);
    expect(loading()).toBe(false);
    expect(sent()).toEqual(['POST /api/shares/feeds {"feed":"feed-4"}']);
  });

  it('a failed feed share ends the flag and is logged with its payload', async () => {
    const logged = vi.spyOn(appLogger, 'err').mockImplementation(() => {});
    await expect(shares.addFeedShareModel({ feed: 'feed-missing' })).resolves.toBeNull();
    expect(loading()).toBe(false);
    expect(t.store.getState().share.model.errors).toMatchObject({ status: 404 });
    // The message ends in the payload as JSON, so the text must match to the character.
    expect(logged).toHaveBeenCalledWith(
      ['SHARE', 'ADD_FEED_FAIL'],
      'Err: adding feed fail CODE:{"feed":"feed-missing"}',
      expect.objectContaining({ status: 404 }),
    );
    // The failure hook never calls `shareData`, so no sheet may appear.
    expect(sheet.opened).toEqual([]);
  });

  // An empty body is refused by the server. Feed shares are the one kind given a failure callback,
  // so here the hook has just the flag to clear.
  it('a failed share of another kind ends the flag without a log line', async () => {
    const logged = vi.spyOn(appLogger, 'err').mockImplementation(() => {});
    await expect(shares.addPlayerToTestShareModel({})).resolves.toBeNull();
    expect(loading()).toBe(false);
    expect(logged).not.toHaveBeenCalled();
  });

  it('a dismissed sheet still ends the flag', async () => {
    sheet.cancel();
    try {
      // Dismissing the sheet isn't a failed share: the link was made, and the caller still
      // receives it.
      await expect(shares.addPlayerToTestShareModel({ playerToTest: 'ptt-1' })).resolves.toMatchObject({
        url: expect.any(String),
      });
      expect(sheet.opened).toHaveLength(1);
      expect(loading()).toBe(false);
    } finally {
      // `cancel` changed the fake that the tests share, and `beforeEach` doesn't undo that. Doing
      // it in `finally` keeps a failed check here from affecting later tests.
      sheet.failWith(null);
    }
  });
});
