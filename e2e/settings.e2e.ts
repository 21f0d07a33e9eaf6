// The settings page in Chromium against the stand-in server: the profile form in metric and US units and the
// language of the texts.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { control, expectAccessible, server, signIn, type ICredsShape } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** The stored record of the signed-in player, as the server keeps it. */
async function storedPlayer(request: APIRequestContext, creds: ICredsShape): Promise<Record<string, unknown>> {
  const res = await request.get(`${server}/api/players/${creds.access.userId}/pure`, {
    headers: { authorization: `Bearer ${creds.access.token}` },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/** Signs `userId` in and opens the settings page from the profile header's button. */
async function openSettings(page: Page, request: APIRequestContext, userId = 'player-1'): Promise<ICredsShape> {
  const creds = await signIn(page, request, userId);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByTestId('settings-save')).toBeVisible();
  return creds;
}

async function pick(page: Page, select: string, item: string): Promise<void> {
  await page.getByTestId(select).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByTestId(`${select}-item-${item}`).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function save(page: Page): Promise<void> {
  const answer = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().includes('/api/players/'),
  );
  await page.getByTestId('settings-save').click();
  expect((await answer).ok()).toBe(true);
  await expect(page.getByTestId('settings-save')).toBeVisible();
}

test('player-1 switches to US and saves; an untouched save keeps the stored values; "ru" switches the texts', async ({
  page,
  request,
}) => {
  const creds = await openSettings(page, request);
  await expect(page.getByTestId('settings-weight')).toHaveValue('52');
  await expect(page.getByTestId('settings-height')).toHaveValue('164');
  await expect(page.getByTestId('settings-version')).toHaveText(/^v\d+\.\d+\.\d+ \/ rev\.0\.1$/);
  await expectAccessible(page, 'the settings page');

  await page.getByTestId('settings-measurement-system').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the measurement system list');
  await page.getByTestId('settings-measurement-system-item-US').click();
  await save(page);
  await expect(page.getByText('Data updated')).toBeVisible();
  await expect(page.getByTestId('settings-weight')).toHaveValue('114.4');
  await expect(page.getByTestId('settings-height')).toHaveValue('5.4');
  await expect(page.getByText('Weight, lb')).toBeVisible();
  expect(await storedPlayer(request, creds)).toMatchObject({ measurementSystem: 'US', weight: 52, height: 164 });

  await save(page);
  expect(await storedPlayer(request, creds)).toMatchObject({ weight: 52, height: 164 });

  await pick(page, 'settings-language', 'ru');
  await save(page);
  await expect(page.getByText('Рост, фт')).toBeVisible();
  await expect(page.getByText('Получать уведомления')).toBeVisible();
  expect(await storedPlayer(request, creds)).toMatchObject({ lang: 'ru', weight: 52, height: 164 });
});
