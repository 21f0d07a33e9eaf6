export const EMediaItemType = {
  Video: 'video',
  Image: 'image',
} as const;
export type EMediaItemType = (typeof EMediaItemType)[keyof typeof EMediaItemType];

/** A media item of a carousel or a background video. */
export interface IMediaItem {
  type: EMediaItemType;
  url: string;
  previewUrl?: string;
  /** The cache prefix of the media ("tests/" + a test id + "/video"). */
  filePrefix?: string;
  /** The cache prefix of its preview image. */
  filePreviewPrefix?: string;
}
