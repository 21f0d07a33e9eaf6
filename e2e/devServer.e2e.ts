// The development server that `npm start` runs: its own pre-bundling of the libraries must serve a working app.
// Its build keeps the libraries' development warnings (deprecated props and styles, missing keys), which the
// production build drops: a walk over the main screens here keeps the console clean of them.
import { expect, test } from './fixtures';
import { control, server } from './support';

const devServer = `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 4274}`;

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the development server serves the app, and its main screens log no warning', async ({ page, request }) => {
  test.setTimeout(120_000);
  await page.goto(devServer);
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 60_000 });

  // The seeded onboarding pages are marked seen, so none stands over the screens walked here.
  const tags = Object.keys(await (await request.get(`${server}/api/onboarding`)).json());
  await page.evaluate((list) => window.__dribvolaE2E!.markOnboardingSeen(list, 'player-1'), tags);
  await Promise.all([page.waitForEvent('load'), page.evaluate(() => window.__dribvolaE2E!.signInAs('player-1'))]);
  await expect(page.getByTestId('profile-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-academies').click();
  await page.getByTestId('tab-feed').click();
  await expect(page.getByTestId('feed-page')).toBeVisible();

  await page.getByTestId('tab-tests').click();
  await page.getByTestId('test-row-test-1').click();
  await expect(page.getByTestId('take-test-button')).toBeVisible();
  await page.getByRole('tab', { name: 'Evaluations' }).click();
  await expect(page.getByTestId('evaluation-status').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Description' }).click();
  await page.getByTestId('test-leaders').click();
  await expect(page.getByTestId('leader-own-row')).toBeVisible();
  await page.getByRole('link', { name: 'Test page, back' }).click();

  await page.getByTestId('take-test-button').click();
  await expect(page.getByTestId('recorder-instruction')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('recorder-instruction-next').click();
  await expect(page.getByTestId('recorder-start')).toBeVisible();
});
