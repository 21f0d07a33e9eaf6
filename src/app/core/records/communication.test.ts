import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IDispatcher } from '#/app/core/framework';
import type { ITestStore } from '#/app/core/framework/testing';
import { createTestStore, deferred, flushPromises } from '#/app/core/framework/testing';
import { createFakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import { createFakePermissions } from '#/platform/permissions/permissions.fake';
import { createCommunicationPlayerUploadingTest } from './communication';
import type { IUploadingTestTransport } from './communication';
import type { ILocalTestResult, IUploadingTestsParams } from './types';
import { createVideoRecords } from './videoRecords';

let current: ITestStore | undefined;
afterEach(() => {
  expect(current?.sagaErrors ?? []).toEqual([]);
  current?.stop();
  current = undefined;
});

function setUp(transport: IUploadingTestTransport) {
  const communication = createCommunicationPlayerUploadingTest(transport);
  const testStore = (current = createTestStore([communication]));
  const [branch] = communication.branches;
  const dispatchers = branch.buildBranchDispatchers(communication.namespace, testStore.store.dispatch) as unknown as {
    getPlayerUploadingTestCollection: IDispatcher<IUploadingTestsParams, ILocalTestResult[]>;
    clearPlayerUploadingTestCollection: IDispatcher<void, null>;
  };
  const collection = () => testStore.store.getState().playerUploadingTest.collection;
  return { ...testStore, dispatchers, collection };
}

describe('playerUploadingTest', () => {
  it('loads the waiting videos of one test from the phone into the collection, and clears them', async () => {
    const fileSystem = createFakeFileSystem();
    const records = createVideoRecords({
      fileSystem,
      permissions: createFakePermissions(),
      os: 'android',
      logger: { err: vi.fn() },
    });
    const folder = records.getVideoTestResultDir('user-1');
    fileSystem.addFile(`${folder}/player-1_test-1_1700000000000_null_null.mp4`);
    fileSystem.addFile(`${folder}/player-1_test-2_1700000001000_null_null.mp4`);
    const t = setUp(records);

    const loaded = await t.dispatchers.getPlayerUploadingTestCollection({ testId: 'test-1', userId: 'user-1' });
    expect(loaded?.map((entry) => entry.path)).toEqual([`${folder}/player-1_test-1_1700000000000_null_null.mp4`]);
    expect(t.collection().data).toBe(loaded);
    expect(t.collection().params).toEqual({ testId: 'test-1', userId: 'user-1' });
    expect(t.actionTypes()).toEqual([
      'PLAYERUPLOADINGTEST_COLLECTION_GET_TRY',
      'PLAYERUPLOADINGTEST_COLLECTION_GET_SUCCESS',
    ]);

    await t.dispatchers.clearPlayerUploadingTestCollection();
    expect(t.collection().data).toBeNull();
  });

  it('a newer get cancels the pending one: only the latest list lands and both callers settle', async () => {
    const first = deferred<ILocalTestResult[]>();
    const second = deferred<ILocalTestResult[]>();
    const pending = [first, second];
    const t = setUp({ getUploadingTests: () => pending.shift()!.promise });

    const older = t.dispatchers.getPlayerUploadingTestCollection({ testId: 'test-1', userId: 'user-1' });
    const newer = t.dispatchers.getPlayerUploadingTestCollection({ testId: 'test-2', userId: 'user-1' });
    expect(t.collection().loading).toBe(true);
    expect(t.collection().data).toBeNull();

    const latest = [{ testId: 'test-2' } as ILocalTestResult];
    second.resolve(latest);
    first.resolve([{ testId: 'test-1' } as ILocalTestResult]);
    await expect(newer).resolves.toBe(latest);
    await expect(older).resolves.toBeNull();
    await flushPromises();
    expect(t.collection().data).toBe(latest);
    expect(t.actionTypes().filter((type) => type.endsWith('_SUCCESS'))).toHaveLength(1);
  });
});
