/*
 * Loads the app signed out, gathering page errors and console errors in one list that must stay
 * empty.
 */
import { expect, test } from './fixtures';
import { collectPageErrors } from './support';

test('the production build opens on the public stack without console errors', async ({ page }) => {
  const problems = collectPageErrors(page);
  // Attached before the page loads, so start-up errors count too.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Signed out, the public stack opens on its welcome page.
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  expect(problems).toEqual([]);
});
