// The academy page on a real store against the stand-in servers: what it shows of an academy, a failed load with
// "Try again", an unusable route id, and a reload when the signed-in player's record changes.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { bootHttp } from '#/app/boot';
import { type ISessionTestStore, sentRequests, signedInStore } from '#/app/core/communications/testing';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import type * as OnboardingModule from '#/app/ui/onboarding';
import { waitUntil } from '#/testing/waitUntil';
import { AcademyDetailsPage } from './AcademyDetailsPage';

/**
 * Mounts the connected page on a store signed in against a running local server, then reads the
 * outcome from the DOM, the store and the server's request log. The server starts once for the
 * file, while the session, the store, the request log and `h.tags` are renewed before each test,
 * so a count covers that test alone. Media and onboarding are mocked, the latter to record the
 * tags the page passes. Tests wait for a test id before reading the page, because loads travel
 * over real HTTP.
 */
const h = vi.hoisted(() => ({ tags: [] as string[] }));

vi.mock('#/app/ui/media', () => ({
  RoundedSecureImage: ({ source }: { source: { uri?: string } }) => <img alt="" src={source.uri} />,
}));
vi.mock('#/app/ui/onboarding', async (importOriginal) => ({
  ...(await importOriginal<typeof OnboardingModule>()),
  useOnboarding: (_next: unknown, tag: string) => {
    // Re-renders repeat the hook call with the same tag, so only a change from the last entry is
    // recorded: a, a, b leaves [a, b]. The array comes from `vi.hoisted` because mock factories
    // are lifted above the module's own constants.
    if (h.tags.at(-1) !== tag) h.tags.push(tag);
  },
}));

bootHttp();

let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await resetAppSession(set);
  t = await signedInStore(set);
  // Clearing comes after the sign-in, so whatever that sent is not counted by `asked()`.
  set.main.control.clearRequests();
  h.tags.length = 0;
});
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

const model = () => t.store.getState().academy.model;
/**
 * The pattern matches loads for any player and academy, while the mapped paths hold the real ids,
 * so a test sees both how many loads ran and for whom.
 */
const asked = () => sentRequests(set.main, '/api/players/:id/academies/:academyId').map(({ path }) => path);
const mount = (id: unknown) =>
  render(
    <Provider store={t.store}>
      <AcademyDetailsPage route={{ params: { id } }} />
    </Provider>,
  );
const shown = (testID: string) => waitUntil(() => screen.queryByTestId(testID) !== null, 4000, testID, act);

describe('the academy page', () => {
  it('shows a green academy with its block, keeps its onboarding tag, and empties the model when it closes', async () => {
    const { unmount } = mount('academy-1');
    await shown('academy-name');
    expect(screen.getByTestId('academy-name').textContent).toBe('Real Canteras');
    expect(screen.getByTestId('academy-address').textContent).toBe('Spain Community of Madrid Madrid');
    expect(screen.getByText('Your skills meet the requirements')).toBeTruthy();
    expect(h.tags).toEqual(['academiesListFirstOpenacademy-1']);
    unmount();
    // The page clears the model in an effect cleanup without waiting for it, so the store may be
    // emptied only after `unmount` returns.
    await waitUntil(() => model().data === null && !model().loading, 4000, 'the emptied model');
  });

  // A null in the last column skips the description check. The second row has only a city, so the
  // two separators of the missing parts stay in front of it.
  it.each([
    ['academy-3', 'Escuela de Fútbol, Madrid Sur', false, 'Spain Community of Madrid Madrid', null],
    ['academy-42', 'Zaragoza Street Football', false, '  Zaragoza', 'No description'],
    ['academy-43', 'Wanderers Futsal Club', false, 'No address specified', null],
  ])('%s: %s', async (id, name, green, address, description) => {
    mount(id);
    await shown('academy-name');
    expect(screen.getByTestId('academy-name').textContent).toBe(name);
    expect(screen.queryByTestId('academy-skills-meet') !== null).toBe(green);
    expect(screen.getByTestId('academy-address').textContent).toBe(address);
    if (description) expect(screen.getByTestId('academy-description').textContent).toBe(description);
  });

  it('a load that fails shows the error with "Try again", which loads the academy', async () => {
    // The fault is used up by the first load, so the retry gets the normal answer.
    set.main.control.addFault({
      method: 'GET',
      path: '/api/players/:id/academies/:academyId',
      mode: 'status',
      status: 500,
      times: 1,
    });
    mount('academy-1');
    await shown('load-error');
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByTestId('load-error').textContent).toContain('Unexpected error');
    fireEvent.click(screen.getByTestId('load-error-retry'));
    await shown('academy-name');
    expect(asked()).toEqual(['/api/players/player-1/academies/academy-1', '/api/players/player-1/academies/academy-1']);
  });

  it.each([['../academy-1'], [''], [undefined], [{ id: 'academy-1' }]])(
    'an unusable id %j shows the error without asking',
    async (id) => {
      mount(id);
      await shown('load-error');
      expect(screen.queryByTestId('load-error-retry')).toBeNull();
      // A request that must not happen cannot be waited for, so a stray load gets 100 ms to appear
      // before the log is read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(asked()).toEqual([]);
      expect(h.tags).toEqual(['']);
    },
  );

  it('loads the academy again when the signed-in player is loaded again', async () => {
    mount('academy-3');
    await shown('academy-name');
    await act(() => t.dispatchers.getAuthPlayer('player-1'));
    // The request count is awaited first because the name from the first load may still be on
    // screen. The player's id has not changed, so a second request shows that the page follows the
    // record and not just the id.
    await waitUntil(() => asked().length === 2, 4000, 'the second load', act);
    await shown('academy-name');
  });
});
