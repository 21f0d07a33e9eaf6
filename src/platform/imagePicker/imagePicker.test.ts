/*
 * Checks the fake picker's queue and call log, the arithmetic that places the crop square, and the
 * ways the gallery input cancels. The chooser case works on the global `document` and dispatches
 * the input's events by hand, so no real file dialog has to answer. Order matters inside a case,
 * since the fake's queue and the page carry over from one step to the next.
 */
import { describe, expect, it } from 'vitest';
import { createFakeImagePicker } from './imagePicker.fake';
import type { ImagePickerOptions } from './types';
import { chooseImageFile, cropAreaOf } from './webViews';

const options: ImagePickerOptions = {
  cropping: true,
  cropperCircleOverlay: true,
  compressImageQuality: 0.7,
  freeStyleCropEnabled: false,
  cropperToolbarTitle: 'Change photo',
};

describe('the fake image picker', () => {
  it('records the calls and gives the queued results and failures in order, then the standing photo', async () => {
    const picker = createFakeImagePicker();
    const camera = { path: '/Caches/picker/cam.jpg', mime: 'image/jpeg', size: 10, width: 20, height: 30 };
    picker.nextResult(camera);
    picker.failNext('E_PICKER_CANCELLED');

    // `clean` takes nothing from the queue, so the camera photo is still first in line for the
    // next open.
    await picker.clean();
    await expect(picker.openCamera(options)).resolves.toEqual(camera);
    await expect(picker.openPicker(options)).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    await expect(picker.openPicker(options)).resolves.toEqual(picker.image);
    // The rejected open is logged too, with the same options as the ones that succeed.
    expect(picker.calls).toEqual([
      ['clean'],
      ['openCamera', options],
      ['openPicker', options],
      ['openPicker', options],
    ]);

    picker.failWith(new Error('broken'), ['clean']);
    await expect(picker.clean()).rejects.toThrow('broken');
    picker.configure({ text: (key) => `t:${key}` });
    expect(picker.text?.('cancel')).toBe('t:cancel');
  });
});

// For the picture moved right, the scale is 100 / 200 = 0.5 and the offset may reach 50; 25 is
// kept, so x = 200 - (50 + 25) / 0.5 = 50. An offset of 5000 is held at 50, which gives x = 0.
describe('the crop square', () => {
  it.each([
    // width, height, box, zoom, offset → area
    {
      name: 'centred on a wide picture',
      size: [400, 200],
      zoom: 1,
      offset: { x: 0, y: 0 },
      area: { x: 100, y: 0, side: 200 },
    },
    {
      name: 'centred on a tall picture',
      size: [200, 400],
      zoom: 1,
      offset: { x: 0, y: 0 },
      area: { x: 0, y: 100, side: 200 },
    },
    { name: 'zoomed twice', size: [400, 400], zoom: 2, offset: { x: 0, y: 0 }, area: { x: 100, y: 100, side: 200 } },
    {
      name: 'moved right shows more of the left',
      size: [400, 200],
      zoom: 1,
      offset: { x: 25, y: 0 },
      area: { x: 50, y: 0, side: 200 },
    },
    {
      name: 'held at the picture edge',
      size: [400, 200],
      zoom: 1,
      offset: { x: 5000, y: -5000 },
      area: { x: 0, y: 0, side: 200 },
    },
  ])('$name', ({ size: [width, height], zoom, offset, area }) => {
    // A box of 100 view pixels: the short side of 200 pixels fills it at zoom 1.
    const placed = cropAreaOf(width, height, 100, zoom, offset);
    expect(placed.area.x).toBeCloseTo(area.x);
    expect(placed.area.y).toBeCloseTo(area.y);
    expect(placed.area.side).toBeCloseTo(area.side);
    // The tiny allowance absorbs floating-point rounding when the square touches the far edge.
    expect(placed.area.x + placed.area.side).toBeLessThanOrEqual(width + 1e-9);
    expect(placed.area.y + placed.area.side).toBeLessThanOrEqual(height + 1e-9);
  });
});

describe("the gallery's file chooser", () => {
  it('a closed chooser, or one closed without a file, cancels; the hidden input goes away', async () => {
    const closed = chooseImageFile(document);
    const input = document.querySelector<HTMLInputElement>('input[data-image-picker="gallery"]')!;
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', hidden: true });
    input.dispatchEvent(new Event('cancel'));
    await expect(closed.result).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    // The input is removed before the promise rejects; a leftover one would be found first by the
    // next query and get the wrong event.
    expect(document.querySelector('input[data-image-picker]')).toBeNull();

    const empty = chooseImageFile(document);
    // No file was set, so `change` takes the cancel path.
    document.querySelector('input[data-image-picker="gallery"]')!.dispatchEvent(new Event('change'));
    await expect(empty.result).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });
});
