// The skill tests' main road in Chromium against the stand-in server: a signed-in player opens the Tests tab and a
// test; a recording waiting in the records folder shows as uploading, is uploaded and deleted, then shows as waiting
// for evaluation and, once the server's schedule has run, as accepted with its chart.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  collectPageErrors,
  control,
  expectAccessible,
  listOpfsFolder,
  signIn,
  uploads,
  writeOpfsFile,
} from './support';

const RECORDS = ['Documents', 'Dribvola', 'player-1', 'Records'];

/** Writes a recording into the player's records folder of the origin-private file system, as the recorder does. */
const placeRecording = (page: Page, name: string) =>
  writeOpfsFile(page, RECORDS, name, { size: 4096, fill: 7, type: 'video/mp4' });

const recordings = (page: Page) => listOpfsFolder(page, RECORDS);

/** Opens the Evaluations tab afresh (its list loads again from page 0). */
async function reopenEvaluations(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Description' }).click();
  await page.getByRole('tab', { name: 'Evaluations' }).click();
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a recording is uploaded, deleted and followed through its evaluation', async ({ page, request }) => {
  const pageErrors = collectPageErrors(page);
  // Everything the app loads comes from the app itself or its server: no outside host.
  const outsideHosts = new Set<string>();
  page.on('request', (sent) => {
    const { protocol, hostname } = new URL(sent.url());
    if ((protocol === 'http:' || protocol === 'https:') && hostname !== '127.0.0.1' && hostname !== 'localhost')
      outsideHosts.add(hostname);
  });
  test.setTimeout(60_000);
  await signIn(page, request);

  await page.getByTestId('tab-tests').click();
  await expect(page.getByTestId('test-list-page')).toBeVisible();
  await expect(page.getByTestId('test-row-test-1')).toBeVisible();
  await page.getByTestId('test-row-test-1').click();

  await expect(page.getByTestId('test-page')).toBeVisible();
  await expect(page.getByTestId('take-test-button')).toBeVisible();
  await expectAccessible(page, 'the test page');

  const time = Date.now();
  const name = `player-1_test-1_${time}_null_null.mp4`;
  await placeRecording(page, name);
  await page.getByRole('tab', { name: 'Evaluations' }).click();

  const local = page.getByTestId(`result-row-local-${time}`);
  await expect(local.getByTestId('evaluation-status')).toHaveText('Uploading');
  // Its thumbnail is the recorded file itself, paused.
  const thumbnail = local.getByTestId('result-local-video').locator('video');
  await expect(thumbnail).toHaveAttribute('src', /^blob:/);
  await expectAccessible(page, 'the Evaluations tab with an upload');
  expect(await thumbnail.evaluate((video: HTMLVideoElement) => [video.paused, video.muted])).toEqual([true, true]);

  // The list starts the upload after its page: the stand-in server receives the file and the app deletes it.
  await expect
    .poll(async () => (await uploads(request)).map((entry) => entry.test), { timeout: 15_000 })
    .toEqual(['test-1']);
  const [received] = await uploads(request);
  expect(received.finalPath).toBe(`/${RECORDS.join('/')}/${name}`);
  await expect.poll(() => recordings(page), { timeout: 15_000 }).toEqual([]);

  // The next load shows the attempt the server made of it, still waiting for its evaluation.
  await reopenEvaluations(page);
  await expect(page.getByTestId(`result-row-local-${time}`)).toHaveCount(0);
  const uploadedRow = page.getByTestId(`result-row-attempt-${received.attemptId}`);
  await expect(uploadedRow.getByTestId('evaluation-status')).toHaveText('Waiting for evaluation');
  await expect(uploadedRow.getByTestId('result-chart')).toHaveCount(0);

  // The server's schedule runs at once: "aIModeration", "moderation", then accepted with measured values.
  await control(request, 'uploads/schedule', { stepMs: 50, outcome: 'accept' }, 'put');
  await control(request, 'uploads/advance', { toEnd: true });
  await reopenEvaluations(page);
  const accepted = page.getByTestId(`result-row-attempt-${received.attemptId}`);
  await expect(accepted.getByTestId('evaluation-status')).toHaveText('Evaluation received');
  await expect(accepted.getByTestId('result-chart')).toBeVisible();
  await expect(accepted.getByTestId('result-chart-row').first()).toBeVisible();
  await expect(accepted.getByTestId('result-share')).toBeVisible();
  await expectAccessible(page, 'the Evaluations tab with an accepted attempt');

  expect(pageErrors).toEqual([]);
  expect([...outsideHosts]).toEqual([]);
});

test('the open Evaluations tab follows an evaluation as the pushes of the server tell of it', async ({
  page,
  request,
}) => {
  const pageErrors = collectPageErrors(page);
  test.setTimeout(60_000);
  await control(request, 'uploads/schedule', { stepMs: 2000, outcome: 'accept' }, 'put');
  await signIn(page, request);
  // The profile tab's push handler listens from the first showing of the tabs on.
  await expect
    .poll(async () => (await control<{ waiting: number }>(request, 'push', undefined, 'get')).waiting)
    .toBeGreaterThan(0);

  await page.getByTestId('tab-tests').click();
  await page.getByTestId('test-row-test-1').click();
  await expect(page.getByTestId('test-page')).toBeVisible();
  const time = Date.now();
  await placeRecording(page, `player-1_test-1_${time}_null_null.mp4`);
  await page.getByRole('tab', { name: 'Evaluations' }).click();
  await expect(page.getByTestId(`result-row-local-${time}`).getByTestId('evaluation-status')).toHaveText('Uploading');

  await expect.poll(async () => (await uploads(request)).length, { timeout: 15_000 }).toBe(1);
  const [received] = await uploads(request);
  // Nothing is pressed from here on: the server's pushes alone bring the attempt and then its result.
  const row = page.getByTestId(`result-row-attempt-${received.attemptId}`);
  await expect(row.getByTestId('evaluation-status')).toHaveText('Waiting for evaluation', { timeout: 10_000 });
  await expect(page.getByTestId(`result-row-local-${time}`)).toHaveCount(0);
  await expect(row.getByTestId('evaluation-status')).toHaveText('Evaluation received', { timeout: 15_000 });
  await expect(row.getByTestId('result-chart')).toBeVisible();
  await expect(page.getByTestId('toast-notification').getByTestId('toast-title')).toHaveText(
    'Your test result is ready',
  );
  expect(pageErrors).toEqual([]);
});
