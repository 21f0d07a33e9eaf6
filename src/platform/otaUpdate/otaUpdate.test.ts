/*
 * Wraps a component through the browser service with echo on and a stub console, then checks the
 * returned component, the kept options and the echoed line.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingOtaUpdate } from './otaUpdate.web';

describe('createRecordingOtaUpdate', () => {
  it('gives the root component back unchanged and keeps the options', () => {
    const info = vi.fn();
    const ota = createRecordingOtaUpdate({ echo: true, console: { info } });
    const Root = () => null;
    // toBe compares identity, so even a thin wrapper component would fail.
    expect(ota.wrap({ checkFrequency: 'ON_APP_RESUME', installMode: 'ON_NEXT_RESUME' })(Root)).toBe(Root);
    expect(ota.recorded).toEqual([{ checkFrequency: 'ON_APP_RESUME', installMode: 'ON_NEXT_RESUME' }]);
    expect(info).toHaveBeenCalledWith('[otaUpdate] wrap', 'ON_APP_RESUME', 'ON_NEXT_RESUME');
  });
});
