// The app's texts in the player's language, in Chromium against the stand-in server: a language the server has no
// texts for shows English (never the text keys) and is not asked again at the next start; counts before unit
// words take their plural forms.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { collectPageErrors, control, server, signIn } from './support';

let pageErrors: string[];

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  pageErrors = collectPageErrors(page);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/** Sets player-1's language on the stand-in server, as the settings screen would. */
async function setPlayerLanguage(request: APIRequestContext, lang: string): Promise<void> {
  const creds = await control<{ access: { token: string } }>(request, 'sessions', { userId: 'player-1' });
  const res = await request.put(`${server}/api/players/player-1`, {
    data: { lang },
    headers: { authorization: `Bearer ${creds.access.token}` },
  });
  expect(res.ok()).toBe(true);
}

const languageRequests = async (request: APIRequestContext, lang: string): Promise<number> =>
  (await control<unknown[]>(request, `requests?method=GET&path=/api/languages/${lang}/json/js`, undefined, 'get'))
    .length;

async function openTestsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-tests').click();
  await expect(page.getByTestId('test-row-test-1')).toBeVisible();
}

test.describe('a language the server has no texts for', () => {
  // The device's language is one the server lacks too, so only English is left.
  test.use({
    locale: 'ja-JP',
    allowedConsole: { 'the browser logs the 404 of the language the server has no texts for': '/api/languages/ja/' },
  });

  test('shows English, never the text keys, and is not asked again at the next start', async ({ page, request }) => {
    await setPlayerLanguage(request, 'ja');
    await signIn(page, request);
    await openTestsTab(page);
    await expect(page.getByTestId('tab-tests')).toContainText('Tests');
    await expect(page.getByTestId('test-row-test-1-title')).toHaveText('Short passes');
    await expect(page.getByTestId('test-row-test-1-complexity')).toHaveText('Low');
    await expect(page.getByTestId('test-row-test-1-completed')).toHaveText(/^Completed \d+ times?$/);
    expect(await languageRequests(request, 'ja')).toBe(1);

    // The next start knows the server has none: English at once, without asking.
    await page.reload();
    await openTestsTab(page);
    await expect(page.getByTestId('test-row-test-1-complexity')).toHaveText('Low');
    expect(await languageRequests(request, 'ja')).toBe(1);
  });
});

test('counts before unit words take their plural forms: the Evaluations chart and the countdown', async ({
  page,
  request,
}) => {
  await setPlayerLanguage(request, 'ru');
  await control(request, 'tests/test-1', { timeBeforeStart: 3 }, 'patch');
  await signIn(page, request);
  await openTestsTab(page);
  // The page's language follows the player's, for screen readers.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await page.getByTestId('test-row-test-1').click();
  await page.getByRole('tab', { name: 'Оценки' }).click();
  const figures = page.getByTestId('result-row-attempt-ptt-1').getByTestId('result-chart-figure');
  await expect(figures.first()).toHaveText('14 штук');

  await page.getByRole('tab', { name: 'Описание' }).click();
  await page.getByTestId('take-test-button').click();
  await expect(page.getByTestId('recorder-instruction-description')).toContainText('Запись начнётся через 3 секунды', {
    timeout: 15_000,
  });
});
