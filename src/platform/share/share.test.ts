/*
 * Drives `createWebShare` through an injected `getNavigator`, so no real sheet opens, and checks
 * what the caller of `open` gets for each outcome. A missing sheet, one whose `canShare` says no,
 * and a dismissal reject with the messages from `./constants`; any other rejection comes through
 * untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { SHARE_CANCELLED, SHARE_NOT_AVAILABLE } from './constants';
import { createWebShare } from './share.web';

describe('createWebShare', () => {
  it('offers the message to the browser share sheet', async () => {
    const shareFn = vi.fn(async () => undefined);
    await createWebShare({ getNavigator: () => ({ share: shareFn }) }).open({ message: 'https://x.example/p/1' });
    expect(shareFn).toHaveBeenCalledWith({ text: 'https://x.example/p/1' });
  });

  it.each([
    ['no share sheet', () => ({})],
    ['a sheet that cannot take text', () => ({ share: vi.fn(), canShare: () => false })],
  ])('refuses as not available with %s', async (_case, getNavigator) => {
    await expect(createWebShare({ getNavigator }).open({ message: 'm' })).rejects.toThrow(SHARE_NOT_AVAILABLE);
  });

  it('reports a dismissed sheet as the user not sharing and passes other failures on', async () => {
    const dismissed = createWebShare({
      getNavigator: () => ({ share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) }),
    });
    // Given an Error object, `toThrow` compares messages, so the browser's own "Share canceled"
    // would not pass.
    await expect(dismissed.open({ message: 'm' })).rejects.toThrow(new Error(SHARE_CANCELLED));

    const denied = new DOMException('Permission denied', 'NotAllowedError');
    const failing = createWebShare({ getNavigator: () => ({ share: () => Promise.reject(denied) }) });
    // `toBe` wants the very same object, so wrapping the error would break this.
    await expect(failing.open({ message: 'm' })).rejects.toBe(denied);
  });
});
