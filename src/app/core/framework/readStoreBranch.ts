// Workers settle a dispatcher's promise right after they put their action, before the connected screens have
// re-rendered: a list that checks the branch right after a load reads it from the store itself.
import type { ReactReduxContextValue } from 'react-redux';
import type { IStoreState, StoreBranch } from './storeBranch';

export type TStoreContext = ReactReduxContextValue<IStoreState> | null | undefined;

export function readStoreBranch<T>(
  context: TStoreContext,
  namespace: string,
  branch: string,
  fallback: StoreBranch<T> | undefined,
): StoreBranch<T> | undefined {
  const state = context?.store?.getState();
  return (state?.[namespace]?.[branch] as StoreBranch<T> | undefined) ?? fallback;
}
