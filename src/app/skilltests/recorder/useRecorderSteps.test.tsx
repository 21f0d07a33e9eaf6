// The recorder's step machine hook with its controls, on the fake camera and fake time: countdown, repetitions into one
// file, pauses, the beeps, preview, restart, close, send, and what a failure leaves on screen.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlertButton } from '#/platform/alert';
import type { CameraHandle } from '#/platform/camera';
import { createCameraError, createFakeCamera, FAKE_BACK_CAMERA, type FakeCamera } from '#/platform/camera/camera.fake';
import { EEventType } from '#/app/core/analytics';
import type { ITest } from '#/app/core/communications/test';
import type { IShowAlertOptions } from '#/app/core/notices';
import { RecorderHeader, RecorderOverlay } from './RecorderOverlay';
import { toRecorderTest } from './steps';
import { advance } from './testing';
import {
  MISSING_IDS_TEXT,
  RECORDING_ERROR_TITLE,
  RESTART_TITLE,
  SAVE_ERROR_TITLE,
  SEND_ALERT_TITLE,
  useRecorderSteps,
  type IRecorderDeps,
} from './useRecorderSteps';

/**
 * `Harness` mounts the hook together with the real header and overlay, so the tests act as a
 * player would: they press controls, move fake time on, and read the result from the screen, from
 * the calls logged by the fake camera, and from what the fake dependencies recorded. `kit` and `d`
 * are remade before each test and handed to `Harness` when `open` renders it, so any change to the
 * camera's behaviour that a mount should see belongs before `open`. Alerts and confirmations do
 * not answer themselves; a test presses one of their recorded buttons.
 */
interface IAlertCall {
  title?: string;
  text?: string;
  options?: IShowAlertOptions;
}

/**
 * The arrays keep calls in order, so a test can address the first or second alert by index. The
 * `vi.fn` members can also be told to fail or wait for a single call.
 */
function createDeps() {
  const alerts: IAlertCall[] = [];
  const confirms: { title: string; message: string; buttons: AlertButton[] }[] = [];
  const events: EEventType[] = [];
  const beeps: number[] = [];
  const deps = {
    saveVideoFile: vi.fn(async () => true),
    startUploading: vi.fn(async () => undefined),
    // `push` returns the new length; `void` drops it so that the fake returns nothing.
    showAlert: (title?: string, text?: string, options?: IShowAlertOptions) =>
      void alerts.push({ title, text, options }),
    confirm: (title: string, message: string, buttons: AlertButton[]) =>
      void confirms.push({ title, message, buttons }),
    showToast: vi.fn(),
    logEvent: (event: EEventType) => void events.push(event),
    logger: { err: vi.fn() },
    playBeep: vi.fn(async () => void beeps.push(Date.now())),
    deleteFile: vi.fn(async () => undefined),
    // Returns the key itself, which lets the tests compare titles with the constants exported by
    // the hook's module.
    t: (key: string) => key,
    // `setTimeout` is looked up at each call and is faked by then, so such a delay passes only
    // when a test advances the time.
    delay: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  } satisfies IRecorderDeps;
  return { deps, alerts, confirms, events, beeps };
}

type TDeps = ReturnType<typeof createDeps>;

const navigation = { canGoBack: vi.fn(() => true), goBack: vi.fn(), navigate: vi.fn() };

/**
 * The hook receives the ref rather than the camera handle, because the ref is still null during
 * the first render and is filled when the camera mounts.
 */
function Harness({ test, playerId, kit, deps }: { test: ITest; playerId?: string; kit: FakeCamera; deps: TDeps }) {
  const ref = useRef<CameraHandle | null>(null);
  const steps = useRecorderSteps({
    test: toRecorderTest(test),
    playerId,
    camera: ref,
    navigation,
    deps: deps.deps,
  });
  // The overlay is given a `timeBeforeStart` of 3 whatever the test's settings say. The countdown
  // digits do not depend on it: the case with a 1 s countdown shows 1.
  return (
    <>
      <kit.Camera ref={ref} device={FAKE_BACK_CAMERA} isActive />
      <RecorderHeader title="Test" onClose={() => void steps.handleClose()} />
      <RecorderOverlay steps={steps} timeBeforeStart={3} isPortrait onSwitchCamera={() => undefined} />
    </>
  );
}

let kit: FakeCamera;
let d: TDeps;

/**
 * A missing player is passed as null, since passing undefined would bring in the default
 * 'player-1'. The null becomes undefined for the hook.
 */
