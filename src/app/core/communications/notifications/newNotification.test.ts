// @vitest-environment node
// The notifications list and received pushes on the app's real store, signed in on the stand-in server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import type { ServerSet } from '#server/server';
import type { IDispatcher } from '#/app/core/framework';
import '#/app/core/i18n/testing';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import {
  createSessionTestStore,
  type ISessionTestStore,
  dispatchersOf,
  startWithStoredCreds,
} from '#/app/core/communications/testing';
import { communicationNotifications } from './communicationNotifications';
import type { INotificationPayload, INotificationsCollection } from './types';
import { newNotification } from './workers';

/**
 * One set of servers serves the whole file; its data is reset before each test, while the store is
 * created anew.
 */
let set: ServerSet;
let t: ISessionTestStore;
/**
 * The two dispatchers these tests use, with their params loosened to unknown so that a list
 * without meta can be set as well.
 */
let notifications: {
  getNotificationsCollection: IDispatcher<unknown, INotificationsCollection>;
  setNotificationsCollection: IDispatcher<unknown, INotificationsCollection>;
};

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

// The order matters: the session is reset before the store exists, and the sign-in runs on that
// new store. Every test therefore starts with a loaded player, whose id the push reloads need, and
// with a list that was never loaded.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  t = createSessionTestStore();
  notifications = dispatchersOf(t, communicationNotifications) as typeof notifications;
  await startSignedIn();
});
// Errors raised inside sagas are collected by the test store instead of surfacing in the test
// body, so this check makes any test fail on one.
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

const state = () => t.store.getState();
/**
 * Hands out the branch state itself, not a copy, which is what lets the tests prove by identity
 * that a push changed nothing.
 */
const list = () => state().notifications.collection;

/**
 * Waits for both the player and the balance. The starting 120 also gives the wallet test a known
 * value to move away from.
 */
async function startSignedIn(): Promise<void> {
  await startWithStoredCreds(t, set, {
    ready: ({ auth, wallet }) => auth.player.data !== null && wallet.balance.data === 120,
  });
}

/** The actions a push put, from its NEW_NOTIFICATION on. */
function receive(payload?: INotificationPayload): UnknownAction[] {
  // The length is taken before the dispatch and the slice right after it, so only actions put
  // synchronously are returned. Answers to the reloads arrive later and are not among them.
  const from = t.actions.length;
  t.store.dispatch(newNotification(payload));
  return t.actions.slice(from);
}

const types = (actions: UnknownAction[]) => actions.map((action) => action.type);
/**
 * Tests compare this object by identity and by value, so they vary it by spreading into a new one
 * and never by changing it.
 */
const visible: INotificationPayload = { type: 'test', entityId: 'test-1', title: 'Your result is in', isHide: false };

describe('paging the notifications list', () => {
  // Gives undefined while no list is held. The cast is needed because a row may also be a push
  // payload, which has no id in its type.
  const ids = () => (list().data as INotificationsCollection | null)?.data.map((item) => (item as { id: string }).id);
  // The fault is used up by one request: the next list load waits 300 ms and the one after it
  // answers at normal speed.
  const slowList = () =>
    set.main.control.addFault({ method: 'GET', path: '/api/notifications', mode: 'delay', delayMs: 300, times: 1 });

  it('offset 0 replaces the list; a later page is appended with its meta, the rows staying while it loads', async () => {
    await notifications.getNotificationsCollection({ limit: 5, offset: 0 });
    const firstPage = ids();
    expect(firstPage).toHaveLength(5);

    slowList();
    const next = notifications.getNotificationsCollection({ limit: 5, offset: 5 });
    // Read before the await, while the delayed answer is still out: the new params are already
    // stored, but the five old rows are still there.
    expect(list()).toMatchObject({ loading: true, params: { limit: 5, offset: 5 } });
    expect(ids()).toEqual(firstPage);
    await next;
    // Five rows held plus five from offset 5 make ten.
    expect(ids()).toHaveLength(10);
    expect(ids()?.slice(0, 5)).toEqual(firstPage);
    // The count is the total on the server, 25, and not the ten rows loaded so far.
    expect((list().data as INotificationsCollection).meta).toEqual({ count: 25 });

    // Going back to offset 0 drops the second page too, so ten rows become five again.
    await notifications.getNotificationsCollection({ limit: 5, offset: 0 });
    expect(ids()).toEqual(firstPage);
  });

  it('keeps only the latest load; both dispatchers settle', async () => {
    slowList();
    // This load takes the delay, so the newer one below overtakes it. The different limits, 3 and
    // 4, show in the list's length whose answer was kept.
    const older = notifications.getNotificationsCollection({ limit: 3, offset: 0 });
    const newer = notifications.getNotificationsCollection({ limit: 4, offset: 0 });
    // A superseded dispatcher resolves with null instead of rejecting or staying pending, so a
    // caller that awaits it has to expect null.
    await expect(older).resolves.toBeNull();
    await expect(newer).resolves.toMatchObject({ meta: { count: 25 } });
    await new Promise((resolve) => setTimeout(resolve, 350)); // the older answer has arrived by now
    expect(ids()).toHaveLength(4);
    // One success for two tries proves that the late answer was dropped before the store, not
    // stored and then overwritten.
    expect(types(t.actions).filter((type) => type === 'NOTIFICATIONS_COLLECTION_GET_SUCCESS')).toHaveLength(1);
  });
});

