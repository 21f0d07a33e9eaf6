/// <reference types="vite/client" />

// Build-time settings; every one is optional and has a documented default (see the README).
interface ImportMetaEnv {
  /**
   * Vite puts the values of VITE_ names into the client code at build time, so whoever loads the
   * page can read them. A name left unset is undefined, but one set to nothing is an empty string,
   * which ?? does not replace.
   */
  readonly VITE_API_URL?: string;
  readonly VITE_API_URL_RU?: string;
  readonly VITE_RESERVE_SERVER_URLS?: string;
  readonly VITE_DEV_API_URL?: string;
  readonly VITE_DEV_API_URL_RU?: string;
  readonly VITE_PROD_API_URL?: string;
  readonly VITE_PROD_API_URL_RU?: string;
  /**
   * Text like the others, not a boolean: "false" and "0" are both truthy, so a reader has to
   * compare the string.
   */
  readonly VITE_SHOW_ENVIRONMENT_PICKER?: string;
  readonly VITE_SENTRY_ENVIRONMENT?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_SENTRY_BUNDLE_ID?: string;
  readonly VITE_GOOGLE_PLAY_LINK?: string;
  readonly VITE_APP_STORE_LINK?: string;
  readonly VITE_MENTOR_INSTRUCTION_LINK?: string;
  readonly VITE_TWILIO_ERROR_LINK?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_USER_AGREEMENT?: string;
  readonly VITE_SERVICE_POLITICS?: string;
  readonly VITE_APPSFLYER_DEV_KEY?: string;
  readonly VITE_APPSFLYER_APP_ID?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_REACHABILITY_URL?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_IP_LOCATION_FREE_URL?: string;
  readonly VITE_IP_LOCATION_KEYED_URL?: string;
  readonly VITE_IP_LOCATION_KEYS?: string;
  readonly VITE_PLACES_URL?: string;
  readonly VITE_GOOGLE_PLACES_KEY?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_WEB_VIEW_HOSTS?: string;
  readonly VITE_BACK_OFFICE_URL?: string;
}

/** True only in the end-to-end build (`DRIBVOLA_E2E_BUILD=1`), which compiles in the test hooks. */
declare const __E2E__: boolean;

/**
 * Merges with the interface from Vite's client types, which works only while this declaration file
 * has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
