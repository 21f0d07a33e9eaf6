// Test helpers of the app's session: a real store over the namespaces of the store's table (reducers, session reset
// and workers as the app's store has them, without the error watcher) with the session bridge wired as the app
// wires it; signing in on the stand-in server (minted, stored or saved credentials); the dispatchers of any
// communication; and the requests a server received.
import type { Middleware, Store, UnknownAction } from 'redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import type { Saga, Task } from 'redux-saga';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import type { ICredsBody } from '#server/auth';
import type { ServerHandle, ServerSet } from '#server/server';
import { mintCreds } from '#server/testing';
import { fakeSecureStore } from '#/testing/stores';
import { waitUntil } from '#/testing/waitUntil';
import { saveCreds } from '#/app/core/credentials';
import { setSessionScopedNamespaces, type ICommunication, type IStoreState } from '#/app/core/framework';
import { dispatchersFor } from '#/app/core/framework/testing';
import { sessionBridge } from '#/app/core/http';
import type { TestHttpSetup } from '#/app/core/http/testing';
import { createRootReducer } from '#/app/core/store/createRootReducer';
import { namespaceTable, sessionScopedNamespaces } from '#/app/core/store/namespaces';
import { communicationAuth } from './auth/communicationAuth';
import { AUTH_MODEL_ADD_SUCCESS, selectAuthUserId } from './auth/workers';
import { communicationPlayer } from './player/communicationPlayer';
import { communicationUI } from './ui/communicationUI';
import { communicationWallet } from './wallet/communicationWallet';

/** The communications whose dispatchers the tests use. */
const communications = [communicationAuth, communicationPlayer, communicationUI, communicationWallet];

export type TTestDispatch = (payload?: unknown) => Promise<unknown>;

export interface ISessionTestStore {
  store: Store<IStoreState>;
  /** Every action that reached the store, in order. */
  actions: UnknownAction[];
  actionTypes(): string[];
  /** Every dispatcher of the four namespaces, by name ("addAuthModel", "getPlayerModel", ...). */
  dispatchers: Record<string, TTestDispatch>;
  /** Errors that escaped to the saga middleware (none is expected). */
  sagaErrors: unknown[];
  task: Task;
  stop(): void;
}

export interface ISessionTestStoreOptions {
  /** Called with each action as it reaches the store (before the reducers). */
  onAction?: (action: UnknownAction) => void;
  sagas?: Saga<[]>[];
}

/**
 * A store whose session reset follows the store's table of namespaces, whose saves of credentials put
 * AUTH_MODEL_ADD_SUCCESS and whose auth model gives the client request id.
 */
export function createSessionTestStore({ onAction, sagas = [] }: ISessionTestStoreOptions = {}): ISessionTestStore {
  const actions: UnknownAction[] = [];
  const sagaErrors: unknown[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    onAction?.(action as UnknownAction);
    return next(action);
  };
  setSessionScopedNamespaces(sessionScopedNamespaces());
  const sagaMiddleware = createSagaMiddleware({ onError: (error) => sagaErrors.push(error) });
  const rows = [...namespaceTable].sort((a, b) => a.order - b.order);
  const reducer = createRootReducer(
    rows.map(({ namespace, communication, userData }) => ({ namespace, reducers: communication.reducers, userData })),
  );
  const store = legacy_createStore(reducer, applyMiddleware(recorder, sagaMiddleware)) as unknown as Store<IStoreState>;
  const byWorkerOrder = [...namespaceTable].sort((a, b) => a.workerOrder - b.workerOrder);
  const workers = [...byWorkerOrder.flatMap(({ communication }) => communication.sagas), ...sagas];
  const task = sagaMiddleware.run(function* root() {
    yield all(workers.map((worker) => fork(worker)));
  });

  sessionBridge.setCredsSavedListener((creds) => store.dispatch({ type: AUTH_MODEL_ADD_SUCCESS, payload: creds }));
  sessionBridge.setUserIdReader(() => selectAuthUserId(store.getState()));

  return {
    store,
    actions,
    actionTypes: () => actions.map((action) => action.type),
    dispatchers: dispatchersFor(store.dispatch, communications),
    sagaErrors,
    task,
    stop: () => task.cancel(),
  };
}

