import type { Saga } from 'redux-saga';
import type { AnyAPIProvider } from './apiProvider';
import { Branch } from './branch';
import type { TUntypedInjectedProps } from './injector';
import type { ICommunication } from './strategy';
import { BaseStrategy, buildCommunication } from './strategy';
import type { StoreBranch } from './storeBranch';

/** Chainable builder of a whole communication: namespace, branches, further workers. */
export class CommunicationBuilder<TInjected extends object = TUntypedInjectedProps> {
  private namespace: string | undefined;
  private readonly branches: Branch[] = [];
  private readonly sagas: Saga<[]>[] = [];

  setNamespace(namespace: string): this {
    this.namespace = namespace;
    return this;
  }

  /** Adds the branch `name` with its declared calls (one or a list) and, optionally, its initial state. */
  addBranch<TData = unknown>(
    name: string,
    apiProviders?: AnyAPIProvider | readonly AnyAPIProvider[],
    initialState?: StoreBranch<TData>,
  ): this {
    this.branches.push(new Branch<TData>(name, apiProviders, initialState) as Branch);
    return this;
  }

  /** One further worker, started after the workers of the calls. */
  addSaga(saga: Saga<[]>): this {
    this.sagas.push(saga);
    return this;
  }

  /** The communication of a `BaseStrategy` over the namespace and branches, with the added workers last. */
  build(): ICommunication<TInjected> {
    if (this.namespace === undefined) throw new Error('CommunicationBuilder: setNamespace was not called');
    const communication = buildCommunication<TInjected>(
      new BaseStrategy({ namespace: this.namespace, branches: [...this.branches] }),
    );
    return { ...communication, sagas: [...communication.sagas, ...this.sagas] };
  }
}
