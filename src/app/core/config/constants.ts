// The app's configuration constants, computed once when the configuration loads.
import { locale } from '#/platform/locale';
import { isIOS } from './platform';
import { packageInfo } from './packageInfo';
import { appSettings } from './settings';

/** The build environment record. */
export const appEnvironment = {
  API_URL: appSettings.API_URL,
  API_URL_RU: appSettings.API_URL_RU,
  SHOW_ENVIRONMENT_PICKER: appSettings.SHOW_ENVIRONMENT_PICKER,
  SENTRY_ENVIRONMENT: appSettings.SENTRY_ENVIRONMENT,
} as const;

/** The build environment records the server picker offers, whichever of them the build runs with. */
export const devEnvironment = {
  API_URL: appSettings.DEV_API_URL,
  API_URL_RU: appSettings.DEV_API_URL_RU,
  SHOW_ENVIRONMENT_PICKER: true,
  SENTRY_ENVIRONMENT: 'MOB_dev',
} as const;

export const prodEnvironment = {
  API_URL: appSettings.PROD_API_URL,
  API_URL_RU: appSettings.PROD_API_URL_RU,
  SHOW_ENVIRONMENT_PICKER: false,
  SENTRY_ENVIRONMENT: 'MOB_prod',
} as const;

export const API_VERSION = '2.30.9';
export const SOURCE_SERVICE = 'player';
export const REFRESH_TOKEN_URL = '/player-auth';
export const PACKAGE_APP_VERSION = packageInfo.version;

/** The device language: the locale identifier up to its first "_", "en" when the device gives none. */
export function languageOfLocaleIdentifier(identifier: string | undefined | null): string {
  if (!identifier) return 'en';
  const cut = identifier.indexOf('_');
  return cut === -1 ? identifier : identifier.slice(0, cut);
}

export const systemLng = languageOfLocaleIdentifier(locale.getLocales()[0]?.identifier);

export function mainServerFor(language: string): string {
  return language === 'ru' ? appEnvironment.API_URL_RU : appEnvironment.API_URL;
}

export const BASE_URL = mainServerFor(systemLng);

// Reading the time zone sets up the browser's date formatting (some 20 ms), so it waits for the first request.
let deviceTimezone: string | undefined;
/** The device's time zone, read once when first asked. */
export function getDeviceTimezone(): string {
  return (deviceTimezone ??= locale.getTimeZone());
}

export const SENTRY_DSN = appSettings.SENTRY_DSN;
export const SENTRY_ENV = appEnvironment.SENTRY_ENVIRONMENT;
export const SENTRY_DIST = '220';
export const SENTRY_BUNDLE_ID = appSettings.SENTRY_BUNDLE_ID;
export const SENTRY_RELEASE = `${SENTRY_BUNDLE_ID}@${PACKAGE_APP_VERSION}+${SENTRY_DIST}`;

export const ENVIRONMENT_PICKER_ENABLED = appEnvironment.SHOW_ENVIRONMENT_PICKER;
export const IS_DEV_ENVIRONMENT = appEnvironment.SHOW_ENVIRONMENT_PICKER;

export const GOOGLE_PLAY_LINK = appSettings.GOOGLE_PLAY_LINK;
export const APP_STORE_LINK = appSettings.APP_STORE_LINK;
export const MENTOR_INSTRUCTION_LINK = appSettings.MENTOR_INSTRUCTION_LINK;
export const TWILIO_ERROR_LINK = appSettings.TWILIO_ERROR_LINK;
export const SUPPORT_EMAIL = `mailto:${appSettings.SUPPORT_EMAIL_ADDRESS}`;
export const SUPPORT_EMAIL_TEXT = appSettings.SUPPORT_EMAIL_ADDRESS;
export const USER_AGREEMENT = appSettings.USER_AGREEMENT;
export const SERVICE_POLITICS = appSettings.SERVICE_POLITICS;

export const appFlyerConfig = {
  isDebug: false,
  devKey: appSettings.APPSFLYER_DEV_KEY,
  ...(isIOS ? { appId: appSettings.APPSFLYER_APP_ID } : {}),
  onInstallConversionDataListener: false,
  timeToWaitForATTUserAuthorization: 10,
} as const;

/** The fall-back servers, in the order the server choice probes them and re-sends use them. */
export const reserveServerUrls: readonly string[] = appSettings.RESERVE_SERVER_URLS;

/** A server probe is abandoned after this many milliseconds. */
export const SERVER_CHECK_TIMEOUT = 15000;

export const GOOGLE_WEB_CLIENT_ID = appSettings.GOOGLE_WEB_CLIENT_ID;
export const REACHABILITY_URL = appSettings.REACHABILITY_URL;
export const FACEBOOK_APP_ID = appSettings.FACEBOOK_APP_ID;

/** The keyless IP-geolocation service: its address, asked for "/json/". */
export const IP_LOCATION_FREE_URL = appSettings.IP_LOCATION_FREE_URL;
/** The keyed IP-geolocation service: its address, asked for "/" with the query parameter "key". */
export const IP_LOCATION_KEYED_URL = appSettings.IP_LOCATION_KEYED_URL;
/** The keyed IP-geolocation service's API keys. */
export const IP_LOCATION_KEYS: readonly string[] = appSettings.IP_LOCATION_KEYS;

/** The places web service's key, sent with every request of the city input ("" sends none). */
export const GOOGLE_PLACES_KEY = appSettings.GOOGLE_PLACES_KEY;
