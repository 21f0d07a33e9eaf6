export { imagePicker } from './imagePicker';
export { ImagePickerError } from './errors';
export type {
  IImagePickerError,
  ImagePickerErrorCode,
  ImagePickerOptions,
  ImagePickerService,
  ImagePickerSetup,
  ImagePickerText,
  ImagePickerTextKey,
  PickedImage,
} from './types';
