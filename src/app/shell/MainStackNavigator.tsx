// The signed-in player's main stack: the tabs and the pages pushed over them. It also logs the launch
// analytics, so they run only while a registered player is signed in.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { appState } from '#/platform/appState';
import { attribution } from '#/platform/attribution';
import { keyValueStore } from '#/platform/keyValue';
import { analyticsEventLogger, requestIDFAPermission } from '#/app/core/analytics';
import type { RootParamList } from '#/app/core/navigation';
import { ERoutes } from '#/app/core/navigation';
import { useLaunchAnalytics, type ILaunchAnalyticsDeps } from './launchAnalytics';
import { commonHeader, commonStackOptions, noHeader, noHeaderEmptyTitle } from './navigators/options';
import * as Screens from './screens';
import { Tabs } from './Tabs';

/**
 * Takes its services as an argument, so the navigator can be built on other ones. Call it outside
 * rendering, since each call returns a new component type and swapping that would remount the
 * stack and lose its pages.
 */
export function createMainStackNavigator(deps: ILaunchAnalyticsDeps): ComponentType {
  // Created once per factory call and not inside the component, where each render would produce a
  // new navigator and reset the navigation state.
  const Main = createStackNavigator<RootParamList>();

  function MainStackNavigator() {
    // The header titles are translated during render, so they are worked out afresh whenever this
    // component renders again, for instance after a language change.
    const { t } = useTranslation();
    // Called in the navigator itself and not in a page, so the hook lives as long as the stack is
    // mounted and pushing or popping pages does not restart it.
    useLaunchAnalytics(deps);
    // Tabs is the first route, so it lies under every pushed page. Academies is a route here as
    // well as a tab: React Navigation offers an action to the innermost navigator first, so the
    // same name switches the tab from within the tabs but opens the stack's page from a pushed
    // one. The recorder, the image page and the invite success page have no header, so a way back
    // has to come from the page itself or from the system.
    return (
      <Main.Navigator initialRouteName={ERoutes.Tabs} screenOptions={commonStackOptions}>
        <Main.Screen name={ERoutes.Tabs} component={Tabs} options={noHeaderEmptyTitle} />
        <Main.Screen
          name={ERoutes.NotificationsPage}
          component={Screens.NotificationsPage}
          options={commonHeader(t('Notifications'))}
        />
        <Main.Screen
          name={ERoutes.SettingsPage}
          component={Screens.SettingsPage}
          options={commonHeader(t('Settings'))}
        />
        <Main.Screen name={ERoutes.AR} component={Screens.TestRecorder} options={noHeader} />
        <Main.Screen
          name={ERoutes.MentorRequestPage}
          component={Screens.MentorRequestPage}
          options={commonHeader(t('Mentor'))}
        />
        <Main.Screen name={ERoutes.Test} component={Screens.TestPage} options={commonHeader(t('Test page'))} />
        <Main.Screen
          name={ERoutes.TestLeaderboard}
          component={Screens.TestLeaderboardPage}
          options={commonHeader(t('Test leaders'))}
        />
        <Main.Screen name={ERoutes.Video} component={Screens.VideoScreen} options={commonHeader(t('Back'))} />
        <Main.Screen name={ERoutes.Image} component={Screens.ImagePage} options={noHeader} />
        <Main.Screen
          name={ERoutes.Academies}
          component={Screens.AcademiesPage}
          options={commonHeader(t('Academies'))}
        />
        <Main.Screen
          name={ERoutes.AchievementPage}
          component={Screens.AchievementPage}
          options={commonHeader(t('Achievement'))}
        />
        <Main.Screen name={ERoutes.AcademyDetails} component={Screens.AcademyDetailsPage} options={commonHeader()} />
        <Main.Screen
          name={ERoutes.MentorInviteSuccessPage}
          component={Screens.MentorInviteSuccessPage}
          options={noHeader}
        />
      </Main.Navigator>
    );
  }
  return MainStackNavigator;
}

/** The route "Main" of the signed-in stack. */
export const MainStackNavigator = createMainStackNavigator({
  appState,
  keyValue: keyValueStore,
  attribution,
  logEvent: analyticsEventLogger,
  requestIDFAPermission,
});