describe('a push and the notifications list', () => {
  it('goes to the head of a loaded list, the count grows by one and the list read before stays as it was', async () => {
    await notifications.getNotificationsCollection({ limit: 3, offset: 0 });
    const before = list();
    // A deep copy, because comparing the old state with itself could not reveal a push that
    // changed the held array or meta in place.
    const snapshot = structuredClone({ data: before.data, params: before.params });
    expect(before.data).toMatchObject({ meta: { count: 25 } });

    const put = receive(visible);

    // The list step reuses the success action of a normal load, so anything that listens for that
    // action also runs on a push.
    expect(types(put)).toEqual(['NEW_NOTIFICATION', 'NOTIFICATIONS_COLLECTION_GET_SUCCESS']);
    const after = list().data as INotificationsCollection;
    expect(after.data).toHaveLength(4);
    // The payload itself becomes the row; it is not copied or mapped.
    expect(after.data[0]).toBe(visible);
    expect(after.data.slice(1)).toEqual((snapshot.data as INotificationsCollection).data);
    // The total goes from 25 to 26 although only four rows are held: the push adds to the server's
    // count, not to the number of rows.
    expect(after.meta).toEqual({ count: 26 });
    expect({ data: before.data, params: before.params }).toEqual(snapshot);
    // The next page the list asks for follows the items that are now on the server.
    expect(list().params).toEqual({ limit: 3, offset: 0 });

    // Pushes in a row stack in arrival order.
    const second = { ...visible, title: 'Second' };
    // The newest push goes first, so the head reads second, visible, and the count moves from 26
    // to 27.
    receive(second);
    expect((list().data as INotificationsCollection).data.slice(0, 2)).toEqual([second, visible]);
    expect((list().data as INotificationsCollection).meta.count).toBe(27);
  });

  // Each row holds a name, the step that brings the list into its state, and the payload. The
  // cases cover the conditions for the list step one by one: a payload, not hidden, and a list
  // that holds at least one row.
  it.each<[string, () => Promise<unknown>, INotificationPayload | undefined]>([
    [
      'a hidden push',
      () => notifications.getNotificationsCollection({ limit: 3, offset: 0 }),
      { ...visible, isHide: true },
    ],
    ['a push while the list was never loaded', async () => undefined, visible],
    [
      'a push while the list is empty',
      async () => {
        // Removing the rows on the server makes the load succeed with no rows, a different state
        // from a list that was never loaded.
        for (const { id } of set.db.collection('notifications').all()) set.db.collection('notifications').remove(id);
        await notifications.getNotificationsCollection({ limit: 20, offset: 0 });
      },
      visible,
    ],
    ['a message without payload', () => notifications.getNotificationsCollection({ limit: 3, offset: 0 }), undefined],
  ])('%s leaves the list as it was', async (_name, prepare, payload) => {
    await prepare();
    const before = list();
    expect(types(receive(payload))).toEqual(['NEW_NOTIFICATION']);
    // Identity, not equality: even an equal new state object would fail here.
    expect(list()).toBe(before);
  });

  it('counts the items held when the list has no count', async () => {
    // Without meta the count starts from the rows held, so two rows and one push give 3.
    await notifications.setNotificationsCollection({ data: [{ id: 'a' }, { id: 'b' }] });
    receive(visible);
    expect(list().data).toEqual({ data: [visible, { id: 'a' }, { id: 'b' }], meta: { count: 3 } });
  });
});

