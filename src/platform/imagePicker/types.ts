// Taking or choosing one photo with a crop screen, as the phone's image-picker library offers it. A picked photo is
// a file in the picker's own temporary folder until `clean` empties it.

export interface ImagePickerOptions {
  /** Whether the crop screen is shown. */
  cropping: boolean;
  /** A circle over the crop area (for a round avatar). */
  cropperCircleOverlay: boolean;
  /** JPEG quality of the result, 0 to 1. */
  compressImageQuality: number;
  /** Whether the crop area's shape may be changed (the camera's free crop); false keeps it square (the gallery's). */
  freeStyleCropEnabled: boolean;
  /** The crop screen's title, already translated. */
  cropperToolbarTitle: string;
}

/** The picked photo: a file in the picker's temporary folder. */
export interface PickedImage {
  path: string;
  mime: string;
  /** Bytes of the file. */
  size: number;
  width: number;
  height: number;
}

export type ImagePickerErrorCode = 'E_PICKER_CANCELLED' | 'E_NO_CAMERA_PERMISSION' | 'E_NO_LIBRARY_PERMISSION' | string;

/** What every call rejects with. */
export interface IImagePickerError extends Error {
  code: ImagePickerErrorCode;
}

export interface ImagePickerService {
  /** Empties the picker's temporary files. */
  clean(): Promise<void>;
  /** Takes one photo with the camera. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
  /** Chooses one photo from the gallery. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
}

/** The texts of the picker's own screens (where the platform draws them itself). */
export type ImagePickerTextKey = 'camera' | 'takePhoto' | 'cancel' | 'usePhoto' | 'zoomIn' | 'zoomOut' | 'cropArea';

export type ImagePickerText = (key: ImagePickerTextKey) => string;

/** The start-up's settings of a picker that draws its own screens. */
export interface ImagePickerSetup {
  /** The texts of its screens, read each time a screen opens (so they follow the language). */
  configure(options: { text: ImagePickerText }): void;
}
