// Signing in and registering in Chromium against the stand-in server: e-mail registration and login, Google
// through the development chooser, phone and SMS code, referral links, the server picker and the ban page.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { control, expectAccessible, keepScreenshot, placeholder, server, signIn } from './support';

/**
 * The part of a logged request these tests read. `body` is optional, so a request logged without
 * one is possible.
 */
interface ILoggedRequest {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

/** The requests `origin` got on `path` with `method` (not the browser's preflights). */
const requests = (
  request: APIRequestContext,
  path: string,
  method = 'POST',
  origin = server,
): Promise<ILoggedRequest[]> =>
  control<ILoggedRequest[]>(
    request,
    `requests?method=${method}&path=${encodeURIComponent(path)}`,
    undefined,
    'get',
    origin,
  );

/**
 * Reads the storage of the page's current origin, so the page must have been opened first. A key
 * that was never set gives null, which is not the same as the empty string the referral test waits
 * for.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

// The tabs are there once signed in, though the first registration onboarding may open over them at once.
const tabs = (page: Page) => page.getByTestId('tab-profile');
/**
 * Attached, not visible: an element covered by another page still counts as long as it is in the
 * document.
 */
const expectTabs = (page: Page) => expect(tabs(page)).toBeAttached({ timeout: 10_000 });
const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

/** The alert on screen has `title`; it is closed, and no second one follows. */
async function expectOneAlert(page: Page, title: string, message?: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message) await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-button-0').click();
  // A second alert would need a moment to open. Without this pause the zero count could pass in
  // the gap right after the first one closes.
  await page.waitForTimeout(300);
  await expect(alertDialog(page)).toHaveCount(0);
}

// The journeys provoke refusals on purpose (a wrong password or code, a refused number, a failed logout).
test.use({ allowedConsole: { 'the server refuses what the journey sends on purpose': 'Failed to load resource' } });

// The tests take the first logged request on a path as their own, and one expects an empty log, so
// nothing may be left from the test before.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

async function openRegistration(page: Page, address = '/'): Promise<void> {
  // The wait starts before the navigation because the answer can arrive while the page is still
  // loading. Started after `goto`, it could miss the answer and run into its timeout.
  const guess = page.waitForResponse((response) => response.url().includes('/ipgeo/'));
  await page.goto(address);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await guess;
  await expectAccessible(page, 'the welcome page');
  // The guess is stored as the page's state once its answer is read.
  await page.waitForTimeout(200);
  await page.getByTestId('welcome-email').click();
  await expect(page.getByTestId('sign-up-email-page')).toBeVisible();
  await expectAccessible(page, 'the e-mail registration');
}

/**
 * Starts on the page where `openRegistration` ends. The names are fixed, and only the address
 * differs between tests. It does not wait for the outcome, so the caller has to.
 */
async function register(page: Page, email: string): Promise<void> {
  await page.getByTestId('sign-up-first-name').fill('Ann');
  await page.getByTestId('sign-up-last-name').fill('Novak');
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-continue').click();
}

test('e-mail registration reaches registration step 1 with the guessed address and the device text', async ({
  page,
  request,
}, testInfo) => {
  await openRegistration(page);
  // Continue with empty fields marks all three and sends nothing.
  await page.getByTestId('sign-up-continue').click();
  await expect(page.getByText('Incorrect data')).toHaveCount(3);
  await keepScreenshot(page, testInfo, 'registration-marked');
  await register(page, 'new-player@dribvola.test');
  await expect(placeholder(page, 'completeRegFist')).toBeVisible();
  // The first logged request must carry the new address. If the press on Continue with empty
  // fields had sent something, that request would stand first and the check below would fail.
  const [sent] = await requests(request, '/api/player-auth/registration');
  expect(sent.body).toMatchObject({
    email: 'new-player@dribvola.test',
    firstName: 'Ann',
    lastName: 'Novak',
    lang: 'en',
  });
  // The place depends on the answer to the address guess, so only the types are checked: any
  // string passes, an empty one too.
  expect(sent.body?.address).toMatchObject({ country: expect.any(String), city: expect.any(String) });
  expect(typeof sent.body?.deviceInfo).toBe('string');
  expect(sent.body?.deviceInfo).toMatch(/ \/ .* version:/);
});