describe('the reloads of a push', () => {
  it('"playerUpdate" reloads the signed-in player, for a hidden push too', async () => {
    await notifications.getNotificationsCollection({ limit: 3, offset: 0 });
    const before = list();
    // Hiding a push only keeps it out of the list; its event is still acted on.
    const put = receive({ event: 'playerUpdate', isHide: true });
    // Only the first two actions are compared, since the player load may put more after its start.
    expect(put.slice(0, 2)).toEqual([
      { type: 'NEW_NOTIFICATION', payload: { event: 'playerUpdate', isHide: true } },
      { type: 'PLAYER_MODEL_GET_TRY', payload: 'player-1' },
    ]);
    expect(list()).toBe(before);
  });

  it('a mentor-request event with no test page open reloads the player, the new requests and the tests', () => {
    const put = receive({ type: 'mentorRequestNew', event: 'mentorRequestNew', title: 'New request' });
    // Keeps just the starts of loads, in the order they were put, so other actions in between do
    // not matter.
    const starts = put.filter((action) => /_TRY$/.test(action.type)).slice(0, 3);
    expect(starts).toEqual([
      { type: 'PLAYER_MODEL_GET_TRY', payload: 'player-1' },
      { type: 'MENTORREQUEST_COLLECTION_GET_TRY', payload: { statuses: ['new'] } },
      { type: 'TEST_COLLECTION_GET_TRY', payload: { offset: 0, limit: 100 } },
    ]);
    expect(types(put)).not.toContain('TEST_MODEL_GET_TRY');
  });

  it.each(['mentorRequestAccept', 'mentorRequestDecline', 'mentorRequestAbort'])(
    '"%s" with a test page open reloads that test first',
    (event) => {
      // Starting a model load is enough to count as an open test page: the push repeats the load
      // with the id of that request, with no need for its answer.
      t.store.dispatch({ type: 'TEST_MODEL_GET_TRY', payload: 'test-1' });
      const put = receive({ event, isHide: true });
      expect(types(put.filter((action) => /_TRY$/.test(action.type))).slice(0, 4)).toEqual([
        'TEST_MODEL_GET_TRY',
        'PLAYER_MODEL_GET_TRY',
        'MENTORREQUEST_COLLECTION_GET_TRY',
        'TEST_COLLECTION_GET_TRY',
      ]);
      // Index 0 is NEW_NOTIFICATION, so the test's reload is the very first thing the push causes.
      expect(put[1]).toEqual({ type: 'TEST_MODEL_GET_TRY', payload: 'test-1' });
    },
  );

  it('"walletBalanceChanged" sets the balance from the wallet in the payload', () => {
    receive({ event: 'walletBalanceChanged', data: { wallet: { coinsBalance: 345 } } });
    // Read in the same tick as the dispatch, so 345 can only come from the payload and not from a
    // request to the server.
    expect(state().wallet.balance.data).toBe(345);
    // Without a balance in the payload there is nothing to set.
    expect(types(receive({ event: 'walletBalanceChanged', data: {} }))).toEqual(['NEW_NOTIFICATION']);
    expect(state().wallet.balance.data).toBe(345);
  });

  // Reloads are chosen by event and not by type: "playerUpdate" as a type alone starts nothing.
  // The list was never loaded here, so the list step puts no action either.
  it.each([
    ['no event', { type: 'playerUpdate', title: 'x' }],
    ['an event that reloads nothing', { event: 'info', isHide: true }],
  ])('a push with %s only takes its list step', (_name, payload) => {
    expect(types(receive(payload))).toEqual(['NEW_NOTIFICATION']);
  });
});
