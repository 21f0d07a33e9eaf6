// The resend countdown on fake timers: it counts down once a second, ends at 0, restarts, follows the wall clock
// when ticks come late, and stops when the screen closes.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './countdown';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('useCountdown', () => {
  it('counts 60 down to 0, then stops ticking; a restart begins at 60 again', () => {
    const { result } = renderHook(() => useCountdown(60));
    expect(result.current.secondsLeft).toBe(60);
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(59);
    act(() => void vi.advanceTimersByTime(59_000));
    expect(result.current.secondsLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    act(() => result.current.restart());
    expect(result.current.secondsLeft).toBe(60);
    act(() => void vi.advanceTimersByTime(2000));
    expect(result.current.secondsLeft).toBe(58);
  });

  it('takes the time from the clock, so late ticks of a throttled tab still end on time', () => {
    const { result } = renderHook(() => useCountdown(60));
    // The clock moves 45 s while no tick runs (a background tab), then one tick comes.
    vi.setSystemTime(new Date('2027-01-01T10:00:45Z'));
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(14);
    vi.setSystemTime(new Date('2027-01-01T10:02:00Z'));
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(0);
  });

  it('stops its timer when the screen closes', () => {
    const { unmount } = renderHook(() => useCountdown(60));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
