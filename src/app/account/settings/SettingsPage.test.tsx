// The settings page on a real store against the stand-in servers: what it shows, what its Save stores in metric
// and US units, the reset after a change of system, the city, the reload and its failures.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { waitUntil } from '#/testing/waitUntil';
import { communicationAuth, type IPlayer } from '#/app/core/communications';
import { locationNotifier } from '#/app/core/location';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { MeasurementProvider } from '#/app/core/units';
import { accounts } from '#server/routes/accounts';
import {
  createSessionTestStore,
  type ISessionTestStore,
  sentRequests,
  signedInStore,
  startWithStoredCreds,
} from '#/app/core/communications/testing';
import { endSession } from '#/app/core/session';
import { createErrorWatcher } from '#/app/core/store/createErrorWatcher';
import { createAccountActions, type TAccountActions } from './accountActions';
import { accountActionDeps } from './accountDeps';
import { SettingsPage, type ISettingsNavigation } from './SettingsPage';

/**
 * Harness pushes into this array and the tests read it. It is emptied in place before each test,
 * so both sides keep the same array.
 */
const h = vi.hoisted(() => ({ navigations: [] as unknown[][] }));

// Replaces the image with a plain img whose src is the given address, or "placeholder" when the
// page passes no source.
vi.mock('#/app/ui/media', () => ({
  RoundedSecureImage: ({ source }: { source?: { uri?: string } }) => (
    <img alt="" data-testid="avatar-image" src={source?.uri ?? 'placeholder'} />
  ),
}));

/**
 * Feeds the signed-in player's measurement system from the store to the provider, so the page's
 * useMeasurementSystem follows the player as saves change it.
 */
const Measured = communicationAuth.injector(function Measured({
  authPlayer,
  children,
}: {
  authPlayer: { data?: IPlayer | null };
  children?: ReactNode;
}) {
  return (
    <MeasurementProvider playerMeasurementSystem={authPlayer?.data?.measurementSystem}>{children}</MeasurementProvider>
  );
});

/** The page with a navigation that records where it goes and draws the header's right side above the page. */
function Harness({ actions }: { actions?: TAccountActions }) {
  const [headerRight, setHeaderRight] = useState<(() => ReactNode) | undefined>(undefined);
  // The empty dependency list keeps one navigation object for the life of the harness. The page
  // sets its header in an effect that depends on `navigation`; a new object at each render would
  // run that effect again, which sets state here, which renders again without end.
  const navigation = useMemo<ISettingsNavigation>(
    () => ({
      navigate: (route, params) => void h.navigations.push([route, params]),
      // React calls a function passed to a state setter as an updater. The extra arrow makes it
      // store headerRight itself instead of its result.
      setOptions: (options) => setHeaderRight(() => options.headerRight),
    }),
    [],
  );
  return (
    <>
      {headerRight?.()}
      <SettingsPage navigation={navigation} otaUpdate={{ getUpdateMetadata: async () => null }} actions={actions} />
    </>
  );
}

/**
 * One set of servers serves the whole file, while `t` is a new store for each test. A test must
 * assign `t` itself, directly or through openSettings, because afterEach checks and stops it.
 */
let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());
// Brings the servers and the session back to their start, so records changed by one test don't
// reach the next.
beforeEach(async () => {
  await resetAppSession(set);
  h.navigations.length = 0;
});
// An error that escaped into a saga fails the test here, even when the page itself looked right.
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

/**
 * Reads and writes the server's records directly, past the app, to prepare a player or to check
 * what a save really stored.
 */
const players = () => set.db.collection('players');
/**
 * The header shows "settings-save" only while the page isn't busy, so its presence marks the end
 * of loads and saves. The zero timeout then gives pending promise callbacks one more turn inside
 * act, so their state updates are drawn before the test goes on.
 */
const settle = () =>
  waitUntil(() => !!screen.queryByTestId('settings-save'), 4000, 'the page to be idle', act).then(() =>
    act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0)))),
  );

async function openSettings(userId = 'player-1'): Promise<void> {
  t = await signedInStore(set, userId);
  // Cleared after the sign-in and before the page is drawn, so the log holds only what the page
  // causes.
  set.main.control.clearRequests();
  render(
    <Provider store={t.store}>
      <Measured>
        <Harness />
      </Measured>
    </Provider>,
  );
  await settle();
}

const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * The path also matches the page's loads, so only PUT requests are kept. The tests then address
 * saves by order: puts()[0] is the first one.
 */
const puts = () => sentRequests(set.main, '/api/players/*').filter((request) => request.method === 'PUT');

async function pressSave(): Promise<void> {
  fireEvent.click(screen.getByTestId('settings-save'));
  await settle();
}

/**
 * The item is awaited because it need not be on the screen right after the press that opens the
 * list.
 */
async function pick(select: string, item: string): Promise<void> {
  fireEvent.click(screen.getByTestId(select));
  fireEvent.click(await screen.findByTestId(`${select}-item-${item}`));
}

