// Background upload of recorded test videos. Screens call `startUploading(playerId)` without waiting (the Tests
// tab and the results list before each page load, the test page when it opens, the profile page on refresh,
// the recorder after a send); each waiting file is then uploaded once, one at a time, and deleted when the
// server confirms it.
import { deviceInfo } from '#/platform/deviceInfo';
import { fileSystem } from '#/platform/fileSystem';
import { network } from '#/platform/network';
import { uploader } from '#/platform/uploader';
import { osName } from '#/app/core/config';
import { getCreds, refreshToken } from '#/app/core/credentials';
import { getBaseUrl, httpClientConfig } from '#/app/core/http';
import { appLogger } from '#/app/core/logger';
import { getTestResultsReadyForUploading } from '#/app/core/records';
import { createVideoUploads, type IVideoUploads } from './videoUploads';

const videoUploads: IVideoUploads = createVideoUploads({
  records: { getTestResultsReadyForUploading },
  uploader,
  fileSystem,
  network,
  deviceInfo,
  refreshToken: () => refreshToken(httpClientConfig),
  getCreds,
  getBaseUrl,
  platform: osName,
  logger: appLogger,
});

/**
 * Queues every recorded video waiting in the player's records folder that is not already queued or uploading.
 * Resolves once they are queued, without waiting for any upload; never rejects.
 */
export const startUploading: (userId: string) => Promise<void> = (userId) => videoUploads.startUploading(userId);

/** The app's one queue of upload jobs. */
export const uploadQueue = videoUploads.uploadQueue;

/** Whether a job for this recorded file is waiting or running. */
export const isUploadQueued: (path: string) => boolean = (path) => videoUploads.isQueued(path);

/**
 * Calls `listener` at the end of every upload job (outcome "uploaded" once the file is confirmed and deleted),
 * so a list of waiting recordings can reload; gives the function that stops it.
 */
export const onUploadJobEnd: IVideoUploads['onJobEnd'] = (listener) => videoUploads.onJobEnd(listener);

export { createVideoUploads, FAILURE_DELAY_MS, SUCCESS_DELAY_MS, UPLOAD_STALL_TIMEOUT_MS } from './videoUploads';
export type {
  IUploadJobResult,
  IUploadLogger,
  IVideoUploads,
  IVideoUploadsDeps,
  UploadJobOutcome,
  UploadPlatform,
} from './videoUploads';
export { buildUploadQuery, buildUploadRequest, VIDEO_FIELD } from './uploadRequest';
export type { IDeviceFields, IVideoUploadRequest } from './uploadRequest';
