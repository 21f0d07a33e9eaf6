/*
 * Exercises the browser's in-app update, which has no store to ask: checks resolve with a fixed
 * answer and starts reject, while both are recorded on the service. Each test builds its own
 * recorder, so its lists start empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { IN_APP_UPDATE_NOT_AVAILABLE } from './constants';
import { createRecordingInAppUpdate, inAppUpdate } from './inAppUpdate.web';

describe('the browser’s in-app update', () => {
  it('reports "not available", so no update is needed, and refuses to start one', async () => {
    const info = vi.fn();
    const service = createRecordingInAppUpdate({ debug: false, echo: true, console: { info } });

    await expect(service.checkNeedsUpdate({ curVersion: '2.30.9' })).resolves.toEqual({
      shouldUpdate: false,
      available: false,
    });
    await expect(service.startUpdate({ updateType: 'flexible' })).rejects.toThrow(IN_APP_UPDATE_NOT_AVAILABLE);

    // `echo` and `console` are split off before the options are stored, so only `debug` remains
    // here.
    expect(service.options).toEqual({ debug: false });
    expect(service.checks).toEqual([{ curVersion: '2.30.9' }]);
    expect(service.starts).toEqual([{ updateType: 'flexible' }]);
    expect(info).toHaveBeenCalledWith('[inAppUpdate] check of 2.30.9: not available');
  });

  it('keeps the last 50 checks and starts nothing by itself', async () => {
    const service = createRecordingInAppUpdate({ echo: false });
    // Sixty checks against a limit of 50 drop 1.0.0 to 1.0.9, leaving 1.0.10 first.
    for (let i = 0; i < 60; i += 1) await service.checkNeedsUpdate({ curVersion: `1.0.${i}` });
    expect(service.checks).toHaveLength(50);
    expect(service.checks[0]).toEqual({ curVersion: '1.0.10' });
    expect(service.starts).toEqual([]);
    expect(inAppUpdate.options).toEqual({ debug: false });
  });
});
