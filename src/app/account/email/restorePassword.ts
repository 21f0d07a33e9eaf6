// "Forgot password": the reset request goes to the server directly (not through the store), so this routine
// tells the user about the failures that the error watcher would otherwise have answered.
import { authTransport, type IAuthTransport } from '#/app/core/communications';
import { EErrorStatus, isRequestError } from '#/app/core/errors';
import { t as translate } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';
import { EToastCommonType, showAlert as appAlert, ToastCommonShow } from '#/app/core/notices';
import { maskEmail } from '#/app/account/shared/mask';

export const RESET_TOAST_TIME = 5000;
export const ENTER_EMAIL_TEXT = 'Enter your email address, we will send instructions';

export interface RestorePasswordDeps {
  transport: Pick<IAuthTransport, 'resetPassword'>;
  toast: (type: EToastCommonType, title: string, time: number) => void;
  showAlert: (title: string, text: string) => void;
  t: (key: string) => string;
  logger: { err(tags: readonly string[], message: unknown, detail?: unknown): void };
}

export function createRestorePassword(deps: RestorePasswordDeps) {
  /** Sends the reset request for `email` and tells the user how it went. Never rejects. */
  return async function restorePassword(email: string): Promise<void> {
    try {
      await deps.transport.resetPassword({ email });
      deps.toast(EToastCommonType.Success, deps.t('Check email and follow instructions'), RESET_TOAST_TIME);
    } catch (error) {
      deps.logger.err(
        ['LOGIN', 'SUBMIT'],
        `Err restore pass | VALUE:${JSON.stringify({ email: maskEmail(email) })}`,
        error,
      );
      const status = isRequestError(error) ? error.status : undefined;
      if (status === EErrorStatus.Validation) {
        deps.toast(
          EToastCommonType.Warning,
          `${deps.t('dataIsNotEmail')} \n${deps.t(ENTER_EMAIL_TEXT)}`,
          RESET_TOAST_TIME,
        );
      } else if (status === 0) {
        deps.showAlert('Network error', 'Please check your network connection or try again later');
      } else if (status === undefined || status >= 500) {
        deps.showAlert('Unexpected error', 'Please update the app or try again later');
      }
    }
  };
}

export const restorePassword = createRestorePassword({
  transport: authTransport,
  toast: (type, title, time) => ToastCommonShow(type, title, time),
  showAlert: (title, text) => appAlert(title, text),
  t: (key) => translate(key),
  logger: appLogger,
});
