// Counts the server sends as null read as absent, in Chromium against the stand-in server: the Tests tab row and the
// test page say "Completed 0 times", with the plural form of 0, never an empty count.
import { expect, test } from './fixtures';
import { control, server, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a null tryCount reads 0 on the Tests tab and on the test page', async ({ page, request }) => {
  const creds = await signIn(page, request);
  const headers = { authorization: `Bearer ${creds.access.token}` };
  const list = await (await request.get(`${server}/api/tests?limit=100&offset=0`, { headers })).json();
  const one = await (await request.get(`${server}/api/tests/test-1`, { headers })).json();
  expect(one.tryCount).toBeGreaterThan(0);
  list.data[0] = { ...list.data[0], tryCount: null };
  await control(request, 'faults', { method: 'GET', path: '/api/tests', mode: 'status', status: 200, body: list });
  const nullCount = { ...one, tryCount: null };
  await control(request, 'faults', {
    method: 'GET',
    path: '/api/tests/test-1',
    mode: 'status',
    status: 200,
    body: nullCount,
  });

  await page.getByTestId('tab-tests').click();
  await expect(page.getByTestId('test-row-test-1-completed')).toHaveText('Completed 0 times');
  await page.getByTestId('test-row-test-1').click();
  await expect(page.getByTestId('test-try-count')).toHaveText('Completed 0 times');
});
