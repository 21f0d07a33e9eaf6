// The shared HTTP client of the platform's REST server: the server choice, the app's headers and client request
// id on every request, GET answers kept for offline use, and re-sends over the fall-back servers.
import axios, { AxiosHeaders } from 'axios';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { KeyValueStore } from '#/platform/keyValue';
import type { NetworkService } from '#/platform/network';
import { API_VERSION, getDeviceTimezone, SERVER_CHECK_TIMEOUT, SOURCE_SERVICE } from '#/app/core/config';
import type { INetworkState, IRequestError } from '#/app/core/errors/types';
import { addressOnServer, checkBaseUrlSuffix, isAcceptedBaseUrl, originOf, pathOf } from './baseUrl';
import { buildClientRequestId } from './clientRequestId';
import {
  BASE_URL_KEY,
  HTTP_CLIENT,
  MAX_RETRY_COUNT,
  NO_ANSWER_STATUS_TEXT,
  RESPONSE_CACHE_LIMIT,
  RETRY_DELAY_MS,
} from './constants';
import { createResponseCache, ResponseCacheKey } from './responseCache';
import { createProbedAnswers, createServerChoice, createServerProbe } from './serverChoice';
import { createSessionIdSource } from './sessionId';
import { createStorage, type IStorage } from './storage';

/**
 * The shared client as its callers see it: every call gives the answer's body (the response hook unwraps it),
 * or fails with an `IRequestError`.
 */
export interface HttpClient {
  request<T = unknown>(config: AxiosRequestConfig): Promise<T>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<T>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<T>;
  post<T = unknown, D = unknown>(url: string, data?: D, config?: AxiosRequestConfig<D>): Promise<T>;
  put<T = unknown, D = unknown>(url: string, data?: D, config?: AxiosRequestConfig<D>): Promise<T>;
  patch<T = unknown, D = unknown>(url: string, data?: D, config?: AxiosRequestConfig<D>): Promise<T>;
  postForm<T = unknown, D = unknown>(url: string, data?: D, config?: AxiosRequestConfig<D>): Promise<T>;
  getUri(config?: AxiosRequestConfig): string;
  defaults: AxiosInstance['defaults'];
  interceptors: AxiosInstance['interceptors'];
}

export interface HttpLogger {
  err(tags: readonly string[], message: unknown, detail?: unknown): void;
}

export interface HttpClientDeps {
  /** The main server for the device language (`BASE_URL`). */
  mainServer: string;
  /** The four fall-back servers, in order (`reserveServerUrls`). */
  reserveServers: readonly string[];
  /** The device's key-value store: the chosen server, the session id and the stored GET answers. */
  keyValue: KeyValueStore;
  network: Pick<NetworkService, 'fetch'>;
  logger: HttpLogger;
  /** Maps a failure that carries an HTTP answer (or an already mapped status) into the error the call fails with. */
  mapError: (failure: unknown) => Promise<never>;
  /** The signed-in user's id, or undefined while no one is signed in. */
  readUserId?: () => string | undefined;
  /** The number of the session in course; a GET answer of a request sent in an earlier session is not stored. */
  readSession?: () => number;
  probeTimeoutMs?: number;
  retryDelayMs?: number;
  responseCacheLimit?: number;
  headers?: { sourceService?: string; apiVersion?: string; timezone?: string };
  console?: Pick<Console, 'warn'>;
}

export interface HttpClientSetup {
  httpClient: HttpClient;
  /** The same client, typed as the HTTP library's instance (for the credential hooks). */
  axiosInstance: AxiosInstance;
  storage: IStorage;
  initHttpClient(): Promise<void>;
  getWorkingServerUrl(): Promise<string>;
  /**
   * The server chosen for this start (the one `initHttpClient` uses), chosen once: the first translations
   * download of the start builds its address on it instead of probing the servers again.
   */
  getStartUpServerUrl(): Promise<string>;
  /** The kept answer of the last successful probe of `url` (the English translations), once; see `ProbedAnswers`. */
  takeProbedAnswer(url: string): Promise<unknown> | undefined;
  checkServerAvailable(address: string): Promise<boolean>;
  changeBaseUrl(address: string): void;
  getBaseUrl(): string | undefined;
  getRoleTypeFromHeaders(): string | undefined;
  getSessionId(): Promise<string>;
  /** Removes every stored GET answer (when the session ends). */
  clearStoredResponses(): Promise<void>;
  /** The origins that count as the platform's own server: the current base address's and the fall-back servers'. */
  ownServerOrigins(): string[];
}

/** The request's field that holds the session it was first sent in. */
const SESSION_AT_SEND = 'sessionAtSend';

const UNKNOWN_NETWORK_STATE: INetworkState = {
  type: 'unknown',
  isConnected: null,
  isInternetReachable: null,
  details: null,
};