function open(test: ITest, playerId: string | null = 'player-1') {
  return render(<Harness test={test} playerId={playerId ?? undefined} kit={kit} deps={d} />);
}

/**
 * `getByTestId` throws when the control is not there, so each press also checks that the control
 * is on screen.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Throws unless exactly one element matches, so reading the step also proves that two steps are
 * not shown at once.
 */
const stepShown = () =>
  screen
    .getByTestId(/^recorder-step-/)
    .getAttribute('data-testid')
    ?.replace('recorder-step-', '');
const counter = () => screen.queryByTestId('recorder-repeat-counter')?.textContent ?? null;
const cameraCalls = () => kit.calls.map(([method]) => method);
/**
 * A button or handler that does not exist is passed over silently, so the expectations after a
 * press have to prove that it had an effect.
 */
const pressButton = (buttons: AlertButton[] | undefined, text: string) =>
  act(() => buttons?.find((button) => button.text === text)?.onPress?.());

/** From SETTING: start, let the countdown of `countdownMs` and the lead second pass; the step is then RECORDING. */
async function startRepetition(countdownMs: number) {
  // `countdownMs` is one second less than the test's `timeBeforeStart`: 3 gives 2000 and 1 gives
  // 0. The camera starts at that point, and the extra 1000 ms is its lead second.
  press('recorder-start');
  await advance(countdownMs + 1000);
}

