// The social sign-in on a real store with the error watcher, the app's HTTP client and the stand-in servers:
// what is sent, and how many alerts a user sees for each way it can end.
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ServerSet } from '#server/server';
import { createFakeAlert } from '#/platform/alert/alert.fake';
import { createFakeAppleSignIn } from '#/platform/appleSignIn/appleSignIn.fake';
import { createFakeGoogleSignIn } from '#/platform/googleSignIn/googleSignIn.fake';
import { createFakeInstallReferrer } from '#/platform/installReferrer/installReferrer.fake';
import { clearAuth, type ISocialAuthPayload } from '#/app/core/communications';
import { createSessionTestStore, type ISessionTestStore } from '#/app/core/communications/testing';
import { fakeKeyValue } from '#/testing/stores';
import { waitUntil } from '#/testing/waitUntil';
import { setUIServicePage } from '#/app/core/communications/ui';
import { hasTranslation, systemLng, t } from '#/app/core/i18n';
import { addTranslations } from '#/app/core/i18n/testing';
import { createShowAlert } from '#/app/core/notices';
import { createErrorWatcher } from '#/app/core/store/createErrorWatcher';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { createAddReferralFields, readReferralMetadata } from '#/app/account/shared/referral';
import { createSignInSocial } from './signInSocial';

/**
 * The same store is read by the sign-in under test and filled or checked by the tests, so a record
 * set here travels the real reading path.
 */
const keyValue = fakeKeyValue();
let set: ServerSet;
let session: ISessionTestStore;
/**
 * The error watcher is built once and keeps references to these arrays, so they are emptied
 * between tests and not replaced.
 */
const alerts = createFakeAlert();
const toasts: string[] = [];
const lines: unknown[] = [];
const logger = { err: (...args: unknown[]) => void lines.push(args) };
/**
 * Shared by the error watcher and the sign-in routine. If both reported the same failure, two
 * alerts would be recorded here, which the exact comparisons below would catch.
 */
const showAlert = createShowAlert({ alert: alerts, logger, t, hasTranslation });

beforeAll(async () => {
  // The alerts fall back to "Unexpected error" for a title without a text.
  addTranslations(systemLng, {
    'Unexpected error': 'Unexpected error',
    'Network error': 'Network error',
    'Please update the app or try again later': 'Please update the app or try again later',
    'Please check your network connection or try again later':
      'Please check your network connection or try again later',
  });
  // Fall-back servers are started as well, so a request that fails on the main server has
  // somewhere else to go.
  set = await startAppServers({ fallbacks: true });
  session = createSessionTestStore({
    sagas: [
      createErrorWatcher({
        clearAuth,
        setUIServicePage,
        // Keeps the title alone; the toast's type is not recorded.
        toast: (_type, title) => void toasts.push(title),
        alert: showAlert,
        goBack: () => undefined,
        t,
        logger,
      }),
    ],
  });
});

// Faults are cleared first, so none remains for the calls that follow. Clearing the auth model
// matters because signedInUser would otherwise still find the previous test's player.
afterEach(async () => {
  for (const server of set.servers) server.control.clearFaults();
  await session.dispatchers.clearAuthModel();
  await resetAppSession(set);
  alerts.alerts.length = 0;
  toasts.length = 0;
  keyValue.data.delete('referrerData');
});

afterAll(async () => {
  session.stop();
  await set.close();
});

/**
 * Builds fresh provider fakes for each test, while the store, servers and alerts stay shared.
 * Android is the default, so a sign-in without a referrer picks up "utm_source=store";
 * setup(false) leaves that out.
 */
