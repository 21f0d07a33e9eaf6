/** The app's own link scheme. */
export const APP_LINK_SCHEME = 'dribvola:';
