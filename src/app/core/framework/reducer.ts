/*
 * Builds the three state transitions of one call, keyed by the action types its worker and
 * dispatcher use. Start marks the branch as loading, and success or failure ends that. Each step
 * reads what the previous one left in the branch, so the request's params survive from start to
 * the outcome.
 */
import type { IAction } from './action';
import type { IAPIProviderHooks } from './apiProvider';
import { getFailType, getStartType, getSuccessType } from './naming';
import type { INamespaceState } from './storeBranch';
import { StoreBranch } from './storeBranch';

/** Replaces one branch of the namespace on one action type. */
export type TReducerStep = (state: INamespaceState, action: IAction) => INamespaceState;

/** The start, success and failure steps of one call, keyed by their action types. */
export function buildReducer(
  namespace: string,
  branchName: string,
  kind: string,
  initialState: StoreBranch,
  hooks: IAPIProviderHooks,
): Record<string, TReducerStep> {
  // Other branches keep their object identity, so screens connected only to them are not
  // re-rendered.
  const replace = (state: INamespaceState, next: StoreBranch): INamespaceState => ({ ...state, [branchName]: next });

  const start: TReducerStep = (state, { payload }) => {
    // Without a mapper, the data falls back to its initial value while loading; a mapper can keep
    // the old data by reading the current branch.
    const data = hooks.preRequestDataMapper
      ? hooks.preRequestDataMapper(undefined, payload, state[branchName], state)
      : initialState.data;
    return replace(state, new StoreBranch(data, payload, initialState.errors, true));
  };

  const success: TReducerStep = (state, { payload }) => {
    // The success payload is the result, so the params have to come from the branch.
    const params = hooks.clearParams ? null : (state[branchName]?.params ?? null);
    return replace(state, new StoreBranch(payload, params, null, false));
  };

  const fail: TReducerStep = (state, { payload }) => {
    const branch = state[branchName];
    // Keeps whatever data start left, which without a mapper is the initial data.
    return replace(state, new StoreBranch(branch?.data ?? null, branch?.params ?? null, payload, false));
  };

  return {
    [getStartType(namespace, branchName, kind)]: start,
    [getSuccessType(namespace, branchName, kind)]: success,
    [getFailType(namespace, branchName, kind)]: fail,
  };
}
