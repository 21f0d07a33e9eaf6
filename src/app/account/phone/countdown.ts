// The resend countdown: whole seconds left until a deadline on the wall clock, so a tab whose timers the
// browser throttles in the background (or a phone that slept) still ends on time.
import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

/** Whole seconds from `now` until `deadline`, rounded up; never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** The seconds left of a countdown that starts at `seconds` on mount; `restart` starts it again. */
export function useCountdown(seconds = RESEND_SECONDS, now: () => number = Date.now) {
  const [deadline, setDeadline] = useState(() => now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = secondsLeft(deadline, now());
      setLeft(next);
      if (next === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline, now]);

  const restart = useCallback(() => {
    setLeft(seconds);
    setDeadline(now() + seconds * 1000);
  }, [seconds, now]);

  return { secondsLeft: left, restart };
}
