// @vitest-environment node
// The auth namespace on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ICredsBody } from '#server/auth';
import type { ServerSet } from '#server/server';
import type { FakePush } from '#/platform/push/push.fake';
import { push } from '#/platform/push';
import { fakeKeyValue, fakeSecureStore } from '#/testing/stores';
import type * as AnalyticsModule from '#/app/core/analytics';
import '#/app/core/i18n/testing';
import type * as NoticesModule from '#/app/core/notices';
import type { IToastRequest } from '#/app/core/notices';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import {
  createSessionTestStore,
  type ISessionTestStore,
  startWithStoredCreds,
} from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to be
 * hoisted as well. Action types, analytics events and toasts share the one `timeline`, which lets
 * a test compare positions across these three kinds of step.
 */
const h = vi.hoisted(() => ({
  timeline: [] as string[],
  events: [] as [string, unknown][],
  toasts: [] as IToastRequest[],
}));

// The fake is imported inside the factory because the factory can run before the file's own
// imports are ready. The `push` imported above is this same fake.
vi.mock('#/platform/push', async () => ({
  push: (await import('#/platform/push/push.fake')).createFakePush('push-token-1'),
}));
// Just the event logger is replaced; the rest of the module stays real, so `EEventType` and the
// like keep their true values.
vi.mock('#/app/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof AnalyticsModule>()),
  analyticsEventLogger: async (name: string, params?: unknown) => {
    h.timeline.push(`analytics:${name}`);
    h.events.push([name, params]);
  },
}));
vi.mock('#/app/core/notices', async (importOriginal) => ({
  ...(await importOriginal<typeof NoticesModule>()),
  showToast: (request: IToastRequest) => {
    h.timeline.push(`toast:${request.props.title ?? ''}`);
    h.toasts.push(request);
  },
  // Leaves a mark in the timeline but adds nothing to `toasts`, so the toast counts below concern
  // `showToast` requests alone.
  ToastCommonShow: (_type: string, title: string) => h.timeline.push(`toast:${title}`),
}));

const secure = fakeSecureStore();
const keyValue = fakeKeyValue();
const pushService = push as FakePush;