test('player-1 logs in by e-mail; a wrong password shows "Incorrect data" and no other notice', async ({
  page,
  allowConsole,
}, testInfo) => {
  allowConsole('status of 403 (Forbidden)', 'the browser logs the refused wrong password the test sends');
  await openRegistration(page);
  await page.getByTestId('sign-up-email').fill('ready@dribvola.test');
  await page.getByTestId('sign-up-login').click();
  // The address typed on the registration page is carried over to the login page, so below only
  // the password has to be filled in.
  await expect(page.getByTestId('login-email')).toHaveValue('ready@dribvola.test');

  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-email-submit').click();
  const loginPage = page.getByTestId('login-email-page');
  // The search is limited to the login page, so the same words elsewhere, such as in an alert,
  // would not count towards the two marked fields.
  await expect(loginPage.getByText('Incorrect data')).toHaveCount(2);
  await page.waitForTimeout(300);
  await expect(alertDialog(page)).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'login-wrong-password');
  await expectAccessible(page, 'the e-mail login');

  // `fill` replaces the wrong password instead of adding to it, and the address is still in its
  // field.
  await page.getByTestId('login-password').fill('ready-player-1');
  await page.getByTestId('login-email-submit').click();
  await expectTabs(page);
});

test('"Forgot password" asks for the address, then reports the request', async ({ page, request }) => {
  await openRegistration(page);
  await page.getByTestId('sign-up-login').click();
  await page.getByTestId('login-email-forgot').click();
  await expect(page.getByText('Enter your email address, we will send instructions')).toBeVisible();
  // The log is read once, without retries, so it comes after the prompt is visible: by then the
  // press with the empty address has been handled.
  expect(await requests(request, '/api/player-auth/reset-password')).toEqual([]);
  await page.getByTestId('login-email').fill('ready@dribvola.test');
  await page.getByTestId('login-email-forgot').click();
  await expect(page.getByText('Check email and follow instructions')).toBeVisible();
  const [sent] = await requests(request, '/api/player-auth/reset-password');
  // `toEqual` also fails on extra fields, so the address must be all that is sent.
  expect(sent.body).toEqual({ email: 'ready@dribvola.test' });
});

test('Google through the chooser signs player-1 in; a cancel shows nothing', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByTestId('welcome-google').click();
  // A locator is looked up again at each use, so the same `chooser` also finds the dialog opened
  // by the second press.
  const chooser = page.getByRole('dialog', { name: 'Choose a Google account' });
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  await expect(chooser).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(alertDialog(page)).toHaveCount(0);
  // After a cancel the button must be usable again for the second attempt. The check also passes
  // when the attribute is absent.
  await expect(page.getByTestId('welcome-google')).not.toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('welcome-google').click();
  await chooser.getByLabel('E-mail').fill('ready@dribvola.test');
  await keepScreenshot(page, testInfo, 'google-chooser');
  await expectAccessible(page, 'the Google account chooser');
  await chooser.getByRole('button', { name: 'Continue' }).click();
  await expectTabs(page);
});

test.describe('phone sign-in', () => {
  const loginLink = '/?link=dribvola%3A%2F%2Flogin';

  // Stops after the press on Continue, because what follows depends on the number: the code page
  // for 5550100001, the notice on the same page for 5550100099.
  async function sendCode(page: Page, national: string): Promise<void> {
    await page.goto(loginLink);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expectAccessible(page, 'the phone sign-in');
    await page.getByTestId('phone-input').fill(national);
    await page.getByTestId('login-continue').click();
  }

  test('a number and the code 1234 reach the tabs', async ({ page, request }, testInfo) => {
    await sendCode(page, '5550100001');
    await expect(page.getByTestId('code-page')).toBeVisible();
    await expect(page.getByTestId('code-resend')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('code-countdown')).toContainText('Resend will be available through');
    await keepScreenshot(page, testInfo, 'code-page');
    await expectAccessible(page, 'the code page');
    // The keys are typed one by one starting in the first cell, and nothing is pressed afterwards,
    // so the fourth digit itself has to submit the code.
    await page.getByTestId('code-cell-0').pressSequentially('1234');
    await expectTabs(page);
    const [sent] = await requests(request, '/api/player-auth');
    // The typed 5550100001 is sent with +1 in front, and the code as the number 1234; the string
    // "1234" would not match.
    expect(sent.body).toMatchObject({ phone: '+15550100001', code: 1234 });
  });

  test('a number that cannot get SMS shows the SMS notice', async ({ page, allowConsole }, testInfo) => {
    allowConsole('status of 403 (Forbidden)', 'the browser logs the refused number the test sends');
    await sendCode(page, '5550100099');
    await expect(page.getByText('We were unable to send SMS to the specified number. Instruction:')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'sms-refused');
  });

  test('a wrong code shows "Incorrect code" once', async ({ page, allowConsole }) => {
    allowConsole('status of 403 (Forbidden)', 'the browser logs the refused code the test sends');
    await sendCode(page, '5550100001');
    await expect(page.getByTestId('code-page')).toBeVisible();
    await page.getByTestId('code-cell-0').pressSequentially('9999');
    await expectOneAlert(page, 'Incorrect code', 'Incorrect data');
    await expect(page.getByTestId('code-page')).toBeVisible();
  });
});

