import { describe, expect, it, vi } from 'vitest';
import { createRecordingSystemToast } from './systemToast.web';

describe('createRecordingSystemToast', () => {
  it('records the toasts asked for, bounded, and echoes them when asked to', () => {
    const info = vi.fn();
    const toast = createRecordingSystemToast({ echo: true, console: { info }, limit: 2 });
    toast.show('Link was be copied to clipboard');
    toast.show('second', 'long');
    toast.show('third');
    expect(toast.shown).toEqual([
      { text: 'second', duration: 'long' },
      { text: 'third', duration: 'short' },
    ]);
    expect(info).toHaveBeenCalledTimes(3);
    expect(info).toHaveBeenNthCalledWith(1, '[systemToast] show', 'short', 'Link was be copied to clipboard');
  });
});
