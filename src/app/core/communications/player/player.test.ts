// @vitest-environment node
// The player namespace on a real store and the app's own HTTP client, against the stand-in servers.
import { takeEvery } from 'redux-saga/effects';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ICredsBody } from '#server/auth';
import type { ServerSet } from '#server/server';
import { fakeKeyValue, fakeSecureStore } from '#/testing/stores';
import type * as AnalyticsModule from '#/app/core/analytics';
import { STORED_KEYS } from '#/app/core/config';
import { clearStoredResponses } from '#/app/core/http';
import { dropAll } from '#/app/core/http/testing';
import { i18n } from '#/app/core/i18n';
import '#/app/core/i18n/testing';
import type * as NoticesModule from '#/app/core/notices';
import { appLogger } from '#/app/core/logger';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import {
  createSessionTestStore,
  type ISessionTestStore,
  startWithStoredCreds,
} from '#/app/core/communications/testing';
import { communicationWallet } from '#/app/core/communications/wallet/communicationWallet';
import { endSession } from '#/app/core/session';
import { communicationPlayer } from './communicationPlayer';

/**
 * Vitest moves `vi.mock` factories above the imports, so what they use must come from
 * `vi.hoisted`. The timeline is one shared log of actions, analytics events and toasts, which lets
 * the tests compare the order between these kinds.
 */
const h = vi.hoisted(() => ({
  timeline: [] as string[],
}));

vi.mock('#/app/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof AnalyticsModule>()),
  // The entry is added in the call itself, before the promise settles, so its place in the
  // timeline is the moment of the call.
  analyticsEventLogger: async (name: string) => {
    h.timeline.push(`analytics:${name}`);
  },
}));
vi.mock('#/app/core/notices', async (importOriginal) => ({
  ...(await importOriginal<typeof NoticesModule>()),
  // Type, title and time are joined into one text, for example "toast:success:Data updated:5000",
  // so a single comparison covers all three. The module's other exports stay real.
  ToastCommonShow: (type: string, title: string, time?: number) => h.timeline.push(`toast:${type}:${title}:${time}`),
}));

const secure = fakeSecureStore();
const keyValue = fakeKeyValue();

let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  // Emptied before the new store exists, so entries of the previous test are not counted and the
  // first actions of this one are kept.
  h.timeline.length = 0;
  t = createSessionTestStore({ onAction: (action) => h.timeline.push(action.type) });
});
// This holds for tests that expect a rejection too: a failed load must reach the caller without
// leaving an error in `sagaErrors`.
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

const state = () => t.store.getState();
const authPlayer = () => state().auth.player;
const storedCreds = () => secure.data.get('creds');
const storedAnswers = () => [...keyValue.data.keys()].filter((key) => key.startsWith('get_'));
const count = (type: string) => h.timeline.filter((entry) => entry === type).length;

/** Start-up with stored credentials of `userId`, until its player and card are loaded. */
async function startSignedIn(userId = 'player-1'): Promise<ICredsBody> {
  const creds = await startWithStoredCreds(t, set, {
    userId,
    // Waiting for the player alone would not do: the card loads after it, and its late actions
    // would land in the timeline once that has been emptied.
    ready: ({ auth, player }) => auth.player.data !== null && player.profile.data !== null,
  });
  // From here on the timeline holds what the test itself sets off, so `slice(0, 5)` or a first
  // `indexOf` is not thrown off by start-up.
  h.timeline.length = 0;
  return creds;
}

