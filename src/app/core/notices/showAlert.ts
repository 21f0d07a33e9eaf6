// The app's alerts: the platform's alert, the app's logger and translations.
import { alertService } from '#/platform/alert';
import { hasTranslation, t } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';
import { createShowAlert } from './createShowAlert';

/**
 * Raises an alert with the translations of `title` and `text` (the translated "Unexpected error" and "Please
 * update the app or try again later" when they have none) and the given buttons, or one "Ok" button running
 * `onPress`. A given `error` is logged first (tag "SHOW.ALERT"), unless `disableLogger` is set.
 */
export const showAlert = createShowAlert({
  alert: alertService,
  logger: appLogger,
  t: (key) => t(key),
  hasTranslation: (key) => hasTranslation(key),
});
