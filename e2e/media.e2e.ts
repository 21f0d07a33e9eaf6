import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { MediaTestPage } from './pages/media';
import { control, openTestPage } from './support';

declare global {
  interface Window {
    mediaPage?: MediaTestPage;
  }
}

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
}

async function serverRequests(page: Page, path: string): Promise<LoggedRequest[]> {
  const origin = await page.evaluate(() => window.mediaPage!.apiOrigin);
  const query = `requests?method=GET&path=${encodeURIComponent(path)}`;
  const body = await control<LoggedRequest[] | { requests: LoggedRequest[] }>(
    page.request,
    query,
    undefined,
    'get',
    origin,
  );
  return Array.isArray(body) ? body : body.requests;
}

async function clearServerLog(page: Page): Promise<void> {
  const origin = await page.evaluate(() => window.mediaPage!.apiOrigin);
  await control(page.request, 'requests', undefined, 'delete', origin);
}

/** Whether the view's picture really decoded (not only that it has an address). */
const shownImage = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
    return img && img.complete && img.naturalWidth > 0 ? img.getAttribute('src') : null;
  }, testId);

test('a secured image is downloaded with the token, cached in the origin-private file system and shown', async ({
  page,
}) => {
  const problems = await openTestPage(page, 'media');
  await page.evaluate(() => window.mediaPage!.reset());
  await clearServerLog(page);
  const token = await page.evaluate(() => window.mediaPage!.token);

  await page.evaluate(() => window.mediaPage!.mount());
  // First mount: shown from the network (fetched with the token), while the cache downloads in the background.
  await expect.poll(() => shownImage(page, 'secured')).toMatch(/^blob:/);
  await expect
    .poll(() => page.evaluate(() => window.mediaPage!.cachedFiles()))
    .toEqual(['/Caches/e2eImage344x344/image-1']);
  // The test runner's tracing fetches some answers again by itself (no "origin", never with a token): only the
  // page's own requests count.
  const secured = (await serverRequests(page, '/api/images/image-1')).filter((request) => request.headers.origin);
  expect(secured.length).toBeGreaterThanOrEqual(1);
  for (const request of secured) {
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.query).toMatchObject({ source: 'player', size: '344x344' });
  }

  // The image of another host went without the token.
  await expect.poll(() => shownImage(page, 'foreign')).toMatch(/^http:\/\/localhost:\d+\/api\/images\/image-2\/public/);
  const foreign = await serverRequests(page, '/api/images/image-2/public');
  expect(foreign.length).toBeGreaterThanOrEqual(1);
  expect(foreign.map((request) => request.headers.authorization)).toEqual(foreign.map(() => undefined));

  // Next mount: the cached file is shown, and the server is not asked again.
  await clearServerLog(page);
  await page.evaluate(() => window.mediaPage!.unmount());
  await page.evaluate(() => window.mediaPage!.mount());
  await expect.poll(() => shownImage(page, 'secured')).toMatch(/^blob:/);
  expect(await serverRequests(page, '/api/images/image-1')).toEqual([]);
  expect(problems).toEqual([]);
});
