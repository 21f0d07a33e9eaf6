import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileSystemError } from '#/platform/fileSystem';
import { IOS_ROOTS, createFakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import type { FakePermissionsOptions } from '#/platform/permissions/permissions.fake';
import { createFakePermissions } from '#/platform/permissions/permissions.fake';
import { UnsafeFileNamePartError } from './fileName';
import type { ISaveVideoFileOptions } from './types';
import { RIGHTS_NOT_GRANTED, createVideoRecords } from './videoRecords';

const TIME = 1_700_000_000_000; // 2023-11-14T22:13:20Z
const RECORDS = '/storage/emulated/0/Pictures/Dribvola/user-1/Records';
const RECORDING = '/data/user/0/com.dribvola.player/cache/Camera/recording.mp4';

function setUp({
  os = 'android',
  ios = false,
  ...permissionOptions
}: { os?: string; ios?: boolean } & FakePermissionsOptions = {}) {
  const fileSystem = createFakeFileSystem(ios ? { roots: IOS_ROOTS } : {});
  const permissions = createFakePermissions(permissionOptions);
  const logger = { err: vi.fn() };
  const records = createVideoRecords({ fileSystem, permissions, os: ios ? 'ios' : os, logger, now: () => TIME });
  fileSystem.addFile(RECORDING, 'video');
  return { fileSystem, permissions, logger, records };
}

const save = (options: Partial<ISaveVideoFileOptions> = {}) => ({
  userId: 'user-1',
  playerId: 'player-1',
  testId: 'test-1',
  ...options,
});

const originalTimeZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTimeZone;
});

describe('saving and listing', () => {
  it.each([
    {
      what: 'no metadata and no team',
      options: {},
      name: `player-1_test-1_${TIME}_null_null.mp4`,
      metadata: '',
      teamId: 'null',
    },
    {
      what: 'null metadata and team',
      options: { meta: null, teamId: null },
      name: `player-1_test-1_${TIME}_null_null.mp4`,
      metadata: '',
      teamId: 'null',
    },
    {
      what: 'metadata and team',
      options: { meta: 'left-foot', teamId: 'team-9' },
      name: `player-1_test-1_${TIME}_left-foot_team-9.mp4`,
      metadata: 'left-foot',
      teamId: 'team-9',
    },
  ])('$what: the name carries the parts and lists back', async ({ options, name, metadata, teamId }) => {
    process.env.TZ = 'UTC';
    const { fileSystem, records, permissions, logger } = setUp({ systemVersion: '14' });

    await expect(records.saveVideoFile(RECORDING, save(options))).resolves.toBe(true);
    expect(fileSystem.listFiles()).toEqual([`${RECORDS}/${name}`]);
    expect(await records.getTestResultsReadyForUploading('user-1')).toEqual([
      {
        playerId: 'player-1',
        testId: 'test-1',
        timestamp: String(TIME),
        path: `${RECORDS}/${name}`,
        metadata,
        teamId,
        createdAt: '2023-11-14T22:13:20+00:00',
      },
    ]);
    expect(permissions.requests).toEqual([]);
    expect(logger.err).not.toHaveBeenCalled();
  });

  it.each([
    ['Europe/Moscow', '2023-11-15T01:13:20+03:00'],
    ['America/Bogota', '2023-11-14T17:13:20-05:00'],
  ])('createdAt is local time with the offset in %s', async (timeZone, createdAt) => {
    process.env.TZ = timeZone;
    const { records } = setUp();
    await records.saveVideoFile(RECORDING, save());
    const [entry] = await records.getTestResultsReadyForUploading('user-1');
    expect(entry.createdAt).toBe(createdAt);
  });

  it('keeps each user to their own folder, under Documents on iOS', async () => {
    const { fileSystem, records } = setUp({ ios: true });
    await records.saveVideoFile(RECORDING, save({ userId: 'user-2' }));
    expect(records.videoPath).toBe(`${IOS_ROOTS.documents}/Dribvola`);
    expect(records.getVideoTestResultDir('user-2')).toBe(`${IOS_ROOTS.documents}/Dribvola/user-2/Records`);
    expect(fileSystem.listFiles()).toEqual([
      `${IOS_ROOTS.documents}/Dribvola/user-2/Records/player-1_test-1_${TIME}_null_null.mp4`,
    ]);
    expect(await records.getTestResultsReadyForUploading('user-1')).toEqual([]);
    expect(await records.getTestResultsReadyForUploading('user-2')).toHaveLength(1);
  });

  it('a records folder that already exists takes further videos', async () => {
    const { fileSystem, records } = setUp();
    fileSystem.addFile(`${RECORDS}/player-1_test-1_1_null_null.mp4`);
    await records.saveVideoFile(RECORDING, save());
    expect(fileSystem.listFiles()).toHaveLength(2);
  });
});

