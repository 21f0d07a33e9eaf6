// The in-memory store of texts that the key-value and secure-store fakes share: the texts in a map tests may read
// and seed, every call recorded, and failures switched on per method.
import { createCallRecorder, type ICallRecorder } from './callRecorder';

type TextMethod = 'getItem' | 'setItem' | 'removeItem';

export interface FakeTextStore<M extends string> extends Pick<ICallRecorder<M>, 'calls' | 'failWith' | 'run'> {
  /** The stored texts; tests may read and seed it directly. */
  readonly data: Map<string, string>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createFakeTextStore<M extends string>(
  initial: Record<string, string> = {},
): FakeTextStore<M | TextMethod> {
  const data = new Map<string, string>(Object.entries(initial));
  const { calls, failWith, run } = createCallRecorder<M | TextMethod>();
  return {
    data,
    calls,
    failWith,
    run,
    getItem: (key) => run('getItem', [key], () => data.get(key) ?? null),
    setItem: (key, value) =>
      run('setItem', [key, value], () => {
        data.set(key, String(value));
      }),
    removeItem: (key) =>
      run('removeItem', [key], () => {
        data.delete(key);
      }),
  };
}
