// The app's toast host, with texts from the app's translations.
import { t } from '#/app/core/i18n';
import { createToastCommon } from './createToastCommon';

/**
 * The toast host. The router mounts one for the whole app, as the last child of the root so that toasts are
 * drawn above every screen; a page that must show toasts above itself mounts one more inside itself.
 */
export const ToastCommon = createToastCommon({ t: (key) => t(key) });
