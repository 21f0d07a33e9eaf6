// A test's leaderboard in Chromium against the stand-in server: a signed-in player opens it from the test page's
// leaders strip and sees the leaders, with medals for the first three, and their own row under the list.
import { expect, test } from './fixtures';
import { collectPageErrors, control, expectAccessible, keepScreenshot, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('player-1 opens the leaderboard of a test and sees the leaders and their own row', async ({
  page,
  request,
}, testInfo) => {
  const pageErrors = collectPageErrors(page);
  await signIn(page, request, 'player-1');

  await page.getByTestId('tab-tests').click();
  await page.getByTestId('test-row-test-1').click();
  await expect(page.getByTestId('test-page')).toBeVisible();
  await page.getByTestId('test-leaders').click();

  const board = page.getByTestId('test-leaderboard-page');
  await expect(board).toBeVisible();
  await expect(board.getByTestId('leader-row-lb-1-1')).toBeVisible();
  await expect(board.getByTestId('leader-row-lb-1-1').getByTestId('leader-name')).toHaveText('Noah Berg');
  for (const place of [1, 2, 3]) await expect(board.getByTestId(`leader-medal-${place}`)).toHaveCount(1);
  await expect(board.getByTestId('leader-row-lb-1-4').getByTestId('leader-place')).toHaveText('4');

  // player-1 has an accepted mentor and a public profile: their own row (7th) stands under the list.
  const own = board.getByTestId('leader-own-row');
  await expect(own).toBeVisible();
  await expect(own.getByTestId('leader-place')).toHaveText('7');
  // It stays on screen under the list, whatever the list's length.
  const ownBox = await own.boundingBox();
  const viewport = page.viewportSize();
  expect(ownBox && viewport && ownBox.y + ownBox.height).toBeLessThanOrEqual(viewport!.height);
  await expect(board.getByTestId('leader-row-lb-1-1')).toBeInViewport();
  await expect(own.getByTestId('leader-name')).toHaveText('Alex Rivera');
  await expect(board.getByTestId('player-without-mentor-card')).toHaveCount(0);
  await expectAccessible(page, 'the leaderboard');
  await keepScreenshot(page, testInfo, 'leaderboard');

  expect(pageErrors).toEqual([]);
});
