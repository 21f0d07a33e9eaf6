/*
 * Drives the router's back handler against two real nested stacks, with a fake back button in
 * place of the phone's. The handler works through the shared navigationRef, so the container must
 * be given that ref and be unmounted before the last check.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createFakeBackButton } from '#/platform/backButton/backButton.fake';
import { ERoutes, navigate, navigationRef, type RootParamList } from '#/app/core/navigation';
import { goBackInStacks } from './AppRouter';

const Root = createStackNavigator<RootParamList>();
const Main = createStackNavigator<RootParamList>();
const Page = () => <Text>page</Text>;
/**
 * Nested under the root's first route, so that a single handler has to pop pages from both levels.
 */
const MainStack = () => (
  <Main.Navigator>
    <Main.Screen name={ERoutes.Tabs} component={Page} />
    <Main.Screen name={ERoutes.Test} component={Page} />
  </Main.Navigator>
);

describe('the back button', () => {
  it('goes back one page at a time through the nested stacks, and takes no press at the first page', async () => {
    const button = createFakeBackButton();
    const subscription = button.addEventListener('hardwareBackPress', goBackInStacks);
    const app = render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name={ERoutes.Main} component={MainStack} />
          <Root.Screen name={ERoutes.Promo} component={Page} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(() => navigate({ screen: ERoutes.Test, params: { id: 'test-1' } }));
    // The state is now Main with Tabs and Test, and Promo on top of it in the root stack.
    await act(() => navigate({ screen: ERoutes.Promo }));
    const shown = () => navigationRef.getCurrentRoute()?.name;
    const pressed: [boolean, string | undefined][] = [];
    // Each entry pairs the handler's answer with the route shown afterwards. The first press pops
    // Promo in the root stack, the second pops Test in the nested one, and the third finds nothing
    // to go back to, answers false and stays on Tabs.
    for (let i = 0; i < 3; i++) act(() => void pressed.push([button.press(), shown()]));
    expect(pressed).toEqual([
      [true, ERoutes.Test],
      [true, ERoutes.Tabs],
      [false, ERoutes.Tabs],
    ]);
    subscription.remove();
    app.unmount();
    // Without a container the press is left to the system.
    expect(goBackInStacks()).toBe(false);
  });
});
