// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type ServerHandle } from '#server/server';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { readSettings } from '#/app/core/config/settings';
import { createFetchIpLocation, IP_LOCATION_KEY, localIsoTime, type IpLocationDeps } from './ipLocation';

/**
 * Four distinct keys, each ending in its own index, so a failed expectation shows at once which
 * one was sent.
 */
const KEYS = ['aaaaaaaaaaaaaaa0', 'bbbbbbbbbbbbbbb1', 'ccccccccccccccc2', 'ddddddddddddddd3'];
const FREE_PATH = '/api/ipgeo/free/json';
const KEYED_PATH = '/api/ipgeo/keyed';
const HOUR = 60 * 60 * 1000;
/**
 * Entry ages are counted back from this instant and setup's clock returns it, so no age depends on
 * when the tests run.
 */
const NOW = new Date('2025-06-01T12:00:00Z');

let server: ServerHandle;
beforeAll(async () => {
  server = await startServer({ port: 0, control: true, log: false });
});
afterAll(() => server.close());
// One server serves the whole file, and tests compare its request record in full, so nothing may
// carry over from the test before.
beforeEach(() => server.control.clear());

interface Line {
  tags: readonly string[];
  message: unknown;
  detail: unknown;
}

/**
 * Builds a fetch function over a fake store holding `stored`, or nothing when it is left out. No
 * `http` is passed, so real axios requests go to the test server. `overrides` is spread last and
 * therefore wins over the defaults.
 */
function setup(overrides: Partial<IpLocationDeps> = {}, stored?: object) {
  const keyValue = createFakeKeyValue(stored ? { [IP_LOCATION_KEY]: JSON.stringify(stored) } : {});
  const lines: Line[] = [];
  // The app's own defaults, on this test's server.
  const settings = readSettings({ VITE_API_URL: server.url }, false);
  const fetchIpLocation = createFetchIpLocation({
    keyValue,
    logger: { err: (tags, message, detail) => lines.push({ tags, message, detail }) },
    freeServiceUrl: settings.IP_LOCATION_FREE_URL,
    keyedServiceUrl: settings.IP_LOCATION_KEYED_URL,
    keys: KEYS,
    now: () => NOW,
    // Math.round(0.5 * 3) is 2, so tests that keep this default expect KEYS[2].
    random: () => 0.5,
    ...overrides,
  });
  const storedEntry = () => {
    const text = keyValue.data.get(IP_LOCATION_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, string>);
  };
  const requests = () => server.control.requests().map((request) => request.path);
  return { fetchIpLocation, keyValue, lines, storedEntry, requests };
}

/**
 * The text carries the UTC offset, so parsing it back gives the same age in whatever time zone the
 * tests run.
 */
const hoursAgo = (hours: number) => localIsoTime(new Date(NOW.getTime() - hours * HOUR));
/**
 * The place differs from both services' answers, so the country alone tells a stored result from a
 * fetched one.
 */
const oldEntry = (hours: number) => ({
  date: hoursAgo(hours),
  country: 'Spain',
  placeId: '',
  region: 'Catalonia',
  city: 'Barcelona',
});

