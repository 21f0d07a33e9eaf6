// The router: the navigation container with the app's links, the toast host, the two gates with the stacks
// between which they switch, and the app-wide mentor-request modal.
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { StatusBar } from 'react-native';
import { backButton } from '#/platform/backButton';
import type { BackButtonService } from '#/platform/backButton';
import { facebookSdk } from '#/platform/facebookSdk';
import type { FacebookSdkService } from '#/platform/facebookSdk';
import { linking } from '#/platform/linking';
import type { LinkingService } from '#/platform/linking';
import {
  communicationAuth,
  communicationUI,
  type IAuthInjectedProps,
  type IUIInjectedProps,
} from '#/app/core/communications';
import { appSettings, FACEBOOK_APP_ID } from '#/app/core/config';
import { appLogger } from '#/app/core/logger';
import { navigate, navigationRef, shownRouteNames, type INavigatorStateShape } from '#/app/core/navigation';
import { ToastCommon } from '#/app/core/notices';
import { colors } from '#/app/core/theme';
import { PermissionLayout, SignUpCompleteCheckLayout } from './gates';
import { Portal } from './kit';
import { createAppLinkRouter, type IAppLinkRouterDeps } from './links/appLinks';
import { useAppLinks } from './links/useAppLinks';
import {
  BanStack,
  PublicStack,
  RegistrationFirstStack,
  RegistrationSecondStack,
  SignedInStack,
} from './navigators/stacks';
import { MentorRequestStateModal, provideAreaRoutines } from './screens';

/**
 * Everything the router takes from the platform and the configuration. createAppRouter closes over
 * one such object, so a value replaced in it after mounting does not reach the link router, which
 * is built once.
 */
export interface IAppRouterDeps {
  /** The phone's back button (the browser's Back in the browser build). */
  backButton: BackButtonService;
  facebookSdk: FacebookSdkService;
  facebookAppId: string;
  linking: Pick<LinkingService, 'getInitialURL' | 'addEventListener'>;
  webViewHosts: readonly string[];
  /**
   * The link router's own logger widened with err, which startFacebookSdk needs for its failure
   * reports, so one object serves both.
   */
  logger: IAppLinkRouterDeps['logger'] & { err(tags: readonly string[], message: unknown, detail?: unknown): void };
}

/**
 * DarkTheme is spread first at both levels, so whatever is not overridden here, such as its
 * remaining colours, keeps the library's dark value.
 */
const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.common.ButtonPrimary,
    background: colors.common.background,
    card: colors.common.background,
    text: colors.text.main,
    border: colors.common.background,
  },
};

/** Sets up the Facebook SDK: its app id, the start, advertiser tracking on. A failure is logged, never thrown. */
export function startFacebookSdk(sdk: FacebookSdkService, appId: string, logger: IAppRouterDeps['logger']): void {
  // Shared by the two ways the start can fail: a throw from one of the direct calls and a later
  // rejection of the tracking promise.
  const fail = (error: unknown) => logger.err(['FACEBOOK', 'INIT'], 'The Facebook SDK could not start', error);
  try {
    // The id is set before the SDK is initialised. If this call throws, the two after it are
    // skipped and one error is logged.
    sdk.setAppID(appId);
    sdk.initializeSDK();
    // This promise is not awaited, so a rejection arrives after the try block has ended and the
    // catch below cannot see it. Without its own handler it would become an unhandled rejection.
    sdk.setAdvertiserTrackingEnabled(true).catch(fail);
  } catch (error) {
    fail(error);
  }
}

/**
 * Reads the navigation state at the moment of the call, so the link router can hold this function
 * from before the container is ready. Undefined means that no state can be read yet.
 */
function routeNamesShown(): readonly string[] | undefined {
  if (!navigationRef.isReady()) return undefined;
  return shownRouteNames(navigationRef.getRootState() as INavigatorStateShape | undefined);
}

