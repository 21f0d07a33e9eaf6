// The settings page in Chromium against the stand-in server: the profile form in metric and US units, the
// language of the texts, the photo, the linked Google account, logout and the removal of the profile.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { control, expectAccessible, keepScreenshot, server, signIn, type ICredsShape } from './support';

// The tests below change the same player, and the last one removes the profile, so each relies on
// this reset whatever ran before it.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** The stored record of the signed-in player, as the server keeps it. */
async function storedPlayer(request: APIRequestContext, creds: ICredsShape): Promise<Record<string, unknown>> {
  // Asks the server directly with the session's own token, past the page, so a caller compares
  // what was saved and not what the form displays.
  const res = await request.get(`${server}/api/players/${creds.access.userId}/pure`, {
    headers: { authorization: `Bearer ${creds.access.token}` },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/** Signs `userId` in and opens the settings page from the profile header's button. */
async function openSettings(page: Page, request: APIRequestContext, userId = 'player-1'): Promise<ICredsShape> {
  // The credentials go back to the caller because storedPlayer needs their token and user id.
  const creds = await signIn(page, request, userId);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByTestId('settings-save')).toBeVisible();
  return creds;
}

/**
 * Chooses one entry of a select. The select's test id is also the prefix of its entries:
 * 'settings-language' with 'ru' clicks 'settings-language-item-ru'. It returns only once no dialog
 * is left, so the caller's next click cannot meet a list that is still open.
 */
async function pick(page: Page, select: string, item: string): Promise<void> {
  await page.getByTestId(select).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByTestId(`${select}-item-${item}`).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function save(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaited here it would time out, as
  // nothing has been sent yet; started after the click it could miss a quick answer. Matching PUT
  // keeps a read of the same player from ending it.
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
}, testInfo) => {
  const creds = await openSettings(page, request);
  await expect(page.getByTestId('settings-weight')).toHaveValue('52');
  await expect(page.getByTestId('settings-height')).toHaveValue('164');
  // The three-part version may change freely, but the revision after the slash is pinned to 0.1.
  await expect(page.getByTestId('settings-version')).toHaveText(/^v\d+\.\d+\.\d+ \/ rev\.0\.1$/);
  await expectAccessible(page, 'the settings page');
  await keepScreenshot(page, testInfo, 'settings-page');

  await page.getByTestId('settings-measurement-system').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the measurement system list');
  await page.getByTestId('settings-measurement-system-item-US').click();
  await save(page);
  await expect(page.getByText('Data updated')).toBeVisible();
  // The form converts for display: 52 × 2.2 = 114.4 lb, and 164 / 30.48 = 5.38, shown with one
  // decimal as 5.4. The height is in decimal feet, not feet and inches.
  await expect(page.getByTestId('settings-weight')).toHaveValue('114.4');
  await expect(page.getByTestId('settings-height')).toHaveValue('5.4');
  await expect(page.getByText('Weight, lb')).toBeVisible();
  // The record stays metric whatever the units of the form; only measurementSystem changes.
  expect(await storedPlayer(request, creds)).toMatchObject({ measurementSystem: 'US', weight: 52, height: 164 });

  // Nothing was typed since the last save, so the rounded text must not be converted back: 5.4 ft
  // × 30.48 is about 164.6 cm, which would turn the stored 164 into another height.
  await save(page);
  expect(await storedPlayer(request, creds)).toMatchObject({ weight: 52, height: 164 });

  await pick(page, 'settings-language', 'ru');
  await save(page);
  // The label is in Russian and still in feet, so the language change has kept the US units.
  await expect(page.getByText('Рост, фт')).toBeVisible();
  await expect(page.getByText('Получать уведомления')).toBeVisible();
  expect(await storedPlayer(request, creds)).toMatchObject({ lang: 'ru', weight: 52, height: 164 });
});

/** A PNG drawn in the page, as bytes. */
async function drawPng(page: Page, width: number, height: number): Promise<Buffer> {
  // Only serialisable values cross between the page and the test, so the picture leaves as a plain
  // array of numbers and becomes a Buffer again outside. Width and height travel in one array
  // because evaluate passes a single argument.
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2F88E5';
      context.fillRect(0, 0, w, h);
      // toBlob answers through a callback, so it is wrapped in a promise to be awaited. It gives
      // null when no picture can be made, for example for a canvas of zero width, so both sizes
      // must be positive.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height],
  );
  return Buffer.from(bytes);
}

interface IStoredImage {
  id: string;
  player: string;
  size: number;
}

/** The bytes of the picture the avatar shows now. */
const avatarBytes = (page: Page) =>
  page
    .getByTestId('settings-avatar')
    .locator('img')
    .evaluate(async (img) => (await (await fetch((img as HTMLImageElement).src)).blob()).size);

