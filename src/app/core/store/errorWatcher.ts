// The error watcher on the app's services.
import { setUIServicePage } from '#/app/core/communications/ui';
import { t } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';
import { goBack } from '#/app/core/navigation';
import { showAlert, ToastCommonShow } from '#/app/core/notices';
import { endSession } from '#/app/core/session';
import { createErrorWatcher } from './createErrorWatcher';

/**
 * A 401 leads to `endSession` here, where the tests pass `clearAuth`.
 */
export const errorWatcher = createErrorWatcher({
  clearAuth: endSession,
  setUIServicePage,
  // Passes on the type and title alone, dropping further arguments.
  toast: (type, title) => ToastCommonShow(type, title),
  alert: showAlert,
  // Navigation gets no arguments, whatever the watcher passes.
  goBack: () => goBack(),
  t: (key) => t(key),
  logger: appLogger,
});