describe('loading the player', () => {
  it('hands the player on: language, balance, auth player, then the card; the dispatcher gives the player', async () => {
    await startSignedIn();
    // Changed on the server only, so the 75 expected below can only come from the new load; the
    // store still holds the 120 from start-up.
    set.db.collection('players').update('player-1', { wallet: { coinsBalance: 75 } });

    const player = await t.dispatchers.getPlayerModel('player-1');

    expect(player).toMatchObject({ id: 'player-1', wallet: { coinsBalance: 75 } });
    expect(state().player.model).toMatchObject({ data: player, loading: false });
    // The first five entries are fixed exactly. The card's reload is checked by presence alone, so
    // its place after them is left open.
    expect(h.timeline.slice(0, 5)).toEqual([
      'PLAYER_MODEL_GET_TRY',
      'PLAYER_MODEL_GET_SUCCESS',
      'WALLET_BALANCE_UPDATE_TRY',
      'WALLET_BALANCE_UPDATE_SUCCESS',
      'AUTH_PLAYER_GET_SUCCESS',
    ]);
    expect(h.timeline).toContain('PLAYER_PROFILE_GET_TRY');
    expect(state().wallet.balance.data).toBe(75);
    // The card stays on screen while it reloads.
    expect(state().player.profile.data).toMatchObject({ rating: 64 });
  });

  it('a player without a wallet leaves the balance as it was', async () => {
    await startSignedIn();
    set.db.collection('players').update('player-1', { wallet: undefined });
    await t.dispatchers.getPlayerModel('player-1');
    expect(h.timeline).not.toContain('WALLET_BALANCE_UPDATE_TRY');
    // The balance loaded at start-up: a missing wallet must skip the update and not overwrite the
    // number.
    expect(state().wallet.balance.data).toBe(120);
  });

  it('a language switch that fails is logged and the session goes on', async () => {
    await startSignedIn();
    set.db.collection('players').update('player-1', { lang: 'ru' });
    // Only the next language switch fails. The logger is replaced as well, so the call can be
    // inspected.
    vi.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('no texts'));
    const logged = vi.spyOn(appLogger, 'err').mockImplementation(() => {});

    await expect(t.dispatchers.getPlayerModel('player-1')).resolves.toMatchObject({ lang: 'ru' });

    expect(logged).toHaveBeenCalledWith(['AUTH', 'LANGUAGE'], expect.stringContaining('"ru"'), expect.any(Error));
    expect(h.timeline.some((type) => type.includes('FAIL'))).toBe(false);
    expect(authPlayer().data).toMatchObject({ lang: 'ru' });
    expect(storedCreds()).not.toBe('');
  });

  // Each row gives a name, the fault to set and the status the caller should see; 0 is what a
  // request without any answer reports. None of them is 401, the one status that ends the session.
  it.each([
    ['no answer from any server', () => dropAll(...set.servers), 0],
    [
      'a server error',
      () => set.main.control.addFault({ path: '/api/players/:id/pure', mode: 'status', status: 500 }),
      500,
    ],
    ['not found', () => set.main.control.addFault({ path: '/api/players/:id/pure', mode: 'status', status: 404 }), 404],
  ])(
    'fails on %s: the caller sees it, the credentials and the player stay',
    async (_name, fault, status) => {
      const creds = await startSignedIn();
      // Taken before the fault is set, so the comparison below is with the player as held before
      // the failed load.
      const held = authPlayer().data;
      await clearStoredResponses(); // no stored answer to fall back on
      fault();

      await expect(t.dispatchers.getPlayerModel('player-1')).rejects.toMatchObject({ status });

      expect(state().player.model.errors).toMatchObject({ status });
      expect(authPlayer().data).toEqual(held);
      expect(state().auth.model.data).toEqual(creds);
      // The credentials are checked in both places that hold them, the store above and the text in
      // secure storage here, since a session lost in either would not survive.
      expect(JSON.parse(storedCreds() ?? '{}')).toEqual(creds);
      expect(h.timeline).not.toContain('AUTH_MODEL_CLEAR_TRY');
      expect(h.timeline).not.toContain('CLEAR_SESSION');
    },
    15000,
  );

  // Same request and same kind of fault as in the rows above, with only the status different. The
  // caller still gets the rejection, because ending the session does not swallow the error.
  it('a refused token ends the session', async () => {
    await startSignedIn();
    set.main.control.addFault({ path: '/api/players/:id/pure', mode: 'status', status: 401 });

    await expect(t.dispatchers.getPlayerModel('player-1')).rejects.toMatchObject({ status: 401 });

    expect(state().auth.model).toMatchObject({ data: null, loading: false });
    expect(authPlayer().data).toBeNull();
    expect(storedCreds()).toBe('');
    expect(h.timeline).toContain('CLEAR_SESSION');
  });
});

