/*
 * Runs the browser orientation lock against stub lock functions and reads the outcome it settles
 * on. The answers arrive through promises, so the tests let microtasks run before looking.
 */
import { describe, expect, it } from 'vitest';
import { createWebOrientation } from './orientation.web';

type TLock = { lock?: (orientation: string) => Promise<void> } | undefined;

describe('createWebOrientation', () => {
  // A rejected promise and a synchronous throw both end as refused; a missing lock function and a
  // missing orientation object both end as unsupported.
  const cases: [string, () => TLock][] = [
    ['locked', () => ({ lock: () => Promise.resolve() })],
    ['refused', () => ({ lock: () => Promise.reject(new DOMException('not now', 'NotSupportedError')) })],
    [
      'refused',
      () => ({
        lock: () => {
          throw new TypeError('no');
        },
      }),
    ],
    ['unsupported', () => ({})],
    ['unsupported', () => undefined],
  ];

  it.each(cases)('ends %s without throwing', async (expected, getOrientation) => {
    const orientation = createWebOrientation({ getOrientation });
    expect(() => orientation.lockToPortrait()).not.toThrow();
    // The outcome is still pending right after the call when lock returned a promise.
    await Promise.resolve();
    await Promise.resolve();
    expect(orientation.outcome).toBe(expected);
  });

  it('tells the latest lock, when an earlier one is refused after it', async () => {
    const refusals: (() => void)[] = [];
    const orientation = createWebOrientation({
      getOrientation: () => ({
        lock: (to) =>
          to === 'portrait'
            ? new Promise<void>((_resolve, reject) => refusals.push(() => reject(new Error('superseded'))))
            : Promise.resolve(),
      }),
    });
    orientation.lockToPortrait();
    orientation.lockToLandscapeLeft();
    await Promise.resolve();
    expect(orientation.outcome).toBe('locked');
    // This refusal belongs to request 1 while the counter stands at 2, so it is ignored.
    refusals[0]();
    await Promise.resolve();
    await Promise.resolve();
    expect(orientation.outcome).toBe('locked');
  });
});
