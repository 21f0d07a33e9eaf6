// The mentor screens in Chromium against the stand-in server: player-1 answers the new mentor requests on the
// mentor page, and player-3, who has no mentor, invites a representative from the modal and goes on from the
// invite-sent page to the tests.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { control, expectAccessible, keepScreenshot, signIn } from './support';

/**
 * The part of a logged request these tests read. `body` stays unknown, so `answers` has to cast it
 * before it can read a status, while the invite test compares whole bodies.
 */
interface ILogged {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Reads the server's own log, so the tests compare what was really sent and not what the page
 * shows. `path` goes into the query unencoded: a plain path or one ending in `*` works, but a `&`
 * inside it would start another parameter.
 */
const logged = (request: APIRequestContext, method: string, path: string): Promise<ILogged[]> =>
  control<ILogged[]>(request, `requests?method=${method}&path=${path}`, undefined, 'get');

/** The answers the server received: "id status". */
const answers = async (request: APIRequestContext): Promise<string[]> =>
  (await logged(request, 'PUT', '/api/mentor-requests/*')).map(
    ({ path, body }) => `${path.split('/').pop()} ${(body as { status?: string }).status}`,
  );

/** Opens `link` on the app's scheme, as a notification or another app would. */
async function openLink(page: Page, link: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, hence `link` is passed
  // as an argument. The optional call does nothing when the hook is absent, so a lost link shows
  // up as a failed expectation in the caller.
  await page.evaluate((address) => window.__dribvolaOpenLink?.(address), link);
}

async function openMentorPage(page: Page, request: APIRequestContext, userId: string): Promise<void> {
  await signIn(page, request, userId);
  // The link is sent once and not repeated, so the signed-in app has to be on screen before it
  // goes out.
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await openLink(page, 'dribvola://Mentor%20request%20page');
  await expect(page.getByTestId('mentor-request-page')).toBeVisible();
}

/** Answers the confirmation titled `title` with `button`; it closes. */
async function confirm(page: Page, title: string, button: string): Promise<void> {
  // Found by its accessible name, so a confirmation with another title fails here instead of being
  // answered by mistake.
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  // Waiting for the dialog to go matters when two confirmations share a title: "Reject request?"
  // comes up for mr-5 and again for mr-6, and the second call must not find the first dialog.
  await expect(alert).toHaveCount(0);
}

// The tests change the mentor requests on the server and compare exact lists from its log, so they
// need the starting data back and no entries left from an earlier test.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('player-1 changes the mentor, rejects a request and withdraws an own one', async ({ page, request }, testInfo) => {
  await openMentorPage(page, request, 'player-1');
  // A locator is looked up again at each use, so this one reads Laura Rivera now and Diego Navarro
  // after the change.
  const card = page.getByTestId('mentor-request-current');
  await expect(card.getByTestId('mentor-request-current-title')).toHaveText('Laura Rivera');
  await expect(page.getByTestId('mentor-change-header')).toHaveText('MENTOR CHANGE');
  await expect(page.getByTestId('mentor-request-mr-4-title')).toHaveText('Diego Navarro');
  await expect(page.getByTestId('mentor-request-mr-5-title')).toHaveText('coach.unnamed@dribvola.test');
  await expect(page.getByTestId('mentor-request-mr-6-withdraw')).toHaveText('Cancel');
  await expectAccessible(page, 'the mentor page');
  await keepScreenshot(page, testInfo, 'mentor-page');

  // "Cancel" in the confirmation sends nothing.
  await page.getByTestId('mentor-request-mr-4-accept').click();
  await expect(page.getByRole('alertdialog', { name: 'Change mentor?' })).toBeVisible();
  await expectAccessible(page, 'the mentor change confirmation');
  await confirm(page, 'Change mentor?', 'Cancel');
  await expect(page.getByTestId('mentor-request-mr-4')).toBeVisible();
  // Read once, without polling, after the dialog has closed and the row has proved to be still
  // there.
  expect(await answers(request)).toEqual([]);

