// The gates' decision tables on the app's real reducers and injectors. The workers are stopped, so each row
// puts the store exactly into the state it names with the actions the workers would put.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { linking } from '#/platform/linking';
import type { IPlayer } from '#/app/core/communications';
import { createSessionTestStore, type ISessionTestStore } from '#/app/core/communications/testing';
import { APP_STORE_LINK, GOOGLE_PLAY_LINK } from '#/app/core/config';
import { getFailType, getStartType, getSuccessType } from '#/app/core/framework';
import '#/app/core/i18n/testing';
import { MaintenancePage } from './MaintenancePage';
import { PermissionLayout } from './PermissionLayout';
import { selectRootStack } from './rootStack';
import { SignUpCompleteCheckLayout } from './SignUpCompleteCheckLayout';
import { getStoreLink, UpdateAppPage } from './UpdateAppPage';

let t: ISessionTestStore;
beforeEach(() => {
  t = createSessionTestStore();
  // With the workers stopped, nothing answers a start action, so a state such as "loading" holds
  // until the test itself puts the outcome.
  t.stop();
});

/**
 * All actions go out inside one `act`, so the assertions after it see the gates as they are after
 * the last action.
 */
const put = (...actions: UnknownAction[]): void =>
  act(() => {
    for (const action of actions) t.store.dispatch(action);
  });
/**
 * The three builders take the action types from the framework's own helpers, so the real reducers
 * recognise them. A namespace, branch and kind such as auth, model and init show up as
 * AUTH_MODEL_INIT_TRY in the recorded actions.
 */
const start = (ns: string, branch: string, kind: string, payload?: unknown): UnknownAction => ({
  type: getStartType(ns, branch, kind),
  payload,
});
const success = (ns: string, branch: string, kind: string, payload?: unknown): UnknownAction => ({
  type: getSuccessType(ns, branch, kind),
  payload,
});
const fail = (ns: string, branch: string, kind: string, payload?: unknown): UnknownAction => ({
  type: getFailType(ns, branch, kind),
  payload,
});

const creds = {
  access: { token: 'at_1', expiredAt: 4e9, userId: 'player-1' },
  refresh: { token: 'rt_1', expiredAt: 4e9 },
};
/**
 * A finished read is a start followed by a success. An empty record, `credsRead({})`, stands for
 * nothing stored; calling it without an argument signs the player in with `creds`.
 */
const credsRead = (value: unknown = creds) => [start('auth', 'model', 'init'), success('auth', 'model', 'init', value)];
const servicePage = (pageType: string) => success('UI', 'servicePage', 'set', { pageType });
const servicePageCleared = [start('UI', 'servicePage', 'clear'), success('UI', 'servicePage', 'clear', null)];

/**
 * Gives the first id of the list that is on screen, or "nothing", so a blank render fails with a
 * readable word.
 */
const shown = (): string =>
  ['splash-screen', 'update-app-page', 'maintenance-page', 'public', 'private'].filter(
    (id) => screen.queryByTestId(id) !== null,
  )[0] ?? 'nothing';

/**
 * What `selectRootStack` must answer for each view on screen. It looks through both gates, so
 * "private" maps to the splash: no row of this table loads a player, and the second gate is still
 * waiting for one.
 */
const permissionRoot: Record<string, string> = {
  'splash-screen': 'splash',
  'update-app-page': 'UpdateAppPage',
  'maintenance-page': 'MaintenancePage',
  public: 'publicRoutes',
  private: 'splash',
};

/**
 * One slot is given as an element and the other as a component, so the table covers both forms
 * that a gate accepts.
 */
function renderPermissionLayout(): void {
  render(
    <Provider store={t.store}>
      <PermissionLayout
        publicRoutes={<Text testID="public">public</Text>}
        privateRoutes={() => <Text testID="private">private</Text>}
      />
    </Provider>,
  );
}

