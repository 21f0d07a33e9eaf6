// Test page of the browser image picker: the app's picker on the origin-private file system and the app's image
// upload on the HTTP set-up, driven by the end-to-end test.
import { fileSystem } from '#/platform/fileSystem';
import { imagePicker, type ImagePickerOptions, type PickedImage } from '#/platform/imagePicker';
import { createWebImagePicker } from '#/platform/imagePicker/imagePicker.web';
import { saveCreds, type ICreds } from '#/app/core/credentials';
import { bootHttp } from '#/app/boot';
import { initHttpClient } from '#/app/core/http';
import { imageTransport } from '#/app/core/communications/image';

type Outcome = { state: 'open' } | { state: 'picked'; image: PickedImage } | { state: 'failed'; code: string };

/** A picker whose camera is refused, as when the player says no to the browser's prompt. */
const refusedCamera = createWebImagePicker({
  mediaDevices: () => ({
    getUserMedia: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
  }),
});

let outcome: Outcome | null = null;

const page = {
  folder: `${fileSystem.roots.caches}/picker`,
  signIn: (creds: ICreds) => saveCreds(creds),
  /** Opens the camera or the gallery; the outcome is read with `outcome()`. */
  open(kind: 'openCamera' | 'openPicker', options: ImagePickerOptions, refuseCamera = false): void {
    outcome = { state: 'open' };
    (refuseCamera ? refusedCamera : imagePicker)[kind](options).then(
      (image) => (outcome = { state: 'picked', image }),
      (error: { code?: unknown }) => (outcome = { state: 'failed', code: String(error.code) }),
    );
  },
  outcome: () => outcome,
  clean: () => imagePicker.clean(),
  /** The picked file: its size, its first bytes, its decoded size and whether it is mostly red, blue or neither. */
  async inspect(path: string) {
    const file = await fileSystem.readFile(path);
    const head = [...new Uint8Array(await file.slice(0, 3).arrayBuffer())];
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let red = 0;
    let blue = 0;
    for (let at = 0; at < pixels.length; at += 4) {
      if (pixels[at] > 200 && pixels[at + 2] < 60) red += 1;
      else if (pixels[at + 2] > 200 && pixels[at] < 60) blue += 1;
    }
    const count = pixels.length / 4;
    const colour = red > count * 0.95 ? 'red' : blue > count * 0.95 ? 'blue' : 'mixed';
    const shape = { size: file.size, head, width: bitmap.width, height: bitmap.height, colour };
    bitmap.close();
    return shape;
  },
  async listPicked(): Promise<string[]> {
    try {
      return (await fileSystem.readDir(page.folder)).map((entry) => entry.name);
    } catch {
      return [];
    }
  },
  /** A PNG of `width` × `height` with a red left and a blue right half, as a list of bytes. */
  async drawPng(width: number, height: number): Promise<number[]> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#FF0000';
    context.fillRect(0, 0, width / 2, height);
    context.fillStyle = '#0000FF';
    context.fillRect(width / 2, 0, width / 2, height);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
    return [...new Uint8Array(await blob.arrayBuffer())];
  },
  upload: (image: PickedImage) => imageTransport.upload(image),
};

export type ImagePickerTestPage = typeof page;

declare global {
  interface Window {
    imagePickerPage?: ImagePickerTestPage;
  }
}

bootHttp();
initHttpClient().then(
  () => {
    window.imagePickerPage = page;
    document.getElementById('status')!.textContent = 'ready';
  },
  (error: unknown) => {
    document.getElementById('status')!.textContent = `failed: ${String(error)}`;
  },
);
