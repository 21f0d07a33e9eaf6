// Recorded test videos on the phone, wired to the platform's file system and permissions.
import { fileSystem } from '#/platform/fileSystem';
import { permissions } from '#/platform/permissions';
import { osName } from '#/app/core/config';
import { appLogger } from '#/app/core/logger';
import type { IUploadingTestTransport } from './communication';
import { createCommunicationPlayerUploadingTest } from './communication';
import type { IVideoRecords } from './videoRecords';
import { createVideoRecords } from './videoRecords';
import type { IUploadingTestsParams } from './types';

const records: IVideoRecords = createVideoRecords({
  fileSystem,
  permissions,
  os: osName,
  logger: appLogger,
});

export const { videoPath, getVideoTestResultDir, checkPermissionsFS, saveVideoFile, getTestResultsReadyForUploading } =
  records;

/** The results list's source of waiting videos; it reads the phone only and never calls the server. */
export class UploadingTestTransport implements IUploadingTestTransport {
  readonly path = '/users';
  private readonly records: Pick<IVideoRecords, 'getUploadingTests'>;

  constructor(source: Pick<IVideoRecords, 'getUploadingTests'>) {
    this.records = source;
  }

  getUploadingTests(params: IUploadingTestsParams) {
    return this.records.getUploadingTests(params);
  }
}

export const uploadingTestTransport = new UploadingTestTransport(records);

export const communicationPlayerUploadingTest = createCommunicationPlayerUploadingTest(uploadingTestTransport);

export {
  PLAYER_UPLOADING_TEST_NAMESPACE,
  createCommunicationPlayerUploadingTest,
  type IPlayerUploadingTestInjectedProps,
  type IUploadingTestTransport,
} from './communication';
export {
  TestVideoFileName,
  UnsafeFileNamePartError,
  formatCreatedAt,
  isSafeFileNamePart,
  type ITestVideoFileNameInput,
  type ITestVideoFileNameParts,
} from './fileName';
export type { ILocalTestResult, ISaveVideoFileOptions, IUploadingTestsParams } from './types';
export { RIGHTS_NOT_GRANTED, createVideoRecords, type IVideoRecords, type IVideoRecordsDeps } from './videoRecords';
export { provideUploadStarter, startPendingUploads } from './uploadTrigger';
