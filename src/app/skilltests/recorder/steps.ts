// The recorder's steps, their transitions as a pure function, and the rule that decides which controls show in
// which step. The hook `useRecorderSteps` runs the camera, timers and alerts around them.
import type { RecordedVideo } from '#/platform/camera';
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

/** What the recorder screen shows and holds between the camera's calls. */
export interface IRecorderState {
  step: ERecordSteps;
  /** The repetition being prepared or recorded, 1 to `total`. */
  current: number;
  /** The camera's finished recording, offered for sending in the preview. */
  recordedVideo: RecordedVideo | undefined;
  isPreviewPlaying: boolean;
}

export const INITIAL_RECORDER_STATE: IRecorderState = Object.freeze({
  step: ERecordSteps.INSTRUCTION,
  current: 1,
  recordedVideo: undefined,
  isPreviewPlaying: false,
});

/** What happened on the screen or at the camera. */
export type TRecorderEvent =
  /** A step chosen by a control ("Next" of the instruction). */
  | { type: 'show'; step: ERecordSteps }
  /** The start button: the countdown runs. */
  | { type: 'countdown' }
  /** Repetition 1 is about to start a new file: the earlier recording is no longer offered. */
  | { type: 'newFile' }
  /** The camera runs and its lead second has passed. */
  | { type: 'recording' }
  /** The camera could not start or resume: the player sets up again, at the same repetition. */
  | { type: 'startFailed' }
  /** The camera paused after a repetition that was not the last. */
  | { type: 'paused' }
  /** The camera stopped the file. */
  | { type: 'stopped' }
  /** The camera handed the finished file over. */
  | { type: 'finished'; video: RecordedVideo }
  /** The recording broke, or the player confirmed a restart: back to the set-up at repetition 1, nothing to send. */
  | { type: 'startOver' }
  /** The send alert's "Cancel". */
  | { type: 'sendCancelled' }
  | { type: 'previewPlaying'; playing: boolean };

/** The recorder's step transitions: the state after `event`. */
export function recorderStep(state: IRecorderState, event: TRecorderEvent): IRecorderState {
  switch (event.type) {
    case 'show':
      return { ...state, step: event.step };
    case 'countdown':
      return { ...state, step: ERecordSteps.BEFORE_RECORDING };
    case 'newFile':
      return { ...state, recordedVideo: undefined };
    case 'recording':
      return { ...state, step: ERecordSteps.RECORDING };
    case 'startFailed':
      return { ...state, step: ERecordSteps.SETTING };
    case 'paused':
      return { ...state, step: ERecordSteps.PAUSE, current: state.current + 1 };
    case 'stopped':
      return { ...state, step: ERecordSteps.PREVIEW, current: 1 };
    case 'finished':
      return { ...state, recordedVideo: event.video };
    case 'startOver':
      return { ...state, step: ERecordSteps.SETTING, current: 1, recordedVideo: undefined, isPreviewPlaying: false };
    case 'sendCancelled':
      return { ...state, step: ERecordSteps.PREVIEW };
    case 'previewPlaying':
      return { ...state, isPreviewPlaying: event.playing };
  }
}

/** What the camera is asked at a start: a new file for repetition 1, else to resume the paused one. */
export function startAction(current: number): 'start' | 'resume' {
  return current === 1 ? 'start' : 'resume';
}

/** What the camera is asked at a stop: the file ends on the last repetition or when forced, else it pauses. */
export function stopAction(current: number, total: number, force: boolean): 'stop' | 'pause' {
  return force || current >= total ? 'stop' : 'pause';
}
