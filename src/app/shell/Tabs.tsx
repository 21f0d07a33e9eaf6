// The signed-in player's bottom tabs. Profile and Academies keep their state once shown; Tests and Feed are
// discarded when left and built afresh (with a fresh load) each time they are shown again.
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { RootParamList } from '#/app/core/navigation';
import { ERoutes } from '#/app/core/navigation';
import { colors, getNavigationStyles } from '#/app/core/theme';
import { TabIcon, type TTabIconKind } from './navigators/TabIcon';
import * as Screens from './screens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TScreen = ComponentType<any>;

export interface ITabScreens {
  ProfilePage: TScreen;
  AcademiesPage: TScreen;
  TestListPage: TScreen;
  FeedPage: TScreen;
}

/** Renders `Screen` only while its tab is focused, so leaving the tab discards it. */
export function rebuiltWhenShown(Screen: TScreen): TScreen {
  function RebuiltWhenShown(props: object) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  RebuiltWhenShown.displayName = `RebuiltWhenShown(${Screen.displayName ?? Screen.name})`;
  return RebuiltWhenShown;
}

const icon =
  (kind: TTabIconKind): BottomTabNavigationOptions['tabBarIcon'] =>
  ({ focused, color, size }) => <TabIcon kind={kind} focused={focused} color={color} size={size} />;

/** The navigator's own bar height, which holds an icon and its label with no room to spare. */
const BAR_HEIGHT = 49;
const ITEM_SPACING = 6;

const tabBarOptions: BottomTabNavigationOptions = {
  tabBarActiveTintColor: colors.common.ButtonPrimary,
  tabBarInactiveTintColor: colors.common.TextSecond,
  tabBarItemStyle: { paddingVertical: ITEM_SPACING, backgroundColor: colors.common.BGSecond },
  tabBarStyle: { backgroundColor: colors.common.BGSecond, borderTopColor: colors.common.BGSecond },
  tabBarHideOnKeyboard: false,
  sceneStyle: { flex: 1, backgroundColor: colors.common.background },
  headerShown: false,
};

/** The bar grows by the items' vertical spacing (and the bottom inset), so the labels keep their room. */
function TabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} style={{ height: BAR_HEIGHT + 2 * ITEM_SPACING + props.insets.bottom }} />;
}

function academiesHeader(title: string): BottomTabNavigationOptions {
  const { headerStyle, headerShadowVisible, headerTintColor, headerTitleStyle, headerStatusBarHeight } =
    getNavigationStyles({ title });
  return {
    headerShown: true,
    title,
    headerStyle,
    headerShadowVisible,
    headerTintColor,
    headerTitleStyle,
    ...(headerStatusBarHeight === undefined ? {} : { headerStatusBarHeight }),
  };
}

export function createTabs(screens: ITabScreens): ComponentType {
  const Tab = createBottomTabNavigator<RootParamList>();
  const TestList = rebuiltWhenShown(screens.TestListPage);
  const Feed = rebuiltWhenShown(screens.FeedPage);

  // The other tabs' code loads once the tabs show, so opening a tab neither waits for it nor suspends.
  const preloads = Object.values(screens).filter(
    (screen): screen is TScreen & { preload(): Promise<void> } => typeof screen.preload === 'function',
  );

  function Tabs() {
    const { t } = useTranslation();
    useEffect(() => {
      for (const screen of preloads) screen.preload().catch(() => undefined);
    }, []);
    return (
      <Tab.Navigator initialRouteName={ERoutes.ProfilePage} screenOptions={tabBarOptions} tabBar={TabBar}>
        <Tab.Screen
          name={ERoutes.ProfilePage}
          component={screens.ProfilePage}
          options={{ tabBarLabel: t('Profile'), tabBarIcon: icon('profile'), tabBarButtonTestID: 'tab-profile' }}
        />
        <Tab.Screen
          name={ERoutes.Academies}
          component={screens.AcademiesPage}
          options={{
            ...academiesHeader(t('Academies')),
            tabBarLabel: t('Academies'),
            tabBarIcon: icon('academies'),
            tabBarButtonTestID: 'tab-academies',
          }}
        />
        <Tab.Screen
          name={ERoutes.TestList}
          component={TestList}
          options={{ tabBarLabel: t('Tests'), tabBarIcon: icon('tests'), tabBarButtonTestID: 'tab-tests' }}
        />
        <Tab.Screen
          name={ERoutes.Feed}
          component={Feed}
          options={{ tabBarLabel: t('Feed'), tabBarIcon: icon('feed'), tabBarButtonTestID: 'tab-feed' }}
        />
      </Tab.Navigator>
    );
  }
  return Tabs;
}

/** The route "Tabs" of the main stack. */
export const Tabs = createTabs(Screens);
