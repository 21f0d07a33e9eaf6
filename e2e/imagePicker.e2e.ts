/*
 * Drives the image picker through a test page in the browser, from the file chooser or the camera
 * view through the crop view to the stored JPEG. The page starts a pick with open, and the tests
 * then act on the chooser and dialogs as a user would, polling outcome until it shows a picture or
 * an error code. The setup before each test resets the server and empties the picker folder, which
 * the exact folder listings depend on. Both cancelling and a refused camera end in a failed state
 * with its own code.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { ImagePickerTestPage } from './pages/imagePicker';
import { control, expectAccessible, openTestPage, server, type ICredsShape } from './support';

declare global {
  interface Window {
    imagePickerPage?: ImagePickerTestPage;
  }
}

/**
 * Shared options that single tests spread and override. The toolbar title is also the accessible
 * name by which the tests find the crop dialog, so the two must change together.
 */
const avatar = {
  cropping: true,
  cropperCircleOverlay: true,
  compressImageQuality: 0.7,
  freeStyleCropEnabled: false,
  cropperToolbarTitle: 'Change photo',
};

/**
 * Awaiting open doesn't wait for the pick to finish, because the test still has to work the
 * chooser and dialogs afterwards. The result is therefore polled from here.
 */
const outcome = (page: Page) => page.evaluate(() => window.imagePickerPage!.outcome());
const picked = (page: Page) => page.evaluate(() => window.imagePickerPage!.listPicked());

interface StoredImage {
  id: string;
  player: string;
  filename: string;
  contentType: string;
  size: number;
  sha256: string;
}

test.beforeEach(async ({ page }) => {
  await control(page.request, 'reset');
  expect(await openTestPage(page, 'imagePicker')).toEqual([]);
  await page.evaluate(() => window.imagePickerPage!.clean());
});

test('a PNG from the gallery is cropped in a circle to a square JPEG in caches/picker, uploaded and served', async ({
  page,
}) => {
  const creds = await control<ICredsShape>(page.request, 'sessions', { userId: 'player-3' });
  // The upload further down runs under this session, which is why the stored image is expected to
  // belong to player-3.
  await page.evaluate((held) => window.imagePickerPage!.signIn(held as never), creds);
  const png = Buffer.from(await page.evaluate(() => window.imagePickerPage!.drawPng(640, 400)));

  // The wait is registered before open is called; begun afterwards, it could miss the event and
  // time out.
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate((options) => window.imagePickerPage!.open('openPicker', options), avatar);
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png });

  const crop = page.getByRole('dialog', { name: 'Change photo' });
  await expect(crop).toBeVisible();
  await expect(crop.getByRole('heading', { name: 'Change photo' })).toBeVisible();
  await expectAccessible(page, 'the crop view');
  // Zoomed in twice and back once, then dragged: still a square inside the picture.
  await crop.getByRole('button', { name: 'Zoom in' }).click();
  await crop.getByRole('button', { name: 'Zoom in' }).click();
  await crop.getByRole('button', { name: 'Zoom out' }).click();
  const area = (await crop.getByRole('img', { name: 'Photo in the crop frame' }).boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.down();
  // The 400-pixel drag is meant to overshoot, so the picture stops at its left edge. The crop is
  // 320 pixels wide and the left half of the 640-pixel picture spans 0 to 320, so only a square
  // right at the edge holds that half alone.
  await page.mouse.move(area.x + area.width / 2 + 400, area.y + area.height / 2 - 30, { steps: 4 });
  await page.mouse.up();
  await crop.getByRole('button', { name: 'Use photo' }).click();
  await expect(crop).toBeHidden();

  await expect.poll(() => outcome(page).then((now) => now?.state)).toBe('picked');
  const result = await outcome(page);
  // The poll above has already proved the state; this check narrows the union type so that image
  // can be read.
  if (result?.state !== 'picked') throw new Error('no picture');
  const { image } = result;
  expect(image).toMatchObject({ mime: 'image/jpeg', path: expect.stringMatching(/^\/Caches\/picker\/[^/]+\.jpg$/) });
  // The crop square of a 400-pixel-high picture zoomed by 1.25 is 320 pixels wide.
  expect(image.width).toBe(image.height);
  expect(image.width).toBe(320);
  const file = await page.evaluate((path) => window.imagePickerPage!.inspect(path), image.path);
  // Dragged right as far as it goes, the square holds the red left half of the picture.
  expect(file).toEqual({ size: image.size, head: [0xff, 0xd8, 0xff], width: 320, height: 320, colour: 'red' });
  // The folder holds exactly the cropped picture, listed by bare file name, so the path is cut to
  // its last segment.
  expect(await picked(page)).toEqual([image.path.split('/').pop()]);

  // The id the upload answers with ties the three views together: the picked file, the server's
  // record and the public address must agree on the size.
  const answer = await page.evaluate((shot) => window.imagePickerPage!.upload(shot), image);
  const stored = await control<StoredImage[]>(page.request, 'images', undefined, 'get');
  expect(stored).toEqual([
    expect.objectContaining({
      id: answer.id,
      player: 'player-3',
      filename: image.path.split('/').pop(),
      contentType: 'image/jpeg',
      size: image.size,
    }),
  ]);
  const served = await page.request.get(`${server}/api/images/${answer.id}/public`);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  expect((await served.body()).length).toBe(image.size);
});

