// Test helpers for the app on the stand-in servers: the servers started with the app's own HTTP client pointed at
// them, and a clean session between tests. They rely on the unit tests' set-up: the app's stores are fakes and the
// config's fall-back server list is a copy that may be changed.
import type { ServerSet } from '#server/server';
import { bootHttp } from '#/app/boot';
import { fakeKeyValue } from '#/testing/stores';
import { reserveServerUrls } from './config/constants';
import { clearCreds } from './credentials';
import { changeBaseUrl, clearStoredResponses, initHttpClient } from './http';
import { startTestServers } from './http/testing';

export interface IStartAppServersOptions {
  /** The app's fall-back servers become the stand-in's (by default they stay the configured ones). */
  fallbacks?: boolean;
}

/**
 * Starts the stand-in servers and sets the app's HTTP services up on them (as the composition root makes them):
 * the main server as the stored base address, and with `fallbacks` the fall-back servers' addresses as the app's
 * reserve server list.
 */
export async function startAppServers({ fallbacks = false }: IStartAppServersOptions = {}): Promise<ServerSet> {
  const set = await startTestServers();
  if (fallbacks) {
    const reserve = reserveServerUrls as string[];
    reserve.splice(0, reserve.length, ...set.fallbacks.map((server) => server.url));
  }
  fakeKeyValue().data.set('baseURL', set.main.url);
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
