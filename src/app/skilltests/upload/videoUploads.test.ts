/*
 * Checks the upload queue from listing a recording to deleting it. Each test builds a rig: real
 * records, credentials and upload code over fake platform services, with a local server shared by
 * the whole file. The usual order is to sign in, add a video, call `startUploading`, then wait on
 * `jobsEnded`, because `startUploading` resolves before any upload is finished. The first group
 * lets the web uploader post to the server; the second uses a fake uploader whose uploads the test
 * ends by hand.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type ServerHandle } from '#server/server';
import type { DeviceInfoService } from '#/platform/deviceInfo';
import { createFakeDeviceInfo } from '#/platform/deviceInfo/deviceInfo.fake';
import { createFakeFileSystem, type FakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import { createFakeNetwork, type FakeNetwork } from '#/platform/network/network.fake';
import { createFakePermissions } from '#/platform/permissions/permissions.fake';
import { createFakeSecureStore } from '#/platform/secureStore/secureStore.fake';
import type { UploaderService } from '#/platform/uploader';
import { createFakeUploader, type FakeUploader } from '#/platform/uploader/uploader.fake';
import { createWebUploader } from '#/platform/uploader/uploader.web';
import { createCredentialStore, refreshToken, type ICreds, type IHttpClientConfig } from '#/app/core/credentials';
import { deferred, flushPromises } from '#/app/core/framework/testing';
import { createVideoRecords } from '#/app/core/records';
import { createVideoUploads, FAILURE_DELAY_MS, SUCCESS_DELAY_MS, type IUploadJobResult } from './videoUploads';
import { mintCreds } from '#server/testing';

/**
 * `detail` is present on `err` lines alone, as the logger's `wrn` takes no third argument.
 */
interface Line {
  level: 'err' | 'wrn';
  tags: readonly string[];
  message: unknown;
  detail?: unknown;
}

let server: ServerHandle;
beforeAll(async () => {
  server = await startServer({ control: true, log: false });
});
afterAll(() => server.close());

const mint = (userId: string): Promise<ICreds> => mintCreds(server.url, userId);

const uploadPath = '/api/videos/test/:id';

interface Rig {
  fileSystem: FakeFileSystem;
  network: FakeNetwork;
  uploads: ReturnType<typeof createVideoUploads>;
  folder: string;
  lines: Line[];
  delays: number[];
  ended: IUploadJobResult[];
  /** Every token the rig's credentials have held. */
  tokens: () => string[];
  signIn(userId: string, change?: { refreshToken?: string }): Promise<void>;
  addVideo(name?: string): string;
  /** Resolves once `count` jobs have ended. */
  jobsEnded(count: number): Promise<void>;
}

/**
 * Without an `uploader` the rig really posts to the server; with a fake one, each upload stays
 * open until the test completes, fails or cancels it.
 */
interface RigOptions {
  uploader?: UploaderService;
  stallTimeoutMs?: number;
  deviceInfo?: Pick<DeviceInfoService, 'getModel' | 'getVersion'>;
}

/**
 * Each call builds its own file system, credential store and queue, so jobs and files of one rig
 * cannot reach another. Only the server is shared.
 */
