/*
 * Runs the error watcher in a real app store and checks what a failed action leads to: a toast, an
 * alert, a log line, a further action or nothing. `setup` builds a new store with faked notices
 * and a recording middleware, and `fail` dispatches a failure and lets pending promises settle
 * before a test reads what was recorded. The later groups follow the answers into the state: the
 * service page after a 412, the emptied session after a 401, and the two store-wide resets. The
 * IndexedDB import stands first because it installs a global that must exist before later modules
 * load.
 */
import 'fake-indexeddb/auto';
import type { Middleware, Store, UnknownAction } from 'redux';
import Toast from 'react-native-toast-message';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootHttp } from '#/app/boot';
import { createFakeAlert } from '#/platform/alert/alert.fake';
import { clearAuth } from '#/app/core/communications/auth';
import { setUIServicePage } from '#/app/core/communications/ui';
import { getCreds, saveCreds, type ICreds } from '#/app/core/credentials';
import { ECustomActions, type IStoreState } from '#/app/core/framework';
import { flushPromises } from '#/app/core/framework/testing';
import { sessionBridge } from '#/app/core/http';
import { changeI18nLanguage, hasTranslation, systemLng, t } from '#/app/core/i18n';
import { addTranslations } from '#/app/core/i18n/testing';
import { createShowAlert, SHOW_ALERT_LOG_TAG, ToastCommonShow } from '#/app/core/notices';
import { createAppStore } from './createAppStore';
import { createErrorWatcher } from './createErrorWatcher';
import { connectSessionBridge } from './sessionWiring';

// The app's HTTP services, as the composition root makes them.
bootHttp();

// Translations in the device language, so the switch back to it at logout leaves them in place.
const texts: Record<string, string> = {
  playerMergedException: 'Already linked to you',
  'Action not available': 'Not possible now',
  socialLinkAlreadyExistsException: 'Account linked elsewhere',
  Forbidden: 'No access',
  'Academy on moderation': 'Academy under review',
  'Try later': 'Come back later',
  'Network error': 'No connection',
  'Please check your network connection or try again later': 'Check the connection',
  'Unexpected error': 'Something broke',
  'Please update the app or try again later': 'Update the app',
  Ok: 'Got it',
};
/**
 * Starts as a no-op, so `afterAll` can still call it when `beforeAll` fails before the texts are
 * added.
 */
let removeTexts: () => void = () => {};
beforeAll(async () => {
  // The device language is made current first, so `t` looks in the same language the texts are
  // then added to.
  await changeI18nLanguage(systemLng);
  removeTexts = addTranslations(systemLng, texts);
});
afterAll(() => removeTexts());

/**
 * One call of `logger.err`, kept argument by argument; `detail` is undefined when the call gave
 * none.
 */
interface ILine {
  tags: readonly string[];
  message: unknown;
  detail: unknown;
}

/** The app's store with the real communications; the watcher raises its notices on fakes. */
function setup() {
  const alerts = createFakeAlert();
  const lines: ILine[] = [];
  const logger = {
    err: (tags: readonly string[], message: unknown, detail?: unknown) => lines.push({ tags, message, detail }),
  };
  // The real `ToastCommonShow` still runs and builds its request; just the library call at the end
  // is replaced, so that request can be read from the mock.
  const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const goBack = vi.fn();
  const actions: UnknownAction[] = [];
  // Notes an action before passing it on, so a failure stands ahead of the actions put in answer
  // to it. Actions put by sagas go through dispatch as well and are recorded too.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createAppStore({
    errorWatcher: createErrorWatcher({
      clearAuth,
      setUIServicePage,
      toast: ToastCommonShow,
      alert: createShowAlert({ alert: alerts, logger, t, hasTranslation }),
      goBack,
      t,
      logger,
    }),
    middleware: [recorder],
  });
  // The watcher answers asynchronously, so the promises are flushed before the caller looks at
  // notices. That is enough for toasts and alerts, while the 401 test has to wait longer for its
  // chain of awaits.
  const fail = async (payload: unknown, type = 'TEST_COLLECTION_GET_FAIL'): Promise<void> => {
    store.dispatch({ type, payload });
    await flushPromises();
  };
  // Keeps just type and title for the table of cases; position and timing are checked once, in a
  // test of their own.
  const shownToasts = () => toasts.mock.calls.map(([request]) => ({ type: request.type, title: request.props?.title }));
  // Buttons are cut down to their texts because their press handlers can't be compared by value.
  const shownAlerts = () =>
    alerts.alerts.map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((b) => b.text) }));
  const types = () => actions.map((action) => action.type);
  return { store, alerts, lines, toasts, goBack, fail, shownToasts, shownAlerts, types };
}

