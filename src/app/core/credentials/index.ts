export { convertKeysToCamelCase } from './camelCase';
export { createCredentialStore, credentialStore } from './credentialStore';
export { summarizeFailure, type FailureSummary } from './failureSummary';
export { isOwnServerRequest } from './requestTarget';
export {
  CREDS_KEY,
  REFRESH_NOT_FOUND,
  REFRESH_OUTDATED,
  REFRESH_UNPARSABLE,
  TOKEN_EXPIRY_MARGIN,
  clearCreds,
  configureTokenInterceptors,
  getAccessToken,
  getCreds,
  refreshToken,
  saveCreds,
} from './tokenInterceptors';
export type { ICreds, ICredentialStore, IHttpClientConfig, IStoredCreds } from './types';