describe('fetchIpLocation', () => {
  // Age is floored to whole hours before the comparison: 23.99 becomes 23, which is below 24 and
  // still fresh.
  it.each([0, 23, 23.99])('serves an entry %s hours old without asking a service', async (hours) => {
    const { fetchIpLocation, requests } = setup({}, oldEntry(hours));
    await expect(fetchIpLocation()).resolves.toEqual({
      country: 'Spain',
      region: 'Catalonia',
      city: 'Barcelona',
      placeId: '',
    });
    expect(requests()).toEqual([]);
  });

  // Exactly 24 hours is the first age that counts as stale, because the floored age must be below
  // 24. An entry without a date has no age and is treated like a missing one.
  it.each([
    ['24 hours old', oldEntry(24)],
    ['25 hours old', oldEntry(25)],
    ['without a date', { country: 'Spain', region: 'Catalonia', city: 'Barcelona', placeId: '' }],
    ['missing', undefined],
  ])('asks the keyless service for an entry %s and stores its answer', async (_label, stored) => {
    const { fetchIpLocation, storedEntry, requests } = setup({}, stored);
    const address = await fetchIpLocation();

    expect(address).toEqual({ country: 'Portugal', region: 'Lisbon', city: 'Lisbon', placeId: '' });
    expect(requests()).toEqual([FREE_PATH + '/']);
    const entry = storedEntry();
    // toEqual ignores key order, so the order in which the entry is written needs a check of its
    // own.
    expect(Object.keys(entry ?? {})).toEqual(['date', 'country', 'placeId', 'region', 'city']);
    expect(entry).toEqual({ date: localIsoTime(NOW), ...address });
  });

  it("sends none of the app's headers", async () => {
    const { fetchIpLocation } = setup();
    await fetchIpLocation();
    const [request] = server.control.requests();
    for (const header of ['authorization', 'source-service', 'client-req-id', 'x-client-version', 'retry-count']) {
      expect(request.headers).not.toHaveProperty(header);
    }
  });

  // Both faults make axios reject, one with a response and one without, and the same catch leads
  // to the keyed service.
  it.each([
    ['an error status', { mode: 'status', status: 503 } as const],
    ['no answer', { mode: 'drop' } as const],
  ])('falls back to the keyed service when the keyless one gives %s', async (_label, fault) => {
    server.control.addFault({ path: FREE_PATH, ...fault });
    const { fetchIpLocation, storedEntry } = setup({}, oldEntry(30));

    const address = await fetchIpLocation();

    // Porto comes from the keyed service and Lisbon from the keyless one, so the city shows which
    // of them answered.
    expect(address).toEqual({ country: 'Portugal', region: 'Porto', city: 'Porto', placeId: '' });
    expect(storedEntry()).toEqual({ date: localIsoTime(NOW), ...address });
    const keyed = server.control.requests({ path: KEYED_PATH });
    // A single query in the list also shows that one lookup tries one key, not several in turn.
    expect(keyed.map((request) => request.query)).toEqual([{ key: KEYS[2] }]);
  });

  // The index is Math.round(random * 3), so it changes where the product passes a half: 0.16 gives
  // 0.48 and index 0, 0.17 gives 0.51 and index 1, 0.84 gives 2.52 and index 3.
  it.each([
    [0, KEYS[0]],
    [0.16, KEYS[0]],
    [0.17, KEYS[1]],
    [0.5, KEYS[2]],
    [0.84, KEYS[3]],
    [0.999, KEYS[3]],
  ])('with the random number %s, asks with the key %s', async (random, key) => {
    server.control.addFault({ path: FREE_PATH, mode: 'status', status: 500 });
    const { fetchIpLocation } = setup({ random: () => random });
    await fetchIpLocation();
    expect(server.control.requests({ path: KEYED_PATH })[0]?.query).toEqual({ key });
  });

  // A 200 with an empty body counts as success: missing fields become "", no fall-back follows,
  // and the blank place is kept like a found one.
  it('stores and serves an answer without any of the fields', async () => {
    server.control.addFault({ path: FREE_PATH, mode: 'status', status: 200, body: {} });
    const { fetchIpLocation, storedEntry, requests } = setup();
    const empty = { country: '', region: '', city: '', placeId: '' };
    await expect(fetchIpLocation()).resolves.toEqual(empty);
    expect(storedEntry()).toEqual({ date: localIsoTime(NOW), ...empty });
    // Without this the first call's request would still be listed and hide whether the second call
    // asked a service.
    server.control.clearRequests();
    await expect(fetchIpLocation()).resolves.toEqual(empty);
    expect(requests()).toEqual([]);
  });

  it('gives nothing when both services fail, logs without the address or key, and keeps the old entry', async () => {
    server.control.addFault({ path: FREE_PATH, mode: 'drop' });
    server.control.addFault({ path: KEYED_PATH, mode: 'status', status: 403 });
    const old = oldEntry(30);
    const { fetchIpLocation, keyValue, lines } = setup({}, old);

    await expect(fetchIpLocation()).resolves.toBeUndefined();

    // The raw text is compared, so even rewriting the same place with a new date would fail here.
    expect(keyValue.data.get(IP_LOCATION_KEY)).toBe(JSON.stringify(old));
    // One line for the whole lookup: the keyless service's failure goes unlogged, and the 403 is
    // the keyed service's.
    expect(lines).toEqual([
      {
        tags: ['LOCATION', 'HELPER'],
        message: 'Cant get location by IP',
        detail: { status: 403, message: expect.any(String) },
      },
    ]);
    // An axios error also carries the request's address and parameters, so the whole log is
    // searched, not just the message.
    const logged = JSON.stringify(lines);
    expect(logged).not.toContain(KEYS[2]);
    expect(logged).not.toContain(server.url);
    expect(logged).not.toContain('ipgeo');
  });

  it('logs status 0 when the keyed service does not answer either', async () => {
    // The wildcard covers both services. With no response there is no HTTP status to read, and the
    // log gets 0 instead.
    server.control.addFault({ path: '/api/ipgeo/*', mode: 'drop' });
    const { fetchIpLocation, lines, storedEntry } = setup();
    await expect(fetchIpLocation()).resolves.toBeUndefined();
    expect(lines.map((line) => line.detail)).toEqual([{ status: 0, message: expect.any(String) }]);
    expect(storedEntry()).toBeUndefined();
  });
});

describe('localIsoTime', () => {
  it('writes local time to the second with the UTC offset', () => {
    const date = new Date('2025-03-01T14:05:09.750Z');
    const text = localIsoTime(date);
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The milliseconds are cut, not rounded: 09.750 is written as 09. Comparing instants instead
    // of text keeps the test independent of the machine's time zone.
    expect(Date.parse(text)).toBe(Date.parse('2025-03-01T14:05:09Z'));
  });
});

describe('IP location settings', () => {
  it('point at the stand-in server with no key by default, and never print the keys given', () => {
    const defaults = readSettings({}, false);
    expect(defaults.IP_LOCATION_FREE_URL).toBe('http://127.0.0.1:4000/api/ipgeo/free');
    expect(defaults.IP_LOCATION_KEYED_URL).toBe('http://127.0.0.1:4000/api/ipgeo/keyed');
    expect(defaults.IP_LOCATION_KEYS).toEqual([]);

    // The spaces around the commas must go, or they would be sent as part of a key.
    expect(readSettings({ VITE_IP_LOCATION_KEYS: KEYS.join(' , ') }, false).IP_LOCATION_KEYS).toEqual(KEYS);
    // Silences the expected warning and records its arguments, which are searched for the key
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both keys are kept although reading them causes a warning.
    expect(readSettings({ VITE_IP_LOCATION_KEYS: 'Secret-Key-1,k2' }, false).IP_LOCATION_KEYS).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Secret-Key-1');
  });
});