/**
 * Builds a failure payload. Without `data` it has a status but no server code, which exercises the
 * watcher's default for that status.
 */
const answer = (status: number | undefined, data: Record<string, unknown> = {}) => ({ status, data });

/**
 * The expected words are translations, not keys, so a match also shows the lookup took place:
 * 'Network error' must come out as 'No connection'.
 */
const NETWORK_ALERT = { title: 'No connection', message: 'Check the connection', buttons: ['Got it'] };
const UNEXPECTED_ALERT = { title: 'Something broke', message: 'Update the app', buttons: ['Got it'] };
const ACADEMY_ALERT = { title: 'Academy under review', message: 'Come back later', buttons: ['Got it'] };
const warning = (title: string) => [{ type: 'warning', title }];

describe('the error watcher answers each failure by status and server code', () => {
  // A field left out of a row means that effect must not happen. `{ status: 412 }`, for example,
  // demands no toast, no alert, no log line and no follow-up action.
  it.each([
    { status: 401, code: 'error.unauthorizedException', puts: 'AUTH_MODEL_CLEAR_TRY' },
    { status: 401, puts: 'AUTH_MODEL_CLEAR_TRY' },
    { status: 412, code: 'error.releaseVersionNotSupportedException', puts: 'UI_SERVICEPAGE_SET_TRY' },
    { status: 412, code: 'error.apiIsUnderMaintenanceException', puts: 'UI_SERVICEPAGE_SET_TRY' },
    { status: 412, code: 'error.somethingElse' },
    { status: 412 },
    { status: 422, code: 'error.validationException' },
    { status: 403, code: 'error.playerInvalidCredentialsException' },
    { status: 403, code: 'error.numberIsDisabledException' },
    { status: 403, code: 'error.academyToPlayerLinkAlreadyExistsException', toasts: warning('Already linked to you') },
    { status: 403, code: 'error.trainerLinkAlreadyExistsException', toasts: warning('Already linked to you') },
    { status: 403, code: 'error.playerMergedException', toasts: warning('Already linked to you') },
    { status: 403, code: 'error.socialLinkIsLastLoginMethodException', toasts: warning('Not possible now') },
    { status: 403, code: 'error.socialLinkAlreadyExistsException', toasts: warning('Account linked elsewhere') },
    { status: 403, toasts: warning('No access') },
    { status: 403, code: 'error.otherException', message: 'Sent as is', toasts: warning('Sent as is') },
    // A code is compared as a whole text.
    { status: 403, code: 'error.playerMergedException2', toasts: warning('No access') },
    { status: 403, code: 'error.academyInactiveException', alerts: [ACADEMY_ALERT] },
    { status: 0, alerts: [NETWORK_ALERT], logged: 1 },
    ...[400, 404, 409, 413, 424, 429, 449, 500, 503].map((status) => ({
      status,
      alerts: [UNEXPECTED_ALERT],
      logged: 1,
    })),
    { status: undefined, alerts: [UNEXPECTED_ALERT], logged: 1 },
  ])(
    '$status $code $message',
    async ({
      status,
      code,
      message,
      puts,
      toasts = [],
      alerts = [],
      logged = 0,
    }: {
      status: number | undefined;
      code?: string;
      message?: string;
      puts?: string;
      toasts?: { type: string; title: string }[];
      alerts?: (typeof NETWORK_ALERT)[];
      logged?: number;
    }) => {
      const app = setup();
      // Rows without a code or message send these as undefined, so the watcher has to cope with
      // present but empty fields.
      await app.fail(answer(status, { code, message, statusCode: status }));

      expect(app.shownToasts()).toEqual(toasts);
      expect(app.shownAlerts()).toEqual(alerts);
      expect(app.lines).toHaveLength(logged);
      // The length check above must come first: with no lines this loop runs zero times and would
      // pass unnoticed.
      for (const line of app.lines) {
        expect(line.tags).toEqual([SHOW_ALERT_LOG_TAG]);
        expect(line.detail).toMatchObject({ type: 'TEST_COLLECTION_GET_FAIL', payload: { status } });
      }
      // An answer may set off more actions than the named one, so that case just looks for it.
      // Without `puts` the list must be exact, with the failure as its sole entry.
      if (puts) expect(app.types()).toContain(puts);
      else expect(app.types()).toEqual(['TEST_COLLECTION_GET_FAIL']);
    },
  );

  it('raises warning toasts at the bottom, 20 points up, for 5000 ms, hiding by themselves', async () => {
    const app = setup();
    await app.fail(answer(403, { code: 'error.socialLinkAlreadyExistsException' }));
    expect(app.toasts).toHaveBeenCalledWith({
      position: 'bottom',
      type: 'warning',
      visibilityTime: 5000,
      autoHide: true,
      bottomOffset: 20,
      props: { title: 'Account linked elsewhere' },
    });
  });

  it('answers a failure thrown by a hook (no status at all) with the unexpected-error alert', async () => {
    const app = setup();
    // An `Error` has no `status` property, so it must end in the same branch as the table's row
    // with an undefined status.
    await app.fail(new Error('onSuccess broke'), 'PLAYER_MODEL_UPDATE_FAIL');
    expect(app.shownAlerts()).toEqual([UNEXPECTED_ALERT]);
    // The logged payload has to carry the error's name and message explicitly, since `message` is
    // not enumerable on an `Error` and a plain copy or JSON would drop it.
    expect(app.lines[0].detail).toMatchObject({
      type: 'PLAYER_MODEL_UPDATE_FAIL',
      payload: { name: 'Error', message: 'onSuccess broke' },
    });
  });

  it('keeps watching after an answer of its own fails, and logs that failure', async () => {
    const app = setup();
    // Just the first toast throws; later calls fall back to the no-op from `setup`.
    app.toasts.mockImplementationOnce(() => {
      throw new Error('no toast host');
    });
    await app.fail(answer(403));
    await app.fail(answer(500));
    await app.fail(answer(403));
    // Of the three failures, the first 403 leaves a line under the watcher's own tag, the 500
    // leaves the alert's line, and the last 403 shows its toast without logging.
    expect(app.lines.map((line) => line.tags)).toEqual([
      ['ERROR_WATCHER', 'TEST_COLLECTION_GET_FAIL'],
      [SHOW_ALERT_LOG_TAG],
    ]);
    expect(app.shownAlerts()).toEqual([UNEXPECTED_ALERT]);
    // The call that threw counts as well, so two calls mean the second 403 was still answered
    // after the error.
    expect(app.toasts).toHaveBeenCalledTimes(2);
  });

  it('ignores actions without "FAIL" in their type', async () => {
    const app = setup();
    // A 500 would raise an alert if it were answered, so an empty list shows the type was skipped.
    // The lower-case `_fail` shows the match depends on case.
    await app.fail(answer(500), 'TEST_COLLECTION_GET_SUCCESS');
    await app.fail(answer(500), 'TEST_COLLECTION_GET_fail');
    expect(app.shownAlerts()).toEqual([]);
  });

  it('logs the failed action without request configuration, headers or tokens', async () => {
    const app = setup();
    // The same token is placed in headers and in the raw request, so one search of the output
    // covers them all.
    const token = 'at_eyJhbGciOiJIUzI1NiJ9.secret';
    // A client failure as it might reach a branch: the request it made still attached.
    const clientFailure = {
      isAxiosError: true,
      message: 'Network Error',
      code: 'ERR_NETWORK',
      config: { url: '/tests', headers: { Authorization: `Bearer ${token}` }, data: '{"password":"hunter2"}' },
      request: { _header: `Authorization: Bearer ${token}` },
    };
    // Here the request details sit inside `data`; in the next failure they sit beside it. The
    // logger's input has to be stripped at both depths.
    await app.fail({ status: 0, statusText: 'Network error', data: clientFailure, reqTime: 2500 });
    await app.fail({
      status: 500,
      data: { code: 'error.internal', message: 'Boom' },
      headers: { authorization: `Bearer ${token}` },
      config: { headers: { Authorization: `Bearer ${token}` } },
    });

    expect(app.lines).toHaveLength(2);
    const [network, server] = app.lines;
    // The log keeps the untranslated 'Network error', although the alert shows 'No connection'.
    expect(network.message).toContain('Network error');
    expect(network.message).toContain('ErrorWatcher');
    expect(network.detail).toMatchObject({ type: 'TEST_COLLECTION_GET_FAIL', payload: { status: 0 } });
    // `toEqual` is stricter than the `toMatchObject` above: the 500 payload must be left with
    // status and data, without headers or config.
    expect(server.detail).toEqual({
      type: 'TEST_COLLECTION_GET_FAIL',
      payload: { status: 500, data: { code: 'error.internal', message: 'Boom' } },
    });
    // The names are searched with their quotes, so they match JSON keys and not the same words
    // inside a message.
    const written = JSON.stringify(app.lines);
    for (const secret of [token, 'hunter2', '"config"', '"headers"', '"request"'])
      expect(written).not.toContain(secret);
  });

  it('gives one notice per failure: three unanswered loads, three alerts in turn; two 403s, two toasts', async () => {
    const app = setup();
    await app.fail(answer(0));
    await app.fail(answer(0), 'ACADEMY_COLLECTION_GET_FAIL');
    await app.fail(answer(0), 'FEED_COLLECTION_GET_FAIL');
    await app.fail(answer(403));
    await app.fail(answer(403, { code: 'error.playerMergedException' }));

    expect(app.shownAlerts()).toEqual([NETWORK_ALERT, NETWORK_ALERT, NETWORK_ALERT]);
    // No button has been pressed, so all three alerts are still open; equal alerts are not merged
    // into one.
    expect(app.alerts.open).toHaveLength(3);
    expect(app.lines.map((line) => (line.detail as UnknownAction).type)).toEqual([
      'TEST_COLLECTION_GET_FAIL',
      'ACADEMY_COLLECTION_GET_FAIL',
      'FEED_COLLECTION_GET_FAIL',
    ]);
    expect(app.shownToasts()).toEqual([...warning('No access'), ...warning('Already linked to you')]);
  });
});

