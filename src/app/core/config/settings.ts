// Build-time settings. Each is read from a Vite environment variable of the same name with the
// "VITE_" prefix; the defaults point at the stand-in platform server on loopback (`npm start`).
// No secret has a default: keys and DSNs stay empty unless the build is given them.

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export interface IAppSettings {
  API_URL: string;
  API_URL_RU: string;
  RESERVE_SERVER_URLS: readonly [string, string, string, string];
  /** The server picker's EU and RU development servers. */
  DEV_API_URL: string;
  DEV_API_URL_RU: string;
  /** The server picker's EU and RU production servers. */
  PROD_API_URL: string;
  PROD_API_URL_RU: string;
  SHOW_ENVIRONMENT_PICKER: boolean;
  SENTRY_ENVIRONMENT: string;
  SENTRY_DSN: string;
  SENTRY_BUNDLE_ID: string;
  GOOGLE_PLAY_LINK: string;
  APP_STORE_LINK: string;
  MENTOR_INSTRUCTION_LINK: string;
  TWILIO_ERROR_LINK: string;
  SUPPORT_EMAIL_ADDRESS: string;
  USER_AGREEMENT: string;
  SERVICE_POLITICS: string;
  APPSFLYER_DEV_KEY: string;
  APPSFLYER_APP_ID: string;
  GOOGLE_WEB_CLIENT_ID: string;
  REACHABILITY_URL: string;
  FACEBOOK_APP_ID: string;
  /** The keyless IP-geolocation service's address; the app asks it for "/json/". */
  IP_LOCATION_FREE_URL: string;
  /** The keyed IP-geolocation service's address; the app asks it for "/" with one of the keys. */
  IP_LOCATION_KEYED_URL: string;
  /** The keyed IP-geolocation service's four API keys (none by default). */
  IP_LOCATION_KEYS: readonly string[];
  /** The places web service's key (39 characters: "AIza" and 35 letters, digits, "-" or "_"); none by default. */
  GOOGLE_PLACES_KEY: string;
  /** Hosts whose https pages an app link may open in the in-app web view (a host also covers its subdomains). */
  WEB_VIEW_HOSTS: readonly string[];
  /** The development back office's origin, whose onboarding videos the app ships (empty: none are matched). */
  BACK_OFFICE_URL: string;
}

const text = (value: string | undefined, fallback: string): string => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
};

const flag = (value: string | undefined, fallback: boolean): boolean => {
  const trimmed = value?.trim().toLowerCase();
  if (trimmed === 'true' || trimmed === '1') return true;
  if (trimmed === 'false' || trimmed === '0') return false;
  return fallback;
};

const IP_LOCATION_KEY = /^[a-z\d]{16}$/;

// A comma list of four keys; the keys themselves never reach a log line.
function ipLocationKeys(value: string | undefined): readonly string[] {
  const keys = (value ?? '')
    .split(',')
    .map((key) => key.trim())
    .filter(Boolean);
  if (keys.length !== 0 && (keys.length !== 4 || !keys.every((key) => IP_LOCATION_KEY.test(key)))) {
    console.warn('VITE_IP_LOCATION_KEYS should list four keys of 16 lower-case letters and digits.');
  }
  return keys;
}

const PLACES_KEY = /^AIza[\w-]{35}$/;

// The key itself never reaches a log line.
function placesKey(value: string | undefined): string {
  const key = value?.trim() ?? '';
  if (key !== '' && !PLACES_KEY.test(key)) {
    console.warn('VITE_GOOGLE_PLACES_KEY should be 39 characters: "AIza" and 35 letters, digits, "-" or "_".');
  }
  return key;
}

// A comma list of host names, lower case; the default when the setting is absent or empty.
function hostList(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return hosts.length ? hosts : fallback;
}

