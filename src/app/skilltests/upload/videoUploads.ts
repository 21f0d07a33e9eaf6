// Background upload of the recorded videos waiting in a player's records folder: one job per file, one job at a
// time for the whole app, and a file is deleted only when the server's answer repeats its path.
import type { DeviceInfoService } from '#/platform/deviceInfo';
import type { FileSystemService } from '#/platform/fileSystem';
import type { NetworkService } from '#/platform/network';
import type { UploadEventMap, UploadOptions, UploadSubscription, UploaderService } from '#/platform/uploader';
import type { IStoredCreds } from '#/app/core/credentials';
import { summarizeFailure } from '#/app/core/credentials';
import { Queue } from '#/app/core/queue';
import type { ILocalTestResult } from '#/app/core/records';
import { buildUploadRequest, VIDEO_FIELD, type IDeviceFields } from './uploadRequest';

/** The pause after a job that did not upload its file. */
export const FAILURE_DELAY_MS = 5000;
/** The pause after a job that uploaded and deleted its file. */
export const SUCCESS_DELAY_MS = 100;
/** How long an upload may go without any event before it is given up (stopped, file kept). */
export const UPLOAD_STALL_TIMEOUT_MS = 120_000;

const TAGS = ['UPLOAD', 'HELPER'];
const DEVICE_TAGS = ['UPLOAD HELPER', 'FAILURE'];

export interface IUploadLogger {
  err(tags: readonly string[], message: unknown, detail?: unknown): void;
  wrn(tags: readonly string[], message: unknown): void;
}

export type UploadPlatform = 'android' | 'ios' | 'web';

/** How a job ended, for listeners. */
export type UploadJobOutcome =
  | 'uploaded' // confirmed and deleted
  | 'offline'
  | 'gone' // the file was no longer there
  | 'otherUser'
  | 'failed'; // any other end: the file stays for a later call

export interface IUploadJobResult {
  userId: string;
  file: ILocalTestResult;
  outcome: UploadJobOutcome;
}

export interface IVideoUploadsDeps {
  records: { getTestResultsReadyForUploading(userId: string): Promise<ILocalTestResult[]> };
  uploader: UploaderService;
  fileSystem: Pick<FileSystemService, 'exists' | 'unlink'>;
  network: Pick<NetworkService, 'fetch'>;
  deviceInfo: Pick<DeviceInfoService, 'getModel' | 'getVersion'>;
  /** Refreshes the stored credentials (shared with any refresh in flight). */
  refreshToken: () => Promise<void>;
  getCreds: () => Promise<IStoredCreds>;
  /** The server's origin + "/api" in force now; none before the HTTP client is set up. */
  getBaseUrl: () => string | undefined;
  platform: UploadPlatform;
  logger: IUploadLogger;
  /** The progress lines. */
  print?: (line: string) => void;
  queue?: Queue;
  /** The pause at the end of a job. */
  wait?: (ms: number) => Promise<void>;
  stallTimeoutMs?: number;
}

