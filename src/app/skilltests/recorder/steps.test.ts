// The recorder's step transitions as a pure function: every row of the step table, without React or fake time.
import { describe, expect, it } from 'vitest';
import type { RecordedVideo } from '#/platform/camera';
import {
  ERecordSteps as S,
  INITIAL_RECORDER_STATE,
  recorderStep,
  startAction,
  stopAction,
  type IRecorderState,
  type TRecorderEvent,
} from './steps';

/**
 * Each row of the main table gives a starting state, one event and the whole state expected after
 * it, so a field that changes by accident fails the row too. States are built from the initial
 * one, and a row names only what differs. The last two tables cover the rule that picks the camera
 * call from the repetition number.
 */
const video: RecordedVideo = { path: '/Caches/recordings/a.mp4', duration: 4, mimeType: 'video/mp4' };
/**
 * Fields left out keep their initial values: repetition 1, no video, preview not playing. A bare
 * `at(S.PREVIEW)` as the expected state therefore also demands that `current` went back to 1.
 */
const at = (step: S, change: Partial<IRecorderState> = {}): IRecorderState => ({
  ...INITIAL_RECORDER_STATE,
  step,
  ...change,
});

describe('recorderStep', () => {
  it.each<[string, IRecorderState, TRecorderEvent, IRecorderState]>([
    ['"Next" leads to the set-up', at(S.INSTRUCTION), { type: 'show', step: S.SETTING }, at(S.SETTING)],
    ['a start counts down', at(S.PAUSE, { current: 3 }), { type: 'countdown' }, at(S.BEFORE_RECORDING, { current: 3 })],
    [
      'a new file forgets the earlier recording',
      at(S.BEFORE_RECORDING, { recordedVideo: video }),
      { type: 'newFile' },
      at(S.BEFORE_RECORDING),
    ],
    ['the running camera records', at(S.BEFORE_RECORDING), { type: 'recording' }, at(S.RECORDING)],
    [
      'a failed start sets up again at the same repetition',
      at(S.BEFORE_RECORDING, { current: 2 }),
      { type: 'startFailed' },
      at(S.SETTING, { current: 2 }),
    ],
    [
      'a pause moves to the next repetition',
      at(S.RECORDING, { current: 3 }),
      { type: 'paused' },
      at(S.PAUSE, { current: 4 }),
    ],
    ['a stop previews from repetition 1', at(S.RECORDING, { current: 5 }), { type: 'stopped' }, at(S.PREVIEW)],
    [
      'the finished file is offered',
      at(S.PREVIEW),
      { type: 'finished', video },
      at(S.PREVIEW, { recordedVideo: video }),
    ],
    [
      'starting over drops the file and the playing preview',
      at(S.PREVIEW, { current: 1, recordedVideo: video, isPreviewPlaying: true }),
      { type: 'startOver' },
      at(S.SETTING),
    ],
    [
      'a broken recording starts over from repetition 1',
      at(S.RECORDING, { current: 4 }),
      { type: 'startOver' },
      at(S.SETTING),
    ],
    [
      'a cancelled send keeps the preview and its file',
      at(S.PREVIEW, { recordedVideo: video }),
      { type: 'sendCancelled' },
      at(S.PREVIEW, { recordedVideo: video }),
    ],
    [
      'the preview plays',
      at(S.PREVIEW),
      { type: 'previewPlaying', playing: true },
      at(S.PREVIEW, { isPreviewPlaying: true }),
    ],
  ])('%s', (_, from, event, to) => {
    // A shallow copy is enough to catch a transition that writes to its input, since the state's
    // own fields are what could be reassigned.
    const before = { ...from };
    expect(recorderStep(from, event)).toEqual(to);
    expect(from).toEqual(before);
  });
});

describe('the camera call of a start and a stop', () => {
  // Only repetition 1 opens a file; from 2 on the paused one goes on, which keeps the repetitions
  // in one video.
  it.each([
    [1, 'start'],
    [2, 'resume'],
  ] as const)('repetition %i asks the camera to %s', (current, action) => {
    expect(startAction(current)).toBe(action);
  });

  // The stop falls on `current >= total`, so 5 of 5 ends the file while 3 of 5 pauses it. Forcing
  // turns that same 3 of 5 into a stop.
  it.each([
    [1, 1, false, 'stop'],
    [3, 5, false, 'pause'],
    [5, 5, false, 'stop'],
    [3, 5, true, 'stop'],
  ] as const)('repetition %i of %i (forced: %s) asks the camera to %s', (current, total, force, action) => {
    expect(stopAction(current, total, force)).toBe(action);
  });
});