test('a launch link with referral data goes with the next registration, once', async ({ page, request }) => {
  await openRegistration(page, '/?link=https://dribvola.com/r?referrer=abc&c=1');
  // The link is not encoded, so by the URL rules `c=1` belongs to the page's own address and not
  // to the link. Both values must be stored all the same, and `c` stays a string.
  expect(JSON.parse((await stored(page, 'referrerData')) ?? 'null')).toEqual({ referrer: 'abc', c: '1' });
  await register(page, 'referred@dribvola.test');
  await expect(placeholder(page, 'completeRegFist')).toBeVisible();
  const [sent] = await requests(request, '/api/player-auth/registration');
  expect(sent.body?.metadata).toEqual({ referrer: 'abc', c: '1' });
  // Polled because the data may be cleared only after the next page shows. The emptied value
  // leaves nothing for a later registration to send.
  await expect.poll(() => stored(page, 'referrerData')).toBe('');
});

test('player-4 sees only the ban page, and the logout ends on the welcome page', async ({
  page,
  request,
  allowConsole,
}, testInfo) => {
  allowConsole('status of 500 (Internal Server Error)', 'the browser logs the failed logout the test provokes');
  allowConsole(/^\{status: 500, /, 'the failed logout is logged where its caller does not take the error');
  // The 1.5 s delay keeps the logout pending long enough to see the disabled button with the ban
  // page still there. With `times: 1` it is spent on this logout and does not slow the second one.
  await control(request, 'faults', { path: '/api/player-auth/logout', mode: 'delay', delayMs: 1500, times: 1 });
  await signIn(page, request, 'player-4');
  await expect(page.getByTestId('ban-page')).toBeVisible();
  await expect(page.getByText('Profile is blocked')).toBeVisible();
  await keepScreenshot(page, testInfo, 'ban-page');
  await expectAccessible(page, 'the ban page');
  await page.getByTestId('ban-logout').click();
  await expect(page.getByTestId('ban-logout')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('ban-page')).toBeVisible();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  const [sent] = await requests(request, '/api/player-auth/logout');
  expect(sent.body).toMatchObject({ logoutAll: false });

  // A logout the server answers with 500 still signs the player out on the device.
  await control(request, 'faults', { path: '/api/player-auth/logout', mode: 'status', status: 500 });
  // The first logout ended the session, so the player signs in again. The fault is set on the
  // logout path only.
  await signIn(page, request, 'player-4');
  await expect(page.getByTestId('ban-page')).toBeVisible();
  await page.getByTestId('ban-logout').click();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
});

test('the server picker of the development build switches to the RU server, also after a reload', async ({
  page,
  request,
}) => {
  // Two waits below may take 60 s each, so the test's own limit has to cover both.
  test.setTimeout(120_000);
  const devServer = `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 4274}`;
  // The RU server is the fifth port in the list, 4104 by default, so a list set in the environment
  // needs at least five entries.
  const ruServer = `http://127.0.0.1:${(process.env.E2E_SERVER_PORTS ?? '4100,4101,4102,4103,4104').split(',')[4]}`;
  await page.goto(devServer);
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('environment-select')).toContainText('Develop EU');
  await expectAccessible(page, 'the welcome page with the server picker');
  await page.getByTestId('environment-select').click();
  // The item's test id contains the server's address, so `ruServer` must equal the picker's value
  // character for character.
  await page.getByTestId(`environment-select-item-${ruServer}`).click();
  await expect(page.getByTestId('environment-select')).toContainText('Develop RU');
  expect(await stored(page, 'baseURL')).toBe(ruServer);

  await page.getByTestId('welcome-email').click();
  // Asks the RU server's own log: the label and the stored address alone would not prove that
  // requests go there.
  await expect.poll(async () => (await requests(request, '/api/languages', 'GET', ruServer)).length).toBeGreaterThan(0);

  // A reload drops what the page holds in memory, so the choice has to come back from what was
  // stored.
  await page.reload();
  await expect(page.getByTestId('environment-select')).toContainText('Develop RU', { timeout: 60_000 });
});
