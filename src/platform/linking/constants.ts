/** The app's own link scheme. */
export const APP_LINK_SCHEME = 'dribvola:';

/** How every link on the app's own scheme begins. */
export const APP_LINK_PREFIX = 'dribvola://';

/** In the browser, the page address's query parameter that carries the launch link (`?link=dribvola%3A%2F%2F…`). */
export const LAUNCH_LINK_PARAM = 'link';
