// The signed-in user's credentials: kept in the secure store, put on every request to the platform's own server
// as a bearer token, refreshed shortly before the access token expires (one refresh at a time for the whole app),
// and a request refused with 401 is sent again up to three times.
import { STORED_KEYS } from '#/app/core/config';
import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isRequestError } from '#/app/core/errors/types';
import { convertKeysToCamelCase } from './camelCase';
import { credentialStore } from './credentialStore';
import { summarizeFailure } from './failureSummary';
import { isOwnServerRequest } from './requestTarget';
import type { ICreds, ICredentialStore, IHttpClientConfig, IStoredCreds } from './types';

export const CREDS_KEY = STORED_KEYS.creds.key;
/** Seconds before its expiry at which the access token is refreshed. */
export const TOKEN_EXPIRY_MARGIN = 10;
export const REFRESH_TIMEOUT_MS = 50000;
export const MAX_UNAUTHORIZED_RESENDS = 3;
export const UNAUTHORIZED_RESEND_STEP_MS = 300;

export const REFRESH_NOT_FOUND = 'Refresh not found in refreshToken';
export const REFRESH_UNPARSABLE = "Can't parse response to get tokens";
export const REFRESH_OUTDATED = 'The session changed while its tokens were refreshed; the new tokens were not stored';

// Marks a request whose "Authorization" this module set, so a later attempt of it can lose it again.
const BEARER_MARK = 'credentialsBearer';

let configured: IHttpClientConfig | null = null;
let camelCase = true;
let refreshClient: AxiosInstance | null = null;
let refreshPromise: Promise<void> | null = null;
/** The "Authorization" value in force: "Bearer <access token>", or none. Never a default header of a client. */
let bearer: string | null = null;
/** Bumped by every save and clear, so work begun for an earlier session can tell it is outdated. */
let sessionEpoch = 0;

function store(): ICredentialStore {
  return configured?.storage ?? credentialStore;
}

function getRefreshClient(): AxiosInstance {
  refreshClient ??= axios.create({ timeout: REFRESH_TIMEOUT_MS });
  return refreshClient;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasAccessToken(creds: unknown): creds is ICreds {
  return (
    isRecord(creds) && isRecord(creds.access) && typeof creds.access.token === 'string' && creds.access.token !== ''
  );
}

/** The record's `expiredAt` (also when written `expired_at`), or undefined when it has none. */
function expiryOf(record: object): number | undefined {
  const value = convertKeysToCamelCase(record).expiredAt;
  if (value === undefined || value === null || value === '') return undefined;
  const seconds = Number(value);
  return Number.isFinite(seconds) ? seconds : undefined;
}

async function readCreds(storage: ICredentialStore): Promise<IStoredCreds> {
  try {
    const text = await storage.getItem(CREDS_KEY);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as IStoredCreds) : {};
  } catch (error) {
    console.warn('Error at getCreds method!', summarizeFailure(error));
    return {};
  }
}

/** The stored credentials, or `{}` while no one is signed in (also when the store fails). Never fails. */
export function getCreds(): Promise<IStoredCreds> {
  return readCreds(store());
}

/** The stored access token, or undefined while no one is signed in. */
export async function getAccessToken(): Promise<string | undefined> {
  const creds = await getCreds();
  return hasAccessToken(creds) ? creds.access.token : undefined;
}

function applyCreds(creds: ICreds, options: IHttpClientConfig | null): Promise<void> {
  sessionEpoch += 1;
  bearer = `Bearer ${creds.access.token}`;
  // The record keeps its shape: only snake-case top-level keys (none in `ICreds` itself) are renamed.
  const copy = camelCase ? (convertKeysToCamelCase(creds) as unknown as ICreds) : { ...creds };
  try {
    options?.onSaveCreds?.(copy);
  } catch (error) {
    console.error('Credentials listener failed', summarizeFailure(error));
  }
  return (options?.storage ?? store()).setItem(CREDS_KEY, JSON.stringify(copy));
}

/** Stores credentials that hold an access token and makes them the ones in force; anything else is ignored. */
export async function saveCreds(creds: ICreds): Promise<void> {
  if (!hasAccessToken(creds)) return;
  await applyCreds(creds, configured);
}

export async function clearCreds(): Promise<void> {
  sessionEpoch += 1;
  bearer = null;
  try {
    await store().setItem(CREDS_KEY, '');
  } catch (error) {
    console.warn('Error at clearCreds method!', summarizeFailure(error));
  }
}

/** The refresh client's failure without its request settings, which hold the refresh token in their body. */
function withoutRequest(failure: unknown): unknown {
  if (!axios.isAxiosError(failure)) return failure;
  const answer = failure.response;
  const response = answer && {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    data: answer.data as unknown,
  };
  return new AxiosError(failure.message, failure.code, undefined, undefined, response as AxiosResponse | undefined);
}

function credsFromAnswer(body: unknown): ICreds {
  if (isRecord(body) && 'access' in body && body.access) return body as unknown as ICreds;
  if (isRecord(body) && isRecord(body.data) && 'access' in body.data && body.data.access) {
    return body.data as unknown as ICreds;
  }
  throw new Error(REFRESH_UNPARSABLE);
}

