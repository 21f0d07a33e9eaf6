// The academies and mentors in Chromium against the stand-in server. First the academies: the tab with its search,
// tabs and filter, an academy's page and its requirements, a failed academy load, and the pushed "Academies" page
// over the tab.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { collectPageErrors, control, expectAccessible, server, signIn, type ICredsShape } from './support';

interface ILogged {
  path: string;
  query: Record<string, string | string[]>;
}

/** The academy list requests the server received since the last reset of its log. */
const listRequests = async (request: APIRequestContext): Promise<ILogged[]> =>
  control<ILogged[]>(request, 'requests?method=GET&path=/api/players/:id/academies', undefined, 'get');

/** The rows of the academies screen in front. */
const academyRows = (page: Page) =>
  page
    .getByTestId('academies-page')
    .locator('visible=true')
    .getByTestId(/^academy-row-/);
/** The header's back button of the page on top. */
const goBack = (page: Page) => page.getByRole('link', { name: 'Go back' }).locator('visible=true').last().click();

async function openAcademiesTab(page: Page, request: APIRequestContext, unseenTags: string[] = []) {
  const creds = await signIn(page, request, 'player-1', '/', { unseenTags });
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('tab-academies').click();
  return creds;
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the academies tab: paging, search, tabs, the city filter, an academy and its requirements', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const creds: ICredsShape = await openAcademiesTab(page, request, ['academiesListFirstOpen']);

  // The first visit opens the tab's onboarding once.
  const onboarding = page.getByTestId('onboarding-page');
  await expect(onboarding).toBeVisible();
  await onboarding.getByTestId('onboarding-skip').click();
  await expect(onboarding).toHaveCount(0);
  await expect(academyRows(page)).toHaveCount(20);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('tab-academies').click();
  await page.waitForTimeout(800);
  await expect(onboarding).toHaveCount(0);
  await expectAccessible(page, 'the Academies tab');

  // Scrolling to the end asks the next page.
  await page
    .getByTestId('academies-page')
    .locator('visible=true')
    .getByTestId('infinite-list')
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  await expect.poll(async () => (await listRequests(request)).map((row) => row.query.offset)).toContain('20');
  await expect.poll(() => academyRows(page).count()).toBeGreaterThan(20);

  // A name typed key by key is asked once, after the pause.
  await control(request, 'requests', undefined, 'delete');
  await page.getByTestId('academies-search').pressSequentially('Madrid');
  await expect(academyRows(page)).toHaveCount(1);
  await expect(academyRows(page)).toContainText('Escuela de Fútbol, Madrid Sur');
  await page.waitForTimeout(500);
  expect((await listRequests(request)).map((row) => row.query.name)).toEqual(['Madrid']);
  await page.getByTestId('academies-search-clear').click();
  await expect(academyRows(page)).toHaveCount(20);

  // Followed: the academies following the player, with the share button; Favorite has none.
  await page.getByRole('tab', { name: 'Followed' }).click();
  await expect(academyRows(page)).toHaveCount(3);
  await expect(page.getByTestId('academies-share')).toBeVisible();
  await page.getByRole('tab', { name: 'Favorite' }).click();
  await expect(academyRows(page)).toHaveCount(2);
  await expect(page.getByTestId('academies-share')).toHaveCount(0);
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(academyRows(page)).toHaveCount(20);

  // "From my city": Madrid's academies only; "Reset filters" brings all back at once.
  await page.getByTestId('academies-filter').click();
  await expect(page.getByTestId('academies-filter-page')).toBeVisible();
  await expectAccessible(page, 'the academies filter');
  await page.getByTestId('academies-filter-city').click();
  await page.getByTestId('academies-filter-apply').click();
  await expect(page.getByTestId('academies-filter-page')).toHaveCount(0);
  await expect(academyRows(page)).toHaveCount(6);
  for (const city of await academyRows(page).getByTestId('academy-city').allTextContents()) expect(city).toBe('Madrid');
  // A green academy says so; a non-green one does not.
  await page.getByTestId('academy-row-academy-1').click();
  const details = page.getByTestId('academy-details-page').locator('visible=true');
  await expect(details.getByTestId('academy-name')).toHaveText('Real Canteras');
  await expect(details.getByText('Your skills meet the requirements')).toBeVisible();
  await expect(details.getByTestId('academy-address')).toHaveText('Spain Community of Madrid Madrid');
  await expectAccessible(page, 'an academy');
  await goBack(page);
  await page.getByTestId('academy-row-academy-3').click();
  await expect(details.getByTestId('academy-name')).toHaveText('Escuela de Fútbol, Madrid Sur');
  await expect(details.getByTestId('academy-skills-meet')).toHaveCount(0);

  // A name that matches nothing: "Reset filters" drops the name and the city at once.
  await goBack(page);
  await page.getByTestId('academies-search').fill('No such academy');
  await expect(page.getByText('No academies found')).toBeVisible();
  await expectAccessible(page, 'the academies empty view');
  await page.getByRole('button', { name: 'Reset filters' }).click();
  await expect(academyRows(page)).toHaveCount(20);
  await expect(page.getByTestId('academies-search')).toHaveValue('');

  // The requirements screen, opened with the academy's required tests: passed and failed rows.
  const answer = await request.get(`${server}/api/players/player-1/academies/academy-3`, {
    headers: { authorization: `Bearer ${creds.access.token}` },
  });
  const { tests } = (await answer.json()) as { tests: { id: string }[] };
  await page.evaluate((list) => window.__dribvolaE2E!.navigate('AcademyRequirements', { tests: list }), tests);
  const requirements = page.getByTestId('academy-requirements-page');
  await expect(requirements.getByTestId(/^evaluation-row-/)).toHaveCount(tests.length);
  await expect(requirements.getByText('Passed').first()).toBeVisible();
  await expect(requirements.getByText('Not enough score').first()).toBeVisible();
  await expectAccessible(page, 'the academy requirements');
  await requirements.getByTestId(`evaluation-row-${tests[0].id}`).getByTestId('result-date-line').click();
  await expect(requirements).toHaveCount(0);
  await expect(page.getByTestId('test-page').locator('visible=true')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an academy whose load failed shows the error, and "Try again" loads it', async ({
  page,
  request,
  allowConsole,
}) => {
  allowConsole('status of 500 (Internal Server Error)', 'the browser logs the failed academy load the test provokes');
  allowConsole(/^\{status: 500, /, 'the failed load is logged where its caller does not take the error');
  await openAcademiesTab(page, request);
  await control(request, 'faults', {
    method: 'GET',
    path: '/api/players/:id/academies/:academyId',
    mode: 'status',
    status: 500,
    times: 1,
  });
  await page.evaluate(() => window.__dribvolaE2E!.navigate('AcademyDetails', { id: 'academy-1' }));

  const alert = page.getByRole('alertdialog', { name: 'Unexpected error' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  const details = page.getByTestId('academy-details-page').locator('visible=true');
  await expect(details.getByTestId('load-error')).toBeVisible();
  await expect(details.getByTestId('loading-spinner')).toHaveCount(0);
  await expectAccessible(page, 'an academy’s load error');

  await details.getByTestId('load-error-retry').click();
  await expect(details.getByTestId('academy-name')).toHaveText('Real Canteras');
  await expect(details.getByTestId('load-error')).toHaveCount(0);

  // Addresses with parts missing: only a city keeps its leading spaces; none says so.
  await page.evaluate(() => window.__dribvolaE2E!.navigate('AcademyDetails', { id: 'academy-42' }));
  await expect(details.getByTestId('academy-address')).toHaveText('  Zaragoza', { useInnerText: false });
  await expect(details.getByTestId('academy-description')).toHaveText('No description');
  await page.evaluate(() => window.__dribvolaE2E!.navigate('AcademyDetails', { id: 'academy-43' }));
  await expect(details.getByTestId('academy-address')).toHaveText('No address specified');
});

test('an opened academy push without an academy opens the pushed Academies page; the tab keeps its rows', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openAcademiesTab(page, request);
  await expect(academyRows(page)).toHaveCount(20);
  // The messaging stand-in polls the server while the profile's push handler listens.
  await expect
    .poll(async () => (await control<{ waiting: number }>(request, 'push', undefined, 'get')).waiting)
    .toBeGreaterThan(0);

  await control(request, 'push', { kind: 'opened', payload: { type: 'academy' } });
  const pushed = page.getByTestId('academies-page').locator('visible=true');
  await expect(pushed.getByTestId(/^academy-row-/)).toHaveCount(20);
  await goBack(page);

  // Closing the pushed page emptied the shared collection: the tab loads its first page again.
  await expect(page.getByTestId('academies-page')).toHaveCount(1);
  await expect(academyRows(page)).toHaveCount(20);
  await page.waitForTimeout(800);
  await expect(academyRows(page)).toHaveCount(20);
  expect(errors).toEqual([]);
});
