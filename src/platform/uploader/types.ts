// The background uploader: sends one file to a server while the app goes on, and reports through events carrying
// the upload's id. A phone build runs it in the platform's background service (with a progress notification).

/** How the file is sent: as one part of a multipart form ("multipart"), or as the whole body ("raw"). */
export type UploadType = 'multipart' | 'raw';

/** The progress notification a phone shows while the upload runs (the browser shows none). */
export interface UploadNotificationOptions {
  enabled: boolean;
  /** Clear the notification when the upload ends. */
  autoClear?: boolean;
  enableRingTone?: boolean;
  onProgressTitle?: string;
  onCompleteTitle?: string;
  onErrorTitle?: string;
  onCancelledTitle?: string;
}

export interface UploadOptions {
  url: string;
  /** The file: a plain path on Android and in the browser, "file://" + path on iOS. */
  path: string;
  method?: 'POST' | 'PUT' | 'PATCH';
  type: UploadType;
  /** The form field that holds the file (multipart). */
  field?: string;
  /**
   * The content type of the file's part (multipart) or of the body (raw); the file's own type when absent. A
   * multipart request's own content type is always the form encoder's, with its boundary: a "content-type" in
   * `headers` is not sent for it.
   */
  mimeType?: string;
  /** Text fields of the form, sent before the file (multipart). */
  parameters?: Record<string, string>;
  headers?: Record<string, string>;
  notification?: UploadNotificationOptions;
}

export interface UploadFileInfo {
  name: string;
  exists: boolean;
  /** Bytes. */
  size: number;
  /** The extension without its dot ("mp4"); "" when the name has none. */
  extension: string;
  /** The file's MIME type ("video/mp4"); "application/octet-stream" when it cannot be told. */
  mimeType: string;
}

export interface UploadProgressEvent {
  id: string;
  /** Percent of the file sent, 0 to 100. */
  progress: number;
}

export interface UploadErrorEvent {
  id: string;
  /** What went wrong, without the request's headers or body. */
  error: string;
}

export interface UploadCompletedEvent {
  id: string;
  responseCode: number;
  /** The answer's body as text. */
  responseBody: string;
}

export interface UploadCancelledEvent {
  id: string;
}

export interface UploadEventMap {
  progress: UploadProgressEvent;
  error: UploadErrorEvent;
  completed: UploadCompletedEvent;
  cancelled: UploadCancelledEvent;
}

export type UploadEventType = keyof UploadEventMap;

export interface UploadSubscription {
  remove(): void;
}

export interface UploaderService {
  /**
   * Starts an upload and gives its id. Rejects when it cannot start (no such file, a bad address); once started,
   * every upload ends with exactly one "completed", "error" or "cancelled" event.
   */
  startUpload(options: UploadOptions): Promise<string>;
  /** Stops a running upload (it then reports "cancelled"); false when no such upload runs. */
  cancelUpload(uploadId: string): Promise<boolean>;
  /** Listens to one event of one upload. */
  addListener<E extends UploadEventType>(
    event: E,
    uploadId: string,
    listener: (data: UploadEventMap[E]) => void,
  ): UploadSubscription;
  /** What the uploader knows of a file (a plain path, or "file://" + path). */
  getFileInfo(path: string): Promise<UploadFileInfo>;
}
