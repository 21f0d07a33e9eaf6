// The browser's image picker: the gallery is the browser's file chooser, the camera an in-page capture view on
// `getUserMedia`; then the in-page crop view. The result is a JPEG at the asked quality in the picker's folder of
// the file system ("/Caches/picker"), which `clean` empties.
import { fileSystem as platformFileSystem, isFileSystemError, type FileSystemService } from '#/platform/fileSystem';
import { ImagePickerError } from './errors';
import type {
  ImagePickerOptions,
  ImagePickerService,
  ImagePickerSetup,
  ImagePickerText,
  ImagePickerTextKey,
  PickedImage,
} from './types';
import {
  captureFromCamera,
  chooseImageFile,
  cropPicture,
  type CropArea,
  type MediaDevicesLike,
  type PickerView,
  type PictureSource,
} from './webViews';

/** The texts until the start-up gives the translated ones. */
const ENGLISH: Record<ImagePickerTextKey, string> = {
  camera: 'Camera',
  takePhoto: 'Take photo',
  cancel: 'Cancel',
  usePhoto: 'Use photo',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  cropArea: 'Photo in the crop frame',
};

/** The longest side of a saved photo, in pixels (a larger picture is scaled down). */
export const MAX_SIDE = 2048;
const DEFAULT_QUALITY = 0.8;

export interface WebImagePickerOptions {
  fileSystem?: FileSystemService;
  mediaDevices?: () => MediaDevicesLike | undefined;
  document?: () => Document;
}

export type WebImagePicker = ImagePickerService & ImagePickerSetup & { readonly folder: string };

function qualityOf(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : DEFAULT_QUALITY;
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new ImagePickerError('E_NO_IMAGE_DATA_FOUND', 'Could not encode the photo')),
      'image/jpeg',
      quality,
    );
  });
}

/** The chosen part of the picture drawn on a canvas no larger than `MAX_SIDE`. */
function drawArea(doc: Document, source: PictureSource, area: { x: number; y: number; width: number; height: number }) {
  const shrink = Math.min(1, MAX_SIDE / Math.max(area.width, area.height));
  const canvas = doc.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width * shrink));
  canvas.height = Math.max(1, Math.round(area.height * shrink));
  const context = canvas.getContext('2d');
  if (!context) throw new ImagePickerError('E_NO_IMAGE_DATA_FOUND', 'This browser cannot draw the photo');
  // JPEG has no transparency: a transparent picture goes on white.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return canvas;
}

export function createWebImagePicker({
  fileSystem = platformFileSystem,
  mediaDevices = () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices),
  document: getDocument = () => document,
}: WebImagePickerOptions = {}): WebImagePicker {
  const folder = `${fileSystem.roots.caches}/picker`;
  let text: ImagePickerText = (key) => ENGLISH[key];
  let active: PickerView<unknown> | null = null;
  let count = 0;

  /** Shows a view; one at a time (a new one cancels the one before). */
  async function show<T>(view: PickerView<T>): Promise<T> {
    active?.cancel();
    active = view;
    try {
      return await view.result;
    } finally {
      if (active === view) active = null;
    }
  }

  async function save(doc: Document, source: PictureSource, options: ImagePickerOptions): Promise<PickedImage> {
    let area = { x: 0, y: 0, width: source.width, height: source.height };
    if (options.cropping) {
      const cropped: CropArea = await show(
        cropPicture(doc, source, { title: options.cropperToolbarTitle, circle: options.cropperCircleOverlay, text }),
      );
      area = { x: cropped.x, y: cropped.y, width: cropped.side, height: cropped.side };
    }
    const canvas = drawArea(doc, source, area);
    const blob = await toJpeg(canvas, qualityOf(options.compressImageQuality));
    count += 1;
    const path = `${folder}/image-${Date.now()}-${count}.jpg`;
    await fileSystem.mkdir(folder);
    await fileSystem.writeFile(path, blob);
    return { path, mime: 'image/jpeg', size: blob.size, width: canvas.width, height: canvas.height };
  }

  return {
    folder,

    configure(options) {
      text = options.text;
    },

    async clean() {
      try {
        await fileSystem.unlink(folder);
      } catch (error) {
        if (isFileSystemError(error) && error.code === 'ENOENT') return;
        throw new ImagePickerError(
          'E_ERROR_WHILE_CLEANING_FILES',
          `Could not empty the picker's folder: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    },

    async openPicker(options) {
      const doc = getDocument();
      const file = await show(chooseImageFile(doc));
      let picture: ImageBitmap;
      try {
        picture = await createImageBitmap(file);
      } catch {
        throw new ImagePickerError('E_NO_IMAGE_DATA_FOUND', 'The chosen file is not a picture this browser can show');
      }
      try {
        return await save(doc, picture, options);
      } finally {
        picture.close();
      }
    },

    async openCamera(options) {
      const doc = getDocument();
      const frame = await show(captureFromCamera(doc, mediaDevices(), text));
      return save(doc, frame, options);
    },
  };
}

export const imagePicker: WebImagePicker = createWebImagePicker();
