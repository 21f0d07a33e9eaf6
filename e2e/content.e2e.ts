// The content screens in Chromium against the stand-in server: the notifications list, the stories of the
// profile, the video feed and the onboarding pages.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { collectPageErrors, control, expectAccessible, faultEverywhere, servers, signIn } from './support';

interface ILogged {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

/** The requests the server logged for `path`, as "METHOD path?query" (without the request tag). */
const asked = async (request: APIRequestContext, path: string): Promise<string[]> =>
  (await control<ILogged[]>(request, `requests?path=${path}`, undefined, 'get')).map((row) => {
    const query = new URLSearchParams(
      Object.entries(row.query ?? {})
        .filter(([key]) => key !== 'clientReqId')
        .flatMap(([key, value]) => (Array.isArray(value) ? value : [value]).map((one) => [key, one])),
    ).toString();
    return `${row.method} ${row.path}${query ? `?${query}` : ''}`;
  });

const goBack = (page: Page) => page.getByRole('link', { name: /back/i }).locator('visible=true').last().click();

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the notifications list pages by 20, opens a row’s screen and shows a foreground push first', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page, request);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('profile-notifications').click();
  const rows = page.getByTestId('notification-row');
  await expect(rows.first()).toContainText('A mentor wants to work with you');
  await expectAccessible(page, 'the notifications page');

  // Pages of 20: the second, last one comes as the list nears its end.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(25);
  await expect(rows.last()).toContainText('Season starts soon');
  await rows.last().scrollIntoViewIfNeeded();
  const pages = (await asked(request, '/api/notifications')).filter((line) => line.startsWith('GET'));
  expect(pages).toEqual(['GET /api/notifications?limit=20&offset=0', 'GET /api/notifications?limit=20&offset=20']);

  // The row without texts cannot be tapped; the "test" row opens its test.
  const unknown = rows.filter({ hasText: 'Unknown notification' });
  await expect(unknown).toContainText('Update app');
  await unknown.click();
  await expect(page.getByTestId('notification-row')).toHaveCount(25);
  await rows.filter({ hasText: 'A new test is available' }).click();
  await expect(page.getByTestId('test-page')).toContainText('10 m sprint');
  await goBack(page);
  await expect(rows.first()).toBeVisible();

  // A foreground push goes to the head of the shown list.
  await expect
    .poll(async () => (await control<{ waiting: number }>(request, 'push', undefined, 'get')).waiting)
    .toBeGreaterThan(0);
  await control(request, 'push', { payload: { type: 'test', entityId: 'test-1', title: 'Your result is in' } });
  await expect(rows.first()).toContainText('Your result is in');
  expect(errors).toEqual([]);
});

