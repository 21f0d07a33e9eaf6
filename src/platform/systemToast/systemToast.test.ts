/*
 * Checks the browser toast in two settings: in the page, where fake timers measure how long it
 * stays, and with a null `document`, where only the record and the echo remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSystemToast, SYSTEM_TOAST_TEST_ID } from './systemToast.web';

const inPage = () => document.querySelectorAll(`[data-testid="${SYSTEM_TOAST_TEST_ID}"]`);

afterEach(() => {
  // Clock and page are shared by the tests, so a leftover toast would be counted by the next one.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the browser system toast', () => {
  it('shows the text in the page for the time of its length, a newer toast taking its place', () => {
    vi.useFakeTimers();
    const toast = createWebSystemToast({ echo: false });
    toast.show('Link was be copied to clipboard');
    expect([...inPage()].map((element) => [element.textContent, element.getAttribute('role')])).toEqual([
      ['Link was be copied to clipboard', 'status'],
    ]);
    vi.advanceTimersByTime(1999);
    expect(inPage()).toHaveLength(1);
    // A short toast lasts 2000 ms: present at 1999, gone one later.
    vi.advanceTimersByTime(1);
    expect(inPage()).toHaveLength(0);

    toast.show('first');
    vi.advanceTimersByTime(1500);
    // "first" has 500 ms left here. Its timer must not remove "second", which stays its full 3500
    // ms.
    toast.show('second', 'long');
    expect([...inPage()].map((element) => element.textContent)).toEqual(['second']);
    vi.advanceTimersByTime(3499);
    expect(inPage()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(inPage()).toHaveLength(0);
  });

  it('records the toasts asked for, bounded, and echoes them when asked to; without a page it only records', () => {
    const info = vi.fn();
    const toast = createWebSystemToast({ document: null, echo: true, console: { info }, limit: 2 });
    toast.show('Link was be copied to clipboard');
    toast.show('second', 'long');
    toast.show('third');
    expect(toast.shown).toEqual([
      { text: 'second', duration: 'long' },
      { text: 'third', duration: 'short' },
    ]);
    // The limit of 2 bounds `shown` only; all three calls are echoed.
    expect(info).toHaveBeenCalledTimes(3);
    expect(info).toHaveBeenNthCalledWith(1, '[systemToast] show', 'short', 'Link was be copied to clipboard');
    expect(inPage()).toHaveLength(0);
  });
});
