// Test helpers: an HTTP set-up on the stand-in servers and readers of their request logs.
import { startServers, type ServerHandle, type ServerSet } from '#server/server';
import { createFakeKeyValue, type FakeKeyValueStore } from '#/platform/keyValue/keyValue.fake';
import { createFakeNetwork, type FakeNetwork } from '#/platform/network/network.fake';
import { createHttpClient, type HttpClientDeps, type HttpClientSetup } from './createHttpClient';

export interface LoggedLine {
  tags: readonly string[];
  message: unknown;
  detail: unknown;
}

export interface TestHttpSetup extends HttpClientSetup {
  keyValue: FakeKeyValueStore;
  network: FakeNetwork;
  lines: LoggedLine[];
}

export function startTestServers(): Promise<ServerSet> {
  return startServers({ ports: [0, 0, 0, 0, 0], control: true, log: false });
}

/** A set-up whose main server and fall-back servers are `set`'s, on an in-memory key-value store. */
export function createTestHttpSetup(set: ServerSet, deps: Partial<HttpClientDeps> = {}): TestHttpSetup {
  const keyValue = createFakeKeyValue();
  const network = createFakeNetwork();
  const lines: LoggedLine[] = [];
  const setup = createHttpClient({
    mainServer: set.main.url,
    reserveServers: set.fallbacks.map((server) => server.url),
    keyValue,
    network,
    logger: { err: (tags, message, detail) => lines.push({ tags, message, detail }) },
    mapError: (failure) => Promise.reject(failure),
    ...deps,
  });
  return { ...setup, keyValue: (deps.keyValue as FakeKeyValueStore | undefined) ?? keyValue, network, lines };
}

/** A set-up of `createTestHttpSetup` whose client is set up (its server chosen and its hooks installed). */
export async function startTestHttpSetup(set: ServerSet, deps: Partial<HttpClientDeps> = {}): Promise<TestHttpSetup> {
  const setup = createTestHttpSetup(set, deps);
  await setup.initHttpClient();
  return setup;
}

/** Drops the connection of every request to the API on these servers. */
export function dropAll(...servers: ServerHandle[]): void {
  for (const server of servers) server.control.addFault({ path: '/api/*', mode: 'drop' });
}

export function clearServers(set: ServerSet): void {
  for (const server of set.servers) server.control.clear();
}
