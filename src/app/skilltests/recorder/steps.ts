// The recorder's steps and the rule that decides which controls show in which step.
import type { ITest } from '#/app/core/communications/test';

/** The steps of one recording, in the order a player goes through them. */
export enum ERecordSteps {
  /** Reads the test's instruction card. */
  INSTRUCTION = 0,
  /** Sets the phone up with the camera running; starts a repetition. */
  SETTING = 1,
  /** Watches the countdown. */
  BEFORE_RECORDING = 2,
  /** Performs one repetition while the camera records. */
  RECORDING = 3,
  /** Rests between repetitions, the recording paused. */
  PAUSE = 4,
  /** Watches the finished video, sends it or starts over. */
  PREVIEW = 5,
}

/** A step a content shows in, or an extra condition that must hold. */
export type TStepContentValue = ERecordSteps | boolean;

/**
 * Whether content shows in `currentStep`: every boolean in `values` must be true and `values` must list the step.
 * Anything but a list counts as an empty one.
 */
export function isShowStepContent(currentStep: ERecordSteps, values: unknown): boolean {
  const list: unknown[] = Array.isArray(values) ? values : [];
  if (list.some((value) => value === false)) return false;
  return list.includes(currentStep);
}

export const DEFAULT_TIME_BEFORE_START = 3;
export const DEFAULT_MAX_VIDEO_TIME = 30;
export const DEFAULT_REPEAT_COUNT = 10;

/** The settings of one recording, fixed when the recorder opens. */
export interface IRecorderTest {
  /** "" when the test has none. */
  id: string;
  tag?: string;
  skillsDependencies?: string[];
  /** Seconds of countdown. */
  timeBeforeStart: number;
  /** Longest repetition in seconds. */
  maxVideoTime: number;
  /** Repetitions in the one file. */
  total: number;
  orientation?: ITest['orientation'];
  markerTipImage?: ITest['markerTipImage'];
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * A copy of what the recorder reads of a test. The recorder keeps it for as long as it is open, so a reload of the
 * test in the store never changes a recording under way.
 */
export function toRecorderTest(test: ITest): IRecorderTest {
  return Object.freeze({
    id: test.id === undefined || test.id === null ? '' : String(test.id),
    tag: test.tag,
    skillsDependencies: test.skillsDependencies ? [...test.skillsDependencies] : undefined,
    timeBeforeStart: numberOr(test.timeBeforeStart, DEFAULT_TIME_BEFORE_START),
    maxVideoTime: numberOr(test.maxVideoTime, DEFAULT_MAX_VIDEO_TIME),
    total: numberOr(test.repeatCount, DEFAULT_REPEAT_COUNT),
    orientation: test.orientation,
    markerTipImage: test.markerTipImage ? { ...test.markerTipImage } : undefined,
  });
}