/**
 * Credentials of `userId`, issued by the stand-in server's control API (with an access token that lives
 * `accessTtl` seconds, where given).
 */
export function issueCreds(set: ServerSet, userId = 'player-1', accessTtl?: number): Promise<ICredsBody> {
  return mintCreds(set.main.url, userId, accessTtl === undefined ? {} : { accessTtl });
}

/** Puts the bearer token of `userId` on a client of `createTestHttpSetup`. */
export async function signInSetup(set: ServerSet, setup: TestHttpSetup, userId = 'player-1'): Promise<void> {
  const creds = await issueCreds(set, userId);
  setup.httpClient.defaults.headers.common.Authorization = `Bearer ${creds.access.token}`;
}

/** Stores credentials of `userId` in the app's (fake) secure store, as a signed-in app holds them; gives them. */
export async function storeCreds(set: ServerSet, userId = 'player-1', accessTtl?: number): Promise<ICredsBody> {
  const creds = await issueCreds(set, userId, accessTtl);
  fakeSecureStore().data.set('creds', JSON.stringify(creds));
  return creds;
}

export interface IStartWithStoredCredsOptions {
  userId?: string;
  /** Seconds the access token lives. */
  accessTtl?: number;
  /** What the start-up waits for; by default, the signed-in player. */
  ready?: (state: IStoreState) => boolean;
}

/** Starts `t` up with stored credentials of `userId`, until `ready` holds; gives the credentials. */
export async function startWithStoredCreds(
  t: ISessionTestStore,
  set: ServerSet,
  {
    userId = 'player-1',
    accessTtl,
    ready = (state) => state.auth.player.data !== null,
  }: IStartWithStoredCredsOptions = {},
): Promise<ICredsBody> {
  const creds = await storeCreds(set, userId, accessTtl);
  await t.dispatchers.initAuthModel();
  await waitUntil(() => ready(t.store.getState()), 4000, 'the signed-in player');
  return creds;
}

/** A session store started with stored credentials of `userId`, once its player is loaded. */
export async function signedInStore(set: ServerSet, userId = 'player-1'): Promise<ISessionTestStore> {
  const t = createSessionTestStore();
  await startWithStoredCreds(t, set, { userId });
  return t;
}

/** A session store holding credentials of player-1 saved as a sign-in saves them; no player is loaded. */
export async function credsSavedStore(set: ServerSet, options?: ISessionTestStoreOptions): Promise<ISessionTestStore> {
  const creds = await issueCreds(set);
  const t = createSessionTestStore(options);
  await saveCreds(creds);
  return t;
}

/** Every dispatcher of the communications on the store, by name. */
export function dispatchersOf(
  t: ISessionTestStore,
  ...communications: ICommunication<object>[]
): Record<string, TTestDispatch> {
  return dispatchersFor(t.store.dispatch, communications);
}

export interface ISentRequest {
  method: string;
  path: string;
  /** The query pairs in the order sent, without the client's request id. */
  query: [string, string | string[]][];
  body?: unknown;
}

/** What `server` received on `path` (a pattern of the control API), CORS preflights left out. */
export function sentRequests(server: ServerHandle, path = '/api/*'): ISentRequest[] {
  return server.control
    .requests({ path })
    .filter((entry) => entry.method !== 'OPTIONS')
    .map(({ method, path: sentPath, query, body }) => ({
      method,
      path: sentPath,
      query: Object.entries(query).filter(([key]) => key !== 'clientReqId'),
      ...(body === undefined ? {} : { body }),
    }));
}

/** What `server` received on `path`, a line a request: "METHOD /path?key=value&... {body as JSON}". */
export function sentLines(server: ServerHandle, path = '/api/*'): string[] {
  return sentRequests(server, path).map(({ method, path: sentPath, query, body }) => {
    const pairs = query.flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value]).map((one) => `${key}=${one}`),
    );
    return `${method} ${sentPath}${pairs.length ? `?${pairs.join('&')}` : ''}${body === undefined ? '' : ` ${JSON.stringify(body)}`}`;
  });
}
