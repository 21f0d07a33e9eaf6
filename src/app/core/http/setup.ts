// The app's HTTP services, made from what the composition root hands over: the shared client and `storage`,
// the credential hook settings, and the credential hooks installed on the client (before the client's own, see
// `initHttpClient`). Nothing runs until `createHttpServices` is called.
import { configureTokenInterceptors, type ICredentialStore, type IHttpClientConfig } from '#/app/core/credentials';
import { createHttpClient, type HttpClientDeps, type HttpClientSetup } from './createHttpClient';
import { buildHttpClientConfig } from './httpClientConfig';
import type { SessionBridge } from './sessionBridge';

export interface HttpServicesDeps extends Omit<HttpClientDeps, 'readUserId'> {
  /** Where the credentials are kept. */
  credentialStore: ICredentialStore;
  /** The store's side of the session: reads the user id, hears of every saved credentials record. */
  bridge: SessionBridge;
}

export interface HttpServices extends HttpClientSetup {
  httpClientConfig: IHttpClientConfig;
}

export function createHttpServices({ credentialStore, bridge, ...clientDeps }: HttpServicesDeps): HttpServices {
  const setup = createHttpClient({ ...clientDeps, readUserId: () => bridge.readUserId() });
  const httpClientConfig = buildHttpClientConfig(setup, credentialStore, (creds) => bridge.credsSaved(creds));
  configureTokenInterceptors(httpClientConfig);
  return { ...setup, httpClientConfig };
}