describe('reading names back', () => {
  it('parses trashed and short names and ignores entries that are not waiting videos', async () => {
    process.env.TZ = 'UTC';
    const { fileSystem, records, logger } = setUp();
    const names = [
      '.trashed-1712345678-player-1_test-1_1700000000000_null_null.mp4',
      'player-2_test-2_1700000001000.mp4',
      'player-3_test-3_1700000002000_meta-3.mp4',
      'player-4_test-4_1700000003000__team-4.mp4',
      // not ours:
      'notes.txt',
      'player-1_test-1_1700000000000_null_null.mp4.part',
      'player-1_test-1_soon_null_null.mp4',
      'player-1_test-1.mp4',
      'player-1_test-1_1700000000000_a_b_c.mp4',
      'player.1_test-1_1700000000000_null_null.mp4',
      '.mp4',
    ];
    for (const name of names) fileSystem.addFile(`${RECORDS}/${name}`);
    fileSystem.addFolder(`${RECORDS}/player-5_test-5_1700000000000_null_null.mp4`);

    const entries = await records.getTestResultsReadyForUploading('user-1');
    expect(
      entries.map(({ path, createdAt: _createdAt, ...rest }) => ({ name: path.slice(RECORDS.length + 1), ...rest })),
    ).toEqual([
      {
        name: names[0],
        playerId: 'player-1',
        testId: 'test-1',
        timestamp: '1700000000000',
        metadata: '',
        teamId: 'null',
      },
      { name: names[1], playerId: 'player-2', testId: 'test-2', timestamp: '1700000001000', metadata: '' },
      { name: names[2], playerId: 'player-3', testId: 'test-3', timestamp: '1700000002000', metadata: 'meta-3' },
      {
        name: names[3],
        playerId: 'player-4',
        testId: 'test-4',
        timestamp: '1700000003000',
        metadata: '',
        teamId: 'team-4',
      },
    ]);
    expect(entries[1]).not.toHaveProperty('teamId');
    expect(entries[1].createdAt).toBe('2023-11-14T22:13:21+00:00');
    expect(logger.err).not.toHaveBeenCalled();
  });

  it('the entries of one test only', async () => {
    const { fileSystem, records } = setUp();
    for (const name of ['p_T_1_null_null.mp4', 'p_U_2_null_null.mp4', 'p_T_3_null_null.mp4', 'p_TT_4_null_null.mp4']) {
      fileSystem.addFile(`${RECORDS}/${name}`);
    }
    const entries = await records.getUploadingTests({ testId: 'T', userId: 'user-1' });
    expect(entries.map((entry) => entry.timestamp)).toEqual(['1', '3']);
  });
});

