// The welcome page: which buttons it offers by platform, the IP guess it hands to the e-mail registration, and
// the referral link it stores.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValue';
import type { FakeKeyValueStore } from '#/platform/keyValue/keyValue.fake';
import { StoreBranch } from '#/app/core/framework';
import { WelcomePageComponent } from './WelcomePage';

/**
 * Created by vi.hoisted because the mock factories below run before the module's own constants
 * exist. Tests set guess and launchURL before rendering.
 */
const h = vi.hoisted(() => ({
  navigations: [] as unknown[],
  guess: null as null | (() => Promise<unknown>),
  launchURL: null as string | null,
}));

// The fake is imported inside the factory, as the hoisted factory cannot rely on the imports
// above. getLaunchURL reads h at call time, so a test can still change the URL.
vi.mock('#/platform/linking', async () => {
  const { createFakeLinking } = await import('#/platform/linking/linking.fake');
  const linking = createFakeLinking();
  linking.getLaunchURL = async () => h.launchURL;
  return { linking };
});
// Without a guess the lookup resolves to undefined, which leaves the page without an address.
vi.mock('#/app/core/location', () => ({ fetchIpLocation: () => (h.guess ? h.guess() : Promise.resolve(undefined)) }));
vi.mock('#/app/core/navigation', () => ({
  ERoutes: { SignInEmail: 'signInEmail' },
  navigate: async (args: unknown) => void h.navigations.push(args),
}));

const keyValue = keyValueStore as FakeKeyValueStore;
const idle = new StoreBranch(null, null, null, false);
/**
 * Running the wait inside act applies the state updates caused by promises that settle meanwhile.
 */
const flush = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

function renderWelcome(options: { showApple?: boolean; showPicker?: boolean; loading?: boolean } = {}) {
  render(
    <WelcomePageComponent
      authModel={(options.loading ? new StoreBranch(null, { type: 'google' }, null, true) : idle) as never}
      addSocialAuthModel={vi.fn() as never}
      showApple={options.showApple ?? false}
      showPicker={options.showPicker ?? false}
    />,
  );
}

// The key-value store is one shared instance, so a referral record left in it would reach the next
// test.
afterEach(() => {
  h.navigations.length = 0;
  h.guess = null;
  h.launchURL = null;
  keyValue.data.clear();
});

describe('the welcome page', () => {
  it.each([
    ['Android', false, ['welcome-email', 'welcome-google']],
    ['iOS', true, ['welcome-email', 'welcome-google', 'welcome-apple']],
  ])('on %s offers %j', (_name, showApple, buttons) => {
    // The exact list fixes the order of the buttons too, and the picker is off here, so its select
    // does not appear among them.
    renderWelcome({ showApple });
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('data-testid'))).toEqual(buttons);
  });

  it('disables the buttons while a sign-in runs', () => {
    renderWelcome({ loading: true });
    expect(screen.getByTestId('welcome-google').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('welcome-email').getAttribute('aria-disabled')).toBe('true');
  });

  it('opens the registration without an address before the guess, and with it after', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the promise's resolve function, so the test decides when the guess arrives: the first
    // click comes before it, the second after.
    h.guess = () => new Promise((resolve) => (answer = resolve));
    renderWelcome();
    fireEvent.click(screen.getByTestId('welcome-email'));
    const address = { country: 'Spain', region: 'Madrid', city: 'Madrid', placeId: '' };
    answer(address);
    await flush();
    fireEvent.click(screen.getByTestId('welcome-email'));
    expect(h.navigations).toEqual([
      { screen: 'signInEmail', params: { address: undefined } },
      { screen: 'signInEmail', params: { address } },
    ]);
  });

  it('stores the query pairs of the launch link as the referral data', async () => {
    h.launchURL = 'http://127.0.0.1/?link=https://dribvola.com/r?referrer=abc&c=1';
    renderWelcome();
    // Reading the launch URL and storing its pairs are separate asynchronous steps, so two rounds
    // leave time for both.
    await flush();
    await flush();
    expect(keyValue.data.get('referrerData')).toBe('{"referrer":"abc","c":"1"}');
  });
});