/** The pull-to-refresh handler of the page's scroll view (the browser has no pull gesture). */
function refresh(): Promise<void> {
  const node = screen.getByTestId('settings-refresh');
  // React DOM keeps each element's fiber under a property whose name ends in a random suffix, so
  // it is found by its prefix.
  const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'))!;
  let fiber = (node as unknown as Record<string, { memoizedProps?: { onRefresh?: unknown }; return?: unknown }>)[key];
  // Climbs from the DOM node to the nearest component that was given onRefresh. If none had it,
  // the loop would end without a fiber and the call below would throw.
  while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return as typeof fiber;
  act(() => (fiber.memoizedProps!.onRefresh as () => void)());
  return settle();
}

describe('the form in US units', () => {
  // Runs after the file's own beforeEach, so the reset doesn't undo this change, and before
  // openSettings signs in.
  beforeEach(() => {
    players().update('player-1', { measurementSystem: 'US', weight: 70, height: 180 });
  });

  // The numbers come from 2.2 lb per kg and one decimal: 70 × 2.2 = 154, and 180 cm is about 5.91
  // ft, shown as 5.9. Converting 5.9 back would give about 179.8, so an unchanged 180 shows that
  // untouched fields send the stored value.
  it('shows 154 lb and 5.9 ft; an untouched save keeps 70 and 180; an edited weight is converted', async () => {
    await openSettings();
    expect([value('settings-weight'), value('settings-height')]).toEqual(['154', '5.9']);
    expect(screen.getByText(/Weight, lb/)).toBeTruthy();
    await pressSave();
    expect(puts().map((request) => request.body)).toEqual([
      expect.objectContaining({ weight: 70, height: 180, measurementSystem: 'US' }),
    ]);
    expect(players().get('player-1')).toMatchObject({ weight: 70, height: 180 });

    // Only the weight is edited: 150 / 2.2 = 68.18 goes out, while the untouched height stays at
    // 180. Shown again, 68.18 × 2.2 = 149.996 rounds to 150.
    type('settings-weight', '150');
    await pressSave();
    expect(puts()[1].body).toMatchObject({ weight: 68.18, height: 180 });
    expect(value('settings-weight')).toBe('150');
  });

  // Both messages must appear after one press, so validation may not stop at the first bad field.
  // 7.3 ft is about 222.5 cm.
  it('an emptied weight shows "Field is required" and sends nothing; 7.3 ft is too tall', async () => {
    await openSettings();
    type('settings-weight', '');
    type('settings-height', '7.3');
    await pressSave();
    expect(screen.getByText('Field is required')).toBeTruthy();
    expect(screen.getByText('Maximum value')).toBeTruthy();
    expect(puts()).toEqual([]);
  });
});

// Picking US doesn't convert the fields at once. The save still reads 52 and 164 as metric and
// sends them with the new system; only the answer redraws them as 52 × 2.2 = 114.4 lb and 5.4 ft.
it('a switch to US saves the shown metric values, then the form shows them in US units', async () => {
  await openSettings();
  expect([value('settings-weight'), value('settings-height')]).toEqual(['52', '164']);
  await pick('settings-measurement-system', 'US');
  await pressSave();
  expect(puts()[0].body).toMatchObject({ weight: 52, height: 164, measurementSystem: 'US' });
  expect([value('settings-weight'), value('settings-height')]).toEqual(['114.4', '5.4']);
  expect(screen.getByText(/Weight, lb/)).toBeTruthy();
  // A second untouched save keeps what is stored rather than converting 5.4 ft back.
  await pressSave();
  // Converted back, 5.4 ft would be about 164.6 cm, so a stored height of exactly 164 proves that
  // no round trip took place.
  expect(puts()[1].body).toMatchObject({ weight: 52, height: 164 });
  expect(players().get('player-1')).toMatchObject({ weight: 52, height: 164, measurementSystem: 'US' });
});

it('a picked city goes with Save; a reload brings the stored city back; an empty pick sends none', async () => {
  await openSettings();
  expect(screen.getByTestId('settings-city').getAttribute('aria-label')).toBe('City: Madrid');
  fireEvent.click(screen.getByTestId('settings-city'));
  expect(h.navigations).toEqual([['LocationInput', { value: expect.objectContaining({ city: 'Madrid' }) }]]);

  const lisbon = { country: 'Portugal', region: 'Lisbon', city: 'Lisbon', placeId: 'dev-place-lisbon' };
  // The notifier stands outside React, so the call is wrapped in act to have the page's new city
  // drawn before the next check.
  act(() => locationNotifier.notify({ address: lisbon }));
  expect(screen.getByTestId('settings-city').getAttribute('aria-label')).toBe('City: Lisbon');
  // The pick was never saved, so the reload replaces it with the server's city.
  await refresh();
  expect(screen.getByTestId('settings-city').getAttribute('aria-label')).toBe('City: Madrid');

  act(() => locationNotifier.notify({ address: lisbon }));
  await pressSave();
  expect(puts()[0].body).toMatchObject({ address: lisbon });
  // An event without an address leaves the page with none, and the next save then omits the key
  // altogether instead of sending an empty value.
  act(() => locationNotifier.notify({} as never));
  await pressSave();
  expect(puts()[1].body).not.toHaveProperty('address');
});

