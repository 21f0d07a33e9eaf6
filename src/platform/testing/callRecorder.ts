// The record of calls and the failure switch that the in-memory fakes of the platform services share.

export interface ICallRecorder<M extends string> {
  /** Every call made, in order, as [method, ...arguments]. */
  readonly calls: [M, ...unknown[]][];
  /** Makes the given methods (all when omitted) reject with `error`; `null` makes them work again. */
  failWith(error: unknown, methods?: readonly M[]): void;
  /** Records the call, then rejects with the set failure or settles with what `work` gives (after a tick). */
  run<T>(method: M, args: unknown[], work: () => T | Promise<T>): Promise<T>;
}

/** What a fake built on the recorder offers its tests. */
export type FakeCallRecord<M extends string> = Pick<ICallRecorder<M>, 'calls' | 'failWith'>;

export function createCallRecorder<M extends string>(): ICallRecorder<M> {
  const calls: [M, ...unknown[]][] = [];
  let failure: { error: unknown; methods: readonly M[] | undefined } | null = null;
  return {
    calls,
    failWith(error, methods) {
      failure = error === null || error === undefined ? null : { error, methods };
    },
    run(method, args, work) {
      calls.push([method, ...args]);
      if (failure && (!failure.methods || failure.methods.includes(method))) return Promise.reject(failure.error);
      return Promise.resolve().then(work);
    },
  };
}
