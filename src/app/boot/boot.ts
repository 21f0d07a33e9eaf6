// The composition root: the one place that configures the platform's services and makes the app's services from
// them, in order. Nothing here runs on import; the shell's start-up calls `bootApp` once.
import type { Store } from 'redux';
import { attribution as platformAttribution, type AttributionService } from '#/platform/attribution';
import { sentry as platformSentry, type SentryClient } from '#/platform/crashReporter';
import { googleSignIn as platformGoogleSignIn, type GoogleSignInService } from '#/platform/googleSignIn';
import {
  imagePicker as platformImagePicker,
  type ImagePickerSetup,
  type ImagePickerTextKey,
} from '#/platform/imagePicker';
import { keyValueStore, type KeyValueStore } from '#/platform/keyValue';
import { network as platformNetwork, type NetworkService } from '#/platform/network';
import { orientation as platformOrientation, type OrientationService } from '#/platform/orientation';
import {
  appFlyerConfig,
  BASE_URL,
  GOOGLE_WEB_CLIENT_ID,
  REACHABILITY_URL,
  reserveServerUrls,
  SENTRY_DIST,
  SENTRY_DSN,
  SENTRY_ENV,
  SENTRY_RELEASE,
} from '#/app/core/config';
import { credentialStore } from '#/app/core/credentials';
import { errorMapper, translate } from '#/app/core/errors';
import { currentSession, setSessionScopedNamespaces, type IStoreState } from '#/app/core/framework';
import {
  checkBaseUrlSuffix,
  createHttpServices,
  installHttpServices,
  sessionBridge,
  type HttpServices,
} from '#/app/core/http';
import { changeI18nLanguage, createTranslationLoader, installTranslationLoader, systemLng, t } from '#/app/core/i18n';
import { appLogger, getSystemInfo } from '#/app/core/logger';
import { connectSessionBridge, createAppStore, sessionScopedNamespaces } from '#/app/core/store';
import { createInitAppFlyer, createInitSentry } from './sdkInit';

/** The platform's services the root configures and builds on. */
export interface BootPlatform {
  keyValue: KeyValueStore;
  network: NetworkService;
  googleSignIn: GoogleSignInService;
  sentry: Pick<SentryClient, 'init'>;
  attribution: Pick<AttributionService, 'initSdk' | 'startSdk'>;
  orientation: Pick<OrientationService, 'lockToPortrait'>;
  imagePicker: ImagePickerSetup;
}

export const appPlatform: BootPlatform = {
  keyValue: keyValueStore,
  network: platformNetwork,
  googleSignIn: platformGoogleSignIn,
  sentry: platformSentry,
  attribution: platformAttribution,
  orientation: platformOrientation,
  imagePicker: platformImagePicker,
};

/** The texts of the image picker's own screens (the browser's camera and crop views). */
const IMAGE_PICKER_TEXTS: Record<ImagePickerTextKey, string> = {
  camera: 'Camera',
  takePhoto: 'Take photo',
  cancel: 'Cancel',
  usePhoto: 'Use photo',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  cropArea: 'Photo in the crop frame',
};

/** The start-ups the shell runs together once the root is shown. */
export interface BootSetups {
  initHttpClient(): Promise<void>;
  initSentry(): boolean;
  initAppFlyer(): boolean;
}

export interface AppBoot {
  http: HttpServices;
  store: Store<IStoreState>;
  setups: BootSetups;
}

/** Network reachability, then the HTTP services (installed as the app's). */
export function composeHttp(platform: Pick<BootPlatform, 'keyValue' | 'network'> = appPlatform): HttpServices {
  platform.network.configure({
    reachabilityUrl: REACHABILITY_URL,
    reachabilityTest: (response) => response.status === 204,
    reachabilityLongTimeout: 10000,
    reachabilityShortTimeout: 5000,
    reachabilityRequestTimeout: 7000,
    reachabilityShouldRun: () => true,
    shouldFetchWiFiSSID: true,
  });
  const http = createHttpServices({
    mainServer: BASE_URL,
    reserveServers: reserveServerUrls,
    keyValue: platform.keyValue,
    network: platform.network,
    logger: appLogger,
    mapError: (failure) => errorMapper(failure, translate),
    credentialStore,
    bridge: sessionBridge,
    readSession: currentSession,
  });
  installHttpServices(http);
  return http;
}

/**
 * Every service in order: HTTP (reachability, client, credential hooks) unless given, upright screen, Google sign-in, the
 * image picker's texts, the translations' loader on the working server (dates start in the device language: the texts already are), the
 * store linked to the HTTP services, and the crash-reporter and attribution start-ups.
 */
export function composeApp(platform: BootPlatform = appPlatform, http = composeHttp(platform)): AppBoot {
  platform.orientation.lockToPortrait();
  platform.googleSignIn.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: true });
  platform.imagePicker.configure({ text: (key) => t(IMAGE_PICKER_TEXTS[key]) });
  // The first download of a start goes to the server the start-up chooses (one probe, whose answer already is the
  // English texts); later ones (a change of language) choose again.
  let firstDownload = true;
  const chooseServer = () => {
    if (!firstDownload) return http.getWorkingServerUrl();
    firstDownload = false;
    return http.getStartUpServerUrl();
  };
  installTranslationLoader(
    createTranslationLoader({
      keyValue: platform.keyValue,
      getApiBase: async () => checkBaseUrlSuffix(await chooseServer()),
      takeFetchedAnswer: (address) => http.takeProbedAnswer(address),
      logger: appLogger,
    }),
  );
  void changeI18nLanguage(systemLng);
  setSessionScopedNamespaces(sessionScopedNamespaces());
  const store = createAppStore();
  connectSessionBridge(store, sessionBridge);
  return {
    http,
    store,
    setups: {
      initHttpClient: () => http.initHttpClient(),
      initSentry: createInitSentry(
        platform.sentry,
        { dsn: SENTRY_DSN, environment: SENTRY_ENV, release: SENTRY_RELEASE, dist: SENTRY_DIST },
        getSystemInfo,
      ),
      initAppFlyer: createInitAppFlyer(platform.attribution, appFlyerConfig, appLogger),
    },
  };
}

// The credential hooks go on the first client only: the app's services are composed once per process.
let bootedHttp: HttpServices | null = null;
let booted: AppBoot | null = null;

/** The app's HTTP services on the app's platform, composed at the first call (tests that need only those). */
export function bootHttp(): HttpServices {
  bootedHttp ??= composeHttp(appPlatform);
  return bootedHttp;
}

/** The app's services on the app's platform, composed at the first call. */
export function bootApp(): AppBoot {
  booted ??= composeApp(appPlatform, bootHttp());
  return booted;
}