  await page.getByTestId('mentor-request-mr-4-accept').click();
  await confirm(page, 'Change mentor?', 'Accept');
  // Accepting has two visible effects: the new mentor takes the place of the current one, and his
  // request leaves the list.
  await expect(card.getByTestId('mentor-request-current-title')).toHaveText('Diego Navarro');
  await expect(page.getByTestId('mentor-request-mr-4')).toHaveCount(0);

  await page.getByTestId('mentor-request-mr-5-reject').click();
  await confirm(page, 'Reject request?', 'Reject');
  await expect(page.getByTestId('mentor-request-mr-5')).toHaveCount(0);

  // Withdrawing an own request goes through the same title and button as rejecting a received one.
  // What tells them apart is the status sent: `aborted` here, `declined` for mr-5.
  await page.getByTestId('mentor-request-mr-6-withdraw').click();
  await confirm(page, 'Reject request?', 'Reject');
  await expect(page.getByTestId('mentor-request-mr-6')).toHaveCount(0);

  // The list follows the order of the log, so it has to match the order of the clicks above. A PUT
  // to `/api/mentor-requests/mr-4` with the status `accepted` gives "mr-4 accepted".
  expect(await answers(request)).toEqual(['mr-4 accepted', 'mr-5 declined', 'mr-6 aborted']);
  // Nobody answered mr-7, and a change of mentor must not clear the requests that are still open.
  await expect(page.getByTestId('mentor-request-mr-7')).toBeVisible();
});

test('player-3 invites a representative, then goes from the invite-sent page to the tests', async ({
  page,
  request,
  allowConsole,
}, testInfo) => {
  allowConsole('status of 422 (Unprocessable Entity)', 'the browser logs the malformed address the test sends');
  await openMentorPage(page, request, 'player-3');
  await expect(page.getByTestId('mentor-request-current')).toHaveCount(0);
  const empty = page.getByTestId('common-empty-list');
  await expect(empty).toContainText('No mentor');
  await expect(empty).toContainText('Without a representative, the applications capabilities are limited!');
  await expectAccessible(page, 'the mentor page without a mentor');

  await empty.getByRole('button', { name: 'Invite' }).click();
  const modal = page.getByRole('dialog', { name: 'Mentor' });
  await expect(modal).toBeVisible();
  await expect(modal).toContainText('Access to clubs and scouts');
  const email = page.getByTestId('mentor-invite-email');
  await expect(email).toBeFocused();
  await expectAccessible(page, 'the invite modal');

  // The page does not hold this address back: it is posted, the server answers 422, and the
  // message then stands at the field. The log check below counts on that first request.
  await email.fill('not-an-address');
  await page.getByTestId('mentor-invite-send').click();
  await expect(modal.getByText('Enter a valid e-mail')).toBeVisible();
  await expectAccessible(page, 'the invite modal with a field error');
  await keepScreenshot(page, testInfo, 'invite-modal');

  await email.fill('parent.of.three@dribvola.test');
  await page.getByTestId('mentor-invite-send').click();
  await expect(page.getByText('Invitation has been sent')).toBeVisible();
  // After a good send the modal closes by itself; after the refused one it stayed open, which is
  // why the field could simply be filled again.
  await expect(page.getByTestId('mentor-request-modal')).toHaveCount(0);
  const sent = await logged(request, 'POST', '/api/users/send-invite-by-email');
  expect(sent.map(({ body }) => body)).toEqual([
    { email: 'not-an-address' },
    { email: 'parent.of.three@dribvola.test' },
  ]);

  // Sending ended with a message and a closed modal, so the invite-sent page is opened here
  // through its own link.
  await openLink(page, 'dribvola://MentorInviteSuccessPage');
  const sentPage = page.getByTestId('mentor-invite-success-page');
  await expect(sentPage).toContainText('The invitation is sent');
  await expectAccessible(page, 'the invite-sent page');
  await keepScreenshot(page, testInfo, 'invite-sent');
  await sentPage.getByRole('button', { name: 'Go to the list of tests' }).click();
  await expect(page.getByTestId('test-list-page')).toBeVisible();
});
