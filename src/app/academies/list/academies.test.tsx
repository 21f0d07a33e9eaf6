// The academies screen on a real store and the app's own HTTP client against the stand-in servers: the name filter's
// pause, "Reset filters", the header's share button, and the list that another academies list emptied or reloaded.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { bootHttp } from '#/app/boot';
import { communicationAcademies } from '#/app/core/communications/academy';
import { type ISessionTestStore, sentRequests, signedInStore } from '#/app/core/communications/testing';
import { dispatchersFor } from '#/app/core/framework/testing';
import { storage } from '#/app/core/http';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { EOnboardingsTypes, ONBOARDING_SEEN_VALUE, OnboardingSeenKey } from '#/app/ui/onboarding';
import { waitUntil } from '#/testing/waitUntil';
import { AcademiesPage } from './AcademiesPage';
import { AcademyListComponent } from './AcademyList';
import type { IAcademyListFilter } from './filterRecord';

// The logos are secured pictures kept in the phone's file cache, which the unit tests do not have.
vi.mock('#/app/ui/media', () => ({
  RoundedSecureImage: ({ source }: { source: { uri?: string } }) => <img alt="" src={source.uri} />,
}));

// Runs once as the module loads, ahead of the hooks below that start the servers and sign in.
bootHttp();

const LIST_PATH = '/api/players/player-1/academies';

/**
 * The servers are shared by the whole file, while the store is replaced before each test. The
 * helpers below read both when called, so they follow the current store.
 */
let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

beforeEach(async () => {
  await resetAppSession(set);
  t = await signedInStore(set);
  // The list asks nothing until its filter has the player's id, so a test must not mount before
  // the player model has arrived.
  await waitUntil(() => Boolean(t.store.getState().player.model.data), 4000, 'the player model');
  await storage.setItem(OnboardingSeenKey(EOnboardingsTypes.AcademiesListFirstOpen, 'player-1'), ONBOARDING_SEEN_VALUE);
  // Comes last, so that requests made while signing in are not counted by a test.
  set.main.control.clearRequests();
});
// This also holds for the test whose load fails: the failure must end in the collection's state
// and not as an error escaping a saga.
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

const collection = () => t.store.getState().academy.collection;
/**
 * The query of each list request in the order sent, as plain text values: offset 0 reads '0'. The
 * player's id is in the path, so it does not show up here.
 */
const asked = () => sentRequests(set.main, LIST_PATH).map(({ query }) => Object.fromEntries(query));
const rows = () => screen.queryAllByTestId(/^academy-row-academy-/);
/**
 * Waits in real time inside act, so that updates caused by timers and answers meanwhile are
 * applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Both conditions are needed: before the first load starts, loading may be off with no rows yet.
 * With rows of an earlier load still shown it can return at once, so the tests first wait for the
 * new request to be sent.
 */
const settled = () => waitUntil(() => !collection().loading && rows().length > 0, 4000, 'the academies', act);