describe('changing, creating and removing the player', () => {
  it('a change replaces the auth player, reloads the card and then shows "Data updated" once', async () => {
    await startSignedIn();

    const player = await t.dispatchers.updatePlayerModel({ id: 'player-1', weight: 55, image: 'avatar-2' });

    // The image is sent as a bare id and comes back as an object, so the form's value and the
    // stored player differ in shape.
    expect(player).toMatchObject({ weight: 55, image: { id: 'avatar-2' } });
    const [put] = set.main.control.requests({ method: 'PUT', path: '/api/players/player-1' });
    expect(put.body).toEqual({ weight: 55, image: 'avatar-2' });
    const toast = 'toast:success:Data updated:5000';
    expect(count(toast)).toBe(1);
    // The toast has to come after both the new auth player and the request for the card; a toast
    // shown first would announce data the screens do not have yet.
    expect(h.timeline.indexOf('AUTH_PLAYER_GET_SUCCESS')).toBeLessThan(h.timeline.indexOf(toast));
    expect(h.timeline.indexOf('PLAYER_PROFILE_GET_TRY')).toBeLessThan(h.timeline.indexOf(toast));
    expect(authPlayer().data).toMatchObject({ weight: 55 });
  });

  it('a refused change keeps the field errors for the form, with no toast', async () => {
    await startSignedIn();
    // Updates do not throw on failure: the promise gives `null`, and the form finds its messages
    // by field under `errors.validation`.
    await expect(t.dispatchers.updatePlayerModel({ id: 'player-1', leadingLeg: 'both' })).resolves.toBeNull();
    expect(state().player.model.errors).toMatchObject({
      status: 422,
      validation: { leadingLeg: [expect.any(String)] },
    });
    expect(h.timeline.some((entry) => entry.startsWith('toast:'))).toBe(false);
  });

  it('registration step 1 creates the player and reports the completed registration', async () => {
    await startSignedIn('player-2');
    const fields = {
      firstName: 'Jo',
      lastName: 'Park',
      birthday: '2012-03-01T00:00:00.000Z',
      address: { country: 'Spain', region: 'Catalonia', city: 'Barcelona', placeId: 'p' },
    };

    // Creation does throw, unlike a change. This refused attempt also guards the order check
    // below: had it reported a registration, that entry would precede the first
    // AUTH_PLAYER_GET_SUCCESS and the check would fail.
    await expect(t.dispatchers.addPlayerModel({ id: 'player-2' })).rejects.toMatchObject({ status: 422 });
    const player = await t.dispatchers.addPlayerModel({ id: 'player-2', ...fields });

    expect(player).toMatchObject({ id: 'player-2', ...fields });
    expect(authPlayer().data).toMatchObject(fields);
    expect(h.timeline.indexOf('AUTH_PLAYER_GET_SUCCESS')).toBeLessThan(
      h.timeline.indexOf('analytics:completeRegistration'),
    );
  });

  it('removing the profile ends the session before "deleteProfile" is sent', async () => {
    await startSignedIn();

    await t.dispatchers.deletePlayerModel('player-1');

    expect(set.db.collection('players').get('player-1')).toBeUndefined();
    // The sign-out starts only after the server's confirmation, so a removal that fails cannot
    // cost the user the session.
    expect(h.timeline.indexOf('AUTH_MODEL_CLEAR_TRY')).toBeGreaterThan(
      h.timeline.indexOf('PLAYER_MODEL_DELETE_SUCCESS'),
    );
    expect(h.timeline.indexOf('CLEAR_SESSION')).toBeLessThan(h.timeline.indexOf('analytics:deleteProfile'));
    expect(count('analytics:deleteProfile')).toBe(1);
    expect(storedCreds()).toBe('');
  });

  it('a failed removal keeps the session', async () => {
    await startSignedIn();
    set.main.control.addFault({ method: 'DELETE', path: '/api/players/:id', mode: 'status', status: 500 });
    // Resolves to `null` without a rejection, so the kept player and the absent event below are
    // what show the failure was handled.
    await expect(t.dispatchers.deletePlayerModel('player-1')).resolves.toBeNull();
    expect(authPlayer().data).not.toBeNull();
    expect(h.timeline).not.toContain('analytics:deleteProfile');
  });
});

