/*
 * Runs the navigation service against real React Navigation containers and checks the route
 * helpers it relies on. Both test apps mount with the shared `navigationRef`, the same ref the
 * exported service uses, so rendering an app makes requests work and unmounting it makes them be
 * dropped. A flat stack covers the plain calls and the failures; a three-level tree covers routes
 * inside nested navigators. The tests that mount an app unmount it at the end, or the ref would
 * still be filled for what follows.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/app/core/logger';
import {
  ERoutes,
  findRoutePath,
  goBack,
  navigate,
  navigationRef,
  NavigationService,
  routeId,
  shownRouteNames,
} from '.';
import type { RootParamList } from '.';

describe('ERoutes', () => {
  // Comparing entry lists checks the order and the exact set too: an added, removed or moved
  // member fails here just as a changed value does.
  it('has exactly these members and values, in this order', () => {
    expect(Object.entries(ERoutes)).toEqual([
      ['Ban', 'ban'],
      ['MentorRequestInvitePopup', 'mentorRequestInvite'],
      ['Welcome', 'welcome'],
      ['Login', 'login'],
      ['StoryWebViewPage', 'storyWebViewPage'],
      ['SignInEmail', 'signInEmail'],
      ['LoginEmail', 'loginEmail'],
      ['Onboarding', 'onboarding'],
      ['Code', 'code'],
      ['CompleteRegFirst', 'completeRegFist'],
      ['CompleteRegSecond', 'completeRegSecond'],
      ['AR', 'ar'],
      ['ProfilePage', 'Profile page'],
      ['SettingsPage', 'Settings page'],
      ['NotificationsPage', 'Notifications page'],
      ['AchievementPage', 'Achievement page'],
      ['TrainingsPage', 'Trainings page'],
      ['MentorRequestPage', 'Mentor request page'],
      ['TestList', 'Test list'],
      ['Test', 'Test'],
      ['Tabs', 'Tabs'],
      ['Progress', 'Progress'],
      ['Feed', 'Feed'],
      ['Video', 'Video'],
      ['Image', 'Image'],
      ['Academies', 'Academies'],
      ['AcademiesFilter', 'AcademiesFilter'],
      ['LocationInput', 'LocationInput'],
      ['AcademyRequirements', 'AcademyRequirements'],
      ['Main', 'Main'],
      ['AcademyDetails', 'AcademyDetails'],
      ['UpdateAppPage', 'UpdateAppPage'],
      ['MaintenancePage', 'MaintenancePage'],
      ['MentorInviteSuccessPage', 'MentorInviteSuccessPage'],
      ['TestLeaderboard', 'TestLeaderboard'],
      ['Promo', 'Promo'],
      ['NotEnoughCoin', 'NotEnoughCoin'],
    ]);
  });
});

type Props = StackScreenProps<RootParamList>;
/**
 * Prints the route's name and params so that tests can look for them as text: "welcome {}" without
 * params, `Test {"id":"42"}` with an id.
 */
const Page = ({ route }: Props) => <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;

const Stack = createStackNavigator<RootParamList>();
/**
 * With a single navigator, `findRoutePath` returns one name for a registered route, such as
 * ["Test"], so the service calls `ref.navigate` and not `ref.dispatch`. The tests that replace
 * `navigationRef.navigate` depend on this.
 */
function TinyApp() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={ERoutes.Welcome}>
        <Stack.Screen name={ERoutes.Welcome} component={Page} />
        <Stack.Screen name={ERoutes.SignInEmail} component={Page} />
        <Stack.Screen name={ERoutes.Test} component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const currentRoute = () => navigationRef.getCurrentRoute();