describe('the academies screen', () => {
  const Stack = createStackNavigator();
  const Blank = () => null;
  // The navigator hands the screen its navigation object, as the app's navigators do.
  const Page = AcademiesPage as ComponentType<object>;
  const mount = () =>
    render(
      <Provider store={t.store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Academies" component={Page} />
            <Stack.Screen name="AcademiesFilter" component={Blank} />
            <Stack.Screen name="AcademyDetails" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  // Replaces the whole text and does not append: 'Ma' followed by 'Madr' leaves 'Madr'.
  const type = (text: string) => fireEvent.change(screen.getByTestId('academies-search'), { target: { value: text } });

  it('asks a name once it rests for 300 ms: typed and erased at once asks nothing; erased later drops the key', async () => {
    mount();
    await settled();
    expect(asked()).toEqual([{ limit: '20', offset: '0' }]);
    set.main.control.clearRequests();

    // The second change restarts the 300 ms, so 'M' is dropped and the name that comes to rest is
    // the empty one already in force. Waiting 450 ms gives a wrong request time to show up.
    type('M');
    type('');
    await pause(450);
    expect(asked()).toEqual([]);

    type('Ma');
    type('Madr');
    type('Madrid');
    // Still inside the 300 ms counted from the last change, so nothing may have been sent.
    await pause(200);
    expect(asked()).toEqual([]);
    await waitUntil(() => asked().length > 0, 4000, 'the named request', act);
    await settled();
    // Outlasts one more debounce, so a late request for 'Ma' or 'Madr' would appear beside the one
    // for 'Madrid' and fail the exact match.
    await pause(350);
    expect(asked()).toEqual([{ name: 'Madrid', limit: '20', offset: '0' }]);
    expect(rows()).toHaveLength(1);

    // The clear control drops the name at once, and the text typed just before it is never asked.
    set.main.control.clearRequests();
    // 'Real' is still waiting in the debounce when the clear control is pressed. The 450 ms below
    // run past its due time, so the single unnamed request shows that the waiting call was
    // dropped.
    type('Real');
    fireEvent.click(screen.getByTestId('academies-search-clear'));
    await waitUntil(() => asked().length > 0, 4000, 'the unnamed request', act);
    await pause(450);
    expect(asked()).toEqual([{ limit: '20', offset: '0' }]);
    expect((screen.getByTestId('academies-search') as HTMLInputElement).value).toBe('');
  });

  it('"Reset filters" drops the stored filter and the name at once, and the list asks everything again', async () => {
    // Stored before the mount, so the list starts out narrowed. The last request is the one
    // checked below, since the name joins the filter only after its pause.
    await t.dispatchers.changeUIAcademiesFilter({ isFromMyCity: true, amIFitIn: true });
    mount();
    type('No such academy');
    await waitUntil(() => screen.queryByText('No academies found') !== null, 4000, 'the empty view', act);
    expect(asked().at(-1)).toMatchObject({ name: 'No such academy', city: 'Madrid', 'resultRanges[]': '20-25' });
    set.main.control.clearRequests();

    // The store and the field are checked right after the press without waiting, so both must
    // change within it. The later exact match also requires that dropping the filter and the name
    // together costs one request, not two.
    fireEvent.click(screen.getByText('Reset filters'));
    expect(t.store.getState().UI.academiesFilter.data).toEqual({ isFromMyCity: false, amIFitIn: false });
    expect((screen.getByTestId('academies-search') as HTMLInputElement).value).toBe('');
    await settled();
    await pause(350);
    expect(asked()).toEqual([{ limit: '20', offset: '0' }]);
  });

  it('shows the share button on Followed while it lists academies, never on All or Favorite', async () => {
    mount();
    await settled();
    expect(screen.queryByTestId('academies-share')).toBeNull();
    expect(screen.getByTestId('academies-filter')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Followed' }));
    // The exact row count is part of the wait because the rows of the tab before may still be
    // there with loading off, which settled() would accept.
    await waitUntil(() => rows().length === 3 && !collection().loading, 4000, 'the followers', act);
    expect(screen.getByTestId('academies-share')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Favorite' }));
    await waitUntil(() => rows().length === 2 && !collection().loading, 4000, 'the favourites', act);
    expect(screen.queryByTestId('academies-share')).toBeNull();
  });
});

describe('a list beside another list of the collection', () => {
  // The list instance now mounted, caught as it mounts, so that a test can report an end by
  // calling handleEndReached directly.
  let shown: AcademyListComponent | null = null;
  class ProbeList extends AcademyListComponent {
    override componentDidMount(): void {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the test drives the mounted list
      shown = this;
      super.componentDidMount();
    }
  }
  const List = communicationAcademies.injector(ProbeList);
  // The two filters differ only in requestType, which is enough for a list to see the collection
  // as loaded for another filter.
  const all: IAcademyListFilter = { id: 'player-1' };
  const followed: IAcademyListFilter = { id: 'player-1', requestType: 'academyToPlayer' as never };
  const navigation = { navigate: () => undefined };
  // Rendering this again updates the same mounted list, so its componentDidUpdate sees active and
  // filter change from their previous values.
  const view = (filter: IAcademyListFilter, active: boolean) => (
    <Provider store={t.store}>
      <List navigation={navigation} filter={filter} active={active} />
    </Provider>
  );
  // Acts on the store directly, playing the part of the other list over the same collection.
  const academies = () => dispatchersFor(t.store.dispatch, [communicationAcademies]);

  it('loads page 0 again when it shows again over a collection emptied or asked for another filter', async () => {
    const { rerender } = render(view(all, true));
    await settled();
    set.main.control.clearRequests();

    // Covered: the other list asks its own filter; this one leaves the collection alone, even when its filter changes.
    rerender(view(all, false));
    // Leaves requestType in the params of the collection; the covered list compares them with its
    // own filter only once it is shown again.
    await act(() => academies().getAcademyCollection({ ...followed, limit: 20, offset: 0 }));
    rerender(view({ ...all, name: 'Real' }, false));
    await pause(50);
    expect(asked()).toEqual([{ requestType: 'academyToPlayer', limit: '20', offset: '0' }]);

    // Shown again: the collection holds another filter's academies, so the list asks its own from page 0.
    rerender(view({ ...all, name: 'Real' }, true));
    // The params hold id and requestType while the list's filter holds id and name, so the texts
    // differ and a first page is queued.
    await waitUntil(() => asked().length === 2, 4000, 'the reload', act);
    await settled();
    expect(asked()[1]).toEqual({ name: 'Real', limit: '20', offset: '0' });

    // The other list closes and empties the collection while this one shows: it loads again.
    set.main.control.clearRequests();
    // An emptied collection has no params to match, so the list reloads although neither its
    // filter nor active changed.
    await act(() => academies().clearAcademyCollection());
    await waitUntil(() => asked().length === 1, 4000, 'the reload after the clear', act);
    await settled();
    expect(rows().length).toBeGreaterThan(0);

    // Covered and shown again over its own academies: nothing is asked.
    set.main.control.clearRequests();
    // Each render passes a new filter object with the same content. Filters are compared as JSON
    // text, so showing the list again finds its own data and asks nothing.
    rerender(view({ ...all, name: 'Real' }, false));
    rerender(view({ ...all, name: 'Real' }, true));
    await pause(100);
    expect(asked()).toEqual([]);
  });

  it('a failed load of its own stays failed: the error view, and no reload by itself', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first request gets the 500; the retry further down reaches the normal answer.
    set.main.control.addFault({ method: 'GET', path: LIST_PATH, mode: 'status', status: 500, times: 1 });
    render(view(all, true));
    await waitUntil(() => screen.queryByTestId('load-error') !== null, 4000, 'the error view', act);
    // The failed load leaves the list's own filter in the params, so the collection does not count
    // as another list's. Otherwise each update could queue one more load.
    await pause(200);
    expect(asked()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('load-error-retry'));
    await settled();
    expect(asked()).toHaveLength(2);
  });

  it('asks the next page only for an end reported while it shows academies', async () => {
    render(view(all, true));
    // The empty and loading views report an end as they are laid out.
    act(() => shown!.handleEndReached());
    await settled();
    await pause(100);
    expect(asked().map(({ offset }) => offset)).toEqual(['0']);
    // With 20 academies held the same call now gets through and asks offset 20. The new page is
    // added to the first, which makes 20 + 20 = 40.
    act(() => shown!.handleEndReached());
    await waitUntil(() => asked().length === 2, 4000, 'the second page', act);
    await settled();
    expect(asked().map(({ offset }) => offset)).toEqual(['0', '20']);
    expect((collection().data as { data: unknown[] }).data).toHaveLength(40);
  });
});
