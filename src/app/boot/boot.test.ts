/*
 * Tests the composed app from two sides: the real store and HTTP set-up made by `bootApp`, and
 * `composeApp` run on fake platform services. The first group shares one store and one set of test
 * servers, started before the tests and closed after them. Credentials saved through `saveCreds`
 * are followed into the store and on into the request ids the servers record. The second group
 * replaces the installed HTTP services, which is why it has to stay last. The import below puts an
 * in-memory IndexedDB in the global scope and comes first, so that modules loaded after it find
 * one.
 */
import 'fake-indexeddb/auto';
import Toast from 'react-native-toast-message';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { alertService } from '#/platform/alert';
import type { ServerSet } from '#server/server';
import { saveCreds, type ICreds } from '#/app/core/credentials';
import { flushPromises } from '#/app/core/framework/testing';
import { sessionBridge } from '#/app/core/http';
import { clearServers, createTestHttpSetup, startTestServers } from '#/app/core/http/testing';
import { systemLng } from '#/app/core/i18n';
import { addTranslations } from '#/app/core/i18n/testing';
import { appLogger } from '#/app/core/logger';
import { namespaceTable } from '#/app/core/store/namespaces';
import { createFakeAttribution } from '#/platform/attribution/attribution.fake';
import { createFakeCrashReporter } from '#/platform/crashReporter/crashReporter.fake';
import { createFakeGoogleSignIn } from '#/platform/googleSignIn/googleSignIn.fake';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { createFakeNetwork } from '#/platform/network/network.fake';
import { createFakeImagePicker } from '#/platform/imagePicker/imagePicker.fake';
import { createFakeOrientation } from '#/platform/orientation/orientation.fake';
import { httpServices } from '#/app/core/http';
import { bootApp, composeApp } from './boot';

/**
 * Composed while the file loads, on the app's own platform. `bootApp` remembers its result, so
 * later calls give this same boot.
 */
const { store } = bootApp();

let set: ServerSet;
beforeAll(async () => {
  set = await startTestServers();
});
afterAll(() => set.close());

/**
 * Expiry times are in whole seconds: the access token ends an hour from now and the refresh token
 * a day from now, so neither runs out during the test. The user id is what the request ids are
 * checked for.
 */
const creds: ICreds = {
  access: { token: 'at_player9', expiredAt: Math.floor(Date.now() / 1000) + 3600, userId: 'player-9' },
  refresh: { token: 'rt_player9', expiredAt: Math.floor(Date.now() / 1000) + 86400 },
};

describe('the app’s store and the HTTP set-up', () => {
  it('holds one namespace per communication, in the table’s order', () => {
    // The table is copied first because `sort` changes its array in place. `Object.keys` lists the
    // namespaces in the order they were added, so the comparison checks order as well as names.
    const inOrder = [...namespaceTable].sort((a, b) => a.order - b.order).map((row) => row.namespace);
    expect(Object.keys(store.getState())).toEqual(inOrder);
    expect(inOrder.slice(0, 2)).toEqual(['auth', 'player']);
  });

  it('puts every save of credentials into the auth model, and the client request id reads its user id', async () => {
    // The shared client reads the user id through the bridge, as the app's set-up does.
    const setup = createTestHttpSetup(set, { readUserId: () => sessionBridge.readUserId() });
    await setup.initHttpClient();
    // Start-up requests are cleared, because `clientReqIds` reads every recorded GET under /api/
    // and the three ids below are told apart by position alone.
    clearServers(set);
    const clientReqIds = () =>
      set.main.control.requests({ method: 'GET', path: '/api/*' }).map((r) => String(r.query.clientReqId));

    await setup.httpClient.get('/languages/en/json/js');
    // No action is dispatched by the test: saving alone has to bring the credentials into the auth
    // model.
    await saveCreds(creds);
    expect(store.getState().auth.model.data).toEqual(creds);
    expect(store.getState().auth.model.loading).toBe(false);
    await setup.httpClient.get('/languages/en/json/js');

    // The flush lets the promise work that follows the dispatch finish before the third request is
    // made.
    store.dispatch({ type: 'AUTH_MODEL_CLEAR_TRY', payload: undefined });
    await flushPromises();
    await setup.httpClient.get('/languages/en/json/js');

    const [signedOut, signedIn, afterClear] = clientReqIds();
    expect(signedOut).not.toMatch(/^player-9_/);
    // After the user id come eight characters from 0-9 and a-z, thirteen digits and a final
    // number, joined by underscores.
    expect(signedIn).toMatch(/^player-9_[0-9a-z]{8}_\d{13}_\d+$/);
    expect(afterClear).not.toMatch(/^player-9_/);
  });

  it('answers failures with the app’s own alert, toast and logger', async () => {
    // The three spies have empty bodies, so nothing is shown or printed and the calls can still be
    // checked.
    const alert = vi.spyOn(alertService, 'alert').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const err = vi.spyOn(appLogger, 'err').mockImplementation(() => {});
    // Alert texts without a translation fall back to the unexpected-error texts.
    const remove = addTranslations(systemLng, {
      'Network error': 'Network error',
      'Please check your network connection or try again later':
        'Please check your network connection or try again later',
    });
    // Two failures with different answers: status 0 has to end in the network alert and a log
    // line, while status 403 has to end in a warning toast titled with the message from its data.
    store.dispatch({ type: 'TEST_COLLECTION_GET_FAIL', payload: { status: 0, data: {} } });
    store.dispatch({ type: 'USER_MODEL_UPDATE_FAIL', payload: { status: 403, data: { message: 'Not yours' } } });
    await flushPromises();

    expect(alert).toHaveBeenCalledWith('Network error', 'Please check your network connection or try again later', [
      expect.objectContaining({ text: 'Ok' }),
    ]);
    expect(err).toHaveBeenCalledWith(['SHOW.ALERT'], expect.stringContaining('Network error'), {
      type: 'TEST_COLLECTION_GET_FAIL',
      payload: { status: 0, data: {} },
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning', props: { title: 'Not yours' } }));
    remove();
  });
});

// Last: it installs services on fakes in place of the app's.
describe('the composition root', () => {
  it('configures the platform’s services only when called, and installs the services it made', () => {
    const platform = {
      keyValue: createFakeKeyValue(),
      network: createFakeNetwork(),
      googleSignIn: createFakeGoogleSignIn(),
      sentry: createFakeCrashReporter().sentry,
      attribution: createFakeAttribution(),
      orientation: createFakeOrientation(),
      imagePicker: createFakeImagePicker(),
    };
    // Read before `composeApp`, which installs new services; afterwards the earlier ones could no
    // longer be fetched for the comparison.
    const before = httpServices();
    // No `http` is passed, so the default argument runs `composeHttp` on the fakes, and that call
    // also installs the services.
    const boot = composeApp(platform);
    expect(platform.orientation.locks).toEqual(['portrait']);
    // The picker asks by key; the key is looked up in the boot's text table and the text found
    // there goes through `t`.
    expect(platform.imagePicker.text?.('takePhoto')).toBe('Take photo');
    expect(platform.network.configurations).toEqual([expect.objectContaining({ reachabilityLongTimeout: 10000 })]);
    expect(platform.googleSignIn.configurations).toEqual([expect.objectContaining({ offlineAccess: true })]);
    expect(httpServices()).toBe(boot.http);
    expect(boot.http).not.toBe(before);
    // `composeApp` leaves the remembered boot alone, so `bootApp` still gives the one made when
    // this file loaded.
    expect(bootApp()).not.toBe(boot);
  });
});
