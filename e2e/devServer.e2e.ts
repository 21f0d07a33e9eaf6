// The development server that `npm start` runs: its own pre-bundling of the libraries must serve a working app.
import { expect, test } from '@playwright/test';
import { collectPageErrors } from './support';

const devServer = `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 4274}`;

test('the development server serves the app, which opens on the public stack', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  await page.goto(devServer);
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 60_000 });
  expect(errors).toEqual([]);
});
