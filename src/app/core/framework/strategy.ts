import type { Reducer } from 'redux';
import type { Saga } from 'redux-saga';
import type { IAction } from './action';
import type { Branch } from './branch';
import type { TInjector, TInjectorMergeProps, TInjectorOptions, TUntypedInjectedProps } from './injector';
import { buildNamespaceInjector } from './injector';
import type { TReducerStep } from './reducer';
import type { INamespaceState, StoreBranch } from './storeBranch';

export interface IStrategyConfig {
  namespace: string;
  branches: Branch[];
  /** Further workers of the namespace, started after the workers of the calls. */
  sagas?: Saga<[]>[];
}

export type TNamespaceReducers = Record<string, Reducer<INamespaceState>>;

/** Builds the reducer, the workers and the injectors of one namespace. */
export class BaseStrategy {
  readonly config: IStrategyConfig;

  constructor(config: IStrategyConfig) {
    const seen = new Map<string, string>();
    for (const { name } of config.branches) {
      const clash = seen.get(name.toUpperCase());
      if (clash !== undefined) {
        throw new Error(`Branches "${clash}" and "${name}" of namespace ${config.namespace} share their action types`);
      }
      seen.set(name.toUpperCase(), name);
    }
    this.config = config;
  }

  get namespace(): string {
    return this.config.namespace;
  }

  get branches(): Branch[] {
    return this.config.branches;
  }

  buildActions(): Record<string, never> {
    return {};
  }

  /** `{ [namespace]: reducer }`. */
  buildReducers(): TNamespaceReducers {
    const { namespace, branches } = this.config;
    const steps = new Map<string, TReducerStep>();
    for (const branch of branches) {
      for (const [type, step] of Object.entries(branch.buildBranchReducers(namespace))) steps.set(type, step);
    }
    const initialState: INamespaceState = Object.fromEntries(
      branches.map((branch): [string, StoreBranch] => [branch.name, branch.initialState]),
    );
    const reducer: Reducer<INamespaceState> = (state = initialState, action) => {
      const step = steps.get(action.type);
      return step ? step(state, action as IAction) : state;
    };
    return { [namespace]: reducer };
  }

  buildInjector<TInjected extends object = TUntypedInjectedProps>(
    mergeProps?: TInjectorMergeProps,
    options?: TInjectorOptions,
  ): TInjector<TInjected> {
    return buildNamespaceInjector<TInjected>(this.config.namespace, this.config.branches, mergeProps, options);
  }

  /** For each branch its calls' workers, then the namespace's further workers. */
  buildSagas(): Saga<[]>[] {
    const { namespace, branches, sagas = [] } = this.config;
    return [...branches.flatMap((branch) => branch.buildBranchSagas(namespace)), ...sagas];
  }
}

export interface ICommunication<TInjected extends object = TUntypedInjectedProps> {
  namespace: string;
  branches: Branch[];
  reducers: TNamespaceReducers;
  sagas: Saga<[]>[];
  /** Injector with connect's default merge: own props, then branch props, then dispatchers. */
  injector: TInjector<TInjected>;
  buildInjector: (mergeProps?: TInjectorMergeProps, options?: TInjectorOptions) => TInjector<TInjected>;
}

/**
 * Everything the store and the screens need of one namespace. `TInjected` declares the props its
 * injectors hand a screen (branch props and dispatchers), so wrapped screens ask only for their own.
 */
export function buildCommunication<TInjected extends object = TUntypedInjectedProps>(
  strategy: BaseStrategy,
): ICommunication<TInjected> {
  const reducers = strategy.buildReducers();
  const sagas = strategy.buildSagas();
  const injector = strategy.buildInjector<TInjected>();
  return {
    namespace: strategy.namespace,
    branches: strategy.branches,
    reducers,
    sagas,
    injector,
    buildInjector: strategy.buildInjector.bind(strategy),
  };
}
