// Push messages through the whole road in Chromium: a test queues a push on the stand-in server, the browser's
// messaging stand-in takes it, and the push handler of the profile page shows it, hands it to the store and
// follows its link; an opened push is redirected once.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { collectPageErrors, control, expectAccessible, signIn } from './support';

const sendPush = (request: APIRequestContext, push: { kind?: string; payload?: unknown }) =>
  control(request, 'push', push);

interface IPushList {
  queued: unknown[];
  taken: { kind: string; message: { messageId: string } }[];
  waiting: number;
}

async function pushList(request: APIRequestContext): Promise<IPushList> {
  return control<IPushList>(request, 'push', undefined, 'get');
}

/** Opens the app signed in as `userId`, on the profile tab, with the push handler listening. */
async function openProfile(page: Page, request: APIRequestContext, userId = 'player-1'): Promise<void> {
  await signIn(page, request, userId);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  // The messaging stand-in polls the server while the handler listens.
  await expect.poll(async () => (await pushList(request)).waiting).toBeGreaterThan(0);
}

const toast = (page: Page) => page.getByTestId('toast-notification');
/** The name on the academy page in front. */
const academyName = (page: Page) =>
  page.getByTestId('academy-details-page').locator('visible=true').getByTestId('academy-name');
/** The header's back button of the page on top. */
const goBack = (page: Page) => page.getByRole('link', { name: 'Go back' }).locator('visible=true').last().click();

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a foreground push shows its toast, updates the store and follows its link', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await openProfile(page, request);

  await sendPush(request, {
    payload: {
      type: 'info',
      event: 'walletBalanceChanged',
      title: 'You got coins',
      lifetime: 3000,
      data: { wallet: { coinsBalance: 345 } },
    },
  });
  await expect(toast(page).getByTestId('toast-title')).toHaveText('You got coins');
  await expectAccessible(page, 'the profile with a push toast');
  // The notifications worker set the wallet from the push: the balance shows it.
  await expect(page.getByTestId('player-balance')).toContainText('345');
  // The toast goes after its lifetime.
  await expect(toast(page)).toBeHidden({ timeout: 8000 });

  // A hidden push shows no toast, but its link opens at once with the params its route reads, as text.
  await sendPush(request, {
    payload: { isHide: true, link: 'dribvola://AcademyDetails?id=academy-2&screen=Tabs' },
  });
  await expect(academyName(page)).toHaveText('Atlético Juvenil Norte');
  await expect(toast(page)).toBeHidden();

  // A push without a payload still gets its toast.
  await goBack(page);
  await sendPush(request, {});
  await expect(toast(page).getByTestId('toast-title')).toHaveText('Unknown notification');
  expect(errors).toEqual([]);
});

test('an opened push and the launch push redirect once', async ({ page, request }) => {
  await openProfile(page, request);

  await sendPush(request, { kind: 'opened', payload: { type: 'academy', entityId: 'academy-5' } });
  await expect(academyName(page)).toHaveText('Vallecas Young Lions');
  // One redirect: one step back returns to the profile.
  await goBack(page);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await expect(page.getByTestId('academy-details-page')).toHaveCount(0);

  // A push that launches the app: taken once at the start, redirected once.
  await sendPush(request, { kind: 'launch', payload: { type: 'feed' } });
  await page.reload();
  await expect(page.getByTestId('feed-page')).toBeVisible();
  await expectAccessible(page, 'the Feed tab');
  const list = await pushList(request);
  expect(list.queued).toEqual([]);
  expect(list.taken.filter((push) => push.kind === 'launch')).toHaveLength(1);
});

test('a push opens a test page: by its link, and when opened, by its test', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await openProfile(page, request);

  // The example of server/README.md: a foreground push whose link names a page of the main stack.
  await sendPush(request, { payload: { type: 'info', title: 'Hi', link: 'dribvola://Test?id=test-2' } });
  await expect(page.getByTestId('test-page')).toBeVisible();
  await expect(toast(page).getByTestId('toast-title')).toHaveText('Hi');

  // An opened push about a test, while a modal of the signed-in stack stands over the main stack.
  await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://NotEnoughCoin'));
  await expect(page.getByTestId('not-enough-coin-page')).toBeVisible();
  await sendPush(request, { kind: 'opened', payload: { type: 'test', entityId: 'test-1' } });
  await expect(page.getByTestId('not-enough-coin-page')).toHaveCount(0);
  await expect(page.getByTestId('test-page').locator('visible=true')).toBeVisible();
  const asked = await control<{ path: string }[]>(request, 'requests?method=GET&path=/api/tests/:id', undefined, 'get');
  expect(asked.map((entry) => entry.path)).toEqual(expect.arrayContaining(['/api/tests/test-2', '/api/tests/test-1']));
  expect(errors).toEqual([]);
});