describe('the end of a session', () => {
  it("resets the user's data and the stored GET answers, and keeps app-wide state", async () => {
    await startSignedIn();
    // These three calls put something into each kind of state checked below: user data with a
    // stored answer, an open modal that must be reset, and a service page that must stay.
    await t.dispatchers.getPlayerTestStatistic('player-1');
    await t.dispatchers.openUIMentorRequestModal('NeedMentor');
    await t.dispatchers.setUIServicePage({ pageType: 'UpdateAppPage' });
    expect(storedAnswers()).toEqual(
      expect.arrayContaining(['get_/players/player-1/pure', 'get_/players/player-1/statistic']),
    );
    // A reducer given `undefined` and an action it does not know returns its initial state.
    // Comparing with that saves writing the state out, and keeps the test valid when a branch is
    // added.
    const initial = { type: '@@test/INIT' };

    await t.dispatchers.deleteAuthModel();

    const after = state();
    expect(after.player).toEqual(communicationPlayer.reducers.player(undefined, initial));
    expect(after.wallet).toEqual(communicationWallet.reducers.wallet(undefined, initial));
    expect(after.auth.model).toMatchObject({ data: null, params: null, loading: false });
    expect(after.UI.mentorRequestModal.data).toEqual({});
    expect(after.UI.servicePage.data).toEqual({ pageType: 'UpdateAppPage' });
    expect(storedAnswers()).toEqual([]);
    // What the stored-keys table says of each key holds: the ones that do not survive a sign-out are gone, the
    // others (server, session id) stay.
    for (const { key, store, survivesLogout } of Object.values(STORED_KEYS)) {
      // Keys marked as surviving are left out here; two of them, the server address and the
      // session id, are checked after the loop.
      if (key === '' || survivesLogout) continue;
      // Names are matched by their beginning, so one row of the table can cover many stored
      // entries.
      const held = [...(store === 'secure' ? secure.data : keyValue.data)].filter(
        ([name, value]) => name.startsWith(key) && value !== '',
      );
      // The second argument is the message of a failure; it tells which key still held something.
      expect(held, key).toEqual([]);
    }
    expect(keyValue.data.get(STORED_KEYS.baseUrl.key)).toBe(set.main.url);
    expect(keyValue.data.get(STORED_KEYS.sessionId.key)).toEqual(expect.any(String));
  });

  it("an answer that arrives after the session ended brings nothing of the user's back", async () => {
    // The session ends on the device while the load is in flight (as after a refused token); the server still
    // answers the load with the previous user's data.
    t.stop();
    // The store from `beforeEach` lacks the extra saga, so it is stopped and replaced. The new one
    // is assigned to `t` again, which lets the helpers and `afterEach` work on it.
    t = createSessionTestStore({
      onAction: (action) => h.timeline.push(action.type),
      sagas: [
        function* endOnRequest() {
          // `endSession` is a saga and needs a running store; the test action starts it at a
          // chosen moment, beside the load.
          yield takeEvery('TEST/END_SESSION', endSession);
        },
      ],
    });
    await startSignedIn();
    // The delay of 300 ms keeps the answer back long enough for the session to end first.
    set.main.control.addFault({ path: '/api/players/:id/statistic', mode: 'delay', delayMs: 300 });
    const late = t.dispatchers.getPlayerTestStatistic('player-1');
    // Only once the server has recorded the request is the load surely in flight; ending the
    // session earlier could stop it before it was sent.
    await vi.waitFor(() => expect(set.main.control.requests({ path: '/api/players/:id/statistic' })).toHaveLength(1));
    t.store.dispatch({ type: 'TEST/END_SESSION' });
    await vi.waitFor(() => expect(h.timeline).toContain('CLEAR_SESSION'));

    // The caller is released with `null` and not left waiting, although the answer itself is
    // dropped.
    await expect(late).resolves.toBeNull();
    expect(state().player.testStatistic.data).toBeNull();
    expect(h.timeline).not.toContain('PLAYER_TESTSTATISTIC_GET_SUCCESS');
    // Give the client time to store the answer, were it going to.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A late answer would show up here as `get_/players/player-1/statistic`, stored after the
    // session's end had already cleared the others.
    expect(storedAnswers()).toEqual([]);
  });
});