/** What the no-answer error and the retry log keep of a request: no headers, no body, no query. */
export interface IRequestSummary {
  method?: string;
  path: string;
  retryCount: number;
  /** The HTTP library's error code ("ERR_NETWORK", "ECONNREFUSED", …), when it gave one. */
  code?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// A response of the HTTP library (as opposed to a body that an inner re-send already unwrapped).
function isHttpAnswer(value: unknown): value is AxiosResponse {
  if (!isRecord(value) || typeof value.status !== 'number' || !isRecord(value.config)) return false;
  return value.headers instanceof AxiosHeaders || ('statusText' in value && 'request' in value && 'data' in value);
}

function requestOf(failure: unknown): InternalAxiosRequestConfig | undefined {
  if (!isRecord(failure) || !isRecord(failure.config)) return undefined;
  return failure.config as unknown as InternalAxiosRequestConfig;
}

function hasHttpAnswer(failure: unknown): boolean {
  return isRecord(failure) && isRecord(failure.response) && typeof failure.response.status === 'number';
}

function hasMappedStatus(failure: unknown): boolean {
  return isRecord(failure) && typeof failure.status === 'number' && failure.status !== 0;
}

function errorCode(failure: unknown): string | undefined {
  const code = isRecord(failure) ? failure.code : undefined;
  return typeof code === 'string' && /^[A-Z][A-Z\d_]*$/.test(code) ? code : undefined;
}

function headerNumber(config: InternalAxiosRequestConfig, name: string): number | undefined {
  const raw = AxiosHeaders.from(config.headers).get(name);
  const value = Number(Array.isArray(raw) ? raw[0] : raw);
  return raw === undefined || raw === null || raw === '' || Number.isNaN(value) ? undefined : value;
}

/** The request's own query parameters with `name` set last (an earlier value of it is replaced). */
function withLastParam(params: unknown, name: string, value: string): unknown {
  if (params instanceof URLSearchParams) {
    const next = new URLSearchParams(params);
    next.delete(name);
    next.append(name, value);
    return next;
  }
  const own = isRecord(params) ? { ...params } : {};
  delete own[name];
  return { ...own, [name]: value };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createHttpClient(deps: HttpClientDeps): HttpClientSetup {
  const {
    mainServer,
    reserveServers,
    keyValue,
    network,
    logger,
    mapError,
    readUserId = () => undefined,
    readSession = () => 0,
    probeTimeoutMs = SERVER_CHECK_TIMEOUT,
    retryDelayMs = RETRY_DELAY_MS,
    responseCacheLimit = RESPONSE_CACHE_LIMIT,
  } = deps;
  const sourceService = deps.headers?.sourceService ?? SOURCE_SERVICE;
  const apiVersion = deps.headers?.apiVersion ?? API_VERSION;
  const timezone = () => deps.headers?.timezone ?? getDeviceTimezone();
  const out = deps.console ?? console;

  const client = axios.create({
    // Read by `getRoleTypeFromHeaders`; the request hook leaves a header the request already has alone.
    headers: { 'Source-Service': sourceService },
    // Request hooks run last-registered first, so the credential hooks (installed at load) run after ours.
    transitional: { legacyInterceptorReqResOrdering: true },
  });
  const httpClient = client as unknown as HttpClient;
  const storage = createStorage(keyValue);
  const responses = createResponseCache({ store: keyValue, limit: responseCacheLimit });
  const noAnswerErrors = new WeakSet<object>();

  const probedAnswers = createProbedAnswers();
  const checkServerAvailable = createServerProbe({ timeoutMs: probeTimeoutMs, keepAnswer: probedAnswers.keep });
  const getWorkingServerUrl = createServerChoice({
    store: keyValue,
    mainServer,
    reserveServers,
    probe: checkServerAvailable,
    onError: (error) => logger.err(['WORKING_SERVER_ERROR', 'CATCH'], 'findWorkingServer', error),
  });
  const getSessionId = createSessionIdSource({
    store: keyValue,
    onWriteError: (error) => logger.err([HTTP_CLIENT, 'STORAGE'], 'Async storage setItem ERROR', error),
  });

  function summary(config: InternalAxiosRequestConfig | undefined, retryCount: number, failure?: unknown) {
    let path = '';
    if (config) {
      try {
        path = pathOf(client.getUri({ ...config, params: undefined }));
      } catch {
        path = pathOf(config.url);
      }
    }
    const code = failure === undefined ? undefined : errorCode(failure);
    const result: IRequestSummary = { method: config?.method?.toUpperCase(), path, retryCount };
    if (code) result.code = code;
    return result;
  }

  async function readNetworkState(): Promise<INetworkState> {
    try {
      const state = await network.fetch();
      return {
        type: String(state.type),
        isConnected: state.isConnected,
        isInternetReachable: state.isInternetReachable,
        details: state.details,
      };
    } catch {
      return { ...UNKNOWN_NETWORK_STATE };
    }
  }

  async function noAnswerError(
    failure: unknown,
    config: InternalAxiosRequestConfig | undefined,
    retryCount: number,
  ): Promise<IRequestError> {
    const started = config ? headerNumber(config, 'request-time') : undefined;
    const error: IRequestError = {
      data: summary(config, retryCount, failure),
      status: 0,
      statusText: NO_ANSWER_STATUS_TEXT,
      networkState: await readNetworkState(),
      reqTime: started === undefined ? -1 : Date.now() - started,
    };
    noAnswerErrors.add(error);
    return error;
  }

  async function requestHook(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A re-send carries the session of the first send.
    const stamped = config as InternalAxiosRequestConfig & { [SESSION_AT_SEND]?: number };
    stamped[SESSION_AT_SEND] ??= readSession();
    const userId = readUserId();
    const sessionId = await getSessionId();
    const clientReqId = buildClientRequestId(userId, sessionId);
    config.params = withLastParam(config.params, 'clientReqId', clientReqId);
    const headers = AxiosHeaders.from(config.headers);
    const defaults: [string, string][] = [
      ['source-service', sourceService],
      ['x-client-version', apiVersion],
      ['dribvola-timezone', timezone()],
      ['request-time', String(Date.now())],
      ['client-req-id', clientReqId],
    ];
    for (const [name, value] of defaults) {
      if (!headers.has(name)) headers.set(name, value);
    }
    config.headers = headers;
    return config;
  }

  async function onAnswer(response: AxiosResponse): Promise<AxiosResponse> {
    if (!isHttpAnswer(response)) return response;
    const { config, data } = response;
    const sentIn = (config as { [SESSION_AT_SEND]?: number })[SESSION_AT_SEND];
    const sameSession = sentIn === undefined || sentIn === readSession();
    if ((config.method ?? 'get').toLowerCase() === 'get' && sameSession) {
      try {
        const text = JSON.stringify(data);
        if (text !== undefined) await responses.write(ResponseCacheKey('get', config.url), text);
      } catch (error) {
        logger.err([HTTP_CLIENT, 'STORAGE'], 'Async storage setItem ERROR', error);
      }
    }
    // Callers get the body; the typing of the library's hook expects a response.
    return data as AxiosResponse;
  }

  async function storedAnswer(config: InternalAxiosRequestConfig): Promise<{ body: unknown } | null> {
    if ((config.method ?? 'get').toLowerCase() !== 'get') return null;
    try {
      const text = await responses.read(ResponseCacheKey('get', config.url));
      return text === null ? null : { body: JSON.parse(text) as unknown };
    } catch {
      return null;
    }
  }

  async function onFailure(failure: unknown): Promise<unknown> {
    // Already settled further in: an inner re-send's no-answer error, or a request its caller cancelled.
    if ((isRecord(failure) && noAnswerErrors.has(failure)) || axios.isCancel(failure)) throw failure;

    const config = requestOf(failure);
    const answered = hasHttpAnswer(failure);
    if (!answered && config) {
      const stored = await storedAnswer(config);
      if (stored) return stored.body;
    }
    if (answered || hasMappedStatus(failure)) return mapError(failure);

    const retryCount = config ? (headerNumber(config, 'retry-count') ?? 0) : 0;
    // Re-send n (1 to 5) goes to fall-back server 1, 1, 2, 3, 4.
    const server = reserveServers[Math.max(0, retryCount - 1)];
    if (!config || retryCount >= MAX_RETRY_COUNT || !server) throw await noAnswerError(failure, config, retryCount);

    config.url = addressOnServer(config.url ?? '', server);
    const headers = AxiosHeaders.from(config.headers);
    headers.set('retry-count', String(retryCount + 1));
    config.headers = headers;
    logger.err(
      [HTTP_CLIENT, 'HELPER'],
      `Connection retry URL: ${config.baseURL ?? ''}`,
      summary(config, retryCount + 1),
    );
    await delay(retryDelayMs);
    return client.request(config);
  }

  let hooksInstalled = false;
  let startUpChoice: Promise<string> | null = null;
  const getStartUpServerUrl = () => (startUpChoice ??= getWorkingServerUrl());

  return {
    httpClient,
    axiosInstance: client,
    storage,
    checkServerAvailable,
    getWorkingServerUrl,
    getStartUpServerUrl,
    takeProbedAnswer: (url) => probedAnswers.take(url),
    getSessionId,

    async initHttpClient() {
      const choice = await getStartUpServerUrl();
      client.defaults.baseURL = checkBaseUrlSuffix(choice);
      if (hooksInstalled) return;
      hooksInstalled = true;
      client.interceptors.request.use(requestHook);
      client.interceptors.response.use(onAnswer, onFailure);
    },

    changeBaseUrl(address) {
      if (!isAcceptedBaseUrl(address)) {
        out.warn('Invalid baseURL:', address);
        return;
      }
      keyValue
        .setItem(BASE_URL_KEY, address)
        .catch((error: unknown) => logger.err([HTTP_CLIENT, 'STORAGE'], 'Async storage setItem ERROR', error));
      client.defaults.baseURL = checkBaseUrlSuffix(address);
    },

    getBaseUrl: () => client.defaults.baseURL,

    getRoleTypeFromHeaders() {
      const value = client.defaults.headers['Source-Service'];
      return typeof value === 'string' ? value : undefined;
    },

    clearStoredResponses: () => responses.clear(),

    ownServerOrigins() {
      const origins = [client.defaults.baseURL, ...reserveServers].map(originOf);
      return [...new Set(origins.filter((origin): origin is string => origin !== null))];
    },
  };
}
