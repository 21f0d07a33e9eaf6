/*
 * Checks the app's real services after `bootApp`, without calling `initHttpClient`. What is
 * expected is therefore the state between composition and start-up: platform services configured,
 * credential hooks in place, no base URL yet. The tests read the shared exports of the HTTP
 * module, which refer to the services that the boot installed.
 */
import { describe, expect, it } from 'vitest';
import { googleSignIn } from '#/platform/googleSignIn';
import { network } from '#/platform/network';
import { GOOGLE_WEB_CLIENT_ID, REACHABILITY_URL } from '#/app/core/config';
import { credentialStore, type ICreds } from '#/app/core/credentials';
import {
  getBaseUrl,
  getRoleTypeFromHeaders,
  httpClient,
  httpClientConfig,
  sessionBridge,
  storage,
} from '#/app/core/http';
import { bootApp } from './boot';

/**
 * Runs at load, before any test, because the tests inspect what composing leaves behind.
 */
const { http, setups } = bootApp();

describe('the app’s services as the composition root makes them', () => {
  it('configures reachability checks and Google sign-in', () => {
    expect(network.configuration).toMatchObject({
      reachabilityUrl: REACHABILITY_URL,
      reachabilityLongTimeout: 10000,
      reachabilityShortTimeout: 5000,
      reachabilityRequestTimeout: 7000,
      shouldFetchWiFiSSID: true,
    });
    // Status 204 alone counts as reachable. Another success status such as 200 is refused, as a
    // page put in between by a network's login screen might answer with it.
    expect(network.configuration.reachabilityTest({ status: 204 })).toBe(true);
    expect(network.configuration.reachabilityTest({ status: 200 })).toBe(false);
    expect(network.configuration.reachabilityShouldRun()).toBe(true);
    expect(googleSignIn.configuration).toEqual({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: true });
  });

  it('builds the credential settings and installs only the credential hooks until start-up', () => {
    expect(httpClientConfig).toMatchObject({
      storage: credentialStore,
      httpClient: http.axiosInstance,
      refreshTokenEndpoint: '/player-auth',
      convertToCamelCase: true,
    });
    // Axios leaves null in the list where a hook was ejected, so empty places are dropped before
    // counting. One request hook and one response hook remain.
    expect(httpClient.interceptors.request.handlers?.filter(Boolean)).toHaveLength(1);
    expect(httpClient.interceptors.response.handlers?.filter(Boolean)).toHaveLength(1);
    expect(getBaseUrl()).toBeUndefined();
    expect(getRoleTypeFromHeaders()).toBe('player');
    expect(typeof storage.getItem).toBe('function');
  });

  it('hands saved credentials to the store through the session bridge', () => {
    const seen: ICreds[] = [];
    sessionBridge.setCredsSavedListener((creds) => seen.push(creds));
    const creds = { access: { token: 't', expiredAt: 1, userId: 'u' }, refresh: { token: 'r', expiredAt: 2 } };
    // Calls the save hook directly, as a finished credential save would, and expects the listener
    // to receive the credentials once.
    httpClientConfig.onSaveCreds?.(creds);
    expect(seen).toEqual([creds]);
  });

  it('starts the crash reporter and the attribution service at once', () => {
    // Both functions catch errors thrown by their service and still return true, so start-up goes
    // on either way.
    expect(setups.initSentry()).toBe(true);
    expect(setups.initAppFlyer()).toBe(true);
  });
});
