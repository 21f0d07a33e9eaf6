import type { ForkEffect } from 'redux-saga/effects';
import { takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { IAction } from './action';
import type { INamespaceState, IStoreState, StoreBranch } from './storeBranch';

/** What a handler or a hook gives: a value at once, a promise of it, or a saga routine that returns it. */
export type TRoutineResult<T> = T | PromiseLike<T> | Generator<unknown, T>;

/** The operation behind a call; it gets the start payload (or what `mapParams` made of it). */
export type THandler<TPayload = unknown, TResult = unknown> = (params: TPayload) => TRoutineResult<TResult>;

/**
 * The take policy of a call's worker: `takeEvery` (the default, runs overlap) or `takeLatest`
 * (a newer start action cancels the run in progress), both from 'redux-saga/effects'.
 */
export type TEffectHandler = (pattern: string, worker: (action: IAction) => SagaIterator) => ForkEffect;

/**
 * Optional hooks of a call. `branch` is the branch as the worker read it at the start of the run (already
 * loading, with the new params) and `state` the whole store at that moment. Routines may be plain,
 * async or saga generator functions; their result is awaited before the next step.
 */
export interface IAPIProviderHooks<TPayload = unknown, TResult = unknown> {
  /** First step of a run; side effects only. */
  onStart?(payload: TPayload, branch: StoreBranch, state: IStoreState): unknown;
  /** What the handler receives instead of the payload; the branch's `params` still hold the payload. */
  mapParams?(payload: TPayload, branch: StoreBranch, state: IStoreState): unknown;
  /** Runs inside the start reducer step (plain function): the branch's `data` while the call runs. */
  preRequestDataMapper?(
    empty: undefined,
    payload: TPayload,
    branch: StoreBranch,
    namespaceState: INamespaceState,
  ): unknown;
  /** Replaces the handler's result. */
  mapSuccess?(result: TResult, payload: TPayload, branch: StoreBranch, state: IStoreState): TRoutineResult<TResult>;
  /** The result becomes `new hydrateTo(result)`. */
  hydrateTo?: new (value: never) => TResult;
  /** Runs after the success action was put. */
  onSuccess?(result: TResult, payload: TPayload, branch: StoreBranch, state: IStoreState): unknown;
  /** Replaces the failure. Must not throw. */
  mapFail?(failure: unknown, payload: TPayload, branch: StoreBranch, state: IStoreState): unknown;
  /** Runs after the failure action was put. Must not throw. */
  onFail?(failure: unknown, payload: TPayload, branch: StoreBranch, state: IStoreState): unknown;
  /** On success the branch's `params` become null instead of keeping the start payload. */
  clearParams?: boolean;
  /** The dispatcher rejects with the failure instead of resolving with null. */
  throwOnFail?: boolean;
}

/** One declared call of a branch. */
export class APIProvider<TPayload = unknown, TResult = unknown> {
  readonly type: string;
  readonly handler: THandler<TPayload, TResult>;
  readonly hooks: IAPIProviderHooks<TPayload, TResult>;
  readonly effectHandler: TEffectHandler;

  constructor(
    type: string,
    handler: THandler<TPayload, TResult>,
    hooks: IAPIProviderHooks<TPayload, TResult> = {},
    effectHandler: TEffectHandler = takeEvery,
  ) {
    this.type = type;
    this.handler = handler;
    this.hooks = hooks;
    this.effectHandler = effectHandler;
  }
}

/** Any provider, whatever its payload and result types (what a branch holds). */
export type AnyAPIProvider = APIProvider<never, unknown>;

/** The framework's own view of a provider: it passes whatever payload the start action carries. */
export type UntypedAPIProvider = APIProvider<unknown, unknown>;
