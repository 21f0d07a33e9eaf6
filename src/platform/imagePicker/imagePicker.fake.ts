// The image picker for tests: every call recorded; each open gives the set photo, or fails with the set code.
import { createCallRecorder, type FakeCallRecord } from '#/platform/testing/callRecorder';
import { ImagePickerError } from './errors';
import type { ImagePickerService, ImagePickerSetup, ImagePickerText, PickedImage } from './types';

type Method = 'clean' | 'openCamera' | 'openPicker';

export interface FakeImagePicker extends ImagePickerService, ImagePickerSetup, FakeCallRecord<Method> {
  /** What every open gives unless a next result or failure is set. */
  image: PickedImage;
  /** The next open (camera or gallery) gives this photo. */
  nextResult(image: PickedImage): void;
  /** The next open rejects with an ImagePickerError of this code. */
  failNext(code: string, message?: string): void;
  /** The text function the start-up configured, if any. */
  readonly text: ImagePickerText | null;
}

export const FAKE_PICKED_IMAGE: PickedImage = {
  path: '/Caches/picker/picked-1.jpg',
  mime: 'image/jpeg',
  size: 2048,
  width: 400,
  height: 400,
};

export function createFakeImagePicker(image: PickedImage = FAKE_PICKED_IMAGE): FakeImagePicker {
  const recorder = createCallRecorder<Method>();
  const queued: ({ image: PickedImage } | { error: ImagePickerError })[] = [];
  let text: ImagePickerText | null = null;

  const open = (method: Method, options: unknown): Promise<PickedImage> => {
    const next = queued.shift();
    return recorder.run(method, [options], () => {
      if (next && 'error' in next) throw next.error;
      return { ...(next?.image ?? fake.image) };
    });
  };

  const fake: FakeImagePicker = {
    image,
    calls: recorder.calls,
    failWith: recorder.failWith,
    get text() {
      return text;
    },
    configure(options) {
      text = options.text;
    },
    nextResult(next) {
      queued.push({ image: next });
    },
    failNext(code, message = code) {
      queued.push({ error: new ImagePickerError(code, message) });
    },
    clean: () => recorder.run('clean', [], () => undefined),
    openCamera: (options) => open('openCamera', options),
    openPicker: (options) => open('openPicker', options),
  };
  return fake;
}
