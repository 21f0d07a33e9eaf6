// The app's root: the start-up set-ups under a full-screen spinner, then the provider tree around the router.
import type { ComponentType, ReactNode } from 'react';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { AlertHost } from '#/platform/alert';
import { sentry } from '#/platform/crashReporter';
import { otaUpdate } from '#/platform/otaUpdate';
import type { OtaUpdateOptions } from '#/platform/otaUpdate';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import { colors } from '#/app/core/theme';
import { MeasurementProvider } from '#/app/core/units';
import { ErrorBoundary, LoadingSpinner } from '#/app/ui/common';
import { bootApp, type AppBoot } from '#/app/boot';
import { AppRouter } from './AppRouter';
import { GestureRoot } from './gestureRoot';
import { updateApplication } from './gates';
import { buildMaterialTheme, buildUIKitTheme, MaterialProvider, UIKitProvider } from './kit';

/** The start-up set-ups, started together in this order. */
export interface IStartUpSetups {
  initHttpClient(): unknown;
  initSentry(): unknown;
  initAppFlyer(): unknown;
  updateApplication(): unknown;
}

export interface IIndexDeps {
  setups: IStartUpSetups;
  store: Store;
  Router: ComponentType;
}

/** Check for a new script package whenever the app resumes; install a downloaded one at the next resume. */
export const otaUpdateOptions: OtaUpdateOptions = { checkFrequency: 'ON_APP_RESUME', installMode: 'ON_NEXT_RESUME' };

// The two kit themes.
const uiKitTheme = buildUIKitTheme();
const materialTheme = buildMaterialTheme();

const settle = (setup: () => unknown): Promise<unknown> => {
  try {
    return Promise.resolve(setup());
  } catch (error) {
    return Promise.reject(error);
  }
};

/** Starts the four set-ups without waiting between them; settles once all have succeeded or one has failed. */
export function startSetups(setups: IStartUpSetups): Promise<void> {
  const running = [
    settle(() => setups.initHttpClient()),
    settle(() => setups.initSentry()),
    settle(() => setups.initAppFlyer()),
    settle(() => setups.updateApplication()),
  ];
  // The outcome is not looked at: each set-up reports its own failures; the ones still running go on.
  return Promise.all(running).then(
    () => undefined,
    () => undefined,
  );
}

type TPlayerMeasurementProps = Pick<IAuthInjectedProps, 'authPlayer'> & { children?: ReactNode };

/** The units of the signed-in player (the last ones held, else metric). */
const PlayerMeasurementProvider = communicationAuth.injector(function PlayerMeasurement({
  authPlayer,
  children,
}: TPlayerMeasurementProps) {
  return (
    <MeasurementProvider playerMeasurementSystem={authPlayer?.data?.measurementSystem}>{children}</MeasurementProvider>
  );
});

export function createIndex({ setups, store: appStore, Router }: IIndexDeps): ComponentType {
  // Once per process: a remount of the root does not run the set-ups again.
  let startUp: Promise<void> | null = null;
  let started = false;

  function IndexRoot() {
    const [ready, setReady] = useState(started);
    useEffect(() => {
      if (started) return;
      let live = true;
      startUp ??= startSetups(setups).then(() => {
        started = true;
      });
      void startUp.then(() => {
        if (live) setReady(true);
      });
      return () => {
        live = false;
      };
    }, []);

    return (
      <GestureRoot style={styles.root} testID="app-root">
        <ErrorBoundary place="root">
          <UIKitProvider theme={uiKitTheme}>
            {ready ? (
              <Suspense fallback={<LoadingSpinner />}>
                <Provider store={appStore}>
                  <PlayerMeasurementProvider>
                    <MaterialProvider theme={materialTheme}>
                      <Router />
                    </MaterialProvider>
                  </PlayerMeasurementProvider>
                </Provider>
              </Suspense>
            ) : (
              <LoadingSpinner />
            )}
          </UIKitProvider>
        </ErrorBoundary>
        <AlertHost />
      </GestureRoot>
    );
  }
  return IndexRoot;
}

/**
 * The app's start-up: the composition root's services, and the root component on them (the crash reporter's
 * wrapper inside the over-the-air update service's).
 */
export function createAppRoot(boot: AppBoot = bootApp()): ComponentType {
  const IndexRoot = createIndex({
    setups: { ...boot.setups, updateApplication },
    store: boot.store,
    Router: AppRouter,
  });
  // Development and end-to-end builds only: hooks with which a test or a developer signs a seeded player in.
  if (__DEV__ || __E2E__) void import('./e2eHooks');
  return otaUpdate.wrap(otaUpdateOptions)(sentry.wrap(IndexRoot));
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.common.background },
});
