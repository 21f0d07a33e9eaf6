// The recorder's small parts: the step rule, the whole-second timer with its display, and the instruction text.
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instructionDescription } from './RecorderOverlay';
import { advance } from './testing';
import { ERecordSteps, isShowStepContent, toRecorderTest } from './steps';
import { TestStepContent } from './TestStepContent';
import { Timer, timerDigits } from './Timer';
import { TimerCancelledError, useTimer } from './useTimer';

// Pure helpers are checked by tables; the timer hook and the components are checked by rendering
// them. Both timer suites install fake time before each test and hand real time back afterwards,
// and they wait through `advance`, which moves time in slices of at most 100 ms inside `act`. A
// promise cannot be asked whether it is still pending, so the hook tests watch each run through a
// small record that its handlers fill in.
describe('isShowStepContent', () => {
  // Booleans act as conditions and numbers as steps, so one false hides the content even when the
  // step is listed. The INSTRUCTION row matters because that step is 0: a rule testing for truthy
  // values would lose it, while `includes` finds it. The object row holds the right step under key
  // 0 but is not an array, so it counts as an empty list.
  it.each([
    ['a listed step', ERecordSteps.RECORDING, [ERecordSteps.RECORDING], true],
    ['a step not listed', ERecordSteps.PAUSE, [ERecordSteps.SETTING, ERecordSteps.RECORDING], false],
    ['a false condition', ERecordSteps.RECORDING, [false, ERecordSteps.RECORDING], false],
    ['true conditions', ERecordSteps.RECORDING, [true, ERecordSteps.SETTING, ERecordSteps.RECORDING], true],
    ['one false among true', ERecordSteps.SETTING, [true, ERecordSteps.SETTING, false], false],
    ['conditions without steps', ERecordSteps.SETTING, [true], false],
    ['step 0 (INSTRUCTION) listed', ERecordSteps.INSTRUCTION, [ERecordSteps.INSTRUCTION], true],
    ['an empty list', ERecordSteps.SETTING, [], false],
    ['no list', ERecordSteps.RECORDING, undefined, false],
    ['an object', ERecordSteps.RECORDING, { 0: ERecordSteps.RECORDING }, false],
  ])('%s', (_name, step, values, expected) => {
    expect(isShowStepContent(step, values)).toBe(expected);
  });

  it('TestStepContent renders its children exactly then', () => {
    const { rerender } = render(
      <TestStepContent currentStep={ERecordSteps.SETTING} values={[ERecordSteps.SETTING, true]}>
        <span data-testid="child" />
      </TestStepContent>,
    );
    expect(screen.queryByTestId('child')).not.toBeNull();
    // The step stays SETTING and only the condition flips, so the child can disappear for no other
    // reason.
    rerender(
      <TestStepContent currentStep={ERecordSteps.SETTING} values={[ERecordSteps.SETTING, false]}>
        <span data-testid="child" />
      </TestStepContent>,
    );
    expect(screen.queryByTestId('child')).toBeNull();
  });
});

describe('useTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both outcomes get a handler, so a cancelled run does not surface as an unhandled rejection.
  // The handlers run as microtasks, so read the record only after an awaited `advance`, if need be
  // `advance(0)`.
  function track(promise: Promise<void>) {
    const outcome: { state: 'pending' | 'resolved' | 'rejected'; error?: unknown } = { state: 'pending' };
    promise.then(
      () => (outcome.state = 'resolved'),
      (error: unknown) => {
        outcome.state = 'rejected';
        outcome.error = error;
      },
    );
    return outcome;
  }

  it('has no run at first and starts at its length', () => {
    const { result } = renderHook(() => useTimer(3000));
    expect(result.current.timeLeft).toBe(3000);
    expect(result.current.timer).toBeUndefined();
  });

  it('a run of 31 s resolves 31 s later, ticking down each second', async () => {
    const { result } = renderHook(() => useTimer(31_000));
    // The `!` is needed because the assignment happens inside the `act` callback, which TypeScript
    // does not follow.
    let outcome!: ReturnType<typeof track>;
    act(() => {
      outcome = track(result.current.run());
    });
    expect(result.current.timer).toBeDefined();
    await advance(1000);
    expect(result.current.timeLeft).toBe(30_000);
    // Elapsed time is now 1000 + 29,000 = 30,000 ms. The next two moves reach 30,999 and 31,000,
    // which pins the end to the millisecond.
    await advance(29_000);
    expect(outcome.state).toBe('pending');
    await advance(999);
    expect(outcome.state).toBe('pending');
    await advance(1);
    expect(outcome.state).toBe('resolved');
    expect(result.current.timeLeft).toBe(0);
  });

  it('cancel rejects the run, sets -1 and stops the ticking', async () => {
    const { result } = renderHook(() => useTimer(31_000));
    let outcome!: ReturnType<typeof track>;
    act(() => {
      outcome = track(result.current.run());
    });
    await advance(5000);
    act(() => result.current.cancel());
    // No time has to pass, but the rejection handler needs a turn before the record is read.
    await advance(0);
    expect(outcome.state).toBe('rejected');
    expect(outcome.error).toBeInstanceOf(TimerCancelledError);
    expect(result.current.timeLeft).toBe(-1);
    // The run had 26 s left, so a leftover tick or end would show within these 60 s and change the
    // -1.
    await advance(60_000);
    expect(result.current.timeLeft).toBe(-1);
  });

  it('a cancel after the run has resolved leaves it resolved', async () => {
    const { result } = renderHook(() => useTimer(1000));
    let outcome!: ReturnType<typeof track>;
    act(() => {
      outcome = track(result.current.run());
    });
    await advance(1000);
    expect(outcome.state).toBe('resolved');
    act(() => result.current.cancel());
    await advance(0);
    expect(outcome.state).toBe('resolved');
  });

  // Part seconds are cut off, not rounded: 2500 ms ends after 2000 and 500 ms ends at once.
  it.each([
    [0, 0],
    [500, 0],
    [2000, 2000],
    [2500, 2000],
  ])('a run of %i ms resolves after %i ms', async (ms, after) => {
    const { result } = renderHook(() => useTimer(ms));
    let outcome!: ReturnType<typeof track>;
    act(() => {
      outcome = track(result.current.run());
    });
    // Stops 1 ms short of the expected end; `Math.max` keeps the rows that expect 0 from asking
    // for -1.
    await advance(Math.max(0, after - 1));
    // A run due at 0 may have resolved during the zero advance, so there is no pending moment to
    // check.
    if (after > 0) expect(outcome.state).toBe('pending');
    await advance(1);
    expect(outcome.state).toBe('resolved');
  });

  it('a new run replaces the one under way, which never settles, and restarts the count', async () => {
    const { result } = renderHook(() => useTimer(3000));
    let first!: ReturnType<typeof track>;
    let second!: ReturnType<typeof track>;
    act(() => {
      first = track(result.current.run());
    });
    await advance(2000);
    act(() => {
      second = track(result.current.run());
    });
    // The second run began at 2000 ms, so this passes the moment the first would have ended (3000)
    // and stops 1 ms before the second's own end at 5000.
    await advance(2999);
    expect(second.state).toBe('pending');
    await advance(1);
    expect(second.state).toBe('resolved');
    // Even a cancel and ten more seconds must leave the replaced run unsettled, so code awaiting
    // it does not continue.
    act(() => result.current.cancel());
    await advance(10_000);
    expect(first.state).toBe('pending');
  });

  it('a run cut off by the screen going away never resolves', async () => {
    const { result, unmount } = renderHook(() => useTimer(3000));
    let outcome!: ReturnType<typeof track>;
    act(() => {
      outcome = track(result.current.run());
    });
    await advance(1000);
    // Two of the three seconds are still to go. Code waiting on the run must not carry on for a
    // screen that has gone.
    unmount();
    await advance(10_000);
    expect(outcome.state).toBe('pending');
  });
});

