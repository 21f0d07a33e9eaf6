// The browser's Back button in the browser build is the phone's back button: it goes back through the app's
// stacks while there is somewhere to go, and at the first page it stays in the app instead of leaving it.
import { expect, test } from './fixtures';
import { collectPageErrors, control, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('Back goes back through the pages, the tabs and a modal, and never leaves the app', async ({ page, request }) => {
  const pageErrors = collectPageErrors(page);
  await signIn(page, request);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  const address = page.url();

  await page.getByTestId('tab-tests').click();
  await page.getByTestId('test-row-test-1').click();
  await expect(page.getByTestId('test-page')).toBeVisible();
  await page.getByTestId('test-leaders').click();
  await expect(page.getByTestId('test-leaderboard-page')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('test-leaderboard-page')).toHaveCount(0);
  await expect(page.getByTestId('test-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('test-page')).toHaveCount(0);
  await expect(page.getByTestId('test-list-page')).toBeVisible();
  // From a tab, back goes to the first tab, as on the phone.
  await page.goBack();
  await expect(page.getByTestId('profile-page')).toBeVisible();

  // A modal of the signed-in stack closes with Back as well.
  await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://NotEnoughCoin'));
  await expect(page.getByTestId('not-enough-coin-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('not-enough-coin-page')).toHaveCount(0);

  // Nowhere left to go: the app stays, on its first page, at its address.
  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  expect(page.url()).toBe(address);
  expect(pageErrors).toEqual([]);
});
