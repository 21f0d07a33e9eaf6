import type { Saga } from 'redux-saga';
import type { AnyAPIProvider } from './apiProvider';
import { Branch } from './branch';
import { BaseStrategy } from './strategy';
import type { StoreBranch } from './storeBranch';

export interface ISimpleStrategyConfig {
  namespace: string;
  /** The calls of the "model" branch (a list); none when absent. */
  modelApiProvider?: readonly AnyAPIProvider[];
  modelInitialState?: StoreBranch;
  /** Further branches, after "model". */
  branches?: Branch[];
  sagas?: Saga<[]>[];
}

/** One "model" branch, then the further branches. */
export class SimpleStrategy extends BaseStrategy {
  constructor({ namespace, modelApiProvider = [], modelInitialState, branches = [], sagas }: ISimpleStrategyConfig) {
    super({ namespace, branches: [new Branch('model', modelApiProvider, modelInitialState), ...branches], sagas });
  }
}
