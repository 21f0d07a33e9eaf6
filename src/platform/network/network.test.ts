// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type ServerHandle } from '#server/server';
import type { NetworkState } from './types';
import { createWebNetwork } from './network.web';

let server: ServerHandle;
beforeAll(async () => {
  server = await startServer({ control: true, log: false });
});
afterAll(() => server.close());

function browser(onLine = true) {
  const target = new EventTarget();
  const nav = { onLine };
  const go = (online: boolean) => {
    // The flag changes before the event goes out, because the handlers read onLine while they run.
    nav.onLine = online;
    target.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  return { target: target as unknown as Window, navigator: nav, go };
}

describe('browser network reachability', () => {
  it('follows the online and offline events and checks the configured address', async () => {
    const page = browser();
    const network = createWebNetwork({ target: page.target, navigator: page.navigator });
    // The default waits of 5 and 60 seconds would outlast the polling below; 20 ms lets several
    // checks happen within it.
    network.configure({
      reachabilityUrl: `${server.url}/api/generate_204`,
      reachabilityLongTimeout: 20,
      reachabilityShortTimeout: 20,
    });
    const seen: NetworkState[] = [];
    const stop = network.addEventListener((state) => seen.push(state));
    try {
      // The listener is called during addEventListener, before the first request can finish, so
      // reachability is still null.
      expect(seen[0]).toMatchObject({ isConnected: true, isInternetReachable: null });
      await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ isConnected: true, isInternetReachable: true }));

      page.go(false);
      // This fetch only reads the state and sends no request.
      expect(await network.fetch()).toEqual({
        type: 'none',
        isConnected: false,
        isInternetReachable: false,
        details: null,
      });

      // Back online, but the check address fails for a while: not reachable, then reachable again.
      server.control.addFault({ path: '/api/generate_204', mode: 'drop', times: 2 });
      page.go(true);
      await vi.waitFor(() => expect(server.control.requests({ path: '/api/generate_204' }).length).toBeGreaterThan(3));
      await vi.waitFor(() => expect(seen.at(-1)?.isInternetReachable).toBe(true));
      // In order: the first call, a passed check, going offline, coming online, a failed check, a
      // passed one. Two failures in a row add a single false, since an unchanged state is not sent
      // again.
      expect(seen.map((state) => state.isInternetReachable)).toEqual([null, true, false, null, false, true]);
    } finally {
      // This removes just the listener; the checks go on until network.stop ends them.
      stop();
      network.stop();
    }
  });

  it('counts only the configured test as reachable, and gives up on a check after its time', async () => {
    // The request count of one expected further down must not include the previous test's
    // requests.
    server.control.clear();
    const page = browser();
    const network = createWebNetwork({ target: page.target, navigator: page.navigator });
    // The long wait after a failure keeps a second check from running during the test.
    network.configure({ reachabilityUrl: `${server.url}/api/languages/en/json/js`, reachabilityShortTimeout: 10000 });
    const seen: NetworkState[] = [];
    network.addEventListener((state) => seen.push(state));
    await vi.waitFor(() => expect(seen.at(-1)?.isInternetReachable).toBe(false)); // 200 is not 204

    server.control.addFault({ path: '/api/generate_204', mode: 'hang' });
    network.configure({ reachabilityUrl: `${server.url}/api/generate_204`, reachabilityRequestTimeout: 50 });
    // Waits until the new settings have started their own check and it has reached the server.
    await vi.waitFor(() => expect(server.control.requests({ path: '/api/generate_204' })).toHaveLength(1));
    const started = Date.now();
    await vi.waitFor(() => expect(seen.at(-1)?.isInternetReachable).toBe(false));
    expect(Date.now() - started).toBeLessThan(1000);
    network.stop();
    server.control.clear();
  });
});
