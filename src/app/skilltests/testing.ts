// Test helpers of the skill tests' pages on the stand-in servers: real-time waits that let React render between
// the checks.
import { act } from '@testing-library/react';

/**
 * Lets real time pass in 5 ms steps, each in its own `act`, until `idle` holds; fails with `failure` after 400
 * steps.
 */
export async function settleUntil(idle: () => boolean, failure: string): Promise<void> {
  for (let round = 0; round < 400; round++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    if (idle()) return;
  }
  throw new Error(failure);
}