it('shows the mentor, the e-mail, the gender and the version line', async () => {
  await openSettings();
  expect(screen.getByTestId('settings-mentor-name').textContent).toBe('Laura Rivera');
  fireEvent.click(screen.getByTestId('settings-mentor'));
  expect(h.navigations).toEqual([['Mentor request page', undefined]]);
  expect(value('settings-email')).toBe('ready@dribvola.test');
  expect(value('settings-gender')).toBe('Male');
  // Any three-part number passes, so a new package version doesn't break the test. The ending
  // belongs to the harness's update service, which answers null.
  expect(screen.getByTestId('settings-version').textContent).toMatch(/^v\d+\.\d+\.\d+ \/ rev\.0\.1$/);
});

it('shows a virtual mentor as "Not specified"', async () => {
  // The record is changed before openSettings, so the very first load already carries the virtual
  // mentor.
  players().update('player-3', {
    mentorRequest: { id: 'mr-v', isVirtual: true, mentor: { id: 'm-v', firstName: 'V' } },
  });
  await openSettings('player-3');
  expect(screen.getByTestId('settings-mentor-name').textContent).toBe('Not specified');
});

describe('a failed load', () => {
  it('other than 401 shows "Try again", keeps the session, and the retry shows the form', async () => {
    t = await signedInStore(set);
    // Set after the sign-in but before the page is drawn, so it is in place for the page's first
    // load. openSettings can't be used here, as it does both in one go.
    set.main.control.addFault({
      method: 'GET',
      path: '/api/players/player-1/pure',
      mode: 'status',
      status: 500,
      times: 1,
    });
    render(
      <Provider store={t.store}>
        <Measured>
          <Harness />
        </Measured>
      </Provider>,
    );
    await waitUntil(() => !!screen.queryByTestId('settings-load-error'), 4000, 'the load error', act);
    // A server failure must not sign the player out; the 401 case below is the opposite.
    expect(t.store.getState().auth.model.data).toBeTruthy();
    set.main.control.clearFaults();
    fireEvent.click(screen.getByTestId('settings-load-error-retry'));
    await settle();
    expect(value('settings-first-name')).toBe('Alex');
  });

  it('with 401 ends the session', async () => {
    t = await signedInStore(set);
    set.main.control.addFault({ method: 'GET', path: '/api/players/player-1/pure', mode: 'status', status: 401 });
    render(
      <Provider store={t.store}>
        <Measured>
          <Harness />
        </Measured>
      </Provider>,
    );
    // Signing out takes time, so the test polls until the access part is gone. The optional chain
    // accepts both null data and data without access.
    await waitUntil(
      () => !(t.store.getState().auth.model.data as { access?: unknown } | null)?.access,
      6000,
      'the session to end',
      act,
    );
  });
});

// Phone and password are both removed, which leaves Google as the only way to sign in, and the
// server refuses to drop it.
it('unlinking the last way to sign in shows "Action not available" and the button stays "Unlink Google"', async () => {
  players().update('player-1', { phone: undefined, socialAccounts: { google: 'alex@gmail.test' } });
  accounts(set.db).update('player-1', { password: undefined });
  const toasts: string[] = [];
  // The real error watcher runs with recording stubs. Its translator returns the key, so the list
  // holds untranslated titles.
  const watcher = createErrorWatcher({
    clearAuth: endSession,
    *setUIServicePage() {},
    toast: (kind, title) => void toasts.push(`${kind}: ${title}`),
    alert: (title) => void toasts.push(`alert: ${String(title)}`),
    goBack: () => undefined,
    t: (key) => key,
    logger: { err: () => undefined },
  });
  // The watcher has to be among the store's sagas from the start, so the store is built here by
  // hand and then signed in from stored credentials.
  t = createSessionTestStore({ sagas: [watcher] });
  await startWithStoredCreds(t, set);
  // The question is answered "Yes" at once.
  const actions = createAccountActions({
    ...accountActionDeps,
    alert: (_title, _message, buttons) => buttons?.find((button) => button.text === 'Yes')?.onPress?.(),
  });
  render(
    <Provider store={t.store}>
      <Measured>
        <Harness actions={actions} />
      </Measured>
    </Provider>,
  );
  await settle();
  expect(screen.getByTestId('settings-link-google').textContent).toContain('Unlink Google');
  fireEvent.click(screen.getByTestId('settings-link-google'));
  await waitUntil(() => toasts.length > 0, 4000, "the watcher's answer", act);
  await settle();
  // Comparing the whole list also proves that there was exactly one message and no alert from the
  // watcher.
  expect(toasts).toEqual(['warning: Action not available']);
  expect(screen.getByTestId('settings-link-google').textContent).toContain('Unlink Google');
  // One DELETE and nothing more: the refusal is neither retried nor followed by another request on
  // this path.
  expect(sentRequests(set.main, '/api/social-accounts')).toEqual([
    { method: 'DELETE', path: '/api/social-accounts', query: [['type', 'google']] },
  ]);
});