describe('the "Academy on moderation" alert', () => {
  it('goes back one screen when its "Ok" is pressed, and writes no log line', async () => {
    const app = setup();
    // Going back is tied to the button and not to the failure, hence the check before the press as
    // well as after it. 'Got it' is the translated 'Ok'.
    await app.fail(answer(403, { code: 'error.academyInactiveException' }), 'ACADEMY_MODEL_GET_FAIL');
    expect(app.goBack).not.toHaveBeenCalled();
    app.alerts.press('Got it');
    expect(app.goBack).toHaveBeenCalledTimes(1);
    expect(app.alerts.current).toBeNull();
    expect(app.lines).toEqual([]);
  });
});

const servicePage = (store: Store<IStoreState>) => store.getState().UI.servicePage;

describe('412 answers and the service page', () => {
  it.each([
    { code: 'error.releaseVersionNotSupportedException', page: 'UpdateAppPage' },
    { code: 'error.apiIsUnderMaintenanceException', page: 'MaintenancePage' },
  ])('$code stores $page as the UI state’s service page; the branch keeps its failure', async ({ code, page }) => {
    const app = setup();
    const failure = answer(412, { code });
    // Fills another UI branch first, so the test would notice if storing the service page replaced
    // the whole UI state.
    app.store.dispatch({ type: 'UI_ACADEMIESFILTER_CHANGE_TRY', payload: { isFromMyCity: true } });
    await app.fail(failure, 'PLAYER_PROFILE_GET_FAIL');
    expect(servicePage(app.store).data).toEqual({ pageType: page });
    // `toBe` asks for the very object that was dispatched: the watcher's answer neither clears nor
    // replaces the error the branch stored.
    expect(app.store.getState().player.profile.errors).toBe(failure);
    expect(app.store.getState().UI.academiesFilter.data).toEqual({ isFromMyCity: true });
  });

  it('with any other code leaves the UI state as it was', async () => {
    const app = setup();
    const before = app.store.getState().UI;
    await app.fail(answer(412, { code: 'error.preconditionException' }));
    await app.fail(answer(412));
    // Compares by reference, so even a rebuilt UI state with equal contents would fail.
    expect(app.store.getState().UI).toBe(before);
  });
});

