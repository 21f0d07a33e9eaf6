// The app shell in Chromium against the stand-in server: which stack the gates show for a signed-out start, a
// registered and an unregistered player; the maintenance page and its Reload; app links from the page address.
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expect, test } from '@playwright/test';

// The main stand-in server of the end-to-end run (see playwright.config.ts).
const server = `http://127.0.0.1:${(process.env.E2E_SERVER_PORTS ?? '4100').split(',')[0]}`;

const maintenanceFault = {
  path: '/api/players/*',
  mode: 'status',
  status: 412,
  body: { statusCode: 412, code: 'error.apiIsUnderMaintenanceException', message: 'Maintenance' },
};

interface ICredsShape {
  access: { token: string; expiredAt: number; userId: string };
  refresh: { token: string; expiredAt: number };
}

async function control(request: APIRequestContext, path: string, data?: unknown): Promise<unknown> {
  const res = await request.post(`${server}/__control/${path}`, data === undefined ? {} : { data });
  expect(res.ok(), `POST /__control/${path}`).toBe(true);
  const text = await res.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/** Opens the app with credentials the stand-in server minted for `userId`, as if that player had signed in. */
async function signedInAs(page: Page, request: APIRequestContext, userId: string, address = '/'): Promise<void> {
  const creds = (await control(request, 'sessions', { userId })) as ICredsShape;
  await page.goto('/');
  await page.waitForFunction(() => window.__dribvolaE2E !== undefined);
  await page.evaluate((value) => window.__dribvolaE2E!.saveCreds(value), creds);
  await page.goto(address);
}

/** A screenshot kept in the test's output folder under test-results/, and attached to the report. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** How many requests the maintenance fault has answered. */
async function maintenanceHits(request: APIRequestContext): Promise<number> {
  const faults = (await (await request.get(`${server}/__control/faults`)).json()) as { hits: number }[];
  return faults.reduce((sum, fault) => sum + fault.hits, 0);
}

const appLink = (link: string): string => `/?link=${encodeURIComponent(link)}`;
const placeholder = (page: Page, route: string) => page.getByTestId(`placeholder-${route}`);
const params = (page: Page, route: string) => page.getByTestId(`placeholder-${route}-params`);

declare global {
  interface Window {
    __dribvolaE2E?: { saveCreds(creds: ICredsShape): Promise<void> };
    __dribvolaOpenLink?: (url: string) => boolean;
  }
}

let pageErrors: string[];

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test.describe('the gates pick the stack', () => {
  test('a signed-out start shows the public stack on its welcome page', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(placeholder(page, 'welcome')).toBeVisible();
    await expect(page.getByTestId('tab-profile')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'public-stack');
  });

  test('a registered player gets the tabs, starting on the profile', async ({ page, request }, testInfo) => {
    await signedInAs(page, request, 'player-1');
    await expect(placeholder(page, 'Profile page')).toBeVisible();
    for (const [tab, label] of [
      ['tab-profile', 'Profile'],
      ['tab-academies', 'Academies'],
      ['tab-tests', 'Tests'],
      ['tab-feed', 'Feed'],
    ]) {
      await expect(page.getByTestId(tab).getByText(label, { exact: true })).toBeVisible();
    }
    await page.getByTestId('tab-tests').click();
    await expect(page.getByTestId('test-list-page')).toBeVisible();
    await keepScreenshot(page, testInfo, 'signed-in-tabs');
  });

  test('an unregistered player gets registration step 1', async ({ page, request }, testInfo) => {
    await signedInAs(page, request, 'player-2');
    await expect(placeholder(page, 'completeRegFist')).toBeVisible();
    await expect(page.getByTestId('tab-profile')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'registration-step-1');
  });

  test('a maintenance answer shows the maintenance page, and Reload recovers', async ({ page, request }, testInfo) => {
    await control(request, 'faults', maintenanceFault);
    await signedInAs(page, request, 'player-1');
    await expect(page.getByTestId('maintenance-page')).toBeVisible();
    await expect(page.getByText('Maintenance works')).toBeVisible();
    await keepScreenshot(page, testInfo, 'maintenance-page');

    // Reload while the server is still under maintenance: the player is asked for again and the page comes back.
    const hits = await maintenanceHits(request);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => maintenanceHits(request)).toBeGreaterThan(hits);
    await expect(page.getByTestId('maintenance-page')).toBeVisible();

    const removed = await request.delete(`${server}/__control/faults`);
    expect(removed.ok()).toBe(true);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(placeholder(page, 'Profile page')).toBeVisible();
    await expect(page.getByTestId('maintenance-page')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'maintenance-recovered');
  });
});

test.describe('app links in the page address', () => {
  test('a link to a route of the public stack opens it with its params', async ({ page }, testInfo) => {
    await page.goto(appLink('dribvola://loginEmail?email=a%2Bb%40x.test'));
    await expect(placeholder(page, 'loginEmail')).toBeVisible();
    expect(JSON.parse(await params(page, 'loginEmail').innerText())).toEqual({ email: 'a+b@x.test' });
    await keepScreenshot(page, testInfo, 'link-opened-public');
  });

  test('a link to a route outside the stack shown is refused', async ({ page }, testInfo) => {
    // "Test" lives in the signed-in main stack, not in the public one.
    await page.goto(appLink('dribvola://Test?id=5'));
    await expect(placeholder(page, 'welcome')).toBeVisible();
    await expect(placeholder(page, 'Test')).toHaveCount(0);
    // A link that arrives later is judged the same way.
    expect(await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://completeRegFist'))).toBe(true);
    // A promo web page on a host that is not listed never opens.
    await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://Promo?type=web&url=https://evil.example/'));
    await expect(placeholder(page, 'welcome')).toBeVisible();
    await expect(page.getByTestId(/^placeholder-(completeRegFist|Promo)$/)).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'link-refused-public');
  });

  test('signed in, a link opens a modal of the signed-in stack, not a route of the main stack', async ({
    page,
    request,
  }, testInfo) => {
    await signedInAs(page, request, 'player-1', appLink('dribvola://NotEnoughCoin'));
    await expect(placeholder(page, 'NotEnoughCoin')).toBeVisible();
    await keepScreenshot(page, testInfo, 'link-opened-signed-in');

    await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://TestLeaderboard?id=1'));
    await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://welcome'));
    await expect(placeholder(page, 'NotEnoughCoin')).toBeVisible();
    await expect(page.getByTestId(/^placeholder-(TestLeaderboard|welcome)$/)).toHaveCount(0);
  });
});