describe('storage permissions', () => {
  it.each([
    { os: 'ios', systemVersion: '9', answer: 'denied', asked: false, result: true },
    { os: 'android', systemVersion: '11', answer: 'denied', asked: false, result: true },
    { os: 'android', systemVersion: '14.0.1', answer: 'denied', asked: false, result: true },
    { os: 'android', systemVersion: '10', answer: 'granted', asked: true, result: true },
    { os: 'android', systemVersion: '8.1.0', answer: 'granted', asked: true, result: true },
    { os: 'android', systemVersion: '10.0', answer: 'denied', asked: true, result: false },
    { os: 'android', systemVersion: '', answer: 'granted', asked: true, result: true },
    { os: 'android', systemVersion: 'unknown', answer: 'never_ask_again', asked: true, result: false },
    { os: 'web', systemVersion: '0', answer: 'granted', asked: true, result: true },
  ] as const)('$os $systemVersion answering $answer: asked $asked, $result', async (row) => {
    const { records, permissions } = setUp({
      os: row.os,
      ios: row.os === 'ios',
      systemVersion: row.systemVersion,
      answer: row.answer,
    });
    expect(await records.checkPermissionsFS()).toBe(row.result);
    expect(permissions.requests).toEqual(row.asked ? [['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']] : []);
  });

  it('both permissions must be granted', async () => {
    const { records } = setUp({ systemVersion: '10', statuses: { WRITE_EXTERNAL_STORAGE: 'never_ask_again' } });
    expect(await records.checkPermissionsFS()).toBe(false);
  });

  it('refused access: the save rejects and leaves the recording, the lists are empty, nothing prompts for the list', async () => {
    const { fileSystem, permissions, records, logger } = setUp({ systemVersion: '10', answer: 'denied' });
    fileSystem.addFile(`${RECORDS}/p_T_1_null_null.mp4`);

    await expect(records.saveVideoFile(RECORDING, save())).rejects.toBe(RIGHTS_NOT_GRANTED);
    expect(fileSystem.listFiles().sort()).toEqual([RECORDING, `${RECORDS}/p_T_1_null_null.mp4`]);

    const promptedBefore = permissions.prompted.length;
    const requestsBefore = permissions.requests.length;
    expect(await records.getUploadingTests({ testId: 'T', userId: 'user-1' })).toEqual([]);
    expect(permissions.prompted).toHaveLength(promptedBefore);
    expect(permissions.requests).toHaveLength(requestsBefore);
    expect(await records.getTestResultsReadyForUploading('user-1')).toEqual([]);
    expect(logger.err).not.toHaveBeenCalled();
  });

  it('on Android 10 the list of a test reads the folder once both permissions are granted', async () => {
    const granted = { READ_EXTERNAL_STORAGE: 'granted', WRITE_EXTERNAL_STORAGE: 'granted' } as const;
    const { fileSystem, permissions, records } = setUp({ systemVersion: '10', statuses: granted });
    fileSystem.addFile(`${RECORDS}/p_T_1_null_null.mp4`);
    expect(await records.getUploadingTests({ testId: 'T', userId: 'user-1' })).toHaveLength(1);
    expect(permissions.checks).toEqual(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']);
    expect(permissions.prompted).toEqual([]);
  });

  it('a failing permission request rejects the save unchanged; the listing logs it and is empty', async () => {
    const { permissions, records, logger, fileSystem } = setUp({ systemVersion: '9' });
    const failure = new Error('Activity is gone');
    permissions.failWith(failure);
    await expect(records.saveVideoFile(RECORDING, save())).rejects.toBe(failure);
    expect(fileSystem.listFiles()).toEqual([RECORDING]);
    expect(await records.getTestResultsReadyForUploading('user-1')).toEqual([]);
    expect(logger.err).toHaveBeenCalledTimes(1);
  });
});

describe('file system failures', () => {
  it.each(['ENOENT', 'EUNSPECIFIED', 'ENSCOCOAERRORDOMAIN260'])(
    'a missing records folder (%s) lists empty and logs nothing',
    async (code) => {
      const { fileSystem, records, logger } = setUp();
      if (code !== 'ENOENT') fileSystem.failWith(Object.assign(new Error('missing'), { code }), ['readDir']);
      expect(await records.getTestResultsReadyForUploading('user-1')).toEqual([]);
      expect(logger.err).not.toHaveBeenCalled();
    },
  );

  it('any other read failure is logged and lists empty', async () => {
    const { fileSystem, records, logger } = setUp();
    fileSystem.failWith(new FileSystemError('EACCES', RECORDS), ['readDir']);
    expect(await records.getTestResultsReadyForUploading('user-1')).toEqual([]);
    expect(logger.err).toHaveBeenCalledWith(
      ['Upload helper', 'GET TEST RESULTS'],
      'Error while reading test result list from disk',
      expect.stringContaining('"code":"EACCES"'),
    );
  });

  it('a failed move rejects with the file system error and keeps the recording; a failed mkdir is ignored', async () => {
    const { fileSystem, records } = setUp();
    fileSystem.addFolder(RECORDS);
    const refused = new FileSystemError('ENOSPC', RECORDS);
    fileSystem.failWith(refused, ['mkdir']);
    await expect(records.saveVideoFile(RECORDING, save())).resolves.toBe(true);

    fileSystem.addFile(RECORDING, 'second');
    fileSystem.failWith(refused, ['moveFile']);
    await expect(records.saveVideoFile(RECORDING, save({ testId: 'test-2' }))).rejects.toBe(refused);
    expect(fileSystem.listFiles().sort()).toEqual([RECORDING, `${RECORDS}/player-1_test-1_${TIME}_null_null.mp4`]);
  });

  it('a missing recording rejects with ENOENT', async () => {
    const { records } = setUp();
    await expect(records.saveVideoFile('/data/nothing.mp4', save())).rejects.toMatchObject({ code: 'ENOENT' });
  });
});

describe('ids unsafe for file names', () => {
  it.each([
    ['userId', '../user-2'],
    ['userId', 'a/b'],
    ['userId', '..'],
    ['userId', ''],
    ['playerId', 'player_1'],
    ['playerId', '../../x'],
    ['testId', 'test/1'],
    ['testId', undefined],
    ['meta', 'a_b'],
    ['meta', '../up'],
    ['teamId', 'team.1'],
  ])('a save with %s %j is refused and logged before anything is touched', async (field, value) => {
    const { fileSystem, permissions, records, logger } = setUp({ systemVersion: '9' });
    await expect(records.saveVideoFile(RECORDING, save({ [field]: value }))).rejects.toBeInstanceOf(
      UnsafeFileNamePartError,
    );
    expect(fileSystem.calls).toEqual([]);
    expect(permissions.requests).toEqual([]);
    expect(logger.err).toHaveBeenCalledWith(
      ['Upload helper', 'SAVE VIDEO'],
      'Refused a value unsafe for a file name',
      JSON.stringify({ field, value }),
    );
  });

  it('a listing for an unsafe user id is refused, logged and empty', async () => {
    const { fileSystem, records, logger } = setUp();
    fileSystem.addFile('/storage/emulated/0/Pictures/Dribvola/p_T_1_null_null.mp4');
    expect(await records.getTestResultsReadyForUploading('..')).toEqual([]);
    expect(await records.getUploadingTests({ testId: 'T', userId: '../Dribvola' })).toEqual([]);
    expect(fileSystem.calls).toEqual([]);
    expect(logger.err).toHaveBeenCalledTimes(2);
    expect(() => records.getVideoTestResultDir('a/b')).toThrow(UnsafeFileNamePartError);
  });
});
