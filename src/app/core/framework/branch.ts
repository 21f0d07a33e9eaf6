import type { Dispatch } from 'redux';
import type { Saga } from 'redux-saga';
import { scrubSecrets } from '#/app/core/logger';
import type { IDispatcher, IDispatchers } from './action';
import { buildActionCreator } from './action';
import type { AnyAPIProvider, UntypedAPIProvider } from './apiProvider';
import { APIProvider } from './apiProvider';
import { getActionMethodName, getStartType } from './naming';
import type { TReducerStep } from './reducer';
import { buildReducer } from './reducer';
import { buildSaga } from './saga';
import { EActionsTypes, StoreBranch } from './storeBranch';

const failWith = (payload: unknown): never => {
  throw payload;
};

/** A named branch of a namespace: its state and its calls, followed by the built-in clear, set and setErrors. */
export class Branch<TData = unknown> {
  readonly name: string;
  readonly apiProviders: readonly AnyAPIProvider[];
  readonly initialState: StoreBranch<TData>;

  constructor(
    name: string,
    apiProviders: AnyAPIProvider | readonly AnyAPIProvider[] = [],
    initialState: StoreBranch<TData> = new StoreBranch<TData>(),
  ) {
    this.name = name;
    this.initialState = initialState;
    this.apiProviders = [
      ...(Array.isArray(apiProviders) ? apiProviders : [apiProviders as AnyAPIProvider]),
      new APIProvider(EActionsTypes.clear, () => null),
      new APIProvider(EActionsTypes.set, (payload: unknown) => payload),
      new APIProvider(EActionsTypes.setErrors, failWith),
    ];
  }

  private get providers(): readonly UntypedAPIProvider[] {
    return this.apiProviders as readonly UntypedAPIProvider[];
  }

  /** Reducer steps of every call by action type; a later call of the same kind replaces an earlier one. */
  buildBranchReducers(namespace: string): Record<string, TReducerStep> {
    const steps: Record<string, TReducerStep> = {};
    for (const provider of this.providers) {
      Object.assign(steps, buildReducer(namespace, this.name, provider.type, this.initialState, provider.hooks));
    }
    return steps;
  }

  /** Dispatchers of every call by name ("getTestCollection"); a later call of the same kind replaces an earlier one. */
  buildBranchDispatchers(namespace: string, dispatch: Dispatch): IDispatchers {
    const dispatchers: Record<string, IDispatcher> = {};
    for (const { type: kind, hooks } of this.providers) {
      const startType = getStartType(namespace, this.name, kind);
      dispatchers[getActionMethodName(namespace, this.name, kind)] = (payload) =>
        new Promise((resolve, reject) => {
          const createAction = buildActionCreator(startType, (error, result) => {
            if (error === null || error === undefined) {
              resolve(result ?? null);
            } else if (hooks.throwOnFail) {
              reject(error);
            } else {
              console.warn(scrubSecrets(error));
              resolve(null);
            }
          });
          dispatch(createAction(payload));
        });
    }
    return dispatchers as IDispatchers;
  }

  /** One worker per call, in list order. */
  buildBranchSagas(namespace: string): Saga<[]>[] {
    return this.providers.map((provider) => buildSaga(namespace, this.name, provider));
  }
}
