import { takeEvery } from 'redux-saga/effects';
import type { IAPIProviderHooks, THandler } from './apiProvider';
import { APIProvider } from './apiProvider';

type THooks<TPayload, TResult> = IAPIProviderHooks<TPayload, TResult>;
type THook<TPayload, TResult, K extends keyof THooks<TPayload, TResult>> = NonNullable<THooks<TPayload, TResult>[K]>;

const giveBack = <T>(value: T): T => value;

/**
 * Chainable builder of one declared call. The hooks object is the builder's own or the one handed to `create`,
 * used as it is: every provider built on it (by this builder or by another builder on the same object) sees a
 * hook set later.
 */
export class APIProviderBuilder<TPayload = unknown, TResult = unknown> {
  readonly hooks: THooks<TPayload, TResult>;
  private type: string | undefined;
  private handler: THandler<TPayload, TResult> | undefined;

  constructor(hooks: THooks<TPayload, TResult> = {}) {
    this.hooks = hooks;
  }

  /** A builder on `hooks` itself (shared, not copied), or on a new empty hooks object. */
  static create<TPayload = unknown, TResult = unknown>(
    hooks?: IAPIProviderHooks<TPayload, TResult>,
  ): APIProviderBuilder<TPayload, TResult> {
    return new APIProviderBuilder<TPayload, TResult>(hooks ?? {});
  }

  setType(type: string): this {
    this.type = type;
    return this;
  }

  setHandler(handler: THandler<TPayload, TResult>): this {
    this.handler = handler;
    return this;
  }

  /** A handler that gives back its argument (in-memory branches). */
  setDefaultHandler(): this {
    this.handler = giveBack as unknown as THandler<TPayload, TResult>;
    return this;
  }

  beforeRequest(onStart: THook<TPayload, TResult, 'onStart'>): this {
    this.hooks.onStart = onStart;
    return this;
  }

  formatResponse(mapSuccess: THook<TPayload, TResult, 'mapSuccess'>): this {
    this.hooks.mapSuccess = mapSuccess;
    return this;
  }

  formatFail(mapFail: THook<TPayload, TResult, 'mapFail'>): this {
    this.hooks.mapFail = mapFail;
    return this;
  }

  afterSuccess(onSuccess: THook<TPayload, TResult, 'onSuccess'>): this {
    this.hooks.onSuccess = onSuccess;
    return this;
  }

  afterFail(onFail: THook<TPayload, TResult, 'onFail'>): this {
    this.hooks.onFail = onFail;
    return this;
  }

  setPreRequestDataMapper(mapper: THook<TPayload, TResult, 'preRequestDataMapper'>): this {
    this.hooks.preRequestDataMapper = mapper;
    return this;
  }

  /** On success the branch's `params` become null. */
  clearBranchParams(): this {
    this.hooks.clearParams = true;
    return this;
  }

  /** The dispatcher rejects with the failure instead of resolving with null. */
  throwOnFail(): this {
    this.hooks.throwOnFail = true;
    return this;
  }

  mapParams(mapParams: THook<TPayload, TResult, 'mapParams'>): this {
    this.hooks.mapParams = mapParams;
    return this;
  }

  hydrateTo(type: THook<TPayload, TResult, 'hydrateTo'>): this {
    this.hooks.hydrateTo = type;
    return this;
  }

  /** The provider, on the builder's hooks object, taking every start action. */
  build(): APIProvider<TPayload, TResult> {
    if (this.type === undefined) throw new Error('APIProviderBuilder: setType was not called');
    if (this.handler === undefined) throw new Error(`APIProviderBuilder: no handler for the call "${this.type}"`);
    return new APIProvider<TPayload, TResult>(this.type, this.handler, this.hooks, takeEvery);
  }
}