describe('PermissionLayout', () => {
  it.each<{ name: string; actions: UnknownAction[]; view: string }>([
    { name: 'at start-up, while the stored credentials are read', actions: [], view: 'splash-screen' },
    {
      name: 'a service page while the credentials are read',
      actions: [servicePage('MaintenancePage')],
      view: 'splash-screen',
    },
    { name: 'nothing stored', actions: credsRead({}), view: 'public' },
    { name: 'stored credentials', actions: credsRead(), view: 'private' },
    {
      name: 'a sign-in in progress',
      actions: [...credsRead({}), start('auth', 'model', 'login', { email: 'a@b.c', password: 'secret' })],
      view: 'public',
    },
    {
      name: 'a failed sign-in',
      actions: [...credsRead({}), start('auth', 'model', 'add', { phone: '+1' }), fail('auth', 'model', 'add', {})],
      view: 'public',
    },
    {
      name: 'a logout without payload',
      actions: [...credsRead(), start('auth', 'model', 'delete')],
      view: 'splash-screen',
    },
    {
      // The screen that sent it (the ban page) stays until the answer.
      name: 'a logout with payload',
      actions: [...credsRead(), start('auth', 'model', 'delete', { logoutAll: false })],
      view: 'private',
    },
    {
      name: 'the credentials cleared',
      actions: [...credsRead(), start('auth', 'model', 'clear'), success('auth', 'model', 'clear', null)],
      view: 'public',
    },
    {
      name: 'the update page, signed out',
      actions: [...credsRead({}), servicePage('UpdateAppPage')],
      view: 'update-app-page',
    },
    {
      name: 'the update page, signed in',
      actions: [...credsRead(), servicePage('UpdateAppPage')],
      view: 'update-app-page',
    },
    {
      name: 'the maintenance page, signed out',
      actions: [...credsRead({}), servicePage('MaintenancePage')],
      view: 'maintenance-page',
    },
    {
      name: 'the maintenance page, signed in',
      actions: [...credsRead(), servicePage('MaintenancePage')],
      view: 'maintenance-page',
    },
    {
      name: 'the maintenance page cleared',
      actions: [...credsRead(), servicePage('MaintenancePage'), ...servicePageCleared],
      view: 'private',
    },
  ])('$name: $view', ({ actions, view }) => {
    // Rendering comes before the actions, so each row tests the switch from the start-up splash to
    // its view, not just a first render in the final state.
    renderPermissionLayout();
    put(...actions);
    expect(shown()).toBe(view);
    // Behind the private routes the second gate waits for the player.
    expect(selectRootStack(t.store.getState())).toBe(permissionRoot[view]);
  });

  it('the maintenance page’s Reload reads the credentials again, then clears the page: the splash shows', () => {
    renderPermissionLayout();
    put(...credsRead(), servicePage('MaintenancePage'));
    // The actions put so far are counted, so that the slice below holds only those sent by the
    // click.
    const before = t.actions.length;
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));

    // The read has to come first: its loading state brings up the splash, which then covers the
    // clearing of the page. In the other order the stacks could show before the read begins.
    expect(t.actionTypes().slice(before)).toEqual(['AUTH_MODEL_INIT_TRY', 'UI_SERVICEPAGE_CLEAR_TRY']);
    expect(t.store.getState().auth.model).toMatchObject({ loading: true, params: null });
    expect(shown()).toBe('splash-screen');
  });

  it('the update page opens the store page and stays', async () => {
    const canOpen = vi.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    // No store provider is needed, since this page takes nothing from the store.
    render(<UpdateAppPage />);
    expect(screen.getByRole('heading').textContent).toBe('Update available');
    expect(screen.getByText('Please update the app')).toBeTruthy();
    // The button drops the promise of `openLink`, so the asynchronous `act` is what gives its
    // steps time to run before the spies are checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    });
    // The page calls `getStoreLink` without an argument, so the platform decides, and under this
    // test it does not count as iOS. Both branches are checked with explicit arguments below.
    expect(canOpen).toHaveBeenCalledWith(GOOGLE_PLAY_LINK);
    expect(open).toHaveBeenCalledWith(GOOGLE_PLAY_LINK);
    expect(screen.getByTestId('update-app-page')).toBeTruthy();
    expect([getStoreLink(true), getStoreLink(false)]).toEqual([APP_STORE_LINK, GOOGLE_PLAY_LINK]);
  });

  it('the maintenance page shows its texts in order', () => {
    render(
      <Provider store={t.store}>
        <MaintenancePage />
      </Provider>,
    );
    // `textContent` joins neighbouring elements without a separator. The line breaks in the second
    // text belong to that text itself, so they have to match exactly.
    expect(screen.getByTestId('maintenance-page').textContent).toBe(
      'Maintenance works' +
        'Access to Dribvola temporarily suspended\n \n Access will be restored soon' +
        'Apologize for the inconvenience' +
        'Reload',
    );
  });
});

