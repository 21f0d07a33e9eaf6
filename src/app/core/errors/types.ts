// What a failed request to the platform's server rejects with.

/** One field error of a validation failure. */
export interface IFieldError {
  code?: string;
  message?: string;
  params?: Record<string, unknown>;
}

/** The server's JSON error body. */
export interface IErrorBody {
  code?: string;
  message?: string;
  params?: Record<string, unknown>;
  errors?: Record<string, IFieldError[]>;
  statusCode?: number;
}

/** The platform's network-state record, read when a request fails without an answer. */
export interface INetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: Record<string, unknown> | null;
}

export interface IRequestError<Body = IErrorBody> {
  /** The HTTP status of the answer; 0 when no answer came. */
  status: number;
  /** The answer's body; for status 0 the client's own failure (without request configuration or headers). */
  data: Body | unknown;
  /** Status 422 with field errors: field name to its translated messages. */
  validation?: Record<string, string[]>;
  /** Status 422 without field errors: the body's own message, translated. */
  validationCommon?: string;
  /** Status 0 only. */
  statusText?: string;
  networkState?: INetworkState;
  reqTime?: number;
}

/** Turns [code, message, params] into a text. */
export type ErrorTranslator = (
  parts: [string | undefined, string | undefined, Record<string, unknown> | undefined],
) => string;

export function isRequestError(value: unknown): value is IRequestError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { status?: unknown }).status === 'number' &&
    'data' in value
  );
}
