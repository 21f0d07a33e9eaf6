export {
  changeBaseUrl,
  checkServerAvailable,
  clearStoredResponses,
  getBaseUrl,
  getRoleTypeFromHeaders,
  getSessionId,
  getWorkingServerUrl,
  httpClient,
  httpClientConfig,
  httpServices,
  initHttpClient,
  installHttpServices,
  storage,
} from './services';
export { createHttpServices } from './setup';
export type { HttpServices, HttpServicesDeps } from './setup';
export { checkBaseUrlSuffix } from './baseUrl';
export { randomHashString } from './randomHashString';
export { ResponseCacheKey } from './responseCache';
export { sessionBridge } from './sessionBridge';
export type { CredsSavedListener, SessionBridge, UserIdReader } from './sessionBridge';
export { createHttpClient } from './createHttpClient';
export type { HttpClient, HttpClientDeps, HttpClientSetup, HttpLogger, IRequestSummary } from './createHttpClient';
export type { IStorage } from './storage';
export { HTTP_CLIENT } from './constants';