export interface IVideoUploads {
  /** Queues every waiting video of the user not already queued or uploading; resolves once they are queued. */
  startUploading(userId: string): Promise<void>;
  /** The one queue of every upload job. */
  readonly uploadQueue: Queue;
  /** Whether a job for this path is waiting or running. */
  isQueued(path: string): boolean;
  /** Called at the end of every job; gives the function that stops it. */
  onJobEnd(listener: (result: IUploadJobResult) => void): () => void;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function toJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A failure told without anything it may carry along (request settings, headers, bodies, tokens). */
function describe(failure: unknown): string {
  return toJson(typeof failure === 'string' ? { message: failure } : summarizeFailure(failure));
}

type UploadEnd =
  | { kind: 'error'; event: UploadEventMap['error'] }
  | { kind: 'cancelled'; event: UploadEventMap['cancelled'] }
  | { kind: 'completed'; event: UploadEventMap['completed'] }
  | { kind: 'stalled' };

export function createVideoUploads(deps: IVideoUploadsDeps): IVideoUploads {
  const { uploader, fileSystem, logger } = deps;
  const uploadQueue = deps.queue ?? new Queue();
  const wait = deps.wait ?? defaultWait;
  const print = deps.print ?? ((line: string) => console.info(line));
  const stallTimeoutMs = deps.stallTimeoutMs ?? UPLOAD_STALL_TIMEOUT_MS;
  const pending = new Set<string>();
  const listeners = new Set<(result: IUploadJobResult) => void>();

  function readDevice(): IDeviceFields | null {
    try {
      return { phoneModel: deps.deviceInfo.getModel(), appVersion: deps.deviceInfo.getVersion() };
    } catch (error) {
      logger.err(DEVICE_TAGS, 'Cant get device info', describe(error));
      return null;
    }
  }

  async function isConnected(): Promise<boolean> {
    try {
      return (await deps.network.fetch()).isConnected === true;
    } catch {
      return false;
    }
  }

  /** Starts the upload and waits for its end (or for it to stall). */
  async function upload(options: UploadOptions, testId: string): Promise<{ id: string; end: UploadEnd }> {
    const id = await uploader.startUpload(options);
    const subscriptions: UploadSubscription[] = [];
    let stall: ReturnType<typeof setTimeout> | undefined;
    const end = await new Promise<UploadEnd>((resolve) => {
      const armStall = () => {
        if (stall) clearTimeout(stall);
        stall = setTimeout(() => resolve({ kind: 'stalled' }), stallTimeoutMs);
      };
      armStall();
      subscriptions.push(
        uploader.addListener('progress', id, (event) => {
          print(`Progress: ${event.progress}% ${testId}`);
          armStall();
        }),
        uploader.addListener('error', id, (event) => resolve({ kind: 'error', event })),
        uploader.addListener('cancelled', id, (event) => resolve({ kind: 'cancelled', event })),
        uploader.addListener('completed', id, (event) => resolve({ kind: 'completed', event })),
      );
    });
    if (stall) clearTimeout(stall);
    for (const subscription of subscriptions) subscription.remove();
    return { id, end };
  }

  /** One job; resolves with its outcome and the pause that follows it. */
  async function runJob(userId: string, file: ILocalTestResult): Promise<[UploadJobOutcome, number]> {
    const { testId, path } = file;
    if (!(await isConnected())) return ['offline', FAILURE_DELAY_MS];

    let options: UploadOptions;
    let query = '';
    try {
      if (!(await fileSystem.exists(path))) return ['gone', 0];
      const info = await uploader.getFileInfo(path);
      await deps.refreshToken();
      const creds = await deps.getCreds();
      if (creds.access?.userId !== userId) return ['otherUser', 0];
      if (!creds.access.token) throw new Error('No access token is stored');
      const baseUrl = deps.getBaseUrl();
      if (!baseUrl) throw new Error('No server address is set');
      const request = buildUploadRequest(file, baseUrl, creds.access.token, readDevice());
      query = request.query;
      options = {
        url: request.url,
        path: deps.platform === 'ios' ? `file://${path}` : path,
        method: 'POST',
        type: 'multipart',
        field: VIDEO_FIELD,
        mimeType: info.mimeType,
        headers: request.headers,
        parameters: request.parameters,
        notification: { enabled: true, autoClear: true, enableRingTone: false, onErrorTitle: 'Uploading error' },
      };
    } catch (error) {
      logger.wrn(TAGS, `Upload error ${describe(error)}`);
      return ['failed', FAILURE_DELAY_MS];
    }

    let result: { id: string; end: UploadEnd };
    try {
      result = await upload(options, testId);
    } catch (error) {
      logger.wrn(TAGS, `Upload error ${describe(error)}`);
      return ['failed', FAILURE_DELAY_MS];
    }

    const { end } = result;
    switch (end.kind) {
      case 'error':
        logger.err(TAGS, `Uploading error ${testId}`, toJson(end.event));
        return ['failed', FAILURE_DELAY_MS];
      case 'cancelled':
        logger.err(TAGS, `Uploading cancelled ${testId} query: ${query}`, toJson(end.event));
        return ['failed', FAILURE_DELAY_MS];
      case 'stalled':
        // Stopped so a late answer cannot act on a job that is over; the file stays for a later call.
        uploader.cancelUpload(result.id).catch(() => undefined);
        logger.err(TAGS, `Uploading timeout ${testId} query: ${query}`, toJson({ id: result.id, stallTimeoutMs }));
        return ['failed', FAILURE_DELAY_MS];
      case 'completed':
        break;
    }

    const { event } = end;
    if (event.responseCode < 200 || event.responseCode > 299) {
      logger.err(
        TAGS,
        `Uploading not 200 testID: ${testId} query: ${query} status: ${event.responseCode}`,
        toJson(event),
      );
      return ['failed', FAILURE_DELAY_MS];
    }
    try {
      const exists = await fileSystem.exists(path);
      const body: unknown = JSON.parse(event.responseBody);
      const echoed =
        typeof body === 'object' && body !== null ? (body as { finalPath?: unknown }).finalPath : undefined;
      if (echoed === path && exists) {
        await fileSystem.unlink(path);
        return ['uploaded', SUCCESS_DELAY_MS];
      }
      logger.err(
        TAGS,
        `Unlink Fail, FilePath NOT EXIST ${testId} finalPath: ${path} isResponseFileExist: ${exists} body: ${event.responseCode}`,
        toJson(event),
      );
      return ['failed', FAILURE_DELAY_MS];
    } catch (error) {
      logger.err(
        TAGS,
        `Uploading throw error testID: ${testId} query: ${query}`,
        `${toJson(event)} ${describe(error)}`,
      );
      return ['failed', FAILURE_DELAY_MS];
    }
  }

  async function job(userId: string, file: ILocalTestResult): Promise<void> {
    let outcome: UploadJobOutcome = 'failed';
    let delay = FAILURE_DELAY_MS;
    try {
      [outcome, delay] = await runJob(userId, file);
    } catch (error) {
      logger.wrn(TAGS, `Upload error ${describe(error)}`);
    }
    try {
      if (delay > 0) await wait(delay);
    } finally {
      pending.delete(file.path);
      for (const listener of [...listeners]) {
        try {
          listener({ userId, file, outcome });
        } catch (error) {
          console.error('Upload listener failed', error);
        }
      }
    }
  }

  return {
    uploadQueue,
    async startUploading(userId) {
      const files = await deps.records.getTestResultsReadyForUploading(userId);
      for (const file of files) {
        if (pending.has(file.path)) continue;
        pending.add(file.path);
        void uploadQueue.enqueue(() => job(userId, file));
      }
    },
    isQueued: (path) => pending.has(path),
    onJobEnd(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
