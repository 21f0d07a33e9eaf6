// Malformed list answers in Chromium against the stand-in server: an item that is not a record is left out of the
// Tests tab, and an attempts answer that is no list fails with the "Unexpected error" alert; the app stays whole.
import { expect, test } from './fixtures';
import { collectPageErrors, control, server, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a null item and a list of numbers never blank the app', async ({ page, request, allowConsole }) => {
  allowConsole(/^\{status: 200, /, 'the refused answer is logged where its caller does not take the error');
  const pageErrors = collectPageErrors(page);
  const creds = await signIn(page, request);
  const headers = { authorization: `Bearer ${creds.access.token}` };
  const firstTest = await (await request.get(`${server}/api/tests/test-1`, { headers })).json();
  const answer = (body: unknown, path: string) =>
    control(request, 'faults', { method: 'GET', path, mode: 'status', status: 200, body, times: 1 });

  await answer({ data: [null, firstTest, 7], meta: { count: 3 } }, '/api/tests');
  await page.getByTestId('tab-tests').click();
  await expect(page.getByTestId('test-row-test-1')).toBeVisible();
  await expect(page.getByTestId('tab-profile')).toBeVisible();

  await answer([7], '/api/player-to-tests');
  await page.getByTestId('test-row-test-1').click();
  await page.getByRole('tab', { name: 'Evaluations' }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Unexpected error');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('test-page')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
