// The profile tab in Chromium against the stand-in server: the player card and its sections, buying and wearing
// skins with coins, the share link, the achievements page and the first-show onboarding.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { collectPageErrors, control, expectAccessible, server, signIn } from './support';

interface ILogged {
  method: string;
  path: string;
}

/**
 * Gives the purchases (POST) and the changes of the worn skin (PUT) in the order of the log. Reads
 * of the same addresses are dropped, because they would upset the exact lists compared below.
 */
const skinRequests = async (request: APIRequestContext): Promise<string[]> =>
  (await control<ILogged[]>(request, 'requests?path=/api/shops/skins/*', undefined, 'get'))
    .filter((row) => row.method === 'POST' || row.method === 'PUT')
    .map((row) => `${row.method} ${row.path}`);

async function openProfile(page: Page, request: APIRequestContext, userId = 'player-1'): Promise<void> {
  await signIn(page, request, userId);
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

/**
 * Looked up inside the profile header, since `player-balance` is also the id of the balance on the
 * not-enough-coins page.
 */
const balance = (page: Page) => page.getByTestId('profile-header').getByTestId('player-balance');

// Purchases, worn skins and balances live on the server, so a test that spends the 120 coins of
// player-1 would otherwise leave the next one with 0.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the profile shows the card, the mentor entry, the progress bar and the skill cards', async ({
  page,
  request,
}) => {
  // Collecting starts before the sign-in, so errors thrown while the app loads are caught as well.
  const errors = collectPageErrors(page);
  await openProfile(page, request);
  await expect(page.getByTestId('player-shield-first-name')).toHaveText('Alex');
  await expect(page.getByTestId('player-shield-last-name')).toHaveText('Rivera');
  await expect(page.getByTestId('player-shield-rating')).toHaveText('64');
  // Asks for a drawn path inside the flag, so an empty `svg` element does not pass.
  await expect(page.getByTestId('player-shield-flag').locator('svg path').first()).toBeAttached();
  await expect(balance(page)).toHaveText(' 120 ');
  await expect(page.getByTestId('profile-new-mentor')).toContainText('New mentor');
  await expect(page.getByTestId('test-progress-bar')).toBeVisible();
  await expect(page.getByTestId('skill-card')).toHaveCount(3);
  await expectAccessible(page, 'the profile');

  await page.getByTestId('skill-test-test-2').click();
  await expect(page.getByTestId('test-page')).toBeVisible();
  // Hidden matches are left out, and `last()` takes the one latest in the document if several back
  // links are visible.
  await page.getByRole('link', { name: 'Go back' }).locator('visible=true').last().click();

  // The bar's dialog leads to the first test.
  await page.getByTestId('test-progress-bar').click();
  await expect(page.getByTestId('go-make-tests-modal')).toContainText('Alex, pass nine tests');
  // The browser's modal takes its dialog role once its fade-in has ended.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the tests dialog');
  await page.getByTestId('go-make-tests-take').click();
  await expect(page.getByTestId('go-make-tests-modal')).toHaveCount(0);
  await expect(page.getByTestId('test-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a priced skin is bought with the coins and worn; one beyond the balance leads to the coins page', async ({
  page,
  request,
}) => {
  await openProfile(page, request);
  // Cleared once the profile is open, so the lists below hold what the presses cause. The later
  // reload does not clear it, which lets the last line of the test count over the whole run.
  await control(request, 'requests', undefined, 'delete');
  await page.getByTestId('skin-card-skin-royal').click();
  await expect(page.getByTestId('skin-sheet')).toBeVisible();
  await expectAccessible(page, 'the skin sheet');
  await page.getByTestId('skin-sheet-apply').click();
  await expect(page.getByTestId('skin-sheet')).toHaveCount(0);
  // One press leads to two requests, first the purchase and then the wearing. The log is polled
  // because the closed sheet does not prove that both have arrived.
  await expect
    .poll(() => skinRequests(request))
    .toEqual(['POST /api/shops/skins/skin-royal', 'PUT /api/shops/skins/skin-royal']);
  // The balance was 120 after the reset, so the purchase took the whole of it. The next part of
  // the test needs this 0.
  await expect(balance(page)).toHaveText(' 0 ');

  // A reload throws away the page's memory, so the pressed card afterwards shows that the choice
  // was kept outside it.
  await page.reload();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await expect(page.getByTestId('skin-card-skin-royal')).toHaveAttribute('aria-pressed', 'true');

  // With 0 coins left, the same press on the sheet opens the coins page instead of buying.
  await page.getByTestId('skin-card-skin-galaxy').click();
  await page.getByTestId('skin-sheet-apply').click();
  await expect(page.getByTestId('not-enough-coin-page')).toBeVisible();
  await expectAccessible(page, 'the not-enough-coins page');
  await expect(page.getByTestId('player-balance').last()).toHaveText(' 0 ');
  await page.getByRole('link', { name: /back/ }).locator('visible=true').last().click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await expect(page.getByTestId('skin-card-skin-royal')).toHaveAttribute('aria-pressed', 'true');
  // Still the two requests for skin-royal: the attempt on skin-galaxy sent neither a POST nor a
  // PUT.
  expect(await skinRequests(request)).toHaveLength(2);
});

test('an owned skin is worn at once, with no sheet', async ({ page, request }) => {
  await openProfile(page, request);
  await control(request, 'requests', undefined, 'delete');
  await page.getByTestId('skin-card-skin-classic').click();
  // A single PUT, with no purchase before it. It is awaited ahead of the sheet check, because a
  // count of 0 would also hold in the moment before the press has had an effect.
  await expect.poll(() => skinRequests(request)).toEqual(['PUT /api/shops/skins/skin-classic']);
  await expect(page.getByTestId('skin-sheet')).toHaveCount(0);
});

test('a player without photo or mentor gets the placeholder and the invite', async ({ page, request }) => {
  await openProfile(page, request, 'player-3');
  await expect(page.getByTestId('player-shield-photo-placeholder')).toBeVisible();
  await expect(page.getByTestId('player-shield-academy-placeholder')).toBeVisible();
  await expect(balance(page)).toHaveText(' 0 ');
  await page.getByTestId('profile-send-mentor-invite').click();
  await expect(page.getByTestId('mentor-request-modal')).toBeVisible();
});

test('the share press copies the player page address where no share sheet exists', async ({
  page,
  request,
  context,
}) => {
  // The test reads the clipboard from inside the page, and without these permissions the browser
  // could refuse the read.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfile(page, request);
  await page.getByTestId('profile-share').click();
  // Polled, since copying is asynchronous and the press returns before the text is there.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${server}/player/player-1`);
});

test('the achievements page sends the player to the tests', async ({ page, request }) => {
  await openProfile(page, request);
  await page.evaluate(() => window.__dribvolaOpenLink?.('dribvola://Achievement%20page'));
  await expect(page.getByTestId('achievements-empty')).toBeVisible();
  await expectAccessible(page, 'the achievements page');
  await page.getByTestId('achievements-empty').getByRole('button', { name: 'Take the test' }).click();
  await expect(page.getByTestId('test-list-page')).toBeVisible();
});

test('the first profile show opens the registration onboarding once', async ({ page, request }) => {
  // Asks for the onboarding as not yet seen; the other tests sign in without this option and land
  // on the profile.
  await signIn(page, request, 'player-1', '/', { onboarding: 'unseen' });
  // The page waits on the content, the flag and its own code: give a loaded machine time.
  await expect(page.getByTestId('onboarding-page')).toContainText('onboardingRegistrationCard1', { timeout: 15_000 });
  await page.reload();
  // The profile has to be visible first: on a page that is still loading, the count of 0 below
  // would prove nothing.
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await expect(page.getByTestId('onboarding-page')).toHaveCount(0);
});

test('a foreground push while the skins reload still reaches the balance', async ({ page, request, allowConsole }) => {
  allowConsole('status of 500 (Internal Server Error)', 'the browser logs the refused purchase the test provokes');
  allowConsole(/^\{status: 500, /, 'the refused purchase is logged where its caller does not take the error');
  await openProfile(page, request);
  // The push must not be sent before the page listens for it, so the test holds on until the
  // server counts at least one waiting client.
  await expect
    .poll(async () => (await control<{ waiting: number }>(request, 'push', undefined, 'get')).waiting)
    .toBeGreaterThan(0);
  // A refused purchase reloads the skin list; the reload is held while the push arrives.
  await control(request, 'faults', {
    method: 'POST',
    path: '/api/shops/skins/:id',
    mode: 'status',
    status: 500,
    times: 1,
  });
  // Set after the profile has opened, or the first load of the skins would use up the single
  // delayed answer. It also has to be in place before the press that triggers the reload.
  await control(request, 'faults', { method: 'GET', path: '/api/shops/skins', mode: 'delay', delayMs: 3000, times: 1 });
  await page.getByTestId('skin-card-skin-royal').click();
  await page.getByTestId('skin-sheet-apply').click();
  // While the skins reload the profile is off the screen. Seeing it gone proves that the held
  // reload has begun, so the push below falls into those 3 seconds.
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
  await control(request, 'push', {
    payload: { type: 'info', event: 'walletBalanceChanged', title: 'Coins', data: { wallet: { coinsBalance: 345 } } },
  });
  // The profile returns after the held answer, up to 3 seconds later, and 10 seconds leave room
  // for that. It must then show the pushed 345 and not the 120 from before.
  await expect(balance(page)).toHaveText(' 345 ', { timeout: 10_000 });
});