let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  // Seeded before each test so that a sign-in which uses up the referral can be told from one that
  // leaves it alone.
  keyValue.data.set('referrerData', '{"utm_source":"friend"}');
  pushService.token = 'push-token-1';
  // Undoes the failure that one of the logout cases switches on, since the fake is shared by all
  // tests of the file.
  pushService.failWith(null);
  h.timeline.length = 0;
  h.events.length = 0;
  h.toasts.length = 0;
  // The store is created after the timeline was emptied, so its first actions are recorded too and
  // nothing of the previous test is mixed in.
  t = createSessionTestStore({ onAction: (action) => h.timeline.push(action.type) });
});
afterEach(() => {
  // Checked after every test: an error that escaped a saga fails the test even when its own
  // assertions passed.
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

/**
 * These helpers read on each call, because `t` is replaced before every test and the state changes
 * with every action.
 */
const state = () => t.store.getState();
const authModel = () => state().auth.model;
const authPlayer = () => state().auth.player;
const storedCreds = () => secure.data.get('creds');
const requests = (method: string, path: string) => set.main.control.requests({ method, path });

/** Start-up with stored credentials of `userId`, until its player and card are loaded. */
function startSignedIn(userId = 'player-1', accessTtl?: number): Promise<ICredsBody> {
  return startWithStoredCreds(t, set, {
    userId,
    accessTtl,
    // Waits for both loads. Tests that count requests or actions afterwards would otherwise race
    // with what start-up still has running.
    ready: ({ auth, player }) => auth.player.data !== null && player.profile.data !== null,
  });
}

describe('start-up', () => {
  it('with stored credentials of a user, loads that player with the stored token', async () => {
    const creds = await startSignedIn('player-1');

    expect(authModel()).toMatchObject({ data: creds, params: null, loading: false });
    // The player is loaded through the player model's action, with the user id from the
    // credentials as its payload. The auth player is then filled as a result of that load.
    expect(t.actions.find((action) => action.type === 'PLAYER_MODEL_GET_TRY')).toMatchObject({ payload: 'player-1' });
    expect(authPlayer()).toMatchObject({ data: { id: 'player-1', firstName: 'Alex' }, loading: false });
    expect(state().wallet.balance.data).toBe(120);
    expect(state().player.profile.data).toMatchObject({ rating: 64 });
    const [load] = requests('GET', '/api/players/player-1/pure');
    // The header shows that the stored token was already in use when the first player request went
    // out.
    expect(load.headers.authorization).toBe(`Bearer ${creds.access.token}`);
    // No sign-in steps at start-up.
    expect(h.events).toEqual([]);
    expect(keyValue.data.get('referrerData')).toBe('{"utm_source":"friend"}');
  });

  it.each([
    ['nothing stored', undefined, {}],
    ['the empty text', '', {}],
    ['unreadable text', '{not json', {}],
    [
      'credentials without a user id',
      JSON.stringify({ access: { token: 'at_x', expiredAt: 4e9 }, refresh: { token: 'rt_x', expiredAt: 4e9 } }),
      { access: { token: 'at_x', expiredAt: 4e9 }, refresh: { token: 'rt_x', expiredAt: 4e9 } },
    ],
  ])('with %s, holds what was read and loads no player', async (_name, stored, expected) => {
    // Nothing stored and an empty stored text are two different states of the store, so the first
    // removes the key instead of writing to it.
    if (stored === undefined) secure.data.delete('creds');
    else secure.data.set('creds', stored);

    await expect(t.dispatchers.initAuthModel()).resolves.toEqual(expected);

    // Whatever was read is kept as the model's data. Credentials without a user id stay in the
    // model as they are; they merely start no player load.
    expect(authModel()).toMatchObject({ data: expected, params: null, loading: false });
    expect(t.actionTypes()).not.toContain('PLAYER_MODEL_GET_TRY');
    // This is the branch's initial state: it starts as loading and, with no load started, nothing
    // ends that here.
    expect(authPlayer()).toMatchObject({ data: null, loading: true });
  });

  it('a token refresh saves the new credentials without logging "login" or loading the player again', async () => {
    const creds = await startSignedIn('player-1', 5); // within the refresh margin: the first request refreshes
    await waitUntil(() => requests('PUT', '/api/player-auth').length === 1, 4000, 'the refresh');
    // The request being recorded does not mean its answer has reached the store, so the test waits
    // a second time, for the token itself to change.
    await waitUntil(() => (authModel().data as ICredsBody).access.token !== creds.access.token);

    // Start-up goes through the init action, so the single add success comes from saving the
    // refreshed credentials. The single player load is the one of start-up. A second one would
    // mean that a refresh is treated like a sign-in.
    expect(t.actionTypes().filter((type) => type === 'AUTH_MODEL_ADD_SUCCESS')).toHaveLength(1);
    expect(t.actionTypes().filter((type) => type === 'PLAYER_MODEL_GET_TRY')).toHaveLength(1);
    expect(h.events).toEqual([]);
    expect(authModel()).toMatchObject({ params: null, loading: false });
    // The stored text and the model must hold the same credentials, or the next start would begin
    // with the token that was replaced.
    expect(JSON.parse(storedCreds() ?? '{}')).toEqual(authModel().data);
  });
});

interface ISignInCase {
  name: string;
  dispatcher: string;
  /**
   * A function, because the phone case has to request a code through the running store, which does
   * not exist yet when the table is built.
   */
  payload: () => Promise<Record<string, unknown>>;
  method: string;
  /**
   * True for the social sign-in and the registration, the two calls that pass `true` as the last
   * argument of `signInSteps`.
   */
  referralUsedUp: boolean;
  /**
   * Follows the `throwOnFail` option of each call: the registration lacks it, so its dispatcher
   * resolves to null on failure while the other three reject.
   */
  rejects: boolean;
}

const signIns: ISignInCase[] = [
  {
    name: 'phone code',
    dispatcher: 'addAuthModel',
    // The code has to be requested first, for the same number that then signs in.
    payload: async () => {
      await t.dispatchers.addAuthRegistrationModel({ phone: '+15550100001', lang: 'en' });
      return { phone: '+15550100001', code: 1234, deviceInfo: { model: 'web' }, token: 'push-token-1' };
    },
    method: 'phone',
    referralUsedUp: false,
    rejects: true,
  },
  {
    name: 'e-mail login',
    dispatcher: 'loginAuthModel',
    payload: async () => ({ email: 'ready@dribvola.test', password: 'ready-player-1' }),
    method: 'email',
    referralUsedUp: false,
    rejects: true,
  },
  {
    name: 'Google sign-in',
    dispatcher: 'addSocialAuthModel',
    payload: async () => ({ type: 'google', token: 'dev-google:ready@dribvola.test', lang: 'en', deviceToken: 'p' }),
    method: 'social',
    referralUsedUp: true,
    rejects: true,
  },
  {
    name: 'e-mail registration',
    dispatcher: 'registerAuthModel',
    payload: async () => ({ email: 'fresh@dribvola.test', firstName: 'Sam', lastName: 'Lee', metadata: { a: '1' } }),
    method: 'email',
    referralUsedUp: true,
    rejects: false,
  },
];

describe('sign-in', () => {
  it.each(signIns)('$name: saves the credentials, loads the player with the new token, logs "login"', async (c) => {
    const payload = await c.payload();
    // Building the phone payload dispatches actions of its own, which must not count among the
    // sign-in steps.
    h.timeline.length = 0;

    const creds = (await t.dispatchers[c.dispatcher](payload)) as ICredsBody;
    const userId = creds.access.userId;

    // The dispatcher settles after the last step.
    expect(h.events).toEqual([['login', { playerId: userId, method: c.method }]]);
    expect(keyValue.data.get('referrerData')).toBe(c.referralUsedUp ? '' : '{"utm_source":"friend"}');
    expect(JSON.parse(storedCreds() ?? '{}')).toEqual(creds);
    expect(authModel()).toMatchObject({ data: creds, params: payload, loading: false });

    // Credentials saved (and put) before the load starts; the load's request carries the new token.
    const saved = h.timeline.indexOf(
      'AUTH_MODEL_ADD_SUCCESS',
      h.timeline.indexOf(`AUTH_MODEL_${kindOf(c)}_SUCCESS`) + 1,
    );
    // For the phone case the call's own success has the same type as the save that follows, so the
    // search starts one position after the first match and finds the second. This check is needed
    // because a missing entry gives -1, which would pass the comparison on the next line.
    expect(saved).toBeGreaterThan(-1);
    expect(saved).toBeLessThan(h.timeline.indexOf('PLAYER_MODEL_GET_TRY'));
    // The order compared is that of the start of the load and the event. "login" does not wait for
    // the player to arrive, hence the wait below.
    expect(h.timeline.indexOf('PLAYER_MODEL_GET_TRY')).toBeLessThan(h.timeline.indexOf('analytics:login'));
    await waitUntil(() => (authPlayer().data as { id?: string } | null)?.id === userId, 4000, 'the player');
    const loads = requests('GET', `/api/players/${userId}/pure`);
    // Comparing the whole list checks two things at once: exactly one load was sent, and it
    // carried the token of this sign-in.
    expect(loads.map((load) => load.headers.authorization)).toEqual([`Bearer ${creds.access.token}`]);
  });

  it('sends the SMS code as a number', async () => {
    await signIns[0].payload().then((payload) => t.dispatchers.addAuthModel(payload));
    const [login] = requests('POST', '/api/player-auth');
    expect(login.body).toMatchObject({ phone: '+15550100001', code: 1234 });
  });

  it.each(signIns)('$name: a refused sign-in stores the error and does nothing more', async (c) => {
    // One set of wrong values spoils three of the cases: the phone sign-in fails on `code`, the
    // e-mail login on `password` and the social sign-in on `token`. Each payload also carries the
    // fields meant for the others.
    const payload: Record<string, unknown> = {
      ...(await c.payload()),
      password: 'wrong-one',
      code: 9999,
      token: 'dev-google:nobody',
    };
    // None of the shared wrong values makes a registration fail, so its e-mail is spoilt instead.
    // This is also why its status below is 422 and not 403.
    if (c.dispatcher === 'registerAuthModel') payload.email = 'not-an-email';
    h.timeline.length = 0;

    const outcome = t.dispatchers[c.dispatcher](payload);
    if (c.rejects) await expect(outcome).rejects.toMatchObject({ status: expect.any(Number) });
    else await expect(outcome).resolves.toBeNull();

    expect(authModel()).toMatchObject({ data: null, params: payload, loading: false });
    expect(authModel().errors).toMatchObject({ status: c.dispatcher === 'registerAuthModel' ? 422 : 403 });
    expect(h.events).toEqual([]);
    expect(h.timeline).not.toContain('PLAYER_MODEL_GET_TRY');
    expect(storedCreds()).toBe('');
    expect(keyValue.data.get('referrerData')).toBe('{"utm_source":"friend"}');
  });

  it('an answer without access token is held, but nothing is stored and no player loads', async () => {
    // Status 200 with an empty object counts as a success for the login call, so the success steps
    // do run and must cope with missing credentials themselves.
    set.main.control.addFault({
      method: 'POST',
      path: '/api/player-auth/email',
      mode: 'status',
      status: 200,
      body: {},
    });
    await t.dispatchers.loginAuthModel({ email: 'ready@dribvola.test', password: 'ready-player-1' });
    expect(authModel().data).toEqual({});
    expect(storedCreds()).toBe('');
    expect(t.actionTypes()).not.toContain('PLAYER_MODEL_GET_TRY');
    // The event is still logged, without a player id. `toEqual` treats a key that is undefined
    // like one that is absent.
    expect(h.events).toEqual([['login', { method: 'email' }]]);
  });
});

/**
 * Gives the middle part of the action type: `addSocialAuthModel` leads to
 * `AUTH_MODEL_ADDSOCIAL_SUCCESS`. A new sign-in case needs an entry here, otherwise the search for
 * the save starts at the beginning of the timeline and may match the wrong action.
 */
function kindOf(c: ISignInCase): string {
  return {
    addAuthModel: 'ADD',
    loginAuthModel: 'LOGIN',
    addSocialAuthModel: 'ADDSOCIAL',
    registerAuthModel: 'REGISTER',
  }[c.dispatcher] as string;
}

describe('the SMS code request', () => {
  it('for a number the SMS provider refuses: one long warning toast whose tap opens the instructions', async () => {
    const failure = t.dispatchers.addAuthRegistrationModel({ phone: '+15550100099' });
    // The caller gets the rejection as well as the user getting the toast; handling the failure in
    // the saga does not swallow it.
    await expect(failure).rejects.toMatchObject({ status: 403, data: { code: 'error.numberIsDisabledException' } });

    expect(h.toasts).toHaveLength(1);
    expect(h.toasts[0]).toMatchObject({
      type: 'warning',
      position: 'bottom',
      bottomOffset: 20,
      visibilityTime: 15000,
      autoHide: true,
      props: {
        title:
          'We were unable to send SMS to the specified number. Instruction:https://www.twilio.com/docs/api/errors/21610',
        onPress: expect.any(Function),
      },
    });
    expect(state().auth.registrationModel.errors).toMatchObject({ status: 403 });
  });

  it('any other failure shows nothing here', async () => {
    // An invalid number is refused with 422 and gets no toast from this namespace, so the caller
    // has to show that failure.
    await expect(t.dispatchers.addAuthRegistrationModel({ phone: 'x' })).rejects.toMatchObject({ status: 422 });
    expect(h.toasts).toEqual([]);
  });
});

describe('logout', () => {
  it.each([
    ['from the settings page', undefined, 'push-token-1', { logoutAll: false, token: 'push-token-1' }],
    ['without a push token', undefined, '', { logoutAll: false }],
    ['when the push service fails', null, 'fails', { logoutAll: false }],
    ['from every device', { logoutAll: true }, 'push-token-1', undefined],
  ])('%s: sends the right body and ends the session', async (_name, payload, token, body) => {
    await startSignedIn();
    // The text `fails` is a marker of this table, not a token: it makes the push service throw.
    if (token === 'fails') pushService.failWith(new Error('messaging unavailable'));
    else pushService.token = token;
    h.timeline.length = 0;

    // Not awaited yet, so that the state during the request can be looked at first.
    const logout = t.dispatchers.deleteAuthModel(payload ?? undefined);
    // The credentials stay while the request runs, so the screen that sent a logout with a payload stays too.
    expect(authModel()).toMatchObject({
      data: { access: { userId: 'player-1' } },
      params: payload ?? null,
      loading: true,
    });
    await logout;

    const [sent] = requests('POST', '/api/player-auth/logout');
    // For the logout from every device the expected body is undefined, which means the request is
    // sent without one.
    expect(sent.body).toEqual(body);
    expect(authModel()).toMatchObject({ data: null, params: null, loading: false });
    // Loading is false here, unlike in the initial state of this branch, so a signed-out player is
    // not taken for one still being loaded.
    expect(authPlayer()).toMatchObject({ data: null, loading: false });
    expect(storedCreds()).toBe('');
    // The event comes after the session has ended.
    expect(h.timeline.indexOf('AUTH_MODEL_CLEAR_TRY')).toBeLessThan(h.timeline.indexOf('analytics:logout'));
    expect(h.timeline.indexOf('CLEAR_SESSION')).toBeLessThan(h.timeline.indexOf('analytics:logout'));
  });

  it('a failed logout ends the session all the same, without the event', async () => {
    await startSignedIn();
    set.main.control.addFault({ path: '/api/player-auth/logout', mode: 'status', status: 500 });

    // The dispatcher does not reject, so a caller cannot tell from an exception that the server
    // refused; it gets null.
    await expect(t.dispatchers.deleteAuthModel()).resolves.toBeNull();

    expect(authModel()).toMatchObject({ data: null, params: null, loading: false });
    // The failure is not kept: clearing the session after it also removes the error from the
    // model.
    expect(authModel().errors).toBeNull();
    expect(authPlayer().data).toBeNull();
    expect(storedCreds()).toBe('');
    expect(t.actionTypes()).toContain('CLEAR_SESSION');
    expect(h.events).toEqual([]);
  });
});

describe('linked accounts', () => {
  it('links and unlinks Apple, reloading the player after each', async () => {
    await startSignedIn();
    const loads = () => t.actionTypes().filter((type) => type === 'PLAYER_MODEL_GET_TRY').length;

    await t.dispatchers.addAuthSocialLink({ type: 'apple', token: 'dev-apple:ready@icloud.test', lang: 'en' });
    // Start-up made the first load, linking makes the second, and unlinking brings the count to
    // three below.
    expect(loads()).toBe(2);
    // The dispatcher can settle before the reloaded player is there. Waiting for the second
    // success keeps the next line from reading the record of start-up.
    await waitUntil(() => t.actionTypes().filter((type) => type === 'AUTH_PLAYER_GET_SUCCESS').length === 2);
    expect(authPlayer().data).toMatchObject({ socialAccounts: { apple: 'ready@icloud.test' } });

    await t.dispatchers.deleteAuthSocialLink({ type: 'apple' });
    const [unlink] = requests('DELETE', '/api/social-accounts');
    // The account type travels in the query string, as the transport sends no body with this
    // DELETE.
    expect(unlink.query).toMatchObject({ type: 'apple' });
    expect(loads()).toBe(3);
  });

  it.each([
    [
      'an account linked to another player',
      () => t.dispatchers.addAuthSocialLink({ type: 'google', token: 'dev-google:taken@gmail.test' }),
      'error.socialLinkAlreadyExistsException',
    ],
    [
      'the last way to sign in',
      () => t.dispatchers.deleteAuthSocialLink({ type: 'google' }),
      'error.socialLinkIsLastLoginMethodException',
    ],
  ])('refuses to change %s and changes nothing here', async (_name, change, code) => {
    // A player who signs in with Google only.
    await t.dispatchers.addSocialAuthModel({ type: 'google', token: 'dev-google:taken@gmail.test' });
    // The first case needs the Google account to belong to somebody else, so its owner logs out
    // and another player signs in. The second case stays with the Google player, whose only way to
    // sign in is the one being removed.
    if (code === 'error.socialLinkAlreadyExistsException') {
      await t.dispatchers.deleteAuthModel({ logoutAll: true });
      await startSignedIn('player-1');
    }
    await waitUntil(() => authPlayer().data !== null);
    // Signing in has already put a player load, so only actions after this point may be searched
    // for one.
    const before = t.actionTypes().length;

    await expect(change()).resolves.toBeNull();

    expect(state().auth.socialLink.errors).toMatchObject({ status: 403, data: { code } });
    expect(t.actionTypes().slice(before)).not.toContain('PLAYER_MODEL_GET_TRY');
    // A refused change must not end the session: the credentials are still in the model.
    expect(authModel().data).not.toBeNull();
  });
});
