import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { IDispatchers } from './action';
import type { Branch } from './branch';
import { getStateBranchName } from './naming';
import type { IStoreState, StoreBranch } from './storeBranch';

/** The branch props of a namespace ("authModel", ...) by prop name. */
export type TBranchProps = Record<string, StoreBranch | undefined>;

/** Combines the branch props, the dispatchers and the component's own props into the props it gets. */
export type TInjectorMergeProps = (stateProps: TBranchProps, dispatchProps: IDispatchers, ownProps: never) => object;

/** Options of react-redux's `connect`, handed over unchanged (`{ forwardRef: true }`, equality checks, ...). */
export type TInjectorOptions = NonNullable<Parameters<typeof connect>[3]>;

/** Props of a namespace whose injected props were not declared: any name may be injected. */
export type TUntypedInjectedProps = Record<string, unknown>;

/**
 * Wraps a screen so it receives every branch of a namespace and every dispatcher of it. `TInjected`
 * declares what the namespace injects; the wrapped screen asks its parent only for the rest.
 */
export type TInjector<TInjected extends object = TUntypedInjectedProps> = <TProps extends object>(
  component: ComponentType<TProps>,
) => ComponentType<Omit<TProps, keyof TInjected> & Partial<TProps>>;

type TUntypedConnect = (
  mapStateToProps: (state: IStoreState) => TBranchProps,
  mapDispatchToProps: (dispatch: Dispatch) => IDispatchers,
  mergeProps?: TInjectorMergeProps,
  options?: TInjectorOptions,
) => (component: ComponentType<never>) => ComponentType<never>;

export function buildNamespaceInjector<TInjected extends object = TUntypedInjectedProps>(
  namespace: string,
  branches: readonly Branch[],
  mergeProps?: TInjectorMergeProps,
  options?: TInjectorOptions,
): TInjector<TInjected> {
  // The props are the branch objects themselves, so the shallow comparison of connect re-renders a
  // screen only when one of its branches was replaced.
  const mapStateToProps = (state: IStoreState): TBranchProps => {
    const props: TBranchProps = {};
    for (const branch of branches) {
      props[getStateBranchName(namespace, branch.name)] = state[namespace]?.[branch.name];
    }
    return props;
  };
  const mapDispatchToProps = (dispatch: Dispatch): IDispatchers =>
    Object.assign({}, ...branches.map((branch) => branch.buildBranchDispatchers(namespace, dispatch)));

  return (connect as unknown as TUntypedConnect)(
    mapStateToProps,
    mapDispatchToProps,
    mergeProps,
    options,
  ) as unknown as TInjector<TInjected>;
}
