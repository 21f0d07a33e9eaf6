// The Tests tab after its first page failed, in Chromium against the stand-in server: the list does not ask the
// page again by itself, so the alert never stands over a list that filled behind it.
import { expect, test } from './fixtures';
import { control, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a failed first page of the Tests tab is not asked again by itself, only when the tab shows again', async ({
  page,
  request,
  allowConsole,
}) => {
  allowConsole('status of 500 (Internal Server Error)', 'the browser logs the failed page the test provokes');
  allowConsole(/^\{status: 500, /, 'the failed load is logged where its caller does not take the error');
  await signIn(page, request);
  // The profile has loaded its own first page of tests before the fault is laid.
  await expect(page.getByTestId('test-progress-bar')).toBeVisible();
  await expect(page.getByTestId('profile-notifications')).toHaveAttribute('aria-label', 'Notifications');
  await control(request, 'faults', { method: 'GET', path: '/api/tests', mode: 'status', status: 500, times: 1 });
  await control(request, 'requests', undefined, 'delete');

  await page.getByTestId('tab-tests').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Unexpected error');
  // Well past the moment the list's layout settles around the failed page.
  await page.waitForTimeout(1000);
  const asked = await control<unknown[]>(request, 'requests?method=GET&path=/api/tests', undefined, 'get');
  expect(asked).toHaveLength(1);
  await expect(page.getByTestId('test-row-test-1')).toHaveCount(0);

  // Showing the tab again is the next request: the page loads.
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('tab-tests').click();
  await expect(page.getByTestId('test-row-test-1')).toBeVisible();
});
