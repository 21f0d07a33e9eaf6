import type { IAPIProviderHooks } from './apiProvider';
import { APIProviderBuilder } from './apiProviderBuilder';

type THook<K extends keyof IAPIProviderHooks> = NonNullable<IAPIProviderHooks[K]>;

/** What `add` records: gets a builder on the group's hooks and gives what the group's `build` lists. */
export type TAPIProviderGroupMember<T = unknown> = (builder: APIProviderBuilder) => T;

/**
 * Providers that share one hooks object. A hook set on the group, or through the builder of any member, applies to
 * every provider the group builds, those built before it was set included.
 */
export class APIProviderGroup<T = unknown> {
  readonly hooks: IAPIProviderHooks = {};
  private readonly members: TAPIProviderGroupMember<T>[] = [];

  static create<T = unknown>(): APIProviderGroup<T> {
    return new APIProviderGroup<T>();
  }

  /** Records a member; it runs at `build`. */
  add(member: TAPIProviderGroupMember<T>): this {
    this.members.push(member);
    return this;
  }

  /** Runs each member, in order, with a builder on the group's hooks object, and lists what they give. */
  build(): T[] {
    return this.members.map((member) => member(APIProviderBuilder.create(this.hooks)));
  }

  beforeRequest(onStart: THook<'onStart'>): this {
    this.hooks.onStart = onStart;
    return this;
  }

  formatResponse(mapSuccess: THook<'mapSuccess'>): this {
    this.hooks.mapSuccess = mapSuccess;
    return this;
  }

  afterSuccess(onSuccess: THook<'onSuccess'>): this {
    this.hooks.onSuccess = onSuccess;
    return this;
  }

  afterFail(onFail: THook<'onFail'>): this {
    this.hooks.onFail = onFail;
    return this;
  }

  setPreRequestDataMapper(mapper: THook<'preRequestDataMapper'>): this {
    this.hooks.preRequestDataMapper = mapper;
    return this;
  }

  /** On success the branch's `params` become null. */
  clearBranchParams(): this {
    this.hooks.clearParams = true;
    return this;
  }

  mapParams(mapParams: THook<'mapParams'>): this {
    this.hooks.mapParams = mapParams;
    return this;
  }

  hydrateTo(type: THook<'hydrateTo'>): this {
    this.hooks.hydrateTo = type;
    return this;
  }
}
