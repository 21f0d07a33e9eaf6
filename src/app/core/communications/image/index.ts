export { IMAGE_FIELD, imageFileName, ImageTransport, imageTransport } from './imageTransport';
export type { IImageRecord, IImageUpload } from './types';
