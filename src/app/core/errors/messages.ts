import { hasTranslation, t } from '#/app/core/i18n';
import type { TranslationOptions } from '#/app/core/i18n';
import { isEmptyValue, measurementConverterUnit, parseNumberText } from '#/app/core/units';
import type { ErrorTranslator, IRequestError } from './types';

const INCORRECT_DATA = 'Incorrect data';

const invalidCredentialsCodes = ['error.userInvalidCredentialsException', 'error.playerInvalidCredentialsException'];

/**
 * Server values go in as interpolation values only: a server parameter named like a lookup option
 * ("lng", "defaultValue", ...) must not change the lookup. `count` still picks the plural form.
 */
function interpolation(params: Record<string, unknown> | undefined): TranslationOptions | undefined {
  if (!params) return undefined;
  const options: TranslationOptions = { replace: params };
  if (typeof params.count === 'number') options.count = params.count;
  return options;
}

/**
 * The translation of a server error code ("error." and "validation." are no part of its key), with
 * `params` filled in; none when the code has no translation or an empty one.
 */
export function getErrorMessageByCode(code: string, params?: Record<string, unknown>): string | undefined {
  const key = String(code ?? '')
    .replaceAll('error.', '')
    .replaceAll('validation.', '');
  const options = interpolation(params);
  if (!key || !hasTranslation(key, options)) return undefined;
  const message = t(key, options);
  return message === '' ? undefined : message;
}

/** The text of a server error: its code's translation, else the translation of its message (or the message). */
export const translate: ErrorTranslator = ([code, message, params]) => {
  const byCode = getErrorMessageByCode(code ?? '', params);
  if (byCode) return byCode;
  return typeof message === 'string' && message !== '' ? t(message) : '';
};

/** The server's message for one form field of a failed call; none when it has none. */
export function getBEFieldError(error: IRequestError | null | undefined, field?: string): string | undefined {
  if (!error) return undefined;
  if (error.validation && field) {
    const messages = error.validation[field];
    if (!Array.isArray(messages) || messages.length === 0) return undefined;
    return messages[0] ? t(messages[0]) : t(INCORRECT_DATA);
  }
  const data = error.data as { code?: unknown } | null | undefined;
  const code = typeof data === 'object' && data !== null ? data.code : undefined;
  return typeof code === 'string' && invalidCredentialsCodes.includes(code) ? t(INCORRECT_DATA) : undefined;
}

/** One field of the form-state helper's error map. */
export interface IFormFieldErrors {
  errors?: readonly { message?: string }[];
  /** react-hook-form's own shape: the field's one message. */
  message?: unknown;
}

/** The form-state helper's errors after validating a form: field name to that field's errors. */
export type TFormErrors = Readonly<Record<string, IFormFieldErrors | undefined>>;

const isEmptyMap = (errors: TFormErrors | null | undefined): errors is null | undefined =>
  !errors || Object.keys(errors).length === 0;

/** The form's own message for a field (the last one), or `fallback`. */
export function getValidErrorLocalMessage(
  errors: TFormErrors | null | undefined,
  field: string,
  fallback: string = t(INCORRECT_DATA),
): string {
  if (isEmptyMap(errors)) return fallback;
  const entry = errors[field];
  if (!entry) return fallback;
  if (Array.isArray(entry.errors)) return entry.errors[entry.errors.length - 1]?.message || fallback;
  return typeof entry.message === 'string' && entry.message ? entry.message : fallback;
}

/** Whether the field failed the form's own validation. */
export function isValidFormItem(errors: TFormErrors | null | undefined, field: string): boolean {
  if (isEmptyMap(errors)) return false;
  return Object.prototype.hasOwnProperty.call(errors, field) && errors[field] != null;
}

/** The message for a value outside [min, max] (or not a number); none for an empty value or one in range. */
function numberRangeMessage(min: number, max: number, value: unknown): string | undefined {
  if (isEmptyValue(value)) return undefined;
  const number = parseNumberText(value);
  if (Number.isNaN(number)) return t('isNotNumber');
  if (number > max) return t('Maximum value', { value: max });
  if (number < min) return t('Minimum value', { value: min });
  return undefined;
}

/**
 * A react-hook-form `validate` function: true when the field's number lies in [min, max] or the field
 * is empty (being required is a separate rule), else the message. "72,5" reads as 72.5; "72abc" is no number.
 */
export function validateNumberRange(min: number, max: number): (value: unknown) => true | string {
  return (value) => numberRangeMessage(min, max, value) ?? true;
}

/** The same check as a rule validator called with (rule, value, report): `report()` on success, `report(message)` else. */
export function validateNumberRangeRule(
  min: number,
  max: number,
): (rule: unknown, value: unknown, report: (message?: string) => void) => void {
  return (_rule, value, report) => {
    const message = numberRangeMessage(min, max, value);
    if (message === undefined) report();
    else report(message);
  };
}

/** The caption of a unit in `system` ("kgs" is "lb" for US), translated when the texts have it. */
export function notExistTranslationWrapper(
  unit: string | null | undefined,
  count?: number | null,
  measurementSystem?: string,
): string {
  const converted = measurementConverterUnit(unit, measurementSystem);
  if (!converted) return '';
  const options = typeof count === 'number' ? { count } : undefined;
  return hasTranslation(converted, options) ? t(converted, options) : converted;
}
