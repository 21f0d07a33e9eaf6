// The store of recorded test videos waiting for upload: one records folder per user, one file per video.
import type { FileSystemEntry, FileSystemService } from '#/platform/fileSystem';
import type { PermissionsService, StoragePermission } from '#/platform/permissions';
import { TestVideoFileName, UnsafeFileNamePartError, assertSafeFileNameParts, formatCreatedAt } from './fileName';
import type { ILocalTestResult, ISaveVideoFileOptions, IUploadingTestsParams } from './types';

export const RIGHTS_NOT_GRANTED = 'Rights not granted';

const STORAGE_PERMISSIONS: readonly StoragePermission[] = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

// What the file systems answer for a folder that does not exist (ours, Android's, iOS's).
const MISSING_FOLDER_CODES = ['ENOENT', 'EUNSPECIFIED', 'ENSCOCOAERRORDOMAIN260'];

const LISTING_TAGS = ['Upload helper', 'GET TEST RESULTS'];
const SAVING_TAGS = ['Upload helper', 'SAVE VIDEO'];

export interface IErrorLogger {
  err(tags: readonly string[], message: unknown, detail?: unknown): void;
}

export interface IVideoRecordsDeps {
  fileSystem: FileSystemService;
  permissions: PermissionsService;
  /** The platform: "android", "ios", or anything else. */
  os: string;
  logger: IErrorLogger;
  /** The clock of the file names. */
  now?: () => number;
}

export interface IVideoRecords {
  /** The root of the store. */
  readonly videoPath: string;
  /** The records folder of a user; throws `UnsafeFileNamePartError` for an id unsafe as a folder name. */
  getVideoTestResultDir(userId: string): string;
  /** Whether the store may be read and written; may show the system's permission prompt. */
  checkPermissionsFS(): Promise<boolean>;
  /** Moves a finished recording into the user's records folder; rejects with "Rights not granted" when refused. */
  saveVideoFile(path: string, options: ISaveVideoFileOptions): Promise<true>;
  /** Every waiting video of the user; never rejects. */
  getTestResultsReadyForUploading(userId: string): Promise<ILocalTestResult[]>;
  /** The user's waiting videos of one test; never prompts for permissions. */
  getUploadingTests(params: IUploadingTestsParams): Promise<ILocalTestResult[]>;
}

function toJson(error: unknown): string {
  try {
    return JSON.stringify(error instanceof Error ? { ...error, name: error.name, message: error.message } : error);
  } catch {
    return String(error);
  }
}

const isMissingFolder = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  MISSING_FOLDER_CODES.includes(String((error as { code?: unknown }).code).toUpperCase());

/** The leading decimal number of a version text ("8.1.0" -> 8.1), NaN when there is none. */
function leadingVersion(version: string): number {
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(version);
  return match ? Number(match[1]) : NaN;
}

export function createVideoRecords({
  fileSystem,
  permissions,
  os,
  logger,
  now = Date.now,
}: IVideoRecordsDeps): IVideoRecords {
  const videoPath = `${os === 'android' ? fileSystem.roots.pictures : fileSystem.roots.documents}/Dribvola`;

  // iOS and Android 11 and later give the app its folders without asking.
  const storageNeedsPermissions = (): boolean =>
    os !== 'ios' && !(os === 'android' && leadingVersion(permissions.getSystemVersion()) > 10);

  function getVideoTestResultDir(userId: string): string {
    assertSafeFileNameParts({ userId });
    return `${videoPath}/${userId}/Records`;
  }

  async function checkPermissionsFS(): Promise<boolean> {
    if (!storageNeedsPermissions()) return true;
    const answers = await permissions.requestMultiple(STORAGE_PERMISSIONS);
    return STORAGE_PERMISSIONS.every((permission) => answers[permission] === 'granted');
  }

  function toRecord(entry: FileSystemEntry): ILocalTestResult | null {
    // Folders, files of other kinds and names that are not ours would only make uploads that never succeed.
    if (entry.kind !== 'file') return null;
    const parts = TestVideoFileName.parse(entry.name);
    if (!parts) return null;
    return {
      playerId: parts.playerId,
      testId: parts.testId,
      timestamp: parts.timestamp,
      path: entry.path,
      metadata: TestVideoFileName.metadataOf(parts),
      ...(parts.teamId !== undefined ? { teamId: parts.teamId } : {}),
      createdAt: formatCreatedAt(parts.timestamp),
    };
  }

  async function saveVideoFile(path: string, { userId, playerId, testId, meta, teamId }: ISaveVideoFileOptions) {
    try {
      assertSafeFileNameParts({ userId, playerId, testId, meta, teamId }, ['meta', 'teamId']);
    } catch (error) {
      if (error instanceof UnsafeFileNamePartError) {
        logger.err(
          SAVING_TAGS,
          'Refused a value unsafe for a file name',
          toJson({ field: error.field, value: error.value }),
        );
      }
      throw error;
    }
    if (!(await checkPermissionsFS())) throw RIGHTS_NOT_GRANTED;
    const folder = getVideoTestResultDir(userId);
    const target = `${folder}/${TestVideoFileName.build({ playerId, testId, time: now(), meta, teamId })}`;
    try {
      await fileSystem.mkdir(folder);
    } catch {
      // The move below tells whether the folder is usable.
    }
    await fileSystem.moveFile(path, target);
    return true as const;
  }

  async function getTestResultsReadyForUploading(userId: string): Promise<ILocalTestResult[]> {
    try {
      const folder = getVideoTestResultDir(userId);
      if (!(await checkPermissionsFS())) return [];
      const entries = await fileSystem.readDir(folder);
      return entries.map(toRecord).filter((record): record is ILocalTestResult => record !== null);
    } catch (error) {
      if (error instanceof UnsafeFileNamePartError) {
        logger.err(
          LISTING_TAGS,
          'Refused a user id unsafe for a folder name',
          toJson({ field: error.field, value: error.value }),
        );
      } else if (!isMissingFolder(error)) {
        logger.err(LISTING_TAGS, 'Error while reading test result list from disk', toJson(error));
      }
      return [];
    }
  }

  async function getUploadingTests({ testId, userId }: IUploadingTestsParams): Promise<ILocalTestResult[]> {
    if (os === 'android' && storageNeedsPermissions()) {
      const granted = await Promise.all(STORAGE_PERMISSIONS.map((permission) => permissions.check(permission)));
      if (!granted.every(Boolean)) return [];
    }
    const entries = await getTestResultsReadyForUploading(userId);
    return entries.filter((entry) => entry.testId === testId);
  }

  return {
    videoPath,
    getVideoTestResultDir,
    checkPermissionsFS,
    saveVideoFile,
    getTestResultsReadyForUploading,
    getUploadingTests,
  };
}
