export { uploader } from './uploader';
export type {
  UploadCancelledEvent,
  UploadCompletedEvent,
  UploadErrorEvent,
  UploadEventMap,
  UploadEventType,
  UploadFileInfo,
  UploadNotificationOptions,
  UploadOptions,
  UploadProgressEvent,
  UploadSubscription,
  UploadType,
  UploaderService,
} from './types';