test('closing the file chooser or the crop view cancels; clean() empties the folder', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate((options) => window.imagePickerPage!.open('openPicker', options), avatar);
  await chooser;
  // The native chooser is outside the page, so its dismissal is played by dispatching the cancel
  // event on the picker's own input.
  await page.locator('input[data-image-picker="gallery"]').dispatchEvent('cancel');
  await expect.poll(() => outcome(page)).toEqual({ state: 'failed', code: 'E_PICKER_CANCELLED' });
  await expect(page.locator('input[data-image-picker]')).toHaveCount(0);

  const png = Buffer.from(await page.evaluate(() => window.imagePickerPage!.drawPng(200, 300)));
  const next = page.waitForEvent('filechooser');
  await page.evaluate((options) => window.imagePickerPage!.open('openPicker', options), avatar);
  await (await next).setFiles({ name: 'tall.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('dialog', { name: 'Change photo' }).getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => outcome(page)).toEqual({ state: 'failed', code: 'E_PICKER_CANCELLED' });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Cancelling in the crop view happens after a file was chosen, yet it must leave nothing in the
  // folder. The count of one further down relies on this too.
  expect(await picked(page)).toEqual([]);

  // Without the crop screen the whole picture is kept.
  const third = page.waitForEvent('filechooser');
  await page.evaluate((options) => window.imagePickerPage!.open('openPicker', { ...options, cropping: false }), avatar);
  await (await third).setFiles({ name: 'tall.png', mimeType: 'image/png', buffer: png });
  await expect.poll(() => outcome(page).then((now) => now?.state)).toBe('picked');
  // The 200 by 300 size is unchanged, but the PNG still comes out as a JPEG.
  expect(await outcome(page)).toMatchObject({ image: { width: 200, height: 300, mime: 'image/jpeg' } });
  expect(await picked(page)).toHaveLength(1);

  await page.evaluate(() => window.imagePickerPage!.clean());
  expect(await picked(page)).toEqual([]);
  // Cleaning an empty picker is fine.
  await page.evaluate(() => window.imagePickerPage!.clean());
});

test("the camera view takes a frame of Chromium's fake camera into the crop view; a refused camera fails", async ({
  page,
}) => {
  await page.evaluate(
    (options) => window.imagePickerPage!.open('openCamera', { ...options, freeStyleCropEnabled: true }),
    avatar,
  );
  const camera = page.getByRole('dialog', { name: 'Camera' });
  await expect(camera).toBeVisible();
  const take = camera.getByRole('button', { name: 'Take photo' });
  // The dialog can be visible before a photo can be taken, so the button's enabled state is
  // awaited separately.
  await expect(take).toBeEnabled();
  await expect(camera.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expectAccessible(page, 'the camera view');
  await take.click();
  await expect(camera).toBeHidden();

  const crop = page.getByRole('dialog', { name: 'Change photo' });
  await expect(crop).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await crop.getByRole('button', { name: 'Use photo' }).click();
  await expect.poll(() => outcome(page).then((now) => now?.state)).toBe('picked');
  const result = await outcome(page);
  if (result?.state !== 'picked') throw new Error('no picture');
  expect(result.image).toMatchObject({ mime: 'image/jpeg' });
  // Free-style cropping is on here, but the frame's shape is never changed, so the result stays
  // square. Its size depends on the camera's frame, so it is only checked to be above zero.
  expect(result.image.width).toBe(result.image.height);
  expect(result.image.width).toBeGreaterThan(0);
  const file = await page.evaluate((path) => window.imagePickerPage!.inspect(path), result.image.path);
  // A JPEG starts with the bytes ff d8 ff, so this checks the stored content and not just the
  // reported type.
  expect(file.head).toEqual([0xff, 0xd8, 0xff]);

  // Escape closes the camera view as a cancel.
  await page.evaluate((options) => window.imagePickerPage!.open('openCamera', options), avatar);
  await expect(page.getByRole('dialog', { name: 'Camera' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => outcome(page)).toEqual({ state: 'failed', code: 'E_PICKER_CANCELLED' });

  // The third argument makes the page act as if the camera were refused. That ends in a code of
  // its own, distinct from a cancel, and leaves no dialog open.
  await page.evaluate((options) => window.imagePickerPage!.open('openCamera', options, true), avatar);
  await expect.poll(() => outcome(page)).toEqual({ state: 'failed', code: 'E_NO_CAMERA_PERMISSION' });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
