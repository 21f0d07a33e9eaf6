/*
 * Checks that the browser's tracking prompt answers "unavailable" both ways, and that only
 * request, not getStatus, raises the count; an injected console catches the echoed line.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingTrackingPrompt } from './trackingPrompt.web';

describe('createRecordingTrackingPrompt', () => {
  it('answers "unavailable" and counts the requests', async () => {
    const info = vi.fn();
    const prompt = createRecordingTrackingPrompt({ echo: true, console: { info } });
    await expect(prompt.getStatus()).resolves.toBe('unavailable');
    await expect(prompt.request()).resolves.toBe('unavailable');
    expect(prompt.requestCount).toBe(1);
    expect(info).toHaveBeenCalledWith('[trackingPrompt] request: unavailable');
  });
});
