import { errorStatuses, numericEnum } from './errorStatus';
import type { ErrorTranslator, IErrorBody, IFieldError, IRequestError } from './types';

// The mapper's own copy of the status names: the app's copy without 412.
const { PreconditionFailed: _notMapped, ...statuses } = errorStatuses;

type Statuses = typeof statuses;

export type EMapperErrorStatus = Statuses[keyof Statuses];

export const EMapperErrorStatus = numericEnum(statuses);

export { EMapperErrorStatus as EErrorStatus };

/** The statuses whose answers carry field messages. */
export const defaultCodesWithValidations: readonly number[] = Object.freeze([EMapperErrorStatus.Validation]);

interface IHttpAnswer {
  status: number;
  data?: unknown;
}

function answerOf(failure: unknown): IHttpAnswer | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const { status } = response as { status?: unknown };
  return typeof status === 'number' ? (response as IHttpAnswer) : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function translateSafely(translator: ErrorTranslator, error: IFieldError | IErrorBody | undefined): string {
  const parts: Parameters<ErrorTranslator>[0] = [
    text(error?.code),
    text(error?.message),
    isRecord(error?.params) ? error.params : undefined,
  ];
  try {
    return translator(parts);
  } catch {
    return parts[1] ?? '';
  }
}

function fieldMessages(errors: Record<string, unknown>, translator: ErrorTranslator): Record<string, string[]> {
  const validation: Record<string, string[]> = {};
  for (const [name, list] of Object.entries(errors)) {
    const field = name.startsWith('.') ? name.slice(1) : name;
    const entries: unknown[] = Array.isArray(list) ? list : [];
    const messages = entries.map((entry) => translateSafely(translator, isRecord(entry) ? entry : undefined));
    // Field names come from the server: only the record's own members count, and each becomes one of its own.
    const held = Object.prototype.hasOwnProperty.call(validation, field) ? validation[field] : [];
    Object.defineProperty(validation, field, {
      value: [...held, ...messages],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return validation;
}

/**
 * Turns the failure of a call to the platform's server into the `IRequestError` the call fails with:
 * the answer's status and body (never its request, configuration or headers) and, for a validation
 * answer, the translated field messages, or the translated body message when it names no field. A
 * failure without an HTTP answer (such as an error an inner re-send has already mapped) fails unchanged.
 */
export function errorMapper(failure: unknown, translator: ErrorTranslator): Promise<never> {
  const answer = answerOf(failure);
  if (!answer) return Promise.reject(failure);

  const { status, data } = answer;
  const error: IRequestError = { status, data };
  if (defaultCodesWithValidations.includes(status)) {
    const body: IErrorBody = isRecord(data) ? data : {};
    const errors = isRecord(body.errors) ? body.errors : undefined;
    if (errors && Object.keys(errors).length > 0) {
      error.validation = fieldMessages(errors, translator);
    } else {
      error.validationCommon = translateSafely(translator, body);
    }
  }
  return Promise.reject(error);
}
