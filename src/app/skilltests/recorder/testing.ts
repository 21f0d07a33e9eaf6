// Test helpers of the recorder: fake time that lets React render between the timers' ticks.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

const SLICE_MS = 100;

/**
 * Moves fake time on by `ms` in small slices, each in its own `act`, so that every tick's render and effects run
 * before the next tick is due (as they would in real time), then gives settled promises a turn.
 */
export async function advance(ms: number): Promise<void> {
  let left = ms;
  do {
    const slice = Math.min(SLICE_MS, left);
    await act(async () => void (await vi.advanceTimersByTimeAsync(slice)));
    left -= slice;
  } while (left > 0);
  await act(async () => undefined);
}