async function runRefresh(options: IHttpClientConfig, refreshToken: string, epoch: number): Promise<void> {
  const client = getRefreshClient();
  delete client.defaults.headers.common.Authorization;
  const bodyKey = options.convertToCamelCase === false ? 'refresh_token' : 'refreshToken';
  let body: unknown;
  try {
    const answer = await client.put(
      options.refreshTokenEndpoint,
      { [bodyKey]: refreshToken },
      { baseURL: options.httpClient.defaults.baseURL },
    );
    body = answer.data;
  } catch (error) {
    throw withoutRequest(error);
  }
  const creds = credsFromAnswer(body);
  if (!hasAccessToken(creds)) throw new Error(REFRESH_UNPARSABLE);
  // Signed out, or someone else signed in, while the answer was on its way: the new tokens belong to no one.
  if (epoch !== sessionEpoch) throw new Error(REFRESH_OUTDATED);
  const stored = await readCreds(options.storage);
  if (epoch !== sessionEpoch || stored.refresh?.token !== refreshToken) throw new Error(REFRESH_OUTDATED);
  // Saved in the same step as the last test, so no clear or save can slip in between.
  await applyCreds(creds, options);
}

/**
 * Exchanges the stored refresh token for new credentials and saves them. While one refresh is in flight, every
 * caller gets that same one. Fails with REFRESH_NOT_FOUND, REFRESH_UNPARSABLE, REFRESH_OUTDATED or the refresh
 * client's failure (without its request settings).
 */
export async function refreshToken(options: IHttpClientConfig): Promise<void> {
  const creds = await readCreds(options.storage);
  if (!isRecord(creds.refresh)) throw new Error(REFRESH_NOT_FOUND);
  if (refreshPromise) return refreshPromise;
  // No wait between the test above and this line: concurrent callers share one PUT.
  const running = runRefresh(options, String(creds.refresh.token ?? ''), sessionEpoch).finally(() => {
    if (refreshPromise === running) refreshPromise = null;
  });
  refreshPromise = running;
  return running;
}

function setAuthorization(config: InternalAxiosRequestConfig, options: IHttpClientConfig): void {
  const marked = config as InternalAxiosRequestConfig & { [BEARER_MARK]?: boolean };
  const headers = AxiosHeaders.from(config.headers);
  if (bearer && isOwnServerRequest(config, options.ownServerOrigins())) {
    headers.set('Authorization', bearer);
    marked[BEARER_MARK] = true;
  } else if (marked[BEARER_MARK]) {
    // An attempt sent again after the sign-in ended, or to another host, loses the token an earlier one carried.
    headers.delete('Authorization');
    marked[BEARER_MARK] = false;
  }
  config.headers = headers;
}

async function credentialRequestHook(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const options = configured;
  if (!options) return config;
  const epoch = sessionEpoch;
  const creds = await getCreds();
  if (isRecord(creds.access) && isRecord(creds.refresh)) {
    // Credentials saved in an earlier run of the app come into force here (unless cleared meanwhile).
    if (hasAccessToken(creds) && epoch === sessionEpoch) bearer = `Bearer ${creds.access.token}`;
    const now = Math.round(Date.now() / 1000);
    const accessExpiry = expiryOf(creds.access);
    const refreshExpiry = expiryOf(creds.refresh);
    const refreshValid = refreshExpiry === undefined || refreshExpiry >= now;
    if (refreshValid && accessExpiry !== undefined && accessExpiry < now + TOKEN_EXPIRY_MARGIN) {
      try {
        await refreshToken(options);
      } catch (error) {
        console.warn('refreshTokenIfNeeded', summarizeFailure(error));
      }
    }
  }
  setAuthorization(config, options);
  return config;
}

function tryCountOf(config: InternalAxiosRequestConfig): number {
  const params: unknown = config.params;
  let value: unknown = isRecord(params) ? params.tryCount : undefined;
  if (value === undefined && config.url) {
    try {
      value = new URL(config.url, 'http://address.invalid').searchParams.get('tryCount') ?? undefined;
    } catch {
      value = undefined;
    }
  }
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function credentialFailureHook(failure: unknown): Promise<unknown> {
  const options = configured;
  const config = axios.isAxiosError(failure) ? failure.config : undefined;
  if (!options || !config) throw failure;
  const creds = await getCreds();
  const count = tryCountOf(config);
  const unauthorized = axios.isAxiosError(failure) && failure.response?.status === 401;
  if (!(isRecord(creds.access) && isRecord(creds.refresh) && unauthorized && count < MAX_UNAUTHORIZED_RESENDS)) {
    throw failure;
  }
  config.params = { ...(isRecord(config.params) ? config.params : {}), tryCount: count + 1 };
  await wait(UNAUTHORIZED_RESEND_STEP_MS * count);
  let resent: Promise<unknown>;
  try {
    resent = options.httpClient.request(config);
  } catch (error) {
    resent = Promise.reject(error);
  }
  return resent.catch((error: unknown) => {
    if (!sentNothing(error)) throw error;
    console.error('Sending a refused request again failed before it left', summarizeFailure(error));
    throw failure;
  });
}

/**
 * A failure from before the request left (a request hook failed): it has no request, answer or status. The HTTP
 * set-up's own hook hands such a failure on as its no-answer error (status 0) holding the original.
 */
function sentNothing(error: unknown): boolean {
  if (isRequestError(error)) return error.status === 0 && sentNothing(error.data);
  if (!(error instanceof Error)) return false;
  const { request, response, status } = error as Error & { request?: unknown; response?: unknown; status?: unknown };
  return !request && !response && typeof status !== 'number';
}

/** Installs the credential hooks on `options.httpClient`. Only the first call counts. */
export function configureTokenInterceptors(options: IHttpClientConfig): void {
  if (configured) return;
  configured = options;
  camelCase = options.convertToCamelCase ?? true;
  getRefreshClient();
  options.httpClient.interceptors.request.use(credentialRequestHook);
  options.httpClient.interceptors.response.use(undefined, credentialFailureHook);
}