describe('Timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The run button swallows the rejection, since the cancel button rejects the run and nothing
  // else here handles it.
  function Countdown({ ms }: { ms: number }) {
    const timer = useTimer(ms);
    return (
      <>
        <button data-testid="run" onClick={() => void timer.run().catch(() => undefined)} />
        <button data-testid="cancel" onClick={() => timer.cancel()} />
        <Timer timer={timer} />
      </>
    );
  }
  // Gives null when the display is absent, which keeps "not shown" apart from an empty text.
  const shown = () => screen.queryByTestId('recorder-countdown-value')?.textContent ?? null;
  const press = (id: string) => act(() => screen.getByTestId(id).click());

  // The digits are the seconds left plus one: 2000 ms reads 3, 1000 reads 2 and 0 reads 1. The 1
  // therefore stays after the run has ended, until the cancel sets a negative time.
  it('shows nothing before a run, then 3, 2, 1 for a 2 s run; the 1 stays until a cancel', async () => {
    render(<Countdown ms={2000} />);
    expect(shown()).toBeNull();
    press('run');
    expect(shown()).toBe('3');
    await advance(1000);
    expect(shown()).toBe('2');
    await advance(1000);
    expect(shown()).toBe('1');
    await advance(5000);
    expect(shown()).toBe('1');
    press('cancel');
    expect(shown()).toBeNull();
  });

  it('a run of 0 ms shows 1', () => {
    render(<Countdown ms={0} />);
    press('run');
    expect(shown()).toBe('1');
  });

  // The rows fit whole seconds plus one, modulo 60: 59,000 gives 60 and so 0, while 60,500 gives
  // 61 and so 1. Negative times give null.
  it.each([
    [-1, null],
    [-500, null],
    [0, 1],
    [59_000, 0],
    [60_500, 1],
  ])('timeLeft %i shows %s', (timeLeft, digits) => {
    expect(timerDigits(timeLeft)).toBe(digits);
  });
});

describe('the recorder settings of a test', () => {
  it('defaults only absent fields and keeps its own copy', () => {
    const source = { id: 'test-9', markerTipImage: { id: 'img' }, skillsDependencies: ['a'] };
    const copy = toRecorderTest(source);
    expect(copy).toMatchObject({ id: 'test-9', timeBeforeStart: 3, maxVideoTime: 30, total: 10 });
    // Changes the nested object and the array in place, because a copy of the top level alone
    // would still share both with the source.
    source.markerTipImage.id = 'changed';
    source.skillsDependencies.push('b');
    expect(copy.markerTipImage).toEqual({ id: 'img' });
    expect(copy.skillsDependencies).toEqual(['a']);
    // A `maxVideoTime` of 0 must survive: the default replaces what is not a finite number, not
    // what is falsy.
    expect(toRecorderTest({ id: 't', timeBeforeStart: 1, maxVideoTime: 0, repeatCount: 1 })).toMatchObject({
      timeBeforeStart: 1,
      maxVideoTime: 0,
      total: 1,
    });
  });

  it('replaces only the first "[X]" of the instruction', () => {
    expect(instructionDescription('Wait [X] s, then [X] more', 5)).toBe('Wait 5 s, then [X] more');
  });
});
