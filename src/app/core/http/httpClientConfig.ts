// The settings handed to the credential hooks (and to `refreshToken` by its callers).
import type { ICreds, IHttpClientConfig } from '#/app/core/credentials';
import { REFRESH_TOKEN_URL } from '#/app/core/config';
import type { HttpClientSetup } from './createHttpClient';

export function buildHttpClientConfig(
  setup: Pick<HttpClientSetup, 'axiosInstance' | 'ownServerOrigins'>,
  credentialStore: IHttpClientConfig['storage'],
  onSaveCreds: (creds: ICreds) => void,
): IHttpClientConfig {
  return {
    storage: credentialStore,
    httpClient: setup.axiosInstance,
    refreshTokenEndpoint: REFRESH_TOKEN_URL,
    convertToCamelCase: true,
    onSaveCreds,
    // `ownServerOrigins` is a function and not a list copied here, so every call asks the set-up
    // again and gets the origins as they stand then; the other members are read once, when this
    // object is built.
    ownServerOrigins: () => setup.ownServerOrigins(),
  };
}