// Time is faked before anything is rendered, so that the timers a screen starts are fake ones.
beforeEach(() => {
  vi.useFakeTimers();
  kit = createFakeCamera();
  d = createDeps();
  // The reset also drops a one-time answer left over from an earlier test, after which the usual
  // answer has to be set again.
  navigation.canGoBack.mockReset().mockReturnValue(true);
  navigation.goBack.mockClear();
  navigation.navigate.mockClear();
  // Keeps the expected warning out of the test output and records it for the case in which a
  // delete fails.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the recorder steps', () => {
  it('a test without settings records 10 repetitions of 30 s after 3, 2, 1, beeping at each start and time-out', async () => {
    open({ id: 'test-1' });
    expect(stepShown()).toBe('INSTRUCTION');
    press('recorder-instruction-next');
    expect(stepShown()).toBe('SETTING');
    expect(counter()).toBe('1/10');

    press('recorder-start');
    expect(stepShown()).toBe('BEFORE_RECORDING');
    expect(screen.getByTestId('recorder-countdown-value').textContent).toBe('3');
    await advance(1000);
    expect(screen.getByTestId('recorder-countdown-value').textContent).toBe('2');
    // Brings the countdown to 1.9 s, just before the camera is due. At 2 s the digit turns to 1
    // and the camera starts, yet the step stays BEFORE_RECORDING for the lead second and changes
    // at 3 s.
    await advance(900);
    expect(cameraCalls()).toEqual([]);
    await advance(100);
    expect(screen.getByTestId('recorder-countdown-value').textContent).toBe('1');
    expect(cameraCalls()).toEqual(['startRecording']);
    expect(kit.recording).toMatchObject({ fileType: 'mp4', videoCodec: 'h264' });
    expect(stepShown()).toBe('BEFORE_RECORDING');
    await advance(1000);
    expect(stepShown()).toBe('RECORDING');
    expect(d.beeps).toHaveLength(1);
    expect(screen.getByTestId('recorder-stop-next')).toBeTruthy();

    // The repetition ends 30 s after it began (31 s after the camera started), with a second beep.
    await advance(29_900);
    expect(stepShown()).toBe('RECORDING');
    await advance(100);
    expect(cameraCalls()).toEqual(['startRecording', 'pauseRecording']);
    expect(stepShown()).toBe('PAUSE');
    // The counter already names the repetition to come, because the pause raises `current` from 1
    // to 2.
    expect(counter()).toBe('2/10');
    expect(d.beeps).toHaveLength(2);
    expect(d.events).toEqual([EEventType.RecorderStartRecord, EEventType.RecorderStopRecord]);
  });

  it('one repetition: no counter, the stop goes straight to the preview, and the stop button does not beep', async () => {
    open({ id: 'test-8', repeatCount: 1, maxVideoTime: 20, timeBeforeStart: 3 });
    press('recorder-instruction-next');
    expect(counter()).toBeNull();
    await startRepetition(2000);
    expect(screen.getByTestId('recorder-stop-finish')).toBeTruthy();
    expect(d.beeps).toHaveLength(1);
    press('recorder-stop');
    // The camera's stop is asynchronous; a zero advance lets it settle without moving the clock.
    await advance(0);
    expect(stepShown()).toBe('PREVIEW');
    expect(cameraCalls()).toEqual(['startRecording', 'stopRecording']);
    expect(screen.getByTestId('recorder-preview')).toBeTruthy();
    expect(screen.getByTestId('recorder-send')).toBeTruthy();
    // Goes well past the 20 s limit of the repetition. Its time-out would have added a beep, so an
    // unchanged count shows that the button ended that timer too.
    await advance(30_000);
    expect(d.beeps).toHaveLength(1);
  });

  it('a countdown of 1 s starts the camera at once', async () => {
    open({ id: 't', repeatCount: 2, timeBeforeStart: 1 });
    press('recorder-instruction-next');
    press('recorder-start');
    expect(screen.getByTestId('recorder-countdown-value').textContent).toBe('1');
    // A countdown of 1 s has no time to wait before the camera starts; its single second is the
    // lead second.
    await advance(0);
    expect(cameraCalls()).toEqual(['startRecording']);
  });

  it('a stop at 3 of 5 pauses, reads 4 of 5, and the next start resumes the same file after a new countdown', async () => {
    open({ id: 'test-10', repeatCount: 5, maxVideoTime: 10, timeBeforeStart: 3 });
    press('recorder-instruction-next');
    // Each pass records one repetition and pauses, so the next pass finds the counter one higher.
    // Every start needs its own countdown of 2000 ms plus the lead second.
    for (let repetition = 1; repetition <= 3; repetition += 1) {
      expect(counter()).toBe(`${repetition}/5`);
      await startRepetition(2000);
      press('recorder-stop');
      await advance(0);
    }
    expect(stepShown()).toBe('PAUSE');
    expect(counter()).toBe('4/5');
    press('recorder-start');
    expect(stepShown()).toBe('BEFORE_RECORDING');
    await advance(1900);
    // Repetition 1 started the file and repetitions 2 and 3 resumed it, which makes two resumes.
    // The third is not due until 2000 ms into this countdown.
    expect(cameraCalls().filter((call) => call === 'resumeRecording')).toHaveLength(2);
    // 1900 + 1100 makes 3000 ms: the rest of the countdown and the whole lead second.
    await advance(1100);
    expect(stepShown()).toBe('RECORDING');
    expect(cameraCalls()).toEqual([
      'startRecording',
      'pauseRecording',
      'resumeRecording',
      'pauseRecording',
      'resumeRecording',
      'pauseRecording',
      'resumeRecording',
    ]);
    press('recorder-stop');
    await advance(0);
    // The last repetition runs out: the one file stops, a beep, the preview.
    await startRepetition(2000);
    // Counted after the start beep of repetition 5, so the one beep added below can only come from
    // its time-out.
    const beeps = d.beeps.length;
    // Exactly the `maxVideoTime` of 10 s, measured from the moment the step became RECORDING.
    await advance(10_000);
    expect(stepShown()).toBe('PREVIEW');
    expect(d.beeps).toHaveLength(beeps + 1);
    expect(kit.finished).toHaveLength(1);
    expect(cameraCalls().filter((call) => call === 'startRecording')).toHaveLength(1);
  });

  it('close while recording stops the file before leaving; close in the countdown leaves without recording', async () => {
    const first = open({ id: 't', repeatCount: 3, timeBeforeStart: 3 });
    press('recorder-instruction-next');
    await startRepetition(2000);
    press('recorder-close');
    // Leaving waits for the camera's stop, so `goBack` is checked after the stop has had a turn to
    // settle.
    await advance(0);
    expect(cameraCalls()).toEqual(['startRecording', 'stopRecording']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    first.unmount();
    // The file the screen never offered for sending is removed with it.
    expect(d.deps.deleteFile).toHaveBeenCalledWith(kit.finished[0].path);

    // A new camera starts with an empty call log, so the last check sees the second screen alone.
    // The `goBack` count is not cleared within a test and goes on from 1 to 2.
    kit = createFakeCamera();
    const second = open({ id: 't', repeatCount: 3, timeBeforeStart: 3 });
    press('recorder-instruction-next');
    press('recorder-start');
    await advance(1000);
    press('recorder-close');
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    second.unmount();
    // The countdown had 1 s left plus the lead second. Were it still running after the unmount,
    // the camera would have been called within these 5 s.
    await advance(5000);
    expect(cameraCalls()).toEqual([]);
  });

  it('without a way back the close goes to the main screen', async () => {
    // Answers false for one call only; later calls get the usual true again.
    navigation.canGoBack.mockReturnValueOnce(false);
    open({ id: 't' });
    press('recorder-close');
    await advance(0);
    expect(navigation.navigate).toHaveBeenCalledWith('Main');
  });

  it('restart in the preview asks first, then starts over at 1 with a new file', async () => {
    open({ id: 't', repeatCount: 1, timeBeforeStart: 1 });
    press('recorder-instruction-next');
    await startRepetition(0);
    press('recorder-stop');
    await advance(0);
    expect(stepShown()).toBe('PREVIEW');

    press('recorder-restart');
    expect(d.confirms[0].title).toBe(RESTART_TITLE);
    // Cancel must leave the preview as it is. The next press then asks anew, which is why the
    // second question is found at index 1.
    await pressButton(d.confirms[0].buttons, 'Cancel');
    expect(stepShown()).toBe('PREVIEW');
    press('recorder-restart');
    await pressButton(d.confirms[1].buttons, 'Restart');
    await advance(0);
    expect(stepShown()).toBe('SETTING');
    // The confirmed restart discards the finished file, since the reset state no longer refers to
    // it.
    expect(d.deps.deleteFile).toHaveBeenCalledWith(kit.finished[0].path);

    // Records again to show the effect of the reset: at repetition 1 the camera is asked to start,
    // not to resume, so a second file comes out.
    await startRepetition(0);
    press('recorder-stop');
    await advance(0);
    expect(kit.finished).toHaveLength(2);
    expect(cameraCalls().filter((call) => call === 'startRecording')).toHaveLength(2);
  });

  it('restart in a pause stops the file and goes back to repetition 1', async () => {
    open({ id: 't', repeatCount: 3, timeBeforeStart: 1 });
    press('recorder-instruction-next');
    await startRepetition(0);
    press('recorder-stop');
    await advance(0);
    expect(counter()).toBe('2/3');
    press('recorder-restart');
    await pressButton(d.confirms[0].buttons, 'Restart');
    await advance(0);
    expect(stepShown()).toBe('SETTING');
    expect(counter()).toBe('1/3');
    // A paused recording is still an open file, so the restart has to stop it; the next repetition
    // 1 will ask for a new one.
    expect(cameraCalls().at(-1)).toBe('stopRecording');
  });

  it('a recording error returns to the setting step at repetition 1 and drops the partial file', async () => {
    open({ id: 't', repeatCount: 3, timeBeforeStart: 1 });
    press('recorder-instruction-next');
    await startRepetition(0);
    press('recorder-stop');
    await advance(0);
    // Gets into repetition 2 before the failure, so that the return to 1/3 below is a visible
    // change.
    await startRepetition(0);
    expect(counter()).toBe('2/3');
    act(() => kit.failRecording());
    await advance(0);
    expect(stepShown()).toBe('SETTING');
    expect(counter()).toBe('1/3');
    expect(d.events).toContain(EEventType.RecorderRecordingError);
    expect(d.alerts.map((alert) => alert.title)).toEqual([RECORDING_ERROR_TITLE]);
    // The stop timer of the broken repetition is gone: nothing happens when it would have run out.
    const calls = kit.calls.length;
    // Longer than the default limit of 30 s, which applies because the test sets no
    // `maxVideoTime`.
    await advance(40_000);
    expect(kit.calls).toHaveLength(calls);

    await startRepetition(0);
    // The second `startRecording` shows that the broken file is not resumed after the error.
    expect(cameraCalls().filter((call) => call === 'startRecording')).toHaveLength(2);
    press('recorder-stop');
    await advance(0);
    expect(counter()).toBe('2/3');
  });

  it('a recording error in a countdown cancels it: the camera neither resumes nor starts', async () => {
    open({ id: 't', repeatCount: 3, timeBeforeStart: 3 });
    press('recorder-instruction-next');
    await startRepetition(2000);
    press('recorder-stop');
    await advance(0);
    press('recorder-start');
    // Halfway through the 2 s before the camera would resume, with the file from repetition 1
    // still paused.
    await advance(1000);
    act(() => kit.failRecording());
    // Passes the moment at which the resume was due, so its absence from the calls means that the
    // countdown was really cancelled.
    await advance(5000);
    expect(cameraCalls()).not.toContain('resumeRecording');
    expect(cameraCalls().filter((call) => call === 'startRecording')).toHaveLength(1);
    expect(stepShown()).toBe('SETTING');
    expect(counter()).toBe('1/3');
  });

  it('a recording error while the camera stops wins over the stop: back to the setting step, nothing to send', async () => {
    // The fake camera then hands over no finished file by itself, so no video arrives to disturb
    // the order of events set up below.
    kit.autoFinish = false;
    open({ id: 't', repeatCount: 2, timeBeforeStart: 1 });
    press('recorder-instruction-next');
    await startRepetition(0);
    press('recorder-stop');
    await advance(0);
    await startRepetition(0);
    // Keeps the stop call unanswered until it is released, which opens a gap between asking for
    // the stop and its completion. The error is delivered inside that gap.
    kit.hold('stopRecording');
    press('recorder-stop');
    act(() => kit.recording?.onRecordingError(createCameraError('capture/file-io-error', 'disk full')));
    await advance(0);
    // The stop now succeeds late. Taken at face value it would move the step to PREVIEW, so the
    // hook has to ignore it once the error has started the recording over.
    act(() => kit.release('stopRecording'));
    await advance(0);
    expect(stepShown()).toBe('SETTING');
    expect(counter()).toBe('1/2');
    expect(screen.queryByTestId('recorder-send')).toBeNull();
  });

  it('a camera that cannot start shows the error and goes back to the setting step', async () => {
    // Only `startRecording` is made to fail.
    kit.failWith(new Error('busy'), ['startRecording']);
    open({ id: 't', repeatCount: 2, timeBeforeStart: 1 });
    press('recorder-instruction-next');
    // Here the helper does not end in RECORDING: the start fails, and the lead second passes in
    // the SETTING step.
    await startRepetition(0);
    expect(stepShown()).toBe('SETTING');
    expect(d.alerts[0]).toMatchObject({ title: RECORDING_ERROR_TITLE, options: { error: expect.any(Error) } });
  });
});

describe('sending the recording', () => {
  // Relies on a countdown of 0 ms before the camera starts, so callers must pass `timeBeforeStart:
  // 1`. Returns the file the fake camera finished, for comparison with what is saved or deleted.
  async function recordOne(test: ITest, playerId: string | null = 'player-1') {
    open(test, playerId);
    press('recorder-instruction-next');
    await startRepetition(0);
    press('recorder-stop');
    await advance(0);
    expect(stepShown()).toBe('PREVIEW');
    return kit.finished[0];
  }

  it('a failed save stays in the preview with the video; the next try sends it and leaves', async () => {
    const video = await recordOne({ id: 'test-1', repeatCount: 1, timeBeforeStart: 1 });
    // Rejects once, and with a plain string instead of an `Error`; the alert must pass that value
    // on unchanged. The next save succeeds by default.
    d.deps.saveVideoFile.mockRejectedValueOnce('Rights not granted');
    press('recorder-send');
    // Sending asks first. The alerts therefore come in the order question, save error, second
    // question, at indexes 0, 1 and 2.
    expect(d.alerts[0].title).toBe(SEND_ALERT_TITLE);
    await pressButton(d.alerts[0].options?.buttons, 'Ok');
    await advance(0);
    expect(d.alerts[1]).toMatchObject({ title: SAVE_ERROR_TITLE, options: { error: 'Rights not granted' } });
    expect(d.events.at(-1)).toBe(EEventType.RecorderSaveVideoError);
    expect(stepShown()).toBe('PREVIEW');
    expect(screen.getByTestId('recorder-preview')).toBeTruthy();
    // The upload depends on the save, and a failed save must neither start it nor close the
    // screen.
    expect(d.deps.startUploading).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    press('recorder-send');
    await pressButton(d.alerts[2].options?.buttons, 'Ok');
    await advance(0);
    // The same player id is saved as both `userId` and `playerId`.
    expect(d.deps.saveVideoFile).toHaveBeenLastCalledWith(video.path, {
      userId: 'player-1',
      playerId: 'player-1',
      testId: 'test-1',
      meta: null,
    });
    expect(d.deps.startUploading).toHaveBeenCalledWith('player-1');
    expect(d.deps.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', position: 'top', topOffset: 40, visibilityTime: 1000 }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(d.events.slice(-2)).toEqual([EEventType.RecorderSendFile, EEventType.RecorderSaveVideoSuccess]);
  });

  it('leaving while the save runs keeps the file being saved and does not go back a second time', async () => {
    const video = await recordOne({ id: 'test-1', repeatCount: 1, timeBeforeStart: 1 });
    // Assigned when the fake save is called, which happens after "Ok" is pressed. Until the test
    // calls it, the save stays under way.
    let finishSave!: () => void;
    d.deps.saveVideoFile.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (finishSave = () => resolve(true))),
    );
    press('recorder-send');
    await pressButton(d.alerts[0].options?.buttons, 'Ok');
    // A second press while the first send runs neither asks again nor saves twice.
    press('recorder-send');
    expect(d.alerts).toHaveLength(1);
    press('recorder-close');
    await advance(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    cleanup();
    // The unmount would normally remove a recording that was not sent, but this file is still
    // being saved and deleting it would take it away from the save.
    expect(d.deps.deleteFile).not.toHaveBeenCalledWith(video.path);

    // The save ends after the screen has gone. The upload must still begin, while the navigation
    // must not go back again and close another screen.
    await act(async () => finishSave());
    await advance(0);
    expect(d.deps.saveVideoFile).toHaveBeenCalledTimes(1);
    expect(d.deps.startUploading).toHaveBeenCalledWith('player-1');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a save that fails after the screen has gone deletes the file; a failed delete is logged', async () => {
    const video = await recordOne({ id: 'test-1', repeatCount: 1, timeBeforeStart: 1 });
    let failSave!: () => void;
    d.deps.saveVideoFile.mockImplementationOnce(
      () => new Promise<boolean>((_resolve, reject) => (failSave = () => reject(new Error('disk full')))),
    );
    // Makes the delete fail as well, so both the attempt and the handling of its failure can be
    // checked in one run.
    d.deps.deleteFile.mockRejectedValueOnce(new Error('busy'));
    press('recorder-send');
    await pressButton(d.alerts[0].options?.buttons, 'Ok');
    press('recorder-close');
    cleanup();
    // With the screen gone there is no preview left to retry from, so the failed save leaves the
    // file to be deleted.
    await act(async () => failSave());
    await advance(0);
    expect(d.deps.deleteFile).toHaveBeenCalledWith(video.path);
    expect(console.warn).toHaveBeenCalledWith('Could not delete the recording', expect.any(Error));
  });

  it('without a finished file the send logs "Empty video path" and shows nothing', async () => {
    // The camera's stop still succeeds and leads to PREVIEW, but no file is handed over, so the
    // preview has nothing to send.
    kit.autoFinish = false;
    open({ id: 'test-1', repeatCount: 1, timeBeforeStart: 1 });
    press('recorder-instruction-next');
    await startRepetition(0);
    press('recorder-stop');
    await advance(0);
    expect(stepShown()).toBe('PREVIEW');
    press('recorder-send');
    expect(d.deps.logger.err).toHaveBeenCalledWith(['TEST', 'RECORDER', 'ERROR'], 'Empty video path', undefined);
    // `RecorderStopRecord` comes directly before the error event, so no send event was logged in
    // between.
    expect(d.events.slice(-2)).toEqual([EEventType.RecorderStopRecord, EEventType.RecorderSaveVideoError]);
    expect(d.alerts).toEqual([]);
    expect(d.deps.saveVideoFile).not.toHaveBeenCalled();
  });

  it('"Cancel" keeps the preview and sends nothing', async () => {
    await recordOne({ id: 'test-1', repeatCount: 1, timeBeforeStart: 1 });
    press('recorder-send');
    await pressButton(d.alerts[0].options?.buttons, 'Cancel');
    expect(stepShown()).toBe('PREVIEW');
    expect(d.events.at(-1)).toBe(EEventType.RecorderSendFileCancel);
    expect(d.deps.saveVideoFile).not.toHaveBeenCalled();
  });

  // The empty string is what `toRecorderTest` makes of a test without an id, and null makes `open`
  // pass no player id.
  it.each([
    ['the player id', { id: 'test-1' }, null],
    ['the test id', { id: '' }, 'player-1'],
  ])('refuses with an alert when %s is missing', async (_name, test, playerId) => {
    await recordOne({ ...test, repeatCount: 1, timeBeforeStart: 1 }, playerId);
    press('recorder-send');
    // The refusal takes the place of the question, so there is one alert and no "Ok" that could
    // lead to a save.
    expect(d.alerts).toHaveLength(1);
    expect(d.alerts[0]).toMatchObject({ title: SAVE_ERROR_TITLE, text: MISSING_IDS_TEXT });
    expect(d.deps.saveVideoFile).not.toHaveBeenCalled();
    expect(stepShown()).toBe('PREVIEW');
  });
});