test('a PNG from the gallery is uploaded and shown on the avatar; "Delete photo" brings the placeholder back', async ({
  page,
  request,
}, testInfo) => {
  const creds = await openSettings(page, request);
  const png = await drawPng(page, 500, 400);
  await page.getByTestId('settings-avatar').click();
  await expect(page.getByRole('dialog', { name: 'Profile photo' })).toBeVisible();
  await expectAccessible(page, 'the photo sheet');
  await keepScreenshot(page, testInfo, 'photo-sheet');

  // Listening begins before the click that opens the chooser, for the same reason as in save. The
  // file is given as bytes in memory, so none is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  const crop = page.getByRole('dialog', { name: 'Change photo' });
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: 'Use photo' }).click();
  await expect(crop).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Profile photo' })).toHaveCount(0);

  // The dialogs may close before the upload has arrived, so the list is polled. Waiting for
  // exactly one image also makes the destructuring below sure to find it.
  await expect.poll(async () => (await control<IStoredImage[]>(request, 'images', undefined, 'get')).length).toBe(1);
  const [stored] = await control<IStoredImage[]>(request, 'images', undefined, 'get');
  expect(stored.player).toBe('player-1');
  // The player's link to the image is polled separately, since the image can be listed before the
  // record names it.
  await expect.poll(async () => (await storedPlayer(request, creds)).image).toEqual({ id: stored.id });
  // Compared with the size the server stored, not with the length of png, because the picture
  // passed through the crop dialog on its way.
  await expect.poll(() => avatarBytes(page)).toBe(stored.size);
  await keepScreenshot(page, testInfo, 'new-photo');

  await page.getByTestId('settings-avatar').click();
  await page.getByTestId('photo-sheet-delete').click();
  await expect(page.getByTestId('settings-avatar').getByTestId('rounded-secure-image-placeholder')).toBeVisible();
  // Read once without polling: the removal must have reached the server by the time the
  // placeholder shows.
  expect((await storedPlayer(request, creds)).image).toBeNull();
});

test('Google is linked through the stand-in chooser and unlinked after the question', async ({ page, request }) => {
  const creds = await openSettings(page, request);
  // The exact match matters: by default names match as substrings without regard to case, so 'Link
  // Google' would also find 'Unlink Google' and the two states could not be told apart.
  const named = (name: string) => page.getByRole('button', { name, exact: true });
  await named('Link Google').click();
  const chooser = page.getByRole('dialog', { name: 'Choose a Google account' });
  await chooser.getByLabel('E-mail').fill('alex.rivera@gmail.test');
  await chooser.getByRole('button', { name: 'Continue' }).click();
  await expect(named('Unlink Google')).toBeVisible();
  expect(await storedPlayer(request, creds)).toMatchObject({ socialAccounts: { google: 'alex.rivera@gmail.test' } });

  await named('Unlink Google').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Attention');
  await expect(page.getByTestId('alert-message')).toHaveText('Are you sure you want to unlink the social network');
  await expectAccessible(page, 'the unlink question');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(named('Link Google')).toBeVisible();
  expect(await storedPlayer(request, creds)).toMatchObject({ socialAccounts: {} });
});

test('logout ends on the welcome page, and the old token is refused', async ({ page, request }) => {
  const creds = await openSettings(page, request);
  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  // Uses the token kept from before the logout, so a 401 shows that the server ended the session
  // and not merely that the page forgot it. storedPlayer would not do here, as it expects a
  // successful answer.
  const refused = await request.get(`${server}/api/players/player-1/pure`, {
    headers: { authorization: `Bearer ${creds.access.token}` },
  });
  expect(refused.status()).toBe(401);
});

test('removing the data wants exactly "DELETE", then ends on the welcome page and the e-mail login fails', async ({
  page,
  request,
}) => {
  await openSettings(page, request);
  await page.getByTestId('settings-remove').click();
  const dialog = page.getByRole('dialog', { name: 'Remove your profile?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the removal question');
  const confirm = page.getByTestId('remove-profile-confirm');
  // The right word in lower case must leave the button disabled, which shows that the comparison
  // respects case.
  await page.getByTestId('remove-profile-input').fill('delete');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('remove-profile-input').fill('DELETE');
  // Passes both when the attribute is 'false' and when it is absent.
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await confirm.click();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  // A refused request does not throw here, so the status can be checked directly.
  const login = await request.post(`${server}/api/player-auth/email`, {
    data: { email: 'ready@dribvola.test', password: 'ready-player-1' },
  });
  expect(login.status()).toBe(403);
});
