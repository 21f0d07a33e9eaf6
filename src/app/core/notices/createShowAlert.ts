// Alerts with translated texts, a default button and a log line for the failure behind them.
import type { AlertButton, AlertService } from '#/platform/alert';
import { toLoggableError } from './loggableError';
import type { IShowAlertOptions } from './types';

export const DEFAULT_ALERT_TITLE = 'Unexpected error';
export const DEFAULT_ALERT_TEXT = 'Please update the app or try again later';
export const DEFAULT_ALERT_BUTTON = 'Ok';
export const SHOW_ALERT_LOG_TAG = 'SHOW.ALERT';

export interface ShowAlertDeps {
  alert: AlertService;
  logger: { err(tags: readonly string[], message: unknown, detail?: unknown): void };
  t: (key: string) => string;
  hasTranslation: (key: string) => boolean;
}

export type ShowAlert = (title?: string, text?: string, options?: IShowAlertOptions) => void;

export function createShowAlert({ alert, logger, t, hasTranslation }: ShowAlertDeps): ShowAlert {
  const translateOr = (key: string | undefined, fallback: string): string =>
    t(key && hasTranslation(key) ? key : fallback);

  return function showAlert(title, text, options = {}) {
    const { btnText, buttons, error, onPress, disableLogger, context } = options;
    if (error !== undefined && error !== null && disableLogger !== true) {
      try {
        logger.err(
          [SHOW_ALERT_LOG_TAG],
          `Err Title:${title ?? ''} Text:${text ?? ''} Context:${context || 'unknown'}`,
          toLoggableError(error),
        );
      } catch (failure) {
        console.warn('showAlert: the error could not be logged', failure);
      }
    }
    const alertButtons: AlertButton[] = buttons ?? [{ text: translateOr(btnText, DEFAULT_ALERT_BUTTON), onPress }];
    alert.alert(translateOr(title, DEFAULT_ALERT_TITLE), translateOr(text, DEFAULT_ALERT_TEXT), alertButtons);
  };
}
