export {
  changeBaseUrl,
  checkServerAvailable,
  clearStoredResponses,
  getBaseUrl,
  getRoleTypeFromHeaders,
  getSessionId,
  getStartUpServerUrl,
  getWorkingServerUrl,
  httpClient,
  httpClientConfig,
  initAppFlyer,
  initHttpClient,
  initSentry,
  storage,
  takeProbedAnswer,
} from './setup';
export { checkBaseUrlSuffix } from './baseUrl';
export { randomHashString } from './randomHashString';
export { ResponseCacheKey } from './responseCache';
export { sessionBridge } from './sessionBridge';
export type { CredsSavedListener, SessionBridge, UserIdReader } from './sessionBridge';
export { createHttpClient } from './createHttpClient';
export type { HttpClient, HttpClientDeps, HttpClientSetup, IRequestSummary } from './createHttpClient';
export type { IStorage } from './storage';
export { HTTP_CLIENT } from './constants';
