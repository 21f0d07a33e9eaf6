// The app's one set of HTTP services, installed by the composition root at start-up. The names below stand for
// the installed services (a transport made at load time holds `httpClient` and reaches the installed client at
// each call); using one before the start-up installed them is a programming error and throws.
import type { IHttpClientConfig } from '#/app/core/credentials';
import type { HttpClient } from './createHttpClient';
import type { HttpServices } from './setup';
import type { IStorage } from './storage';

let installed: HttpServices | null = null;

/** Makes `services` the app's HTTP services (the composition root does it once; tests on their own servers too). */
export function installHttpServices(services: HttpServices): void {
  installed = services;
}

/** The installed HTTP services. */
export function httpServices(): HttpServices {
  if (!installed) throw new Error('The HTTP services are used before the start-up installed them');
  return installed;
}

export const httpClient: HttpClient = {
  request: (config) => httpServices().httpClient.request(config),
  get: (url, config) => httpServices().httpClient.get(url, config),
  delete: (url, config) => httpServices().httpClient.delete(url, config),
  post: (url, data, config) => httpServices().httpClient.post(url, data, config),
  put: (url, data, config) => httpServices().httpClient.put(url, data, config),
  patch: (url, data, config) => httpServices().httpClient.patch(url, data, config),
  postForm: (url, data, config) => httpServices().httpClient.postForm(url, data, config),
  getUri: (config) => httpServices().httpClient.getUri(config),
  get defaults() {
    return httpServices().httpClient.defaults;
  },
  get interceptors() {
    return httpServices().httpClient.interceptors;
  },
};

export const storage: IStorage = {
  getItem: (key) => httpServices().storage.getItem(key),
  setItem: (key, value) => httpServices().storage.setItem(key, value),
  removeItem: (key) => httpServices().storage.removeItem(key),
};

export const httpClientConfig: IHttpClientConfig = {
  get storage() {
    return httpServices().httpClientConfig.storage;
  },
  get httpClient() {
    return httpServices().httpClientConfig.httpClient;
  },
  get refreshTokenEndpoint() {
    return httpServices().httpClientConfig.refreshTokenEndpoint;
  },
  get convertToCamelCase() {
    return httpServices().httpClientConfig.convertToCamelCase;
  },
  get onSaveCreds() {
    return httpServices().httpClientConfig.onSaveCreds;
  },
  ownServerOrigins: () => httpServices().httpClientConfig.ownServerOrigins(),
};

export const initHttpClient = (): Promise<void> => httpServices().initHttpClient();
export const getWorkingServerUrl = (): Promise<string> => httpServices().getWorkingServerUrl();
export const checkServerAvailable = (address: string): Promise<boolean> => httpServices().checkServerAvailable(address);
export const changeBaseUrl = (address: string): void => httpServices().changeBaseUrl(address);
export const getBaseUrl = (): string | undefined => httpServices().getBaseUrl();
export const getRoleTypeFromHeaders = (): string | undefined => httpServices().getRoleTypeFromHeaders();
export const getSessionId = (): Promise<string> => httpServices().getSessionId();
export const clearStoredResponses = (): Promise<void> => httpServices().clearStoredResponses();