function rig({ uploader, stallTimeoutMs, deviceInfo = createFakeDeviceInfo() }: RigOptions = {}): Rig {
  const fileSystem = createFakeFileSystem();
  const network = createFakeNetwork();
  const lines: Line[] = [];
  const logger = {
    err: (tags: readonly string[], message: unknown, detail?: unknown) =>
      lines.push({ level: 'err', tags, message, detail }),
    wrn: (tags: readonly string[], message: unknown) => lines.push({ level: 'wrn', tags, message }),
  };
  const records = createVideoRecords({ fileSystem, permissions: createFakePermissions(), os: 'android', logger });
  const secure = createFakeSecureStore();
  const storage = createCredentialStore(secure);
  const held: string[] = [];
  const config: IHttpClientConfig = {
    storage,
    httpClient: axios.create({ baseURL: `${server.url}/api` }),
    refreshTokenEndpoint: '/player-auth',
    // A job refreshes the credentials before it uploads, so tokens saved along the way are
    // recorded too and the later search of the log covers them as well as the minted ones.
    onSaveCreds: (creds) => held.push(creds.access.token, creds.refresh.token),
    ownServerOrigins: () => [server.url],
  };
  const delays: number[] = [];
  const ended: IUploadJobResult[] = [];
  const uploads = createVideoUploads({
    records,
    uploader: uploader ?? createWebUploader({ fileSystem }),
    fileSystem,
    network,
    deviceInfo,
    refreshToken: () => refreshToken(config),
    // With nothing stored this gives an empty object; its missing `access` has no user id, which a
    // job treats as another user.
    getCreds: async () => JSON.parse((await storage.getItem('creds')) || '{}'),
    getBaseUrl: () => `${server.url}/api`,
    platform: 'android',
    logger,
    print: () => undefined,
    // Records the pause and resolves at once, so a failure's 5000 ms costs no test time. A job
    // pauses before it tells its listeners, so `delays` is complete for every job that `jobsEnded`
    // has counted.
    wait: async (ms) => void delays.push(ms),
    stallTimeoutMs,
  });
  const waiters: { count: number; resolve: () => void }[] = [];
  uploads.onJobEnd((result) => {
    ended.push(result);
    // Waiters stay in the list after they are met; resolving a settled promise again does nothing.
    for (const waiter of waiters) if (ended.length >= waiter.count) waiter.resolve();
  });
  const folder = records.getVideoTestResultDir('player-1');
  return {
    fileSystem,
    network,
    uploads,
    folder,
    lines,
    delays,
    ended,
    tokens: () => held,
    // Signing in again replaces the stored credentials, which is how a test changes the user while
    // a job is waiting.
    async signIn(userId, change = {}) {
      const creds = await mint(userId);
      held.push(creds.access.token, creds.refresh.token);
      // Only the stored copy is changed. The access token stays as minted, so a job fails at its
      // refresh and not at the upload.
      if (change.refreshToken) creds.refresh.token = change.refreshToken;
      await storage.setItem('creds', JSON.stringify(creds));
    },
    // The name carries the recording's data: player, test, creation time in milliseconds, then
    // metadata, where `null` means none. The file must lie in player-1's folder to be listed.
    addVideo(name = 'player-1_test-1_1700000000000_null_null.mp4') {
      const path = `${folder}/${name}`;
      fileSystem.addFile(path, 'recorded video bytes');
      return path;
    },
    // `count` is the total since the rig was made, not the number of further jobs. If that many
    // have already ended it resolves immediately, so a fast job is not missed.
    jobsEnded: (count) =>
      ended.length >= count ? Promise.resolve() : new Promise((resolve) => waiters.push({ count, resolve })),
  };
}

const posts = () => server.control.requests({ method: 'POST', path: uploadPath });

beforeEach(() => server.db.reset());

