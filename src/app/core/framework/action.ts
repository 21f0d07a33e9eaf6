import type { Action } from 'redux';

/**
 * Completion callback of a start action made by a dispatcher: called once per run, with no error and
 * the result, or with the failure. A run cancelled by a newer start calls it with no error and null.
 */
export type TActionCallback = (error: unknown, result?: unknown) => void;

/** Start, success and failure actions. Only start actions made by a dispatcher carry `cb`. */
export type IAction<TPayload = unknown> = Action<string> & {
  payload: TPayload;
  cb?: TActionCallback;
};

/** A branch call as the screens see it: resolves with the result, or null when the call failed quietly. */
export type IDispatcher<TPayload = unknown, TResult = unknown> = (payload: TPayload) => Promise<TResult | null>;

export type IDispatchers = Record<string, IDispatcher<never>>;

export function buildActionCreator<TPayload = unknown>(
  type: string,
  cb?: TActionCallback,
): (payload: TPayload) => IAction<TPayload> {
  return (payload) => (cb ? { type, payload, cb } : { type, payload });
}
