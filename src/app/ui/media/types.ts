/** A media item of a carousel or a background video. */
export interface IMediaItem {
  type: 'video' | 'image';
  url: string;
  previewUrl?: string;
  /** The cache prefix of the media ("tests/" + a test id + "/video"). */
  filePrefix?: string;
  /** The cache prefix of its preview image. */
  filePreviewPrefix?: string;
}