export function readSettings(env: Env, development: boolean): IAppSettings {
  const apiUrl = text(env.VITE_API_URL, 'http://127.0.0.1:4000');
  const reserve = (env.VITE_RESERVE_SERVER_URLS ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean);
  const reserveServers = reserve.length === 4 ? reserve : defaultReserveServers;
  if (reserve.length !== 0 && reserve.length !== 4) {
    console.warn('VITE_RESERVE_SERVER_URLS must list four origins; using the defaults.');
  }
  return {
    API_URL: apiUrl,
    // The fourth fall-back server is the main server for Russian-speaking devices.
    API_URL_RU: text(env.VITE_API_URL_RU, reserveServers[3]),
    RESERVE_SERVER_URLS: reserveServers as unknown as IAppSettings['RESERVE_SERVER_URLS'],
    DEV_API_URL: text(env.VITE_DEV_API_URL, 'http://127.0.0.1:4000'),
    DEV_API_URL_RU: text(env.VITE_DEV_API_URL_RU, 'http://127.0.0.1:4004'),
    PROD_API_URL: text(env.VITE_PROD_API_URL, 'https://api.dribvola.com'),
    PROD_API_URL_RU: text(env.VITE_PROD_API_URL_RU, 'https://api-ru.dribvola.com'),
    SHOW_ENVIRONMENT_PICKER: flag(env.VITE_SHOW_ENVIRONMENT_PICKER, development),
    SENTRY_ENVIRONMENT: text(env.VITE_SENTRY_ENVIRONMENT, development ? 'MOB_dev' : 'MOB_prod'),
    SENTRY_DSN: text(env.VITE_SENTRY_DSN, ''),
    SENTRY_BUNDLE_ID: text(env.VITE_SENTRY_BUNDLE_ID, 'com.dribvola.player'),
    GOOGLE_PLAY_LINK: text(env.VITE_GOOGLE_PLAY_LINK, 'market://details?id=com.dribvola.player'),
    APP_STORE_LINK: text(env.VITE_APP_STORE_LINK, 'https://apps.apple.com/app/dribvola/id0000000000'),
    MENTOR_INSTRUCTION_LINK: text(env.VITE_MENTOR_INSTRUCTION_LINK, 'https://docs.dribvola.com/mentor-instruction'),
    TWILIO_ERROR_LINK: text(env.VITE_TWILIO_ERROR_LINK, 'https://www.twilio.com/docs/api/errors/21610'),
    SUPPORT_EMAIL_ADDRESS: text(env.VITE_SUPPORT_EMAIL, 'support@dribvola.com'),
    USER_AGREEMENT: text(env.VITE_USER_AGREEMENT, 'https://docs.dribvola.com/user-agreement'),
    SERVICE_POLITICS: text(env.VITE_SERVICE_POLITICS, 'https://docs.dribvola.com/privacy-policy'),
    APPSFLYER_DEV_KEY: text(env.VITE_APPSFLYER_DEV_KEY, ''),
    APPSFLYER_APP_ID: text(env.VITE_APPSFLYER_APP_ID, ''),
    GOOGLE_WEB_CLIENT_ID: text(env.VITE_GOOGLE_WEB_CLIENT_ID, ''),
    REACHABILITY_URL: text(env.VITE_REACHABILITY_URL, `${apiUrl}/api/generate_204`),
    FACEBOOK_APP_ID: text(env.VITE_FACEBOOK_APP_ID, ''),
    IP_LOCATION_FREE_URL: text(env.VITE_IP_LOCATION_FREE_URL, `${apiUrl}/api/ipgeo/free`),
    IP_LOCATION_KEYED_URL: text(env.VITE_IP_LOCATION_KEYED_URL, `${apiUrl}/api/ipgeo/keyed`),
    IP_LOCATION_KEYS: ipLocationKeys(env.VITE_IP_LOCATION_KEYS),
    GOOGLE_PLACES_KEY: placesKey(env.VITE_GOOGLE_PLACES_KEY),
    WEB_VIEW_HOSTS: hostList(env.VITE_WEB_VIEW_HOSTS, ['dribvola.com']),
    BACK_OFFICE_URL: text(env.VITE_BACK_OFFICE_URL, ''),
  };
}

const defaultReserveServers = [
  'http://127.0.0.1:4001',
  'http://127.0.0.1:4002',
  'http://127.0.0.1:4003',
  'http://127.0.0.1:4004',
];

export const appSettings: IAppSettings = readSettings(import.meta.env, import.meta.env.DEV);