/**
 * A player who passes every rule of the second gate. Each row changes only the fields it is about,
 * so its view can be traced to them.
 */
const complete: IPlayer = {
  id: 'player-1',
  status: 'active',
  firstName: 'Alex',
  lastName: 'Moreno',
  birthday: '2010-04-02T00:00:00.000Z',
  address: { country: 'ES', region: 'Madrid', city: 'Madrid', placeId: 'p1' },
  leadingLeg: 'right',
  gender: 'male',
};
/**
 * The overrides are spread last, and a key set to undefined still replaces the value: `{
 * firstName: undefined }` removes "Alex" instead of leaving it.
 */
const playerLoaded = (player: Partial<IPlayer>) => success('auth', 'player', 'get', { ...complete, ...player });

const mounts: string[] = [];
/**
 * Tells a fresh mount from a reused instance. If React kept one instance and only changed its
 * `name`, the text on screen would look right but `mounts` would gain no entry.
 */
function Stack({ name }: { name: string }) {
  // The name at mount: the effect runs once per mount, not when a reused instance gets a new name.
  const [mountedAs] = useState(name);
  useEffect(() => {
    mounts.push(mountedAs);
  }, [mountedAs]);
  return <Text testID={name}>{name}</Text>;
}
const stackShown = (): string =>
  ['splash-screen', 'ban', 'first', 'second', 'complete'].filter((id) => screen.queryByTestId(id) !== null)[0] ??
  'nothing';

/**
 * The slot name that `selectRootStack` must give for each view of the second gate, once the
 * credentials are in the store.
 */
const signUpRoot: Record<string, string> = {
  'splash-screen': 'splash',
  ban: 'banRoutes',
  first: 'signUpNotCompleteFirst',
  second: 'signUpNotCompleteSecond',
  complete: 'signUpComplete',
};

function renderSignUpCheck(): void {
  // The list is shared by the tests of this module, so it is emptied before each render and counts
  // the mounts of that render only.
  mounts.length = 0;
  render(
    <Provider store={t.store}>
      <SignUpCompleteCheckLayout
        banRoutes={<Stack name="ban" />}
        signUpNotCompleteFirst={<Stack name="first" />}
        signUpNotCompleteSecond={<Stack name="second" />}
        signUpComplete={<Stack name="complete" />}
      />
    </Provider>,
  );
}

