// A new player's way from e-mail registration through both registration steps to the tabs, in Chromium against
// the stand-in server: the registration onboarding passed, the city picked in the city input, the body measures
// as typed, and the mentor prompt over the tabs.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { control, expectAccessible, keepScreenshot, server } from './support';

interface ILoggedRequest {
  path: string;
  body?: Record<string, unknown>;
}

const requests = (request: APIRequestContext, method: string, path: string) =>
  control<ILoggedRequest[]>(request, `requests?method=${method}&path=${encodeURIComponent(path)}`, undefined, 'get');

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

async function signUp(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('welcome-email').click();
  await page.getByTestId('sign-up-first-name').fill('Ann');
  await page.getByTestId('sign-up-last-name').fill('Novak');
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-continue').click();
}

test('a new player signs up by e-mail, completes both steps and meets the mentor prompt over the tabs', async ({
  page,
  request,
}, testInfo) => {
  await signUp(page, 'new-registration@dribvola.test');

  // A new player's first step shows the registration onboarding once; skipping it comes back to the step.
  const onboarding = page.getByTestId('onboarding-page');
  await expect(onboarding.getByTestId('onboarding-skip')).toBeVisible();
  await onboarding.getByTestId('onboarding-skip').click();
  const stepOne = page.getByTestId('registration-first-page');
  await expect(stepOne).toBeVisible();
  await expect(page.getByTestId('reg-first-name')).toHaveValue('Ann');
  await expectAccessible(page, 'registration step 1');

  // The names came from the sign-up; without a city and a birthday, both are marked and nothing is sent.
  await page.getByTestId('reg-first-continue').click();
  await expect(stepOne.getByText('Incorrect data')).toHaveCount(2);
  await keepScreenshot(page, testInfo, 'registration-step-1-marked');

  await page.getByTestId('reg-city').click();
  await expect(page.getByTestId('location-input')).toBeFocused();
  await page.getByTestId('location-input').pressSequentially('Mad');
  await expect(page.getByTestId('location-suggestion-0')).toHaveText('MadridSpain');
  await expectAccessible(page, 'the city input');
  await keepScreenshot(page, testInfo, 'city-input');
  await page.getByTestId('location-suggestion-0').click();
  await expect(page.getByTestId('location-input')).toHaveValue('Madrid');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('reg-city')).toHaveText('Madrid');

  await page.getByTestId('reg-birthday').click();
  await page.getByTestId('date-picker-input').fill('2010-05-04');
  await page.getByTestId('date-picker-confirm').click();
  await expect(stepOne.getByText('Incorrect data')).toHaveCount(0);
  await page.getByTestId('reg-first-continue').click();

  const stepTwo = page.getByTestId('registration-second-page');
  await expect(stepTwo).toBeVisible();
  const [added] = await requests(request, 'POST', '/api/players/:id');
  expect(added.body).toMatchObject({
    firstName: 'Ann',
    lastName: 'Novak',
    birthday: '2010-05-04T00:00:00.000Z',
    gender: 'male',
    address: { city: 'Madrid', country: 'Spain', region: 'Community of Madrid' },
  });
  await expectAccessible(page, 'registration step 2');

  // The weight keeps the typed text, point included; Continue sends it rounded.
  await page.getByTestId('reg-weight').pressSequentially('72.6');
  await expect(page.getByTestId('reg-weight')).toHaveValue('72.6');
  await page.getByTestId('reg-height').fill('180');
  await keepScreenshot(page, testInfo, 'registration-step-2');
  await page.getByTestId('position-picker').click();
  await page.getByTestId('position-picker-switch-CF').click();
  await page.getByTestId('position-picker-switch-GK').click();
  await page.getByTestId('position-picker-confirm').click();
  await expect(page.getByTestId('position-picker')).toHaveText('CF, GK');
  await page.getByTestId('reg-second-continue').click();

  // The player has no new mentor request: the prompt opens over the tabs.
  await expect(page.getByTestId('tab-profile')).toBeVisible();
  await expect(page.getByTestId('mentor-request-modal')).toBeVisible();
  await keepScreenshot(page, testInfo, 'mentor-prompt');

  const [changed] = await requests(request, 'PUT', '/api/players/:id');
  const id = changed.path.split('/').pop()!;
  const creds = await control<{ access: { token: string } }>(request, 'sessions', { userId: id });
  const held = await (
    await request.get(`${server}/api/players/${id}/pure`, {
      headers: { authorization: `Bearer ${creds.access.token}` },
    })
  ).json();
  expect(held).toMatchObject({ weight: 73, height: 180, positions: ['CF', 'GK'], leadingLeg: 'right', gender: 'male' });
});
