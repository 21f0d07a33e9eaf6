// Downloads of network files onto the file system, and what image and video views load files and guarded
// addresses from.

export interface DownloadRequest {
  /** The address asked with GET. */
  fromUrl: string;
  /** The file the answer's body is written to (made or replaced); its folder must exist. */
  toFile: string;
  /** Request headers, such as "Authorization". */
  headers?: Record<string, string>;
}

export interface DownloadResult {
  /** The HTTP status of the answer. */
  statusCode: number;
  bytesWritten: number;
}

/** What an image or video view is given as its source. */
export interface ViewSource {
  uri: string;
  /** Headers the view sends itself (phone views can; browser views cannot, so they never get any). */
  headers?: Record<string, string>;
}

export interface OpenedViewSource {
  source: ViewSource;
  /** Gives back what the source holds (an object URL in the browser); call it when the view lets go. */
  release(): void;
}

export interface DownloadService {
  /**
   * A background transfer that the system may schedule at its discretion. The answer's body is written to the
   * file whatever the status (as the phone's download manager does), so callers write to a temporary name and
   * keep the file only on the status they expect. Rejects on a network or file failure.
   */
  downloadFile(request: DownloadRequest): Promise<DownloadResult>;
  /** A GET whose answer is written straight to the file: the same answer and the same rules as `downloadFile`. */
  fetchToFile(request: DownloadRequest): Promise<DownloadResult>;
  /** The source that shows the file at the path. */
  openFile(path: string): Promise<OpenedViewSource>;
  /**
   * The source that shows a network address loaded with the headers. Rejects when the answer is not a success
   * (only where the load happens here, as in the browser).
   */
  openUrl(url: string, headers?: Record<string, string>): Promise<OpenedViewSource>;
}
