// Media addresses on the shared HTTP client's current server.
import { SOURCE_SERVICE } from '#/app/core/config';
import { getBaseUrl, getRoleTypeFromHeaders } from '#/app/core/http';
import { appLogger } from '#/app/core/logger';
import { createMediaUrls } from './mediaUrls';

/**
 * `getBaseUrl` is handed over uncalled, so loading this module needs no chosen server, and a later
 * change of server shows in addresses built after it.
 */
const mediaUrls = createMediaUrls({
  getBaseUrl,
  getRole: getRoleTypeFromHeaders,
  source: SOURCE_SERVICE,
  logger: appLogger,
});

/**
 * The methods are closures that don't use `this`, so they keep working when taken off the object.
 */
export const getImageUrl = mediaUrls.getImageUrl;
export const getVideoUrl = mediaUrls.getVideoUrl;
export const getVideoUrlMobile = mediaUrls.getVideoUrlMobile;
export const extractImageFromItem = mediaUrls.extractImageFromItem;
export const getARModelUriForTest = mediaUrls.getARModelUriForTest;

export { createMediaUrls, EImageSize } from './mediaUrls';
export type { IItemWithImage, MediaUrls, MediaUrlsDeps } from './mediaUrls';
