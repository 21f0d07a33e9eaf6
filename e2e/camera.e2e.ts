/*
 * Drives a camera test page through `window.cameraPage`: it opens the device, records a take with
 * a pause in it and inspects the resulting file. The calls run inside the browser, and only their
 * serialized results reach the test. The device is opened before any take, and the file list and
 * events are read last so that they cover both takes.
 */
import { expect, test } from './fixtures';
import type { CameraTestPage } from './pages/camera';
import { openTestPage } from './support';

declare global {
  interface Window {
    cameraPage?: CameraTestPage;
  }
}

test('the fake camera records a paused and resumed take into one MP4 file in the origin-private file system', async ({
  page,
}) => {
  const problems = await openTestPage(page, 'camera');

  const device = await page.evaluate(() => window.cameraPage!.open());
  expect(device.position).toBe('back');
  expect(device.formats.some((format) => format.videoWidth === 1280 && format.videoHeight === 720)).toBe(true);
  await expect(page.locator('[data-testid="camera-view"] video')).toHaveJSProperty('paused', false);

  const video = await page.evaluate(() => window.cameraPage!.record(1500, 1500, 1500));
  expect(typeof video, JSON.stringify(video)).toBe('object');
  // The check above has already failed for anything else; this only narrows the type.
  if (typeof video !== 'object') return;
  expect(video.path).toMatch(/^\/Caches\/recordings\/recording-\d+-\d+\.mp4$/);
  expect(video.mimeType).toBe('video/mp4');
  // Two stretches of 1.5 s make about 3 s; with the pause counted it would be 4.5 s, over the
  // limit.
  expect(video.duration).toBeGreaterThan(2.5);
  expect(video.duration).toBeLessThan(4);

  const file = await page.evaluate((path) => window.cameraPage!.inspect(path), video.path);
  expect(file.head).toBe('ftyp');
  expect(file.size).toBeGreaterThan(10_000);
  // Both recorded stretches (1.5 s each), without the pause between them.
  expect(file.duration).toBeGreaterThan(2.5);
  expect(file.duration).toBeLessThan(4);

  // A second take goes into a file of its own; the first stays.
  const second = await page.evaluate(() => window.cameraPage!.record(500, 200, 500));
  expect(typeof second === 'object' && second.path).not.toBe(video.path);
  expect(await page.evaluate(() => window.cameraPage!.recordings())).toHaveLength(2);

  expect(await page.evaluate(() => window.cameraPage!.events)).toEqual(['initialized']);
  expect(problems).toEqual([]);
});