test('the registration onboarding: a card’s story completes into the Tests tab; a failed load leaves', async ({
  page,
  request,
  allowConsole,
}) => {
  allowConsole(
    'status of 500 (Internal Server Error)',
    'the browser logs the failed onboarding load the test provokes',
  );
  allowConsole(/^\{status: 500, /, 'the failed load is logged where its caller does not take the error');
  const errors = collectPageErrors(page);
  await signIn(page, request, 'player-1', '/', { onboarding: 'unseen' });
  const onboarding = page.getByTestId('onboarding-page');
  await expect(onboarding.getByTestId(/^onboarding-card-/)).toHaveCount(4);
  await expectAccessible(page, 'the onboarding cards');
  // The fourth card's story is one picture of 4 s; then the page goes on to its next screen.
  await onboarding.getByTestId('onboarding-card-3').click();
  await expect(onboarding.getByTestId('onboarding-story')).toBeVisible();
  await expect(onboarding.getByTestId('onboarding-story-close')).toBeVisible();
  await expect(page.getByTestId('test-list-page')).toBeVisible({ timeout: 10000 });
  await expect(onboarding).toHaveCount(0);

  // Without content the page leaves at once instead of standing blank.
  await control(request, 'faults', { method: 'GET', path: '/api/onboarding', mode: 'status', status: 500 });
  await page.evaluate(() => window.__dribvolaOpenLink!('dribvola://onboarding?tag=registration'));
  await expect(page.getByTestId('test-list-page')).toBeVisible();
  await expect(onboarding).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the first Feed visit opens its onboarding once; a card’s story completes into the Tests tab', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page, request, 'player-1', '/', { unseenTags: ['feedFirstOpen'] });
  await expect(page.getByTestId('profile-page')).toBeVisible();
  const onboarding = page.getByTestId('onboarding-page');
  await expect(onboarding).toHaveCount(0);

  await page.getByTestId('tab-feed').click();
  await expect(onboarding.getByTestId(/^onboarding-card-/)).toHaveCount(2);
  // The second card's story is a picture of 4 s and an animation of 2 s; then the page goes on to the tests.
  await onboarding.getByTestId('onboarding-card-1').click();
  await expect(onboarding.getByTestId('onboarding-story')).toBeVisible();
  await expect(page.getByTestId('test-list-page')).toBeVisible({ timeout: 15000 });
  await expect(onboarding).toHaveCount(0);

  // A second visit opens nothing.
  await page.getByTestId('tab-feed').click();
  await expect(page.getByTestId('feed-list')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(onboarding).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the profile’s stories move on every 15 s; an allowed card opens its page, a refused one does nothing', async ({
  page,
  request,
  allowConsole,
}) => {
  allowConsole('Story page not opened', 'the seeded cards with refused addresses are reported once each');
  const errors = collectPageErrors(page);
  await page.route('https://dribvola.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Story</title><p>A story page</p>' }),
  );
  await page.clock.install();
  await signIn(page, request);
  const strip = page.getByTestId('story-carousel-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId(/^story-card-story-/)).toHaveCount(5);
  const shown = () => strip.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
  expect(await shown()).toBe(0);

  await page.clock.fastForward(15000);
  await expect.poll(shown).toBe(1);

  // The second card links to an allowed https page: the story page frames it.
  await page.getByTestId('story-card-story-2').click();
  await expect(page.getByTestId('story-web-view-page').locator('iframe')).toHaveAttribute(
    'src',
    'https://dribvola.com/stories/tryouts',
  );
  // A tick while the story page covers the profile: the strip is on the third card when it shows again.
  await page.clock.fastForward(15000);
  await goBack(page);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await strip.scrollIntoViewIfNeeded();
  await expect.poll(shown).toBe(2);

  // The third card's address is plain http: it cannot be pressed.
  await page.getByTestId('story-card-story-3').click();
  await expect(page.getByTestId('story-web-view-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** The feed's videos by item id: whether each one is paused. */
const pausedVideos = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-testid^="feed-item-"]')].map((item) => [
        item.getAttribute('data-testid')!.slice('feed-item-'.length),
        item.querySelector('video')?.paused ?? null,
      ]),
    ),
  );

/** Scrolls the feed to the item at `index` and lets the scroll settle there. */
async function scrollFeedTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('feed-scroll').evaluate((list, at) => {
    list.scrollTop = list.clientHeight * at;
  }, index);
}

/**
 * How many times the app asked the feed page after `lastId`: its first sends to the main server, told apart by
 * their request ids (the browser may itself send a request again on a cut connection).
 */
const feedAsks = async (request: APIRequestContext, lastId: string, origin = servers[0]): Promise<number> => {
  const rows = await control<ILogged[]>(request, 'requests?method=GET&path=/api/feeds', undefined, 'get', origin);
  return new Set(rows.filter((row) => row.query.lastId === lastId).map((row) => String(row.query.clientReqId))).size;
};