function setup(isAndroid = true) {
  const google = createFakeGoogleSignIn();
  const apple = createFakeAppleSignIn();
  const installReferrer = createFakeInstallReferrer({ installReferrer: 'utm_source=store' });
  const busy: boolean[] = [];
  const signInSocial = createSignInSocial({
    google,
    apple,
    getDeviceInfo: () => 'X1 / Android version:13',
    getFirebaseToken: async () => 'push-token',
    // Uses the real reader, so broken stored text is dropped here in the same way as in the app.
    readReferralMetadata: () => readReferralMetadata(keyValue, logger),
    addReferralFields: createAddReferralFields({ installReferrer, isAndroid, logger }),
    logEvent: async () => undefined,
    getCurrentLang: () => 'en',
    showAlert: (title, text) => showAlert(title, text),
    logger,
  });
  const run = (type: 'google' | 'apple' = 'google') =>
    signInSocial(type, {
      address: { country: 'Spain', region: 'Madrid', city: 'Madrid', placeId: '' },
      // The cast only satisfies the type the routine expects; the dispatcher's own result is
      // passed through unchanged.
      addSocialAuthModel: (body: ISocialAuthPayload) =>
        session.dispatchers.addSocialAuthModel(body) as ReturnType<typeof session.dispatchers.addSocialAuthModel> &
          Promise<never>,
      // Records the order of the changes, so [true, false] proves that the buttons were disabled
      // once and enabled again once.
      setBusy: (value) => void busy.push(value),
    });
  return { google, apple, installReferrer, busy, run };
}

/**
 * Reads the main server's record only; a request answered by a fall-back server would not be
 * counted here.
 */
const socialRequests = () => set.main.control.requests({ method: 'POST', path: '/api/social-accounts/player' });
const alertTitles = () => alerts.alerts.map((alert) => alert.title);
/**
 * Gives undefined when there is no model data or no access part, so it also serves to check that
 * nobody is signed in.
 */
const signedInUser = () =>
  (session.store.getState().auth.model.data as { access?: { userId?: string } } | null)?.access?.userId;