/**
 * The back button goes one step back in the stacks shown (the page on top, then the pages under it) while there is
 * somewhere to go; at the first page it does nothing more.
 */
export function goBackInStacks(): boolean {
  // False reports the press as not handled, which leaves it to the system. The readiness check
  // comes first because the ref has no navigator to ask before the container mounts or after it
  // unmounts.
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The mentor-request modal's code loads only once the modal opens (never at a signed-out start). */
const MentorRequestModalSlot = communicationUI.injector(function MentorRequestModalSlot({
  UIMentorRequestModal,
}: Pick<IUIInjectedProps, 'UIMentorRequestModal'>) {
  // Only the presence of a type opens the modal. Once it is cleared, null is rendered and the
  // modal unmounts, so state kept inside it does not outlast a closing.
  return UIMentorRequestModal?.data?.type ? (
    <Portal>
      <MentorRequestStateModal />
    </Portal>
  ) : null;
});

/**
 * Built once at module level, so each render of the router hands the same element to the
 * permission gate. The four stacks are elements too: creating them here mounts nothing until a
 * gate renders one.
 */
const signedInRoutes = (
  <SignUpCompleteCheckLayout
    banRoutes={<BanStack />}
    signUpNotCompleteFirst={<RegistrationFirstStack />}
    signUpNotCompleteSecond={<RegistrationSecondStack />}
    signUpComplete={<SignedInStack />}
  />
);

/**
 * Call it once at module level, as done below. Each call makes a new component type, and React
 * would unmount the whole navigation tree if that type changed between renders.
 */
export function createAppRouter(deps: IAppRouterDeps): ComponentType {
  function AppRouterView({ initAuthModel }: Pick<IAuthInjectedProps, 'initAuthModel'>) {
    const started = useRef(false);
    useEffect(() => {
      // The effect depends on initAuthModel and would run again if the injected function changed
      // identity. The ref survives re-renders, so the SDK start and the session start happen once
      // per mount.
      if (started.current) return;
      started.current = true;
      provideAreaRoutines();
      startFacebookSdk(deps.facebookSdk, deps.facebookAppId, deps.logger);
      void initAuthModel();
    }, [initAuthModel]);

    // The empty dependency list keeps one link router for the life of this component. Its
    // callbacks go through navigationRef when called, so building it before the container below
    // has mounted is fine.
    const router = useMemo(
      () =>
        createAppLinkRouter({
          root: {
            getShownRouteNames: routeNamesShown,
            navigate: (screen, params) => void navigate({ screen, params } as Parameters<typeof navigate>[0]),
          },
          webViewHosts: deps.webViewHosts,
          logger: deps.logger,
        }),
      [],
    );
    // The returned handler is passed to both onReady and onStateChange below, because React
    // Navigation does not report the initial state as a change. With onStateChange alone, the
    // first screen would go unnoticed.
    const { onNavigationChange } = useAppLinks(deps.linking, router);

    useEffect(() => {
      const subscription = deps.backButton.addEventListener('hardwareBackPress', goBackInStacks);
      // Without the removal, a remounted router would leave two listeners, and one press could go
      // back two pages.
      return () => subscription.remove();
    }, []);

    return (
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        documentTitle={{ enabled: false }}
        onReady={onNavigationChange}
        onStateChange={onNavigationChange}
      >
        <StatusBar barStyle="light-content" backgroundColor={colors.common.background} />
        <Portal>
          <ToastCommon />
        </Portal>
        <PermissionLayout publicRoutes={<PublicStack />} privateRoutes={signedInRoutes} />
        <MentorRequestModalSlot />
      </NavigationContainer>
    );
  }
  return communicationAuth.injector(AppRouterView);
}

export const AppRouter = createAppRouter({
  backButton,
  facebookSdk,
  facebookAppId: FACEBOOK_APP_ID,
  linking,
  webViewHosts: appSettings.WEB_VIEW_HOSTS,
  logger: appLogger,
});
