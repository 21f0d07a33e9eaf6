/*
 * Checks the browser clipboard service against small fake clipboards passed in through
 * `getClipboard`, so no real `navigator.clipboard` or permission is needed.
 */
import { describe, expect, it } from 'vitest';
import { createWebClipboard } from './clipboard.web';

describe('createWebClipboard', () => {
  it('writes and reads through the browser clipboard', async () => {
    let held = '';
    const service = createWebClipboard({
      getClipboard: () => ({
        writeText: async (text: string) => {
          held = text;
        },
        readText: async () => held,
      }),
    });
    await service.setString('https://dribvola.example/p/7');
    await expect(service.getString()).resolves.toBe('https://dribvola.example/p/7');
  });

  it('rejects where the browser has no clipboard or refuses it', async () => {
    // The missing clipboard is noticed inside an async method, so the throw reaches the caller as
    // a rejection, not synchronously.
    await expect(createWebClipboard({ getClipboard: () => undefined }).setString('x')).rejects.toThrow(
      'Clipboard is not available',
    );
    const refused = new DOMException('Document is not focused.', 'NotAllowedError');
    const service = createWebClipboard({
      getClipboard: () => ({ writeText: () => Promise.reject(refused), readText: () => Promise.reject(refused) }),
    });
    // `toBe` asks for the very same object: the browser's refusal must come through unwrapped.
    await expect(service.setString('x')).rejects.toBe(refused);
  });
});
