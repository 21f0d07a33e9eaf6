import { describe, expect, it } from 'vitest';
import { createWebOrientation } from './orientation.web';

type TLock = { lock?: (orientation: string) => Promise<void> } | undefined;

describe('createWebOrientation', () => {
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
    await Promise.resolve();
    await Promise.resolve();
    expect(orientation.outcome).toBe(expected);
  });
});
