import type { IDispatcher } from '#/app/core/framework';

/**
 * The dispatchers of a branch's built-in calls, for a branch prop named `TName` ("AuthModel" gives
 * `clearAuthModel`, `setAuthModel`, `setErrorsAuthModel`).
 */
export type TBranchBuiltIns<TName extends string, TData> = { [K in `clear${TName}`]: IDispatcher<void, null> } & {
  [K in `set${TName}`]: IDispatcher<TData, TData>;
} & { [K in `setErrors${TName}`]: IDispatcher<unknown, never> };