describe('an upload job, against the stand-in server', () => {
  const FILE = 'player-1_test-1_1700000000000_null_null.mp4';
  // Gives a preparation for the table, so the fault is set when the row runs and not while the
  // table is built.
  const fault = (spec: Record<string, unknown>) => () =>
    void server.control.addFault({ method: 'POST', path: uploadPath, ...spec } as never);

  // situation, preparation, pause after the job, file kept, outcome, the log line (level and start) or none
  const table: [string, (t: Rig, path: string) => void | Promise<void>, number, boolean, string, string | null][] = [
    ['offline', (t) => t.network.set({ isConnected: false }), FAILURE_DELAY_MS, true, 'offline', null],
    ['the file gone', (t, path) => void t.fileSystem.unlink(path), 0, false, 'gone', null],
    ['another user signed in', (t) => t.signIn('player-2'), 0, true, 'otherUser', null],
    [
      'a refresh that fails',
      (t) => t.signIn('player-1', { refreshToken: 'rt_unknown' }),
      FAILURE_DELAY_MS,
      true,
      'failed',
      'wrn Upload error ',
    ],
    ['an error event', fault({ mode: 'drop' }), FAILURE_DELAY_MS, true, 'failed', 'err Uploading error test-1'],
    ['2xx with the echo', () => undefined, SUCCESS_DELAY_MS, false, 'uploaded', null],
    [
      '2xx without the echo',
      fault({ mode: 'status', status: 200, body: {} }),
      FAILURE_DELAY_MS,
      true,
      'failed',
      'err Unlink Fail, FilePath NOT EXIST test-1 finalPath: ',
    ],
    [
      '500',
      fault({ mode: 'status', status: 500 }),
      FAILURE_DELAY_MS,
      true,
      'failed',
      'err Uploading not 200 testID: test-1 query: ?player=player-1& status: 500',
    ],
    [
      'a body that is not JSON',
      fault({ mode: 'status', status: 201, body: '<html>ok</html>' }),
      FAILURE_DELAY_MS,
      true,
      'failed',
      'err Uploading throw error testID: test-1 query: ?player=player-1&',
    ],
    [
      'an upload that never ends',
      fault({ mode: 'hang' }),
      FAILURE_DELAY_MS,
      true,
      'failed',
      'err Uploading timeout test-1',
    ],
  ];

  // Each row changes one condition after the file is queued, then checks every visible effect of
  // the job. The 300 ms stall limit lets the hanging upload end quickly, but it also applies to
  // the other rows.
  it.each(table)('%s', async (_name, prepare, delay, kept, outcome, line) => {
    const t = rig({ stallTimeoutMs: 300 });
    await t.signIn('player-1');
    const path = t.addVideo(FILE);
    // Hold the queue so the preparation lands between the listing and the job.
    const gate = deferred<void>();
    void t.uploads.uploadQueue.enqueue(() => gate.promise);
    // This must resolve before the preparation runs: if the file were removed earlier, the listing
    // would be empty, no job would end and the test would wait in vain.
    await t.uploads.startUploading('player-1');
    await prepare(t, path);
    gate.resolve();
    await t.jobsEnded(1);

    expect(t.ended[0].outcome).toBe(outcome);
    // Only the rows that reach the upload send anything.
    const uploaded = !['offline', 'gone', 'otherUser'].includes(outcome) && !line?.startsWith('wrn');
    // Offline, gone and other-user jobs return before the upload, and the one `wrn` row stops at
    // the refresh. A dropped or hanging request still counts as one that was sent.
    expect(posts().length).toBe(uploaded ? 1 : 0);
    // A zero pause skips `wait` altogether, so it shows as an empty list and not as `[0]`.
    expect(t.delays).toEqual(delay > 0 ? [delay] : []);
    expect(t.fileSystem.listFiles().includes(path)).toBe(kept);
    // A row gives only the start of its message, because the rest can hold paths and ids.
    // Characters such as the "?" in `?player=player-1&` are escaped to match literally, and a null
    // line demands that nothing was logged.
    expect(t.lines.map((entry) => `${entry.level} ${String(entry.message)}`)).toEqual(
      line ? [expect.stringMatching(new RegExp(`^${line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))] : [],
    );
    // An unreadable device is logged under other tags, so this also shows that the device fields
    // were read.
    for (const entry of t.lines) expect(entry.tags).toEqual(['UPLOAD', 'HELPER']);
    // No log line carries a token.
    const logged = JSON.stringify(t.lines);
    for (const token of t.tokens()) expect(logged).not.toContain(token);
    expect(logged).not.toContain('Bearer');
  });

  it('sends the multipart request the server expects, and the server keeps the video', async () => {
    const t = rig();
    await t.signIn('player-1');
    const path = t.addVideo('player-1_test-2_1700000000000_team-7_null.mp4');
    await t.uploads.startUploading('player-1');
    await t.jobsEnded(1);
    expect(t.ended[0].outcome).toBe('uploaded');

    const [request] = posts();
    expect(request.path).toBe('/api/videos/test/test-2');
    // The query sent is `?player=player-1&metadata[]=team-7&`; the trailing "&" adds no entry.
    expect(request.query).toEqual({ player: 'player-1', 'metadata[]': 'team-7' });
    // The request builder sets no content type. The boundary has to come from the form encoder, or
    // the server could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toMatch(/^Bearer at_/);
    expect(request.headers['client-req-id']).toBeUndefined();
    const stored = server.db.collection('videoUploads').all()[0];
    expect(stored).toMatchObject({
      finalPath: path,
      test: 'test-2',
      player: 'player-1',
      phoneModel: 'Pixel 7',
      appVersion: '2.30.9',
      metadata: ['team-7'],
      contentType: 'video/mp4',
      size: 'recorded video bytes'.length,
    });
    const attempt = server.db.collection('playerToTests').get(stored.attemptId as string);
    expect(attempt).toMatchObject({ status: 'new', test: 'test-2', player: 'player-1' });
  });
});

describe('the upload queue', () => {
  // Polls because a job checks the network, the file and the credentials before it starts its
  // upload. For a count of 2 exactly one job must have ended, which proves that the second did not
  // overlap the first.
  async function started(t: Rig, fake: FakeUploader, count: number): Promise<void> {
    await expect.poll(() => fake.uploads.length, { interval: 5 }).toBe(count);
    expect(t.ended.length).toBe(count - 1);
  }

  it('runs one job at a time, and does not queue a file again while it is queued or uploading', async () => {
    const fake = createFakeUploader();
    const t = rig({ uploader: fake });
    await t.signIn('player-1');
    const paths = ['1', '2', '3'].map((n) => t.addVideo(`player-1_test-${n}_170000000000${n}_null_null.mp4`));
    await t.uploads.startUploading('player-1');
    await started(t, fake, 1);
    await t.uploads.startUploading('player-1'); // all three still waiting or uploading
    expect(paths.every((path) => t.uploads.isQueued(path))).toBe(true);

    const echo = (path: string) => JSON.stringify({ finalPath: path });
    fake.complete(fake.uploads[0].id, 201, echo(paths[0]));
    await started(t, fake, 2);
    // A failed upload keeps its file and must not hold up the third job.
    fake.fail(fake.uploads[1].id);
    await started(t, fake, 3);
    fake.complete(fake.uploads[2].id, 200, echo(paths[2]));
    await t.jobsEnded(3);
    await flushPromises();

    // Three uploads in listing order: had the second `startUploading` call queued the files again,
    // more entries would follow.
    expect(fake.uploads.map((upload) => upload.options.parameters?.finalPath)).toEqual(paths);
    expect(t.ended.map((result) => result.outcome)).toEqual(['uploaded', 'failed', 'uploaded']);
    expect(t.fileSystem.listFiles()).toEqual([paths[1]]);
    // A job subscribes to four events and must drop all of them however the upload ends.
    expect(fake.uploads.every((upload) => fake.listenerCount(upload.id) === 0)).toBe(true);

    // The kept file is free again for the next call.
    expect(t.uploads.isQueued(paths[1])).toBe(false);
    await t.uploads.startUploading('player-1');
    await expect.poll(() => fake.uploads.length, { interval: 5 }).toBe(4);
    expect(fake.last?.options.parameters?.finalPath).toBe(paths[1]);
  });

  it('hands the uploader the file, its type and the bearer token without a content-type; a cancel keeps the file', async () => {
    const fake = createFakeUploader();
    const t = rig({ uploader: fake });
    await t.signIn('player-1');
    const path = t.addVideo();
    // The type differs from what the .mp4 name suggests, so the check below shows that it is taken
    // from the file info.
    fake.setFileInfo(path, { mimeType: 'video/quicktime' });
    await t.uploads.startUploading('player-1');
    await expect.poll(() => fake.uploads.length, { interval: 5 }).toBe(1);
    const { options, id } = fake.uploads[0];
    expect(options).toMatchObject({
      url: `${server.url}/api/videos/test/test-1?player=player-1&`,
      path,
      method: 'POST',
      type: 'multipart',
      field: 'video',
      mimeType: 'video/quicktime',
      notification: { enabled: true, autoClear: true, enableRingTone: false, onErrorTitle: 'Uploading error' },
    });
    expect(Object.keys(options.headers ?? {})).toEqual(['Authorization']);
    // 1700000000000 ms is 2023-11-14 22:13:20 UTC, the 14th or 15th by local offset, so the
    // pattern leaves the last digit of the day open.
    expect(options.parameters).toEqual({
      finalPath: path,
      createdAt: expect.stringMatching(/^2023-11-1\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      phoneModel: 'Pixel 7',
      appVersion: '2.30.9',
    });

    fake.cancel(id);
    await t.jobsEnded(1);
    expect(t.delays).toEqual([FAILURE_DELAY_MS]);
    expect(t.fileSystem.listFiles()).toEqual([path]);
    expect(t.lines.map((line) => line.message)).toEqual([`Uploading cancelled test-1 query: ?player=player-1&`]);
  });

  // The device fields are optional, so failing to read them is logged and the upload goes on. A
  // failure to start the upload ends the job and keeps the file.
  it('uploads without the device fields when the device cannot be read, and warns when the upload cannot start', async () => {
    const fake = createFakeUploader();
    const broken = () => {
      throw new Error('Device info unavailable');
    };
    const t = rig({ uploader: fake, deviceInfo: { getModel: broken, getVersion: broken } });
    await t.signIn('player-1');
    const path = t.addVideo();
    await t.uploads.startUploading('player-1');
    await expect.poll(() => fake.uploads.length, { interval: 5 }).toBe(1);
    expect(Object.keys(fake.uploads[0].options.parameters ?? {})).toEqual(['finalPath', 'createdAt']);
    expect(t.lines).toEqual([
      {
        level: 'err',
        tags: ['UPLOAD HELPER', 'FAILURE'],
        message: 'Cant get device info',
        detail: '{"name":"Error","message":"Device info unavailable"}',
      },
    ]);
    fake.complete(fake.uploads[0].id, 200, JSON.stringify({ finalPath: path }));
    await t.jobsEnded(1);

    // The second job logs the device failure again before its own warning, so the check below
    // takes the last line.
    t.lines.length = 0;
    // The first job deleted this path and released it, so the same name can be queued again.
    t.addVideo();
    fake.failWith(new Error('Service not bound'), ['startUpload']);
    await t.uploads.startUploading('player-1');
    await t.jobsEnded(2);
    expect(t.lines.at(-1)).toEqual({
      level: 'wrn',
      tags: ['UPLOAD', 'HELPER'],
      message: 'Upload error {"name":"Error","message":"Service not bound"}',
    });
    expect(t.fileSystem.listFiles()).toEqual([path]);
  });
});
