// The store's reducer: one member per namespace, plus the store-wide resets.
import type { Reducer, UnknownAction } from 'redux';
import { combineReducers } from 'redux';
import { ECustomActions, type INamespaceState, type IStoreState, type TNamespaceReducers } from '#/app/core/framework';

export interface IRootReducerNamespace {
  namespace: string;
  reducers: TNamespaceReducers;
  /** Whether the namespace holds the signed-in user's data, which a session end resets. */
  userData: boolean;
}

export type TRootReducer = Reducer<IStoreState, UnknownAction, Partial<IStoreState> | undefined>;

/**
 * Combines the namespaces' reducers in the order given. "CLEAR_STORE" drops the whole state before the
 * namespaces see it; "CLEAR_SESSION" drops the state of each user-data namespace, so those start again from
 * their initial state while every other namespace keeps its own.
 */
export function createRootReducer(namespaces: readonly IRootReducerNamespace[]): TRootReducer {
  const reducerMap: Record<string, Reducer<INamespaceState>> = {};
  for (const { reducers } of namespaces) Object.assign(reducerMap, reducers);
  const combined = combineReducers(reducerMap) as unknown as Reducer<IStoreState, UnknownAction>;
  const userDataNamespaces = namespaces.filter((row) => row.userData).map((row) => row.namespace);

  return (state, action) => {
    if (action.type === ECustomActions.ClearStore) return combined(undefined, action);
    if (action.type === ECustomActions.ClearSession && state) {
      const kept: Partial<Record<string, INamespaceState>> = { ...state };
      for (const namespace of userDataNamespaces) delete kept[namespace];
      return combined(kept as IStoreState, action);
    }
    return combined(state as IStoreState | undefined, action);
  };
}
