export { download } from './download';
export type { DownloadRequest, DownloadResult, DownloadService, OpenedViewSource, ViewSource } from './types';
