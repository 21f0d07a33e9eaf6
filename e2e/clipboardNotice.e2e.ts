// Sharing where the browser has no share sheet (headless Chromium): the link goes to the clipboard and the page
// shows the system's short notice for its 2000 ms.
import { expect, test } from './fixtures';
import { collectPageErrors, control, keepScreenshot, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('sharing an evaluation without a share sheet copies its link and shows the notice for 2 s', async ({
  page,
  context,
  request,
}, testInfo) => {
  const pageErrors = collectPageErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, request);
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

  await page.getByTestId('tab-tests').click();
  await page.getByTestId('test-row-test-1').click();
  await page.getByRole('tab', { name: 'Evaluations' }).click();
  // The date line around the share control is a pressable without a press here, which marks the control as
  // disabled to the accessibility tree; a press on it still shares.
  await page.getByTestId('result-row-attempt-ptt-1').getByTestId('result-share').click({ force: true });

  const notice = page.getByTestId('system-toast');
  // The translation of "Link was be copied to clipboard".
  await expect(notice).toHaveText('Link copied to clipboard');
  await expect(notice).toHaveAttribute('role', 'status');
  const shownAt = Date.now();
  await keepScreenshot(page, testInfo, 'clipboard-notice');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/.+\/playerToTest\//);
  await expect(notice).toBeHidden({ timeout: 4000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1000);
  expect(pageErrors).toEqual([]);
});
