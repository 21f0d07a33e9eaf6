// The error watcher on the app's services.
import { clearAuth } from '../communications/auth';
import { setUIServicePage } from '../communications/ui';
import { t } from '../i18n';
import { appLogger } from '../logger';
import { goBack } from '../navigation';
import { showAlert, ToastCommonShow } from '../notices';
import { createErrorWatcher } from './createErrorWatcher';

export const errorWatcher = createErrorWatcher({
  clearAuth,
  setUIServicePage,
  toast: (type, title) => ToastCommonShow(type, title),
  alert: showAlert,
  goBack: () => goBack(),
  t: (key) => t(key),
  logger: appLogger,
});