/**
 * Expiry times are in seconds, while `Date.now()` gives milliseconds. The access token has 3600 s
 * left, the refresh token 86400 s.
 */
const creds: ICreds = {
  access: { token: 'at_player7', expiredAt: Math.floor(Date.now() / 1000) + 3600, userId: 'player-7' },
  refresh: { token: 'rt_player7', expiredAt: Math.floor(Date.now() / 1000) + 86400 },
};
const player = { id: 'player-7', firstName: 'Ann', lastName: 'Lee', lang: systemLng, wallet: { coinsBalance: 120 } };

/** A signed-in session: credentials saved (reaching the auth model), the player loaded, the modal open. */
async function signIn(store: Store<IStoreState>): Promise<void> {
  // The bridge must be connected before `saveCreds`, because its listener is what carries the
  // saved credentials into the auth model.
  connectSessionBridge(store, sessionBridge);
  await saveCreds(creds);
  store.dispatch({ type: 'AUTH_PLAYER_SET_TRY', payload: player });
  store.dispatch({ type: 'PLAYER_MODEL_SET_TRY', payload: player });
  store.dispatch({ type: 'PLAYER_PROFILE_SET_TRY', payload: { firstName: 'Ann', rating: 71 } });
  store.dispatch({ type: 'WALLET_BALANCE_UPDATE_TRY', payload: 120 });
  // These two UI branches are filled because they part ways at the session's end: the modal is
  // emptied, the service page stays.
  store.dispatch({ type: 'UI_MENTORREQUESTMODAL_OPEN_TRY', payload: 'NeedMentor' });
  store.dispatch({ type: 'UI_SERVICEPAGE_SET_TRY', payload: { pageType: 'UpdateAppPage' } });
  await flushPromises();
}

