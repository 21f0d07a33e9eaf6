// A countdown in whole seconds whose run is a promise: it resolves when the time is up and rejects on a cancel.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

const TICK_MS = 1000;
/** `timeLeft` after a cancel: nothing ticks or resolves until the next run. */
export const TIMER_CANCELLED = -1;

export class TimerCancelledError extends Error {
  constructor() {
    super('The timer was cancelled');
    this.name = 'TimerCancelledError';
  }
}

export interface ITimerHandle {
  /** Milliseconds left; starts at the run's length, -1 after a cancel. */
  timeLeft: number;
  /** The promise of the last run; absent before the first run. */
  timer?: Promise<void>;
  /** Starts a run (replacing one under way, whose promise then never settles) and gives its promise. */
  run(): Promise<void>;
  /** Stops the run and rejects its promise (no effect on a run that has settled). */
  cancel(): void;
}

interface IPendingRun {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
  settled: boolean;
}

export function useTimer(ms: number): ITimerHandle {
  const [timeLeft, setTimeLeft] = useState(ms);
  // Counts runs, so that a run of the same length as the last one still restarts the ticking.
  const [runCount, setRunCount] = useState(0);
  const [timer, setTimer] = useState<Promise<void> | undefined>(undefined);
  const runRef = useRef<IPendingRun | null>(null);

  const run = useCallback((): Promise<void> => {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // A caller that never waits for the run must not see an unhandled rejection on a cancel.
    promise.catch(() => undefined);
    runRef.current = { promise, resolve, reject, settled: false };
    setTimer(promise);
    setTimeLeft(ms);
    setRunCount((count) => count + 1);
    return promise;
  }, [ms]);

  const cancel = useCallback(() => {
    const current = runRef.current;
    if (current && !current.settled) {
      current.settled = true;
      current.reject(new TimerCancelledError());
    }
    setTimeLeft(TIMER_CANCELLED);
  }, []);

  useEffect(() => {
    const current = runRef.current;
    if (!current || timeLeft === TIMER_CANCELLED) return undefined;
    if (timeLeft < TICK_MS && !current.settled) {
      current.settled = true;
      current.resolve();
    }
    if (timeLeft <= 0) return undefined;
    // Dropped when the screen goes away, so a run cut off that way never resolves.
    const tick = setTimeout(() => setTimeLeft((left) => (left === TIMER_CANCELLED ? left : left - TICK_MS)), TICK_MS);
    return () => clearTimeout(tick);
  }, [timeLeft, runCount]);

  return useMemo(() => ({ timeLeft, timer, run, cancel }), [timeLeft, timer, run, cancel]);
}