test('the feed plays the visible video, pages by cursor, likes and undoes a failed like', async ({
  page,
  request,
  allowConsole,
}) => {
  test.setTimeout(60_000);
  allowConsole('status of 500 (Internal Server Error)', 'the browser logs the failed like and page the test provokes');
  allowConsole(/^\{status: 500, /, 'the failed requests are logged where their callers do not take the error');
  allowConsole('net::ERR_EMPTY_RESPONSE', 'the browser logs each send of the page whose connection the test cuts');
  allowConsole(
    /^\{data: Object, status: 0, /,
    'the page that got no answer is logged where its caller does not take it',
  );
  const errors = collectPageErrors(page);
  await signIn(page, request);
  await page.getByTestId('tab-feed').click();
  await expect(page.getByTestId('feed-page')).toBeVisible();
  const first = page.getByTestId('feed-item-feed-1');
  await expect(first.locator('video')).toBeAttached();
  await expect.poll(async () => (await pausedVideos(page))['feed-1']).toBe(false);
  await expectAccessible(page, 'the Feed tab');
  await expectAccessible(page, 'the Feed tab');
  // The second item has a video without id: the update notice stands in its place.
  await scrollFeedTo(page, 1);
  await expect(page.getByTestId('feed-not-supported')).toContainText('Not supported on this version');
  await expect.poll(async () => (await pausedVideos(page))['feed-1']).toBe(true);

  // A press on the like (player-1 likes this one already) takes it back at once and sends a PUT; a failed
  // press goes back.
  await scrollFeedTo(page, 2);
  const third = page.getByTestId('feed-item-feed-3');
  await expect.poll(async () => (await pausedVideos(page))['feed-3']).toBe(false);
  await expect(third.getByTestId('feed-like-count')).toHaveText('12');
  await third.getByTestId('feed-like').click();
  await expect(third.getByTestId('feed-like-count')).toHaveText('11');
  await expect
    .poll(async () => (await asked(request, '/api/feeds/:id/like')).filter((line) => line.startsWith('PUT')).length)
    .toBe(1);
  await faultEverywhere(request, { method: 'PUT', path: '/api/feeds/:id/like', mode: 'status', status: 500 });
  await third.getByTestId('feed-like').click();
  await expect
    .poll(async () => (await asked(request, '/api/feeds/:id/like')).filter((line) => line.startsWith('PUT')).length)
    .toBe(2);
  await expect(third.getByTestId('feed-like-count')).toHaveText('11');
  await faultEverywhere(request);

  // The ninth item asks the page after the tenth; a failed page is asked again at the next settled scroll.
  const nextPages = async () =>
    (await asked(request, '/api/feeds')).filter((line) => line.startsWith('GET') && line.includes('lastId'));
  await faultEverywhere(request, { method: 'GET', path: '/api/feeds', mode: 'status', status: 500 });
  await scrollFeedTo(page, 8);
  await expect.poll(async () => (await nextPages()).length).toBeGreaterThan(0);
  // Wait until the app has given up on it (an answered failure is not re-sent to the reserve servers).
  let dropped = -1;
  for (let now = (await nextPages()).length; now !== dropped; now = (await nextPages()).length) {
    dropped = now;
    await page.waitForTimeout(1500);
  }
  expect(new Set(await nextPages())).toEqual(new Set(['GET /api/feeds?limit=10&lastId=feed-10']));
  await faultEverywhere(request);
  await page.waitForTimeout(500);
  // Without a scroll nothing is asked by itself.
  expect((await nextPages()).length).toBe(dropped);
  await scrollFeedTo(page, 7);
  await page.waitForTimeout(400);
  await scrollFeedTo(page, 8);
  await expect.poll(async () => (await nextPages()).length).toBe(dropped + 1);
  expect((await nextPages()).at(-1)).toBe('GET /api/feeds?limit=10&lastId=feed-10');
  await scrollFeedTo(page, 10);
  await expect(page.getByTestId('feed-item-feed-11')).toBeAttached();

  // The failed like and page were each answered with an alert.
  const unexpected = page.getByRole('alertdialog', { name: 'Unexpected error' });
  for (let left = 2; left > 0; left--) {
    await expect(unexpected).toHaveCount(1);
    await unexpected.getByRole('button', { name: 'Ok' }).click();
  }
  await expect(unexpected).toHaveCount(0);

  // A page that no server answers (the connection cut on the main server and on every reserve server it is
  // re-sent to) is asked again at the next settled scroll, once a scroll, and never by itself.
  const networkError = page.getByRole('alertdialog', { name: 'Network error' });
  /** The app gave up on its `asks`-th ask, after its last re-send, and told the player. */
  const givenUp = async (asks: number) => {
    await expect(networkError).toBeVisible({ timeout: 15_000 });
    expect(await feedAsks(request, 'feed-20')).toBe(asks);
    expect(await feedAsks(request, 'feed-20', servers[4])).toBe(asks);
    await networkError.getByRole('button', { name: 'Ok' }).click();
    await expect(networkError).toHaveCount(0);
  };
  await faultEverywhere(request, { method: 'GET', path: '/api/feeds', mode: 'drop' });
  await scrollFeedTo(page, 18);
  await givenUp(1);
  await page.waitForTimeout(500);
  expect(await feedAsks(request, 'feed-20')).toBe(1);
  // Still cut: the next settled scroll asks it once more.
  await scrollFeedTo(page, 17);
  await page.waitForTimeout(400);
  await scrollFeedTo(page, 18);
  await givenUp(2);
  await faultEverywhere(request);
  await page.waitForTimeout(500);
  expect(await feedAsks(request, 'feed-20')).toBe(2);
  await scrollFeedTo(page, 17);
  await page.waitForTimeout(400);
  await scrollFeedTo(page, 18);
  await expect.poll(() => feedAsks(request, 'feed-20')).toBe(3);
  await scrollFeedTo(page, 20);
  await expect(page.getByTestId('feed-item-feed-21')).toBeAttached();
  expect(errors).toEqual([]);
});
