// Test helpers for the app on the stand-in servers: the servers started with the app's own HTTP client pointed at
// them, and a clean session between tests. A test that uses them mocks the app's key-value and secure stores with
// their fakes (and, for the fall-back servers, the config's reserve server list).
import type { ServerSet } from '#server/server';
import { bootHttp } from '#/app/boot';
import type { FakeKeyValueStore } from '#/platform/keyValue/keyValue.fake';
import { clearCreds } from './credentials';
import { changeBaseUrl, clearStoredResponses, initHttpClient } from './http';
import { startTestServers } from './http/testing';

/**
 * Starts the stand-in servers and sets the app's HTTP services up on them (as the composition root makes them): the main server as the stored base
 * address in `keyValue` (the fake the app's key-value store is mocked with), the fall-back servers' addresses
 * added to `reserve` (the array the config's reserve server list is mocked with), where given.
 */
export async function startAppServers(keyValue: FakeKeyValueStore, reserve?: string[]): Promise<ServerSet> {
  const set = await startTestServers();
  reserve?.push(...set.fallbacks.map((server) => server.url));
  keyValue.data.set('baseURL', set.main.url);
  bootHttp();
  await initHttpClient();
  changeBaseUrl(set.main.url);
  return set;
}

/** The servers' data as shipped, and no stored credentials or stored answers on the app's side. */
export async function resetAppSession(set: ServerSet): Promise<void> {
  set.db.reset();
  await clearCreds();
  await clearStoredResponses();
}
