// The recording journey in Chromium with its fake camera against the stand-in server: a player opens a test of two
// short repetitions, records both into one file, watches the preview and sends it; the server receives one playable
// MP4 that holds both repetitions, and the Evaluations tab shows the attempt.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { collectPageErrors, control, expectAccessible, server, signIn, uploads } from './support';

const REPETITIONS = 2;
const SECONDS_PER_REPETITION = 2;

/** The length in seconds the browser reads from a video address (a recording without a length is read to its end). */
function videoDuration(page: Page, url: string): Promise<number> {
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        const video = document.createElement('video');
        video.muted = true;
        video.preload = 'auto';
        video.onerror = () => reject(new Error(video.error?.message || 'The video cannot be played'));
        video.onloadedmetadata = () => {
          if (Number.isFinite(video.duration)) {
            resolve(video.duration);
            return;
          }
          video.ondurationchange = () => {
            if (Number.isFinite(video.duration)) resolve(video.duration);
          };
          video.currentTime = 1e6;
        };
        video.src = src;
      }),
    url,
  );
}

/** The opacity (0 to 255) of the set-up guide's top-left pixel, as the page loaded the picture. */
function guideCornerAlpha(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const shown = document.querySelector<HTMLImageElement>('[data-testid="recorder-marker-tip"] img');
    if (!shown?.src) throw new Error('The set-up guide shows no picture');
    const picture = new Image();
    picture.src = shown.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    return context.getImageData(0, 0, 1, 1).data[3];
  });
}

/** The area in pixels of the drawing of a control (0 for an empty box). */
async function drawnSize(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  return box ? box.width * box.height : 0;
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
  await control(
    request,
    'tests/test-1',
    { repeatCount: REPETITIONS, maxVideoTime: SECONDS_PER_REPETITION, timeBeforeStart: 1 },
    'patch',
  );
});

test('two repetitions are recorded into one file, previewed, sent and shown in Evaluations', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const pageErrors = collectPageErrors(page);
  const creds = await signIn(page, request);

  await page.getByTestId('tab-tests').click();
  await page.getByTestId('test-row-test-1').click();
  await expect(page.getByTestId('test-page')).toBeVisible();
  await page.getByTestId('take-test-button').click();

  // The instruction names the countdown's length; "Next" leads to the set-up with the camera running.
  await expect(page.getByTestId('recorder-instruction')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('recorder-instruction-description')).toContainText('Recording starts 1 second after');
  await expect(page.getByTestId('recorder-camera')).toBeVisible();
  await expectAccessible(page, 'the recorder instruction');
  await page.getByTestId('recorder-instruction-next').click();
  await expect(page.getByTestId('recorder-repeat-counter')).toHaveText(`1/${REPETITIONS}`);
  await expectAccessible(page, 'the recorder set-up');
  // The set-up guide lies over the camera; its background is transparent, so the player sees himself through it.
  expect(await guideCornerAlpha(page)).toBe(0);

  // Repetition 1 runs out by itself: the camera pauses and the counter moves on. While it records, the stop
  // control shows its drawing and the time left of the repetition counts down.
  await page.getByRole('button', { name: 'Start recording' }).click();
  const next = page.getByRole('button', { name: 'Next repetition' });
  await expect(next).toBeVisible({ timeout: 10_000 });
  expect(await drawnSize(page, 'recorder-stop-next')).toBeGreaterThan(100);
  await expect(page.getByTestId('recorder-recording-time')).toHaveText(`0:0${SECONDS_PER_REPETITION}`);
  await expect(page.getByTestId('recorder-recording-time')).toHaveText('0:01');
  await expectAccessible(page, 'the recorder while recording');
  await expect(page.getByTestId('recorder-step-PAUSE')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('recorder-repeat-counter')).toHaveText(`2/${REPETITIONS}`);
  await expectAccessible(page, 'the recorder between repetitions');

  // Repetition 2 resumes the same file; its time-out stops it and the preview plays it.
  await page.getByRole('button', { name: 'Start recording' }).click();
  await expect(page.getByRole('button', { name: 'Finish recording' })).toBeVisible({ timeout: 10_000 });
  expect(await drawnSize(page, 'recorder-stop-finish')).toBeGreaterThan(100);
  await expect(page.getByTestId('recorder-step-PREVIEW')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('recorder-preview-video')).toBeAttached({ timeout: 10_000 });
  await expectAccessible(page, 'the recorder preview');

  await page.getByTestId('recorder-send').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Attention');
  await expectAccessible(page, 'the alert');
  await page.getByRole('button', { name: 'Ok' }).click();

  // The recorder leaves; the upload of the file in the records folder has started.
  await expect(page.getByTestId('test-page')).toBeVisible();
  await expect(page.getByTestId('test-recorder')).toHaveCount(0);
  await expect
    .poll(async () => (await uploads(request)).map((entry) => entry.test), { timeout: 30_000 })
    .toEqual(['test-1']);
  const [received] = await uploads(request);
  expect(received.player).toBe('player-1');
  expect(received.contentType).toBe('video/mp4');
  expect(received.size).toBeGreaterThan(0);
  expect(received.finalPath).toMatch(/\/Dribvola\/player-1\/Records\/player-1_test-1_\d+_null_null\.mp4$/);

  // The server's copy plays, and its length covers both repetitions.
  const attempt = await request.get(`${server}/api/player-to-tests/${received.attemptId}`, {
    headers: { authorization: `Bearer ${creds.access.token}` },
  });
  expect(attempt.ok()).toBe(true);
  const videoId = ((await attempt.json()) as { video?: { id?: string } }).video?.id;
  expect(videoId).toBeTruthy();
  const duration = await videoDuration(page, `${server}/api/videos/${videoId}/public`);
  expect(duration).toBeGreaterThanOrEqual(REPETITIONS * SECONDS_PER_REPETITION);

  await page.getByRole('tab', { name: 'Evaluations' }).click();
  await expect(page.getByTestId(`result-row-attempt-${received.attemptId}`)).toBeVisible({ timeout: 15_000 });

  expect(pageErrors).toEqual([]);
});
