// The app shell in Chromium against the stand-in server: which stack the gates show for a signed-out start, a
// registered and an unregistered player; the maintenance page and its Reload; app links from the page address.
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { collectPageErrors, control, expectAccessible, keepScreenshot, signIn } from './support';

const maintenanceFault = {
  path: '/api/players/*',
  mode: 'status',
  status: 412,
  body: { statusCode: 412, code: 'error.apiIsUnderMaintenanceException', message: 'Maintenance' },
};

/** How many requests the maintenance fault has answered. */
async function maintenanceHits(request: APIRequestContext): Promise<number> {
  const faults = await control<{ hits: number }[]>(request, 'faults', undefined, 'get');
  return faults.reduce((sum, fault) => sum + fault.hits, 0);
}

const appLink = (link: string): string => `/?link=${encodeURIComponent(link)}`;

/** How many GET requests the stand-in server had for `path`. */
async function testRequests(request: APIRequestContext, path: string): Promise<number> {
  return (await control<unknown[]>(request, `requests?method=GET&path=${encodeURIComponent(path)}`, undefined, 'get'))
    .length;
}

let pageErrors: string[];

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  pageErrors = collectPageErrors(page);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test.describe('the gates pick the stack', () => {
  test('a signed-out start shows the public stack on its welcome page', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page.getByTestId('tab-profile')).toHaveCount(0);
    await expectAccessible(page, 'the welcome page');
    await keepScreenshot(page, testInfo, 'public-stack');
  });

  test('a signed-out start fetches the translations once and loads none of the signed-in areas', async ({
    page,
    request,
  }) => {
    const scripts: string[] = [];
    page.on('request', (sent) => {
      if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    const translations = await control<unknown[]>(
      request,
      'requests?method=GET&path=/api/languages/en/json/js',
      undefined,
      'get',
    );
    expect(translations).toHaveLength(1);
    expect(scripts.filter((path) => /\/(academies|profile|skilltests)-/.test(path))).toEqual([]);
  });

  test('the development sign-in from the browser console starts the seeded player signed in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await Promise.all([page.waitForEvent('load'), page.evaluate(() => window.__dribvolaE2E!.signInAs('player-1'))]);
    // Signed in, the first show of the profile opens its onboarding.
    await expect(page.getByTestId('onboarding-page')).toBeVisible();
  });

  test('a registered player gets the tabs, starting on the profile', async ({ page, request }, testInfo) => {
    await signIn(page, request, 'player-1');
    await expect(page.getByTestId('profile-page')).toBeVisible();
    for (const [tab, label] of [
      ['tab-profile', 'Profile'],
      ['tab-academies', 'Academies'],
      ['tab-tests', 'Tests'],
      ['tab-feed', 'Feed'],
    ]) {
      await expect(page.getByTestId(tab).getByText(label, { exact: true })).toBeVisible();
    }
    await expectAccessible(page, 'the profile tab');
    await page.getByTestId('tab-tests').click();
    await expect(page.getByTestId('test-list-page')).toBeVisible();
    await expect(page.getByTestId('test-row-test-1')).toBeVisible();
    await expectAccessible(page, 'the Tests tab');
    await keepScreenshot(page, testInfo, 'signed-in-tabs');
  });

  test('an unregistered player gets registration step 1', async ({ page, request }, testInfo) => {
    await signIn(page, request, 'player-2');
    await expect(page.getByTestId('registration-first-page')).toBeVisible();
    await expect(page.getByTestId('tab-profile')).toHaveCount(0);
    await expectAccessible(page, 'registration step 1');
    await keepScreenshot(page, testInfo, 'registration-step-1');
  });

  test('a maintenance answer shows the maintenance page, and Reload recovers', async ({
    page,
    request,
    allowConsole,
  }, testInfo) => {
    allowConsole('status of 412 (Precondition Failed)', 'the browser logs each answer of the maintenance fault');
    await control(request, 'faults', maintenanceFault);
    await signIn(page, request, 'player-1');
    await expect(page.getByTestId('maintenance-page')).toBeVisible();
    await expect(page.getByText('Maintenance works')).toBeVisible();
    await expectAccessible(page, 'the maintenance page');
    await keepScreenshot(page, testInfo, 'maintenance-page');

    // Reload while the server is still under maintenance: the player is asked for again and the page comes back.
    const hits = await maintenanceHits(request);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => maintenanceHits(request)).toBeGreaterThan(hits);
    await expect(page.getByTestId('maintenance-page')).toBeVisible();

    await control(request, 'faults', undefined, 'delete');
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await expect(page.getByTestId('maintenance-page')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'maintenance-recovered');
  });
});

test.describe('app links in the page address', () => {
  test('a link to a route of the public stack opens it with its params', async ({ page }, testInfo) => {
    await page.goto(appLink('dribvola://loginEmail?email=a%2Bb%40x.test'));
    await expect(page.getByTestId('login-email-page')).toBeVisible();
    await expect(page.getByTestId('login-email')).toHaveValue('a+b@x.test');
    await expectAccessible(page, 'a page opened by a link');
    await keepScreenshot(page, testInfo, 'link-opened-public');
  });

  test('a link to a route outside the stack shown is refused', async ({ page }, testInfo) => {
    // "Test" lives in the signed-in main stack, not in the public one.
    await page.goto(appLink('dribvola://Test?id=5'));
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page.getByTestId('test-page')).toHaveCount(0);
    // A link that arrives later is judged the same way.
    expect(await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://completeRegFist'))).toBe(true);
    // A promo web page on a host that is not listed never opens.
    await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://Promo?type=web&url=https://evil.example/'));
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page.getByTestId(/^(registration-first-page|promo-page)$/)).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'link-refused-public');
  });

  test('signed in, links open pages of the nested stacks as well as modals, from whatever page is shown', async ({
    page,
    request,
  }, testInfo) => {
    // The launch link names a page of the main stack, nested in the signed-in stack.
    await signIn(page, request, 'player-1', appLink('dribvola://Test?id=test-2'));
    await expect(page.getByTestId('test-page')).toBeVisible();
    await expect.poll(() => testRequests(request, '/api/tests/test-2')).toBeGreaterThan(0);
    await keepScreenshot(page, testInfo, 'link-opened-test-page');

    // A modal of the signed-in stack, then from over it a leaderboard of the main stack and a tab.
    await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://NotEnoughCoin'));
    await expect(page.getByTestId('not-enough-coin-page')).toBeVisible();
    await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://TestLeaderboard?id=test-1'));
    await expect(page.getByTestId('test-leaderboard-page')).toBeVisible();
    await expect(page.getByTestId('not-enough-coin-page')).toHaveCount(0);
    await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://Feed'));
    await expect(page.getByTestId('feed-page')).toBeVisible();

    // Routes of other stacks stay refused.
    await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://welcome'));
    await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://completeRegFist'));
    await expect(page.getByTestId('feed-page')).toBeVisible();
    await expect(page.getByTestId(/^(welcome-page|registration-first-page)$/)).toHaveCount(0);
  });
});