describe('SignUpCompleteCheckLayout', () => {
  // Two rows fix the order of the rules: a ban wins over missing names, and a missing name wins
  // over a missing gender, so step 1 comes before step 2.
  it.each<{ name: string; player: Partial<IPlayer> | null; view: string }>([
    { name: 'no player yet', player: null, view: 'splash-screen' },
    { name: 'a complete player', player: {}, view: 'complete' },
    {
      name: 'a banned player with empty names',
      player: { status: 'banned', firstName: '', lastName: undefined },
      view: 'ban',
    },
    { name: 'no first name', player: { firstName: undefined }, view: 'first' },
    { name: 'an empty first name', player: { firstName: '' }, view: 'first' },
    { name: 'no last name', player: { lastName: undefined }, view: 'first' },
    { name: 'an empty last name', player: { lastName: '' }, view: 'first' },
    { name: 'no birthday', player: { birthday: undefined }, view: 'first' },
    { name: 'an empty birthday', player: { birthday: '' }, view: 'first' },
    { name: 'no address, leg and gender set', player: { address: null }, view: 'first' },
    { name: 'an empty address record', player: { address: {} as IPlayer['address'] }, view: 'first' },
    { name: 'no leading leg', player: { leadingLeg: undefined }, view: 'second' },
    { name: 'no gender', player: { gender: undefined }, view: 'second' },
    { name: 'an empty gender', player: { gender: '' as IPlayer['gender'] }, view: 'second' },
    { name: 'names missing and no gender', player: { firstName: '', gender: undefined }, view: 'first' },
  ])('$name: $view', ({ player, view }) => {
    renderSignUpCheck();
    // For the row without a player nothing is put, which leaves the store as it starts.
    if (player) put(playerLoaded(player));
    expect(stackShown()).toBe(view);
    // No load has failed in these rows, so even the waiting splash must not offer Reload.
    expect(screen.queryByTestId('splash-reload')).toBeNull();
    // The second gate is rendered alone here and chooses without credentials, but
    // `selectRootStack` also applies the first gate's rules and would answer with the splash until
    // they have been read.
    put(...credsRead());
    expect(selectRootStack(t.store.getState())).toBe(signUpRoot[view]);
  });

  it('a reload that keeps the rule keeps the stack mounted; one that changes it mounts the next stack afresh', () => {
    renderSignUpCheck();
    put(playerLoaded({ gender: undefined }));
    put(playerLoaded({ gender: undefined, lastName: 'Moreno Diaz' }));
    // Both loads lack the gender and so lead to step 2 under the same key. React keeps the
    // instance, and the changed last name adds no second entry.
    expect(mounts).toEqual(['second']);
    put(playerLoaded({}));
    put(playerLoaded({ status: 'banned' }));
    put(playerLoaded({}));
    // Each change of view brings a new key: the complete player, the ban and the complete player
    // again add one mount each. The last entry shows that returning to a stack does not revive its
    // earlier instance.
    expect(mounts).toEqual(['second', 'complete', 'ban', 'complete']);
  });

  it('a load of the player itself shows the splash again', () => {
    renderSignUpCheck();
    put(playerLoaded({}));
    // Starting this load is enough to bring back the splash, although a complete player was in the
    // store a moment before.
    put(start('auth', 'player', 'get', 'player-1'));
    expect(stackShown()).toBe('splash-screen');
  });

  it.each([
    { name: 'the player model’s load', branch: ['player', 'model'] as const },
    { name: 'the auth player’s own load', branch: ['auth', 'player'] as const },
  ])('once $name has failed, the splash offers Reload, which reads the credentials again', ({ branch }) => {
    // Either load can fail, and the gate looks at both branches to decide on Reload, so the same
    // steps run once for each.
    renderSignUpCheck();
    put(start(branch[0], branch[1], 'get', 'player-1'));
    // While the load is running there is still an answer to wait for, so the splash stays without
    // a button.
    expect(screen.queryByTestId('splash-reload')).toBeNull();
    put(fail(branch[0], branch[1], 'get', { status: 500, data: {} }));
    expect(stackShown()).toBe('splash-screen');

    const before = t.actions.length;
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // Only the credentials are read again. Unlike on the maintenance page, there is no service
    // page to clear.
    expect(t.actionTypes().slice(before)).toEqual(['AUTH_MODEL_INIT_TRY']);
    expect(t.store.getState().auth.model).toMatchObject({ loading: true, params: null });

    // The next load of the player takes the Reload away again.
    put(start('player', 'model', 'get', 'player-1'), start('auth', 'player', 'get', 'player-1'));
    // The first gate is not rendered in this test, so the button goes because the second gate no
    // longer sees a failed load, not because another splash has replaced it.
    expect(screen.queryByTestId('splash-reload')).toBeNull();
  });

  it('a failed reload of a player already shown keeps its stack', () => {
    renderSignUpCheck();
    put(playerLoaded({}));
    // This is the player model's load, not the one of the signed-in player. The stack is chosen
    // from the signed-in player, whose data is still there, so the failure does not take the user
    // out of the main stack.
    put(start('player', 'model', 'get', 'player-1'), fail('player', 'model', 'get', { status: 500, data: {} }));
    expect(stackShown()).toBe('complete');
  });
});
