// @vitest-environment node
// The media cache on the browser downloads (Node's fetch) against the stand-in server, writing into the
// in-memory file system.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type ServerHandle } from '#server/server';
import { createWebDownload } from '#/platform/download/download.web';
import { createFakeFileSystem, type FakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import { Queue } from '#/app/core/queue';
import { createMediaCache, type MediaCache } from './mediaCache';
import { mintToken } from '#server/testing';

const ROOT = '/data/user/0/com.dribvola.player/cache';

/**
 * The servers and tokens are set in `beforeAll`, so they can be used only inside tests and in
 * functions called from them.
 */
let server: ServerHandle;
let foreign: ServerHandle;
let token: string;
/** A second valid token, as a refresh elsewhere would have stored it meanwhile. */
let refreshed: string;

/**
 * What a test gets to look at: the cache, its files, and everything the cache reported through its
 * injected functions.
 */
interface Harness {
  cache: MediaCache;
  fs: FakeFileSystem;
  /**
   * The milliseconds asked for before each re-send, in order.
   */
  waits: number[];
  warnings: string[];
  errors: string[];
  /** What the 401 re-sends read from the credentials. */
  stored: { token: string | undefined };
}

/**
 * Builds a new cache with its own file system, queue and in-flight map for each call, so files and
 * running downloads do not pass from one test to another. The servers and the tokens are shared.
 */
function harness(): Harness {
  const fs = createFakeFileSystem();
  const download = createWebDownload({ fileSystem: fs });
  const waits: number[] = [];
  const warnings: string[] = [];
  const errors: string[] = [];
  // Starts with the same token the calls pass. A test that changes it can tell a re-send, which
  // reads this value, from the first request.
  const stored = { token: token as string | undefined };
  const cache = createMediaCache({
    cacheRoot: ROOT,
    fileSystem: fs,
    downloadFile: download.downloadFile,
    fetchToFile: download.fetchToFile,
    queue: new Queue(),
    // Reads the object on each call, so a change made after the cache was created still counts.
    readAccessToken: async () => stored.token,
    // Only the main server is listed; the foreign one is left out so that it counts as another
    // host.
    ownServerOrigins: () => [server.url],
    logger: {
      err: (_tags, message) => errors.push(String(message)),
      wrn: (tags, message) => warnings.push(`${tags.join(',')} ${String(message)}`),
    },
    // Notes the delay and returns at once, so waits such as 50, 350 and 650 ms cost the test no
    // time.
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  return { cache, fs, waits, warnings, errors, stored };
}

/**
 * The default host is read at each call, when the server is already running and its port known.
 */
const imageUrl = (id: string, host = server.url) => `${host}/api/images/${id}?source=player`;
const requestsFor = (handle: ServerHandle, id: string) => handle.control.requests({ path: `/api/images/${id}` });

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the two servers can run side by side.
  server = await startServer({ port: 0, name: 'main', control: true });
  foreign = await startServer({ port: 0, name: 'foreign', control: true });
  const session = () => mintToken(server.url);
  token = await session();
  refreshed = await session();
});
afterAll(async () => {
  await server.close();
  await foreign.close();
});
beforeEach(() => {
  // Ids such as image-1 are used by several tests, and some expect no request at all, so each test
  // starts from an empty record.
  server.control.clear();
  foreign.control.clear();
});

describe('saveToCacheFile decides', () => {
  it('without an address, with caching off, without a prefix, cached, and without a token', async () => {
    const { cache, fs } = harness();
    const url = imageUrl('image-1');
    // Prefix and size are joined without a separator: `avatar-1` and `96x96` give `avatar-196x96`.
    fs.addFile(`${ROOT}/avatar-196x96/image-1`, 'cached bytes');
    // Counted after the file was added, so the comparison below covers only what the cache does.
    const before = fs.calls.length;

    expect(await cache.saveToCacheFile({ token, needCache: true, prefix: 'avatar-1' })).toBeUndefined();
    expect(await cache.saveToCacheFile({ url: '', token, needCache: true, prefix: 'avatar-1' })).toBeUndefined();
    expect(await cache.saveToCacheFile({ url, token, needCache: false, prefix: 'avatar-1', size: '96x96' })).toBe(
      `${url}&size=96x96`,
    );
    // No address or caching switched off is decided before the file system is asked anything.
    expect(fs.calls.length).toBe(before);
    // Without a prefix there is no folder to cache in, so the answer is the sized address, as with
    // caching off.
    expect(await cache.saveToCacheFile({ url, token, needCache: true, prefix: '', size: '96x96' })).toBe(
      `${url}&size=96x96`,
    );
    expect(await cache.saveToCacheFile({ url, token, needCache: true, prefix: 'avatar-1', size: '96x96' })).toBe(
      `${ROOT}/avatar-196x96/image-1`,
    );
    // Found in the cache even without a token; a missing file without one gives nothing.
    expect(await cache.saveToCacheFile({ url, token: '', needCache: true, prefix: 'avatar-1', size: '96x96' })).toBe(
      `${ROOT}/avatar-196x96/image-1`,
    );
    expect(
      await cache.saveToCacheFile({ url, token: null, needCache: true, prefix: 'avatar-2', size: '96x96' }),
    ).toBeUndefined();
    expect(await cache.saveToCacheFile({ url, token: '', needCache: true, prefix: 'avatar-2' })).toBeUndefined();
    // None of the calls above reached the server, including those that found neither a file nor a
    // token.
    expect(requestsFor(server, 'image-1')).toEqual([]);
  });

  it('downloads once per path: later calls get the sized address, or the same promise when awaiting', async () => {
    const { cache, fs } = harness();
    const url = imageUrl('image-2');
    const sized = `${url}&size=344x344`;
    const path = `${ROOT}/story-7344x344/image-2`;
    // The three calls start without waiting for one another, so the later two meet the path
    // already in flight.
    const calls = [
      cache.saveToCacheFile({ url, token, needCache: true, prefix: 'story-7', size: '344x344' }),
      cache.saveToCacheFile({ url, token, needCache: true, prefix: 'story-7', size: '344x344' }),
      cache.saveToCacheFile({ url, token, needCache: true, prefix: 'story-7', size: '344x344', awaitDownload: true }),
    ];
    // The first two get an address they can show at once; the third asked to wait and gets the
    // file's path from the same download.
    expect(await Promise.all(calls)).toEqual([sized, sized, path]);
    // The same arguments now find the file, so the answer changes from the address to the path.
    expect(await cache.saveToCacheFile({ url, token, needCache: true, prefix: 'story-7', size: '344x344' })).toBe(path);
    const requests = requestsFor(server, 'image-2');
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toMatchObject({ source: 'player', size: '344x344' });
    // Only the finished file is left, with no temporary one beside it.
    expect(fs.listFiles()).toEqual([path]);
    expect((await fs.contentOf(path)?.arrayBuffer())?.byteLength).toBeGreaterThan(100);
  });

  it('runs background downloads one at a time, in the order asked', async () => {
    const { cache } = harness();
    // Holds back the answer for the first image, which gives the second one time to overtake if
    // the queue allowed it.
    server.control.addFault({ path: '/api/images/image-3', mode: 'delay', delayMs: 150 });
    const first = cache.saveToCacheFile({ url: imageUrl('image-3'), token, needCache: true, prefix: 'a-1' });
    const second = cache.saveToCacheFile({ url: imageUrl('image-4'), token, needCache: true, prefix: 'a-2' });
    // These resolve before the downloads are done, because neither call asked to wait.
    await Promise.all([first, second]);
    // The second path is still in flight behind the delayed one. Waiting for it makes sure that
    // both requests are recorded before they are compared.
    await expect(cache.inFlightDownloads.get(`${ROOT}/a-2/image-4`)).resolves.toBe(`${ROOT}/a-2/image-4`);
    const [three] = requestsFor(server, 'image-3');
    const [four] = requestsFor(server, 'image-4');
    // The second request may arrive only after the first was answered, at least 150 ms later; side
    // by side, the two times would be nearly equal.
    expect(four.time).toBeGreaterThanOrEqual(three.time + 150);
  });
});

describe('download answers', () => {
  // A 401 is sent again up to three times, after 50, 350 and 650 ms, each wait 300 ms longer than
  // the last. Three 401s therefore still succeed on the fourth request, while a fourth 401 ends
  // it. A 404 or 500 ends it at once.
  it.each([
    ['401, 401, 401, 200', [401, 401, 401], 'cached', [50, 350, 650]],
    ['four 401 answers', [401, 401, 401, 401], 'nothing', [50, 350, 650]],
    ['401 then 404', [401, 404], 'nothing', [50]],
    ['500', [500], 'nothing', []],
  ] as const)('%s', async (_name, statuses, outcome, expectedWaits) => {
    const { cache, fs, waits, stored } = harness();
    // Gives each row its own image by the number of statuses: three statuses use image-4, four use
    // image-5.
    const id = `image-${statuses.length + 1}`;
    // Each fault serves one request, so they are used up in order and the next request gets the
    // server's real answer.
    statuses.forEach((status) =>
      server.control.addFault({ path: `/api/images/${id}`, mode: 'status', status, times: 1 }),
    );
    // Differs from the token passed in the call, so the headers show which of the two each request
    // used.
    stored.token = refreshed;
    const path = `${ROOT}/answers${statuses.join('')}/${id}`;
    const result = await cache.saveToCacheFile({
      url: imageUrl(id),
      token,
      needCache: true,
      prefix: `answers${statuses.join('')}`,
      size: '',
      extension: '',
      awaitDownload: true,
    });

    expect(result).toBe(outcome === 'cached' ? path : undefined);
    expect(waits).toEqual(expectedWaits);
    // An error body is never left where the cache looks, nor half-written anywhere.
    expect(fs.listFiles()).toEqual(outcome === 'cached' ? [path] : []);
    const authorizations = requestsFor(server, id).map((request) => request.headers.authorization);
    expect(authorizations[0]).toBe(`Bearer ${token}`);
    // Each request after the first has to carry the stored token, not the one from the call. The
    // 500 row has no re-send, so its list is empty here and the check holds.
    expect(authorizations.slice(1).every((value) => value === `Bearer ${refreshed}`)).toBe(true);
  });

  it('forgets a failed download, so a later call can succeed', async () => {
    const { cache, fs } = harness();
    const url = imageUrl('image-6');
    const path = `${ROOT}/retry-1/image-6`;
    // The 404 is served once, so the second call meets a working server.
    server.control.addFault({ path: '/api/images/image-6', mode: 'status', status: 404, times: 1 });
    expect(
      await cache.saveToCacheFile({ url, token, needCache: true, prefix: 'retry-1', awaitDownload: true }),
    ).toBeUndefined();
    // If the failed promise stayed in the in-flight map, this call would be handed the old
    // undefined instead of starting a new download.
    expect(await cache.saveToCacheFile({ url, token, needCache: true, prefix: 'retry-1', awaitDownload: true })).toBe(
      path,
    );
    expect(fs.listFiles()).toEqual([path]);
  });

  it('logs a failed transfer and the re-send without stored credentials', async () => {
    const { cache, warnings, stored } = harness();
    // The connection is dropped, so the transfer itself fails and there is no status to judge.
    server.control.addFault({ path: '/api/images/image-1', mode: 'drop', times: 1 });
    expect(
      await cache.saveToCacheFile({
        url: imageUrl('image-1'),
        token,
        needCache: true,
        prefix: 'drop-1',
        size: '',
        extension: '',
        awaitDownload: true,
      }),
    ).toBeUndefined();
    server.control.addFault({ path: '/api/images/image-1', mode: 'status', status: 401, times: 1 });
    // The re-send after the 401 finds no stored token, so the call gives up with undefined and a
    // warning.
    stored.token = undefined;
    expect(
      await cache.saveToCacheFile({
        url: imageUrl('image-1'),
        token,
        needCache: true,
        prefix: 'gone-1',
        size: '',
        extension: '',
        awaitDownload: true,
      }),
    ).toBeUndefined();
    // One warning for each of the two failed calls.
    expect(warnings).toHaveLength(2);
    for (const line of warnings) expect(line).toMatch(/^HELPER,CACHE Downloading err \| FROM URL:http.*\|\{/);
    // The logged details describe the request, so this makes sure that the token does not end up
    // in the log.
    expect(warnings.join()).not.toContain(token);
  });

  it('the blob fetch logs a refused status', async () => {
    const { cache, warnings, fs } = harness();
    const url = `${server.url}/api/files/ar-model-ios-3`;
    server.control.addFault({ path: '/api/files/ar-model-ios-3', mode: 'status', status: 403, times: 1 });
    expect(
      await cache.saveModelToCacheFile({
        url,
        token,
        needCache: true,
        prefix: 'tests/3/arModel',
        size: '',
        extension: '.usdz',
        awaitDownload: true,
      }),
    ).toBeUndefined();
    // A refused status is logged here with its code alone, unlike the longer line with the address
    // in the test above.
    expect(warnings).toEqual(['HELPER,CACHE Downloading err, res code: 403']);
    // The same call again: the 403 was served once, and the failure left nothing behind that
    // blocks a new download.
    expect(
      await cache.saveModelToCacheFile({
        url,
        token,
        needCache: true,
        prefix: 'tests/3/arModel',
        size: '',
        extension: '.usdz',
        awaitDownload: true,
      }),
    ).toBe(`${ROOT}/tests/3/arModel/ar-model-ios-3.usdz`);
    expect(fs.listFiles()).toEqual([`${ROOT}/tests/3/arModel/ar-model-ios-3.usdz`]);
  });
});

describe('the cache folders', () => {
  // Prefixes that must not become a folder: steps to a parent, an absolute path, empty segments, a
  // leading dot, characters such as a space, backslash, percent sign, NUL or accented letter, and
  // a text of 201 characters.
  it.each([
    '..',
    '../elsewhere',
    'tests/../../x',
    '/absolute',
    'a//b',
    'tests/',
    '.hidden',
    'a b',
    'a\\b',
    '%2e%2e',
    'x\0y',
    'é',
    'a'.repeat(201),
  ])('refuses the prefix %j and logs it', async (prefix) => {
    const { cache, fs, warnings } = harness();
    // Stands for another object's cached file, which a refused prefix must leave in place.
    fs.addFile(`${ROOT}/keep/image-1`, 'other object');
    expect(
      await cache.saveToCacheFile({
        url: imageUrl('image-1'),
        token,
        needCache: true,
        prefix,
        size: '',
        extension: '',
        awaitDownload: true,
      }),
    ).toBeUndefined();
    expect(fs.listFiles()).toEqual([`${ROOT}/keep/image-1`]);
    // The refusal comes before any file system call, so nothing is looked up, created or deleted
    // for such a prefix.
    expect(fs.calls).toEqual([]);
    // The prefix is logged as JSON, so a NUL or a backslash shows up escaped and stays on one
    // line.
    expect(warnings).toEqual([`HELPER,CACHE Cache folder refused | PREFIX:${JSON.stringify(prefix)}`]);
    expect(requestsFor(server, 'image-1')).toEqual([]);
  });

  it('replaces the older version of an object, leaving nested and neighbouring objects alone', async () => {
    const { cache, fs } = harness();
    // Lies directly in the folder of the prefix `tests/5`, so it counts as the older version and
    // has to go once the new video is stored.
    fs.addFile(`${ROOT}/tests/5/old-video.mp4`, 'older version');
    // A subfolder belongs to another object with the prefix `tests/5/arModel`, so clearing
    // `tests/5` must not reach into it.
    fs.addFile(`${ROOT}/tests/5/arModel/model.glb`, 'nested object');
    fs.addFile(`${ROOT}/tests/6/other.mp4`, 'neighbour');
    // Its path starts with the same text as the cache root but lies outside that folder; it would
    // be lost if paths were compared without the separator.
    fs.addFile(`${ROOT}.txt`, 'beside the cache');
    const url = `${server.url}/api/videos/video-1?source=player`;
    expect(
      await cache.saveToCacheFile({
        url,
        token,
        needCache: true,
        prefix: 'tests/5',
        size: '',
        extension: '.mp4',
        awaitDownload: true,
      }),
    ).toBe(`${ROOT}/tests/5/video-1.mp4`);
    // Both lists are sorted, so the check is about which files remain and not about their order.
    expect(fs.listFiles().sort()).toEqual(
      [
        `${ROOT}.txt`,
        `${ROOT}/tests/5/arModel/model.glb`,
        `${ROOT}/tests/5/video-1.mp4`,
        `${ROOT}/tests/6/other.mp4`,
      ].sort(),
    );
  });

  it('shows an address without a usable media id from the network', async () => {
    const { cache } = harness();
    // This path has no id to name a file after, so the address itself is the answer even though
    // the call asked to wait.
    const short = `${server.url}/logo.png`;
    expect(
      await cache.saveToCacheFile({
        url: short,
        token,
        needCache: true,
        prefix: 'logo-1',
        size: '',
        extension: '',
        awaitDownload: true,
      }),
    ).toBe(short);
    // Here the id would be `..`, which as a file name would point to the parent folder, so the
    // address is returned instead.
    const dotted = `${server.url}/api/images/..?source=player`;
    expect(
      await cache.saveToCacheFile({
        url: dotted,
        token,
        needCache: true,
        prefix: 'logo-1',
        size: '',
        extension: '',
        awaitDownload: true,
      }),
    ).toBe(dotted);
  });
});

describe('the bearer token', () => {
  it('goes to the own server only, never to a media address on another host', async () => {
    const { cache, fs } = harness();
    // Same server, other origin: not the platform's own address.
    const otherOrigin = imageUrl('image-3', server.url.replace('127.0.0.1', 'localhost'));
    const otherHost = `${foreign.url}/api/images/image-4/public?source=player`;
    // The answer is not compared; what counts is which headers reached the server and which files
    // remain, checked below.
    await cache.saveToCacheFile({
      url: otherOrigin,
      token,
      needCache: true,
      prefix: 'foreign-1',
      size: '',
      extension: '',
      awaitDownload: true,
    });
    expect(
      await cache.saveToCacheFile({
        url: otherHost,
        token,
        needCache: true,
        prefix: 'foreign-2',
        size: '',
        extension: '',
        awaitDownload: true,
      }),
    ).toBe(`${ROOT}/foreign-2/image-4`);
    // The secured form needs the token: that download was refused (and sent again on the 401s), always without it.
    const sentToOtherOrigin = requestsFor(server, 'image-3').map((request) => request.headers.authorization);
    // The first request and its three re-sends make four. None has the header, so the stored token
    // is not added on a re-send either.
    expect(sentToOtherOrigin).toEqual([undefined, undefined, undefined, undefined]);
    // The public form needs no token, so a single request without the header is enough to store
    // the file.
    expect(foreign.control.requests({ path: '/api/*' }).map((request) => request.headers.authorization)).toEqual([
      undefined,
    ]);
    // Only the public image was stored; the refused one left no file behind.
    expect(fs.listFiles()).toEqual([`${ROOT}/foreign-2/image-4`]);
  });
});