describe('a Google sign-in', () => {
  it('sends the body in its order and signs the player in, using up the referral data', async () => {
    // A record without a referrer makes both fields appear: the stored pairs become metadata and,
    // on Android, the store's referrer is read for referralCode.
    keyValue.data.set('referrerData', '{"c":"1"}');
    const { run, busy, google } = setup();
    await run();
    // The state is polled, since the test does not assume that the store has settled when run
    // resolves.
    await waitUntil(() => signedInUser() === 'player-1', 4000, 'the sign-in');
    const [request] = socialRequests();
    // Object.keys follows the order of the received JSON for names like these, so the list checks
    // the order in which the fields were sent as well as the exact set.
    expect(Object.keys(request.body as object)).toEqual([
      'type',
      'token',
      'lang',
      'deviceInfo',
      'deviceToken',
      'address',
      'firstName',
      'lastName',
      'metadata',
      'referralCode',
    ]);
    expect(request.body).toMatchObject({
      type: 'google',
      token: 'dev-google:ready@dribvola.test',
      deviceInfo: 'X1 / Android version:13',
      deviceToken: 'push-token',
      metadata: { c: '1' },
      referralCode: 'utm_source=store',
    });
    // The order matters: Play services are checked first, then any earlier Google session is
    // signed out before the new sign-in is opened.
    expect(google.calls.map(([method]) => method)).toEqual(['hasPlayServices', 'signOut', 'signIn']);
    expect(busy).toEqual([true, false]);
    expect(alerts.alerts).toEqual([]);
    // Emptying the record may finish after the sign-in itself, hence the wait. Once it is "", a
    // later sign-in does not send the same referral again.
    await waitUntil(() => keyValue.data.get('referrerData') === '', 4000, 'the referral data used up');
  });

  it('leaves empty names out, and goes ahead with unreadable referral data (dropped)', async () => {
    // The text cannot be parsed, so it reads as {} and no metadata is added. With setup(false) the
    // store referrer is not read either, so both referral fields are missing.
    keyValue.data.set('referrerData', '{broken');
    const { run, google } = setup(false);
    google.result = {
      idToken: 'dev-google:new-one@dribvola.test',
      user: { email: 'x', givenName: '', familyName: null },
    };
    await run();
    const [request] = socialRequests();
    // Checks that the key itself is absent. Both the empty given name and the null family name
    // must lead to that, not to an empty value in the body.
    expect(request.body).not.toHaveProperty('firstName');
    expect(request.body).not.toHaveProperty('lastName');
    expect(request.body).not.toHaveProperty('metadata');
    expect(request.body).not.toHaveProperty('referralCode');
    expect(keyValue.data.get('referrerData')).toBe('');
    expect(alerts.alerts).toEqual([]);
  });

  // Cancel codes are recognised as text or as a number, and the Apple code 1001 counts even in
  // this Google flow. A cancel is the user's choice and stays silent; a missing token or another
  // code shows one alert.
  it.each([
    ['an answer without a token', { token: null }, ['Unexpected error']],
    ['a cancel (12501)', { code: '12501' }, []],
    ['a cancel (-5)', { code: -5 }, []],
    ['an Apple cancel (1001)', { code: '1001' }, []],
    ['another provider failure', { code: 'DEVELOPER_ERROR' }, ['Unexpected error']],
  ])('%s: alerts %j, sends nothing, enables the buttons again', async (_name, outcome, expected) => {
    const { run, busy, google } = setup();
    // A missing token is a successful answer with idToken null. The other rows fail signIn alone,
    // so the two calls before it still succeed and the failure comes from the expected step.
    if ('token' in outcome) google.result = { idToken: null, user: { email: 'a', givenName: null, familyName: null } };
    else google.failWith(Object.assign(new Error('provider'), outcome), ['signIn']);
    await run();
    expect(alertTitles()).toEqual(expected);
    expect(socialRequests()).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  // Every row ends in exactly one notice, either an alert or a toast: the refused token gives a
  // toast, the others an alert.
  it.each([
    ['403 (a token the server refuses)', 'token', [], ['Invalid social token']],
    ['500', { mode: 'status', status: 500 }, ['Unexpected error'], []],
    ['422', { mode: 'status', status: 422 }, ['Unexpected error'], []],
    ['no answer (status 0)', { mode: 'drop' }, ['Network error'], []],
  ] as const)(
    'a failed server call, %s, shows one notice',
    async (_name, fault, expectedAlerts, expectedToasts) => {
      const { run, busy, google } = setup();
      // The first row needs no fault, since the server itself refuses this token. The others put
      // the fault on all servers, so that a retry on a fall-back one cannot turn the failure into
      // a success.
      if (fault === 'token') google.result = { ...google.result, idToken: 'not-a-dev-token' };
      else for (const server of set.servers) server.control.addFault({ path: '/api/social-accounts/player', ...fault });
      await run();
      // Leaves time for a second notice to appear; without the wait a late duplicate would go
      // unseen.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(alertTitles()).toEqual(expectedAlerts);
      // Compares the number of toasts and not their texts, unlike the alerts above.
      expect(toasts.length).toBe(expectedToasts.length);
      expect(busy).toEqual([true, false]);
      expect(signedInUser()).toBeUndefined();
    },
    15_000,
  );
});

describe('an Apple sign-in', () => {
  it('asks Apple for the login with e-mail and full name, and sends its token', async () => {
    const { run, apple } = setup(false);
    // The empty family name must be left out of the body while the given name is sent, the same
    // rule as for Google.
    apple.result = {
      identityToken: 'dev-apple:apple-user@dribvola.test',
      fullName: { givenName: 'Ann', familyName: '' },
    };
    await run('apple');
    // The exact list means one request to Apple with both scopes.
    expect(apple.calls).toEqual([['performRequest', { operation: 'login', scopes: ['email', 'fullName'] }]]);
    const [request] = socialRequests();
    expect(request.body).toMatchObject({
      type: 'apple',
      token: 'dev-apple:apple-user@dribvola.test',
      firstName: 'Ann',
    });
    expect(request.body).not.toHaveProperty('lastName');
  });
});
