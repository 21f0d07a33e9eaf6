// The picker's failures: an Error with the library's code.
import type { IImagePickerError, ImagePickerErrorCode } from './types';

export class ImagePickerError extends Error implements IImagePickerError {
  readonly code: ImagePickerErrorCode;

  constructor(code: ImagePickerErrorCode, message: string) {
    super(message);
    this.name = 'ImagePickerError';
    this.code = code;
  }
}

/**
 * Makes a new error on each call, so the stack belongs to that one cancel; tell it from other
 * failures by `code`, not by message.
 */
export const pickerCancelled = (): ImagePickerError =>
  new ImagePickerError('E_PICKER_CANCELLED', 'User cancelled image selection');
