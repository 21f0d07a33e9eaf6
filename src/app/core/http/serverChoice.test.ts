// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { BASE_URL_KEY, SERVER_PROBE_PATH } from './constants';
import { createTranslationLoader } from '#/app/core/i18n/translationLoader';
import { checkBaseUrlSuffix } from './baseUrl';
import { createServerProbe } from './serverChoice';
import { clearServers, createTestHttpSetup, startTestServers } from './testing';

/**
 * The path as the servers record it: `checkBaseUrlSuffix` puts `/api` on the address before the
 * probe path is added.
 */
const PROBE = `/api${SERVER_PROBE_PATH}`;
let set: ServerSet;

beforeAll(async () => {
  set = await startTestServers();
});
afterAll(() => set.close());
beforeEach(() => clearServers(set));
// Restores the real timers even when the test that faked them fails halfway, so later tests with
// real network calls do not hang.
afterEach(() => vi.useRealTimers());

/**
 * Probe counts in the order of `set.servers`: the main server first, then fall-backs 1 to 4.
 * Requests that were dropped or answered with an error are counted as well.
 */
const probes = () => set.servers.map((server) => server.control.requests({ path: PROBE }).length);

describe('getWorkingServerUrl', () => {
  it('uses the stored choice when it answers, without probing the main server', async () => {
    const [, fb1, fb2] = set.servers;
    const keyValue = createFakeKeyValue({ [BASE_URL_KEY]: fb2.url });
    const setup = createTestHttpSetup(set, { keyValue });
    await setup.initHttpClient();

    expect(keyValue.data.get(BASE_URL_KEY)).toBe(fb2.url);
    expect(setup.getBaseUrl()).toBe(`${fb2.url}/api`);
    // Only position 2, the stored `fb2`, was asked: its good answer ends the choice before the
    // main server's turn.
    expect(probes()).toEqual([0, 0, 1, 0, 0]);
    // The probe goes outside the shared client: none of the app's headers.
    const [probe] = fb2.control.requests({ path: PROBE });
    expect(probe.headers['client-req-id']).toBeUndefined();
    expect(probe.headers['source-service']).toBeUndefined();
    expect(fb1.control.requests()).toHaveLength(0);
  });

  it('takes the main server on a first start', async () => {
    // The fake store starts empty, so there is no stored choice to probe and the main server is
    // asked first.
    const setup = createTestHttpSetup(set);
    expect(await setup.getWorkingServerUrl()).toBe(set.main.url);
    expect(setup.keyValue.data.get(BASE_URL_KEY)).toBe(set.main.url);
    expect(probes()).toEqual([1, 0, 0, 0, 0]);
  });

  it('probes every fall-back server in order and keeps the last that answers', async () => {
    const [main, fb1, fb2, fb3, fb4] = set.servers;
    // Together with the two faults below this leaves only `fb2` and `fb4` answering, so the result
    // tells the last good server from the first.
    main.control.addFault({ path: PROBE, mode: 'drop' });
    fb1.control.addFault({ path: PROBE, mode: 'status', status: 503 });
    fb3.control.addFault({ path: PROBE, mode: 'drop' });
    // The stored choice is a server that is gone (nothing listens on its port any more).
    const gone = await startTestServers();
    // The address is kept before the server closes; probing it later fails to connect and shows up
    // in none of the counts.
    const goneUrl = gone.main.url;
    await gone.close();

    const keyValue = createFakeKeyValue({ [BASE_URL_KEY]: goneUrl });
    const setup = createTestHttpSetup(set, { keyValue });
    expect(await setup.getWorkingServerUrl()).toBe(fb4.url);
    expect(keyValue.data.get(BASE_URL_KEY)).toBe(fb4.url);
    // `fb3` and `fb4` were probed although `fb2` had already answered: the loop does not stop at
    // the first success.
    expect(probes()).toEqual([1, 1, 1, 1, 1]);

    // One after the other, in list order.
    const times = [fb1, fb2, fb3, fb4].map((server) => server.control.requests({ path: PROBE })[0].time);
    // The copy is needed because `sort` changes its array in place; sorting `times` itself would
    // compare it with itself and pass in any order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  it('stores the main server when nothing answers, after six probes', async () => {
    // Without `times` the fault stays in force, so fall-back 1 fails both as the stored choice and
    // again in the loop.
    for (const server of set.servers) server.control.addFault({ path: PROBE, mode: 'status', status: 500 });
    const keyValue = createFakeKeyValue({ [BASE_URL_KEY]: set.fallbacks[0].url });
    const setup = createTestHttpSetup(set, { keyValue });
    expect(await setup.getWorkingServerUrl()).toBe(set.main.url);
    expect(keyValue.data.get(BASE_URL_KEY)).toBe(set.main.url);
    expect(probes()).toEqual([1, 2, 1, 1, 1]); // the stored fall-back 1, the main server, then all four
  });

  it('logs a failed read of the stored choice and takes the main server', async () => {
    const keyValue = createFakeKeyValue({ [BASE_URL_KEY]: set.fallbacks[1].url });
    // Only `getItem` fails, so the choice can still be written: the main server ends up stored and
    // a single line is logged.
    keyValue.failWith(new Error('storage locked'), ['getItem']);
    const setup = createTestHttpSetup(set, { keyValue });
    expect(await setup.getWorkingServerUrl()).toBe(set.main.url);
    expect(keyValue.data.get(BASE_URL_KEY)).toBe(set.main.url);
    expect(setup.lines).toEqual([
      { tags: ['WORKING_SERVER_ERROR', 'CATCH'], message: 'findWorkingServer', detail: new Error('storage locked') },
    ]);
    // The failed read jumps straight to the `catch`, so the main server is taken without being
    // probed.
    expect(probes()).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the start-up server check and the first translations download', () => {
  // The probe path is the English texts: the start-up asks for them once, whichever of the two runs first.
  it.each([
    ['together', async (start: () => Promise<unknown>, load: () => Promise<unknown>) => Promise.all([start(), load()])],
    ['the texts first', async (start: () => Promise<unknown>, load: () => Promise<unknown>) => (await load(), start())],
    [
      'the client first',
      async (start: () => Promise<unknown>, load: () => Promise<unknown>) => (await start(), load()),
    ],
  ])('fetch the English texts once (%s)', async (_order, run) => {
    const setup = createTestHttpSetup(set);
    const loader = createTranslationLoader({
      keyValue: createFakeKeyValue(),
      // The loader's address has to equal the probed one character for character, since a kept
      // answer is handed out only for the same `url`; hence the same `checkBaseUrlSuffix` here.
      getApiBase: async () => checkBaseUrlSuffix(await setup.getStartUpServerUrl()),
      takeFetchedAnswer: setup.takeProbedAnswer,
      logger: { err: () => undefined },
    });
    // Set from inside the callback, because the three orders return different things: an array, or
    // the result of whichever call ran last.
    let table: Record<string, string> = {};
    await run(
      () => setup.initHttpClient(),
      async () => (table = await loader('en')),
    );
    // One request serves both the check and the texts; a loader that downloaded for itself would
    // make it 2.
    expect(probes()).toEqual([1, 0, 0, 0, 0]);
    expect(setup.getBaseUrl()).toBe(`${set.main.url}/api`);
    expect(table.Reload).toBe('Reload');
  });

  it('downloads the texts itself when the kept answer could not be read', async () => {
    // The status is 200, so the probe still counts as a success and its answer is kept, but
    // parsing the body fails and the taker gets `undefined`. With `times: 1` the loader's own
    // download then gets the real texts.
    set.main.control.addFault({ path: PROBE, mode: 'status', status: 200, body: 'not json', times: 1 });
    const setup = createTestHttpSetup(set);
    const loader = createTranslationLoader({
      keyValue: createFakeKeyValue(),
      getApiBase: async () => checkBaseUrlSuffix(await setup.getStartUpServerUrl()),
      takeFetchedAnswer: setup.takeProbedAnswer,
      logger: { err: () => undefined },
    });
    await setup.initHttpClient();
    expect((await loader('en')).Reload).toBe('Reload');
    // One request is the probe, the other the loader's download.
    expect(probes()[0]).toBe(2);
  });
});

describe('checkServerAvailable', () => {
  it('gives up on a server that does not answer after 15 seconds', async () => {
    set.main.control.addFault({ path: PROBE, mode: 'hang' });
    // Only these two are faked: the loop below needs a real `setImmediate`, and the request itself
    // runs over the real network.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const probe = createServerProbe({ timeoutMs: 15000 });
    let result: boolean | undefined;
    const pending = probe(set.main.url).then((value) => (result = value));
    // Waits until the request has reached the server, so the time runs out on a call in progress.
    // The probe's timer was set before sending and does not advance meanwhile.
    while (set.main.control.requests({ path: PROBE }).length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }

    await vi.advanceTimersByTimeAsync(14999);
    // At 14999 ms the probe is still open; the one millisecond that follows reaches 15000, aborts
    // the request and turns the rejection into `false`.
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(result).toBe(false);
  });

  it('answers true only for a 2xx answer, and never fails', async () => {
    const probe = createServerProbe({ timeoutMs: 15000 });
    expect(await probe(set.main.url)).toBe(true);
    expect(await probe(`${set.main.url}/some/path`)).toBe(true); // the path is replaced by "/api"
    set.main.control.addFault({ path: PROBE, mode: 'status', status: 404, times: 1 });
    expect(await probe(set.main.url)).toBe(false);
    // The address is turned into a URL and sent inside the probe's `try`, so a malformed one gives
    // `false` like a network failure.
    expect(await probe('not an address')).toBe(false);
  });
});
