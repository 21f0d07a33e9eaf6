// What a player sees when a load goes wrong, in Chromium against the stand-in server: a malformed answer never
// blanks the app (an error view or a sane screen, the tab bar kept), a screen whose one load failed offers
// "Try again" and recovers once the server answers, and the rows of the Evaluations tab keep their ▶ pressable.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { collectPageErrors, control, expectAccessible, faultEverywhere, keepScreenshot, signIn } from './support';

let pageErrors: string[];

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  pageErrors = collectPageErrors(page);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/** Something readable fills the app: its root holds text, not an empty page. */
async function expectNotBlank(page: Page): Promise<void> {
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('app-root').innerText()).trim().length).toBeGreaterThan(0);
}

async function openTest(page: Page, testId = 'test-1'): Promise<void> {
  await page.getByTestId('tab-tests').click();
  await page.getByTestId(`test-row-${testId}`).click();
  await expect(page.getByTestId('test-page')).toBeVisible();
}

test.describe('a malformed list answer', () => {
  test.use({
    allowedConsole: { 'the refused answer is logged where its caller does not take the error': /^\{status: 200, / },
  });
  test('a null item in the Tests list leaves the tab bar and an error or a sane list', async ({ page, request }) => {
    await control(request, 'faults', {
      method: 'GET',
      path: '/api/tests',
      mode: 'status',
      status: 200,
      body: { data: [null], meta: { count: 1 } },
    });
    await signIn(page, request);
    await page.getByTestId('tab-tests').click();

    await expect(page.getByTestId('render-error').or(page.getByTestId('test-list-page'))).toBeVisible();
    await expectNotBlank(page);
    for (const tab of ['tab-profile', 'tab-academies', 'tab-tests', 'tab-feed'])
      await expect(page.getByTestId(tab)).toBeVisible();

    // The rest of the app still works: another tab opens.
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
  });

  for (const [name, body] of [
    ['a list of null', [null]],
    ['a page holding null', { data: [null], meta: { count: 1 } }],
  ] as const) {
    test(`${name} as the Evaluations answer leaves an error with the way back, or a sane list`, async ({
      page,
      request,
    }) => {
      await signIn(page, request);
      await openTest(page);
      await control(request, 'faults', {
        method: 'GET',
        path: '/api/player-to-tests',
        mode: 'status',
        status: 200,
        body,
      });
      await page.getByRole('tab', { name: 'Evaluations' }).click();

      const error = page.getByTestId('render-error');
      await expect(error.or(page.getByTestId('infinite-list'))).toBeVisible();
      await expectNotBlank(page);
      if (await error.isVisible()) {
        await page.getByTestId('render-error-back').click();
        await expect(page.getByTestId('test-list-page')).toBeVisible();
        await expect(page.getByTestId('tab-tests')).toBeVisible();
      }
    });
  }
});

test.describe('a screen whose one load failed', () => {
  test.use({
    allowedConsole: {
      'the browser logs each request of the network fault the tests provoke': 'net::ERR_EMPTY_RESPONSE',
      'the failed load is logged where its caller does not take the error': /^\{data: Object, status: 0, /,
    },
  });
  const drop = (path: string) => ({ method: 'GET', path, mode: 'drop' });
  // A request without an answer is re-sent to each reserve server before it fails.
  const failed = { timeout: 15_000 };
  test.describe.configure({ timeout: 60_000 });

  /** The app's "Network error" alert of the failure, closed as the player would. */
  async function closeNetworkAlert(page: Page): Promise<void> {
    const alert = page.getByRole('alertdialog', { name: 'Network error' });
    await expect(alert).toBeVisible(failed);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  }

  test('the test page shows the network error with "Try again", and loads once the server answers', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.getByTestId('tab-tests').click();
    await expect(page.getByTestId('test-row-test-1')).toBeVisible();
    await faultEverywhere(request, drop('/api/tests/:id'));
    await page.getByTestId('test-row-test-1').click();

    await closeNetworkAlert(page);
    const error = page.getByTestId('load-error');
    await expect(error).toContainText('Network error');
    await expect(page.getByTestId('loading-spinner')).toHaveCount(0);

    // Still down: "Try again" asks again and the error comes back.
    await page.getByTestId('load-error-retry').click();
    await closeNetworkAlert(page);
    await expect(error).toBeVisible();
    await expectAccessible(page, 'the test page’s load error');

    await faultEverywhere(request);
    await page.getByTestId('load-error-retry').click();
    await expect(page.getByTestId('test-title')).toBeVisible();
    await expect(page.getByTestId('take-test-button')).toBeVisible();
    await expect(error).toHaveCount(0);

    // The way back leads to the list.
    await faultEverywhere(request, drop('/api/tests/:id'));
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByTestId('test-row-test-2').click();
    await closeNetworkAlert(page);
    await page.getByTestId('load-error-back').click();
    await expect(page.getByTestId('test-list-page')).toBeVisible();
  });

  test('the leaderboard shows the error with "Try again", and loads once the server answers', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await openTest(page);
    await faultEverywhere(request, drop('/api/tests/:id/leaderboard'));
    await page.getByTestId('test-leaders').click();

    const board = page.getByTestId('test-leaderboard-page');
    await closeNetworkAlert(page);
    await expect(board.getByTestId('load-error')).toBeVisible(failed);
    await expectAccessible(page, 'the leaderboard’s load error');

    await faultEverywhere(request);
    await board.getByTestId('load-error-retry').click();
    await expect(board.getByTestId('leader-row-lb-1-1')).toBeVisible();
    await expect(board.getByTestId('load-error')).toHaveCount(0);
  });
});

test('▶ on an evaluation row with its results opens the video page', async ({ page, request }, testInfo) => {
  await signIn(page, request);
  await openTest(page);
  await page.getByRole('tab', { name: 'Evaluations' }).click();
  const row = page.getByTestId('result-row-attempt-ptt-1');
  await expect(row.getByTestId('result-chart')).toBeVisible();

  // Nothing lies over the thumbnail: its centre, where ▶ is drawn, is the thumbnail's own.
  const thumbnail = row.getByTestId('result-thumbnail');
  const box = await thumbnail.boundingBox();
  const chart = await row.getByTestId('result-chart').boundingBox();
  expect(box && chart && chart.y >= box.y + box.height).toBe(true);
  await keepScreenshot(page, testInfo, 'evaluation-rows');
  await thumbnail.click();
  await expect(page.getByTestId('video-screen')).toBeVisible();
  await expectAccessible(page, 'the video page');
});
