/*
 * Runs the browser push service without a message source and checks the life of its token. The
 * first test follows the token through localStorage across two instances; the second blocks
 * storage, so the token can live only in the instance's memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPush, PUSH_TOKEN_KEY } from './push.web';

describe('createWebPush', () => {
  afterEach(() => localStorage.clear());

  it('gives one stable token per browser until it is deleted', async () => {
    const first = await createWebPush({ echo: false }).getToken();
    // The 48 random bytes encode to 64 characters without padding: 11 before the colon and 53
    // after it.
    expect(first).toMatch(/^web-[\w-]{11}:[\w-]+$/);
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe(first);
    const again = createWebPush({ echo: false });
    expect(await again.getToken()).toBe(first);

    await again.deleteToken();
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
    expect(await again.getToken()).not.toBe(first);
    expect(again.calls).toEqual(['getToken', 'deleteToken', 'getToken']);
  });

  it('keeps a token in memory when storage is blocked, and never prints it', async () => {
    const lines: unknown[][] = [];
    const blocked = {
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
      setItem: (): void => {
        throw new Error('SecurityError');
      },
      removeItem: (): void => {
        throw new Error('SecurityError');
      },
    };
    // Echo is on here so that the recorded calls really reach `lines`.
    const service = createWebPush({ storage: blocked, echo: true, console: { info: (...args) => lines.push(args) } });
    const token = await service.getToken();
    expect(await service.getToken()).toBe(token);
    expect(JSON.stringify(lines)).not.toContain(token);
  });
});
