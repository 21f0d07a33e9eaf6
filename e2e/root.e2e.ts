import { expect, test } from '@playwright/test';

test('the production build opens on the public stack without console errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Signed out, the public stack opens on its welcome page.
  await expect(page.getByRole('heading', { name: 'welcome' })).toBeVisible();
  expect(problems).toEqual([]);
});
