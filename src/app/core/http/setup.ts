// The app's HTTP set-up, wired to the platform's services. Loading it configures network reachability and
// Google sign-in, creates `storage`, builds `httpClientConfig` and installs the credential hooks; start-up then
// runs `initHttpClient`.
import { attribution } from '#/platform/attribution';
import { sentry } from '#/platform/crashReporter';
import { googleSignIn } from '#/platform/googleSignIn';
import { keyValueStore } from '#/platform/keyValue';
import { network } from '#/platform/network';
import {
  appFlyerConfig,
  BASE_URL,
  GOOGLE_WEB_CLIENT_ID,
  REACHABILITY_URL,
  reserveServerUrls,
  SENTRY_DIST,
  SENTRY_DSN,
  SENTRY_ENV,
  SENTRY_RELEASE,
} from '#/app/core/config';
import { configureTokenInterceptors, credentialStore } from '#/app/core/credentials';
import { errorMapper, translate } from '#/app/core/errors';
import { appLogger, getSystemInfo } from '#/app/core/logger';
import { createHttpClient } from './createHttpClient';
import { buildHttpClientConfig } from './httpClientConfig';
import { createInitAppFlyer, createInitSentry } from './sdkInit';
import { sessionBridge } from './sessionBridge';

// 1. Network reachability.
network.configure({
  reachabilityUrl: REACHABILITY_URL,
  reachabilityTest: (response) => response.status === 204,
  reachabilityLongTimeout: 10000,
  reachabilityShortTimeout: 5000,
  reachabilityRequestTimeout: 7000,
  reachabilityShouldRun: () => true,
  shouldFetchWiFiSSID: true,
});

// 2. Google sign-in.
googleSignIn.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: true });

// 3. The shared client and `storage`.
const setup = createHttpClient({
  mainServer: BASE_URL,
  reserveServers: reserveServerUrls,
  keyValue: keyValueStore,
  network,
  logger: appLogger,
  mapError: (failure) => errorMapper(failure, translate),
  readUserId: () => sessionBridge.readUserId(),
});

// 4. The credential hook settings.
export const httpClientConfig = buildHttpClientConfig(setup, credentialStore, (creds) =>
  sessionBridge.credsSaved(creds),
);

// 5. The credential hooks, installed before this set-up's own (see `initHttpClient`).
configureTokenInterceptors(httpClientConfig);

export const {
  httpClient,
  storage,
  initHttpClient,
  getWorkingServerUrl,
  getStartUpServerUrl,
  takeProbedAnswer,
  checkServerAvailable,
  changeBaseUrl,
  getBaseUrl,
  getRoleTypeFromHeaders,
  getSessionId,
  clearStoredResponses,
} = setup;

export const initSentry = createInitSentry(
  sentry,
  { dsn: SENTRY_DSN, environment: SENTRY_ENV, release: SENTRY_RELEASE, dist: SENTRY_DIST },
  getSystemInfo,
);

export const initAppFlyer = createInitAppFlyer(attribution, appFlyerConfig, appLogger);
