// Server images, videos and model files shown with the bearer token and kept in the media file cache.
export { getActualToken, MEDIA_TOKEN_MARGIN, useAccessToken } from './accessToken';
export { bearerHeaders, isOwnServerUrl } from './bearer';
export { downloadQueue, inFlightDownloads, mediaCache, saveModelToCacheFile, saveToCacheFile } from './cache';
export { buildMediaCachePath, isSafeFolderName, mediaIdOf, sizedUrl } from './cachePaths';
export type { IMediaCachePath as MediaCachePath } from './cachePaths';
export { imageSizeFor } from './imageSize';
export { LocalVideoThumbnail } from './LocalVideoThumbnail';
export { LoopingVideo } from './LoopingVideo';
export type { ILoopingVideoProps } from './LoopingVideo';
export type { ILocalVideoThumbnailProps } from './LocalVideoThumbnail';
export { createMediaCache } from './mediaCache';
export type { CacheCall, ICacheRequest, MediaCache, MediaCacheDeps } from './mediaCache';
export { ImageSecureSquare, RoundedSecureImage } from './RoundedSecureImage';
export type { IEntityImageProps, IImageSecureSquareProps } from './RoundedSecureImage';
export { SecuredBackground, SecuredBackgroundImage, SecuredImage } from './SecuredImage';
export type {
  ISecuredBackgroundImageProps,
  ISecuredBackgroundProps,
  ISecuredImageProps,
  ISecuredImageSource,
} from './SecuredImage';
export { SecuredBackgroundVideo, VIDEO_EXTENSION } from './SecuredBackgroundVideo';
export type { ISecuredBackgroundVideoProps } from './SecuredBackgroundVideo';
export { EMediaItemType } from './types';
export type { IMediaItem } from './types';
export { useCachedFile, useCachedModel, type ICachedFileRequest } from './useCachedFile';
export { isLocalFilePath, useLocalFileSource } from './useLocalFileSource';
export { useViewSource } from './useViewSource';