describe('navigation service', () => {
  let logged: ReturnType<typeof vi.spyOn>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logged = vi.spyOn(appLogger, 'err').mockImplementation(() => {});
    // Watched without being replaced, so messages still get printed. React Navigation reports
    // calls on a ref that isn't ready through `console.error`, so an untouched spy shows that the
    // service checked `isReady` first.
    consoleError = vi.spyOn(console, 'error');
  });

  it('drops requests while no container is mounted, silently', async () => {
    // The service returns before it looks for a route, so the promise resolves although no
    // navigator exists yet.
    await expect(navigate({ screen: ERoutes.Test, params: { id: '7' } })).resolves.toBeUndefined();
    expect(() => goBack()).not.toThrow();

    // The request was not queued for the container that mounts later.
    render(<TinyApp />);
    expect(currentRoute()?.name).toBe(ERoutes.Welcome);
    expect(screen.getByText('welcome {}')).toBeTruthy();
    expect(logged).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('navigates with params while mounted and drops requests again after unmount', async () => {
    const app = render(<TinyApp />);
    // `act` gets the promise of `navigate` and is awaited, so the navigator's state updates are
    // rendered before the next check.
    await act(() => navigate({ screen: ERoutes.SignInEmail, params: { address: { city: 'Porto' } } }));
    expect(currentRoute()).toMatchObject({ name: 'signInEmail', params: { address: { city: 'Porto' } } });
    await act(() => NavigationService.navigate({ screen: ERoutes.Test, params: { id: '42' } }));
    expect(screen.getByText('Test {"id":"42"}')).toBeTruthy();

    // Removes "Test" and uncovers the sign-in page below it; "welcome" stays at the bottom of the
    // stack.
    act(() => goBack());
    expect(currentRoute()?.name).toBe('signInEmail');

    app.unmount();
    // Unmounting empties the ref, which puts the service back into the state of the test above.
    expect(navigationRef.current).toBeNull();
    await expect(navigate({ screen: ERoutes.Test, params: { id: '1' } })).resolves.toBeUndefined();
    expect(() => goBack()).not.toThrow();
    expect(logged).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('stays on the first page when there is nothing to go back to', () => {
    // In development React Navigation prints an error for a back action that no navigator handles.
    // That is expected here, so the output is silenced and not checked.
    consoleError.mockImplementation(() => {});
    const app = render(<TinyApp />);
    expect(() => act(() => goBack())).not.toThrow();
    expect(currentRoute()?.name).toBe(ERoutes.Welcome);
    expect(navigationRef.canGoBack()).toBe(false);
    app.unmount();
  });

  it('logs one error line and still resolves when the container throws', async () => {
    const app = render(<TinyApp />);
    const failure = new Error('navigator broke');
    // The service looks the method up on the ref at call time, so replacing it here is enough to
    // make the exported `navigate` meet the failure.
    vi.spyOn(navigationRef, 'navigate').mockImplementation(() => {
      throw failure;
    });
    // The cast is needed because the params type of "Test" has only `id`. The extra text holds
    // quotes to show that the log line carries JSON, with each quote escaped by a backslash.
    await expect(
      navigate({ screen: ERoutes.Test, params: { id: '5', note: 'a "quoted" text' } as never }),
    ).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledTimes(1);
    // The caught error is passed on as the same object, separate from the message, so its stack
    // isn't lost.
    expect(logged).toHaveBeenCalledWith(
      ['NAVSERV', 'NAVIGATE'],
      'Err navigation PATH: Test | PARAMS: {"id":"5","note":"a \\"quoted\\" text"}',
      failure,
    );
    expect(currentRoute()?.name).toBe(ERoutes.Welcome);
    app.unmount();
  });

  it('passes names that no navigator registers on unchanged', async () => {
    const app = render(<TinyApp />);
    // An unregistered name gives no path, and the service then falls back to `ref.navigate`. The
    // empty replacement keeps React Navigation from handling the unknown name, so only the
    // arguments are checked.
    const spy = vi.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    await navigate({ screen: ERoutes.MentorRequestInvitePopup });
    expect(spy).toHaveBeenCalledWith('mentorRequestInvite', undefined);
    app.unmount();
  });
});

describe('routes of nested navigators', () => {
  const Root = createStackNavigator<RootParamList>();
  const Main = createStackNavigator<RootParamList>();
  const Tabs = createStackNavigator<RootParamList>();
  // A stack stands in for the tabs here. "Profile page" is registered first and so opens first,
  // which puts "Feed" on top of it later and gives the back step somewhere to go.
  const TabsNavigator = () => (
    <Tabs.Navigator>
      <Tabs.Screen name={ERoutes.ProfilePage} component={Page} />
      <Tabs.Screen name={ERoutes.Feed} component={Page} />
    </Tabs.Navigator>
  );
  const MainNavigator = () => (
    <Main.Navigator>
      <Main.Screen name={ERoutes.Tabs} component={TabsNavigator} />
      <Main.Screen name={ERoutes.Test} component={Page} />
    </Main.Navigator>
  );
  // The signed-in tree in small: a root stack with the main stack, whose first page holds the tabs.
  const SignedInApp = () => (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name={ERoutes.Main} component={MainNavigator} />
        <Root.Screen name={ERoutes.Promo} component={Page} />
      </Root.Navigator>
    </NavigationContainer>
  );
  const shown = () => navigationRef.getCurrentRoute();
  // Turns a navigator state into nested lists: a plain page becomes its name, a route holding a
  // navigator becomes a pair of its name and its inner list.
  const routeNamesOf = (state: unknown): unknown[] => {
    const { routes = [] } = state as { routes?: { name: string; state?: unknown }[] };
    return routes.map((route) => (route.state ? [route.name, routeNamesOf(route.state)] : route.name));
  };

  it('opens them from any page, going back to the pages that hold them, and back returns step by step', async () => {
    const consoleError = vi.spyOn(console, 'error');
    const app = render(<SignedInApp />);
    // The order follows the walk by levels: the root's two names, then the two of the main stack,
    // then the two of the tabs.
    expect(shownRouteNames(navigationRef.getRootState())).toEqual([
      ERoutes.Main,
      ERoutes.Promo,
      ERoutes.Tabs,
      ERoutes.Test,
      ERoutes.ProfilePage,
      ERoutes.Feed,
    ]);
    // From a page of the root stack (a modal over the main stack) to a page of the main stack.
    await act(() => navigate({ screen: ERoutes.Promo }));
    // The path is ["Main", "Test"], so the service dispatches a navigation to "Main" with `pop`.
    // That returns to the existing main stack below "Promo" instead of putting a second one on
    // top.
    await act(() => navigate({ screen: ERoutes.Test, params: { id: 'test-2' } }));
    expect(shown()).toMatchObject({ name: ERoutes.Test, params: { id: 'test-2' } });
    // From there to a tab: the main stack goes back to its tabs.
    await act(() => navigate({ screen: ERoutes.Feed }));
    expect(shown()?.name).toBe(ERoutes.Feed);
    // "Promo" and "Test" are gone and the holding routes appear once, which would not be so if
    // they had been opened again.
    expect(routeNamesOf(navigationRef.getRootState())).toEqual([
      [ERoutes.Main, [[ERoutes.Tabs, ['Profile page', 'Feed']]]],
    ]);
    // Back acts on the innermost focused stack first, so it leaves "Feed" and stays within the
    // tabs.
    act(() => goBack());
    expect(shown()?.name).toBe(ERoutes.ProfilePage);
    expect(consoleError).not.toHaveBeenCalled();
    app.unmount();
  });

  it.each([
    ['a root route', ERoutes.Promo, [ERoutes.Promo]],
    ['a page of the main stack', ERoutes.Test, [ERoutes.Main, ERoutes.Test]],
    ['a tab', ERoutes.Feed, [ERoutes.Main, ERoutes.Tabs, ERoutes.Feed]],
    ['a route no navigator registers', ERoutes.Ban, undefined],
  ])('finds the way to %s', (_name, route, path) => {
    // The search goes by `routeNames`, not by opened pages: "Promo" has no entry in `routes`, and
    // the tabs have an empty list, yet their names are found. The inner states have no `index`, in
    // which case the last route counts as focused.
    const state = {
      routeNames: [ERoutes.Main, ERoutes.Promo],
      index: 0,
      routes: [
        {
          name: ERoutes.Main,
          state: {
            routeNames: [ERoutes.Tabs, ERoutes.Test],
            routes: [{ name: ERoutes.Tabs, state: { routeNames: [ERoutes.ProfilePage, ERoutes.Feed], routes: [] } }],
          },
        },
      ],
    };
    expect(findRoutePath(state, route)).toEqual(path);
  });
});

describe('routeId', () => {
  // A whole number becomes its text, so 42 gives "42". The repeated "x" is 129 characters long,
  // one more than the limit of 128, and would pass if it were shorter by one.
  it.each([
    [{ id: 'test-1' }, 'test-1'],
    [{ id: 42 }, '42'],
    [{ id: '../../etc' }, undefined],
    [{ id: 'a/b' }, undefined],
    [{ id: 'x?y=1' }, undefined],
    [{ id: '' }, undefined],
    [{ id: { id: 'test-1' } }, undefined],
    [{ id: 'x'.repeat(129) }, undefined],
    [undefined, undefined],
  ])('%j gives %s', (params, id) => {
    expect(routeId(params)).toBe(id);
  });
});
