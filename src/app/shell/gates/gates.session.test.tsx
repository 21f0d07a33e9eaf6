// The gates over the whole session: the app's store with its workers and error watcher, the app's HTTP client and
// the stand-in servers on loopback.
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '#server/control';
import type { ServerSet } from '#server/server';
import { clearAuth, setUIServicePage } from '#/app/core/communications';
import { createSessionTestStore, type ISessionTestStore, storeCreds } from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';
import { clearServers } from '#/app/core/http/testing';
import '#/app/core/i18n/testing';
import { createErrorWatcher } from '#/app/core/store/createErrorWatcher';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { PermissionLayout } from './PermissionLayout';
import { SignUpCompleteCheckLayout } from './SignUpCompleteCheckLayout';

const h = vi.hoisted(() => ({ alerts: [] as unknown[] }));

let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  // The set includes fallback servers, which is why a fault in these tests is put on each server
  // and not just on one.
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  // A fault added without `times` outlasts the request it fails, so it has to be dropped before
  // the next test starts.
  clearServers(set);
  h.alerts.length = 0;
  // The watcher gets the app's real `clearAuth` and `setUIServicePage`, so a maintenance answer
  // travels through the store to the gates; its other outlets are stubs.
  const errorWatcher = createErrorWatcher({
    clearAuth,
    setUIServicePage,
    toast: () => undefined,
    alert: (...args: unknown[]) => void h.alerts.push(args),
    goBack: () => undefined,
    t: (key) => key,
    logger: { err: () => undefined },
  });
  t = createSessionTestStore({ sagas: [errorWatcher] });
});
afterEach(async () => {
  // The player, then its card, load in the background; let them land before the servers go away.
  await waitUntil(
    () => {
      const { auth, player } = t.store.getState();
      if (player.model.loading) return false;
      // Without a signed-in player there is no card to wait for. With one, "not loading" alone is
      // not enough, since it also holds before the card's request starts: data or errors must have
      // arrived too.
      return !auth.player.data || (!player.profile.loading && (player.profile.data ?? player.profile.errors) !== null);
    },
    4000,
    'the player card',
  );
  // Checked after the wait, so that an error thrown in a worker by a late background load still
  // fails the test that caused it.
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

/**
 * The same fault goes to every server, otherwise a fallback could answer in place of the faulted
 * one.
 */
const onEveryServer = (fault: FaultSpec): void => {
  for (const server of set.servers) server.control.addFault(fault);
};

/**
 * The second gate is mounted only once the first one chooses the private routes. Nothing is
 * dispatched here, so a test can look at the splash before it calls `startUp`.
 */
function renderGates(): void {
  render(
    <Provider store={t.store}>
      <PermissionLayout
        publicRoutes={<Text testID="public">public</Text>}
        privateRoutes={
          <SignUpCompleteCheckLayout
            banRoutes={<Text testID="ban">ban</Text>}
            signUpNotCompleteFirst={<Text testID="first">first</Text>}
            signUpNotCompleteSecond={<Text testID="second">second</Text>}
            signUpComplete={<Text testID="complete">complete</Text>}
          />
        }
      />
    </Provider>,
  );
}
/**
 * Waits for the credentials only; the player may still be loading afterwards, hence the `findBy`
 * queries that follow it.
 */
const startUp = (): Promise<unknown> => act(() => t.dispatchers.initAuthModel());

describe('the gates over a session', () => {
  it('with nothing stored, start-up shows the splash until the read settles, then the public routes', async () => {
    renderGates();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await startUp();
    expect(await screen.findByTestId('public')).toBeTruthy();
  });

  it('a sign-in keeps the public routes while it runs, then an unfinished player gets registration step 1', async () => {
    renderGates();
    await startUp();
    onEveryServer({ method: 'POST', path: '/api/player-auth/email', mode: 'delay', delayMs: 150 });
    // The promise is kept and not awaited, so the test can look at the gates while the request is
    // held back: the look comes after 50 ms, the answer after 150 ms at the earliest.
    const signedIn = t.dispatchers.loginAuthModel({ email: 'unfinished@dribvola.test', password: 'unfinished-2' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Proves that the sign-in is still running, without which the next line would say nothing
    // about a sign-in in progress.
    expect(t.store.getState().auth.model.loading).toBe(true);
    expect(screen.getByTestId('public')).toBeTruthy();
    await act(() => signedIn);
    expect(await screen.findByTestId('first')).toBeTruthy();
  });

  it('a failed player load offers Reload on the splash, and Reload brings the player once the server answers', async () => {
    await storeCreds(set, 'player-1');
    // No `times` here: the fault stays until `clearServers` below, so the load fails however often
    // it is tried.
    onEveryServer({ method: 'GET', path: '/api/players/player-1/pure', mode: 'status', status: 500 });
    renderGates();
    await startUp();
    expect(await screen.findByTestId('splash-reload')).toBeTruthy();
    expect(t.store.getState().auth.player).toMatchObject({ data: null });

    clearServers(set);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // Reload starts reading the credentials, so the first gate takes the private routes away and
    // draws its own splash, which has no Reload button.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-reload')).toBeNull();
    expect(await screen.findByTestId('complete')).toBeTruthy();
  });

  it('a maintenance answer replaces the signed-in stack; Reload shows the splash, then the stack that fits', async () => {
    await storeCreds(set, 'player-1');
    renderGates();
    await startUp();
    expect(await screen.findByTestId('complete')).toBeTruthy();

    // With `times: 1` only the next load gets the maintenance answer, and the load that Reload
    // leads to can succeed.
    onEveryServer({
      method: 'GET',
      path: '/api/players/player-1/pure',
      mode: 'status',
      status: 412,
      body: { statusCode: 412, code: 'error.apiIsUnderMaintenanceException', message: 'Maintenance' },
      times: 1,
    });
    // This load is meant to fail, and the empty `catch` keeps its rejection from surfacing as an
    // unhandled one. The page is awaited on the next line instead.
    t.dispatchers.getPlayerModel('player-1').catch(() => undefined);
    expect(await screen.findByTestId('maintenance-page')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(await screen.findByTestId('complete')).toBeTruthy();
    // The page must be gone from the store as well, not just covered by another view.
    expect(t.store.getState().UI.servicePage.data).toBeNull();
  });
});