describe('a 401 answer', () => {
  it('ends the session on the device without a notice', async () => {
    const app = setup();
    await signIn(app.store);
    // Confirms the session was in place in the store and on the device; otherwise the null checks
    // below could pass on branches that were never filled.
    expect(app.store.getState().auth.model.data).toEqual(creds);
    expect(app.types()).toContain('AUTH_MODEL_ADD_SUCCESS');
    expect(await getCreds()).toEqual(creds);

    await app.fail(answer(401, { code: 'error.unauthorizedException' }), 'PLAYER_PROFILE_GET_FAIL');
    // clearAuth awaits the credential store and the language switch; its last step is the session reset.
    await vi.waitFor(() => expect(app.types()).toContain(ECustomActions.ClearSession));

    // Read after the wait, since `getState` returns a snapshot that later actions do not update.
    const { auth, player: playerState, UI } = app.store.getState();
    expect(auth.model.data).toBeNull();
    expect(auth.player.data).toBeNull();
    expect(playerState.model.data).toBeNull();
    expect(playerState.profile.data).toBeNull();
    expect(UI.mentorRequestModal.data).toEqual({});
    expect(await getCreds()).toEqual({});
    // The session's end also resets what belongs to the user beyond the cleared branches.
    expect(app.types()).toContain(ECustomActions.ClearSession);
    expect(app.store.getState().wallet.balance.data).toBeNull();
    // The service page is not the user's: it stays.
    expect(UI.servicePage.data).toEqual({ pageType: 'UpdateAppPage' });
    expect(app.shownAlerts()).toEqual([]);
    expect(app.shownToasts()).toEqual([]);
    expect(app.lines).toEqual([]);
  });
});

describe('the store-wide resets', () => {
  it('"CLEAR_STORE" returns every namespace to its initial state', async () => {
    const app = setup();
    // Taken before signing in, as the state every reset is measured against.
    const initial = app.store.getState();
    await signIn(app.store);
    // Guards against an empty proof: if signing in changed nothing, the comparison after the reset
    // would pass by itself.
    expect(app.store.getState()).not.toEqual(initial);

    app.store.dispatch({ type: ECustomActions.ClearStore });
    expect(app.store.getState()).toEqual(initial);
    // `toEqual` ignores key order, so the order of the namespaces is compared separately.
    expect(Object.keys(app.store.getState())).toEqual(Object.keys(initial));
  });

  it('"CLEAR_SESSION" resets the user-data namespaces and leaves the others alone', async () => {
    const app = setup();
    const initial = app.store.getState();
    await signIn(app.store);
    const before = app.store.getState();

    // Dispatched directly, without `clearAuth`, so the auth branches keep their credentials here,
    // unlike after a 401.
    app.store.dispatch({ type: ECustomActions.ClearSession });
    const after = app.store.getState();
    expect(after.player).toEqual(initial.player);
    expect(after.wallet).toEqual(initial.wallet);
    // Reset namespaces are compared with the initial state by value; untouched ones must be the
    // same objects as before the action.
    expect(after.auth).toBe(before.auth);
    expect(after.UI).toBe(before.UI);
    expect(after.UI.servicePage.data).toEqual({ pageType: 'UpdateAppPage' });
  });
});
