// The recorder's effects around its step transitions (`recorderStep` in steps.ts): the countdown, the camera's
// start, pause, resume and stop for the repetitions recorded into one file, the preview, restart and send. The
// camera is reached through the camera view's handle; everything else through `deps`.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { CameraHandle, RecordedVideo } from '#/platform/camera';
import type { AlertButton } from '#/platform/alert';
import { EEventType } from '#/app/core/analytics';
import type { ISaveVideoFileOptions } from '#/app/core/records';
import type { IShowAlertOptions, IToastRequest } from '#/app/core/notices';
import { EToastCommonType } from '#/app/core/notices';
import { ERoutes } from '#/app/core/navigation';
import {
  DEFAULT_MAX_VIDEO_TIME,
  DEFAULT_TIME_BEFORE_START,
  ERecordSteps,
  INITIAL_RECORDER_STATE,
  recorderStep,
  startAction,
  stopAction,
  type IRecorderState,
  type IRecorderTest,
  type TRecorderEvent,
} from './steps';
import { useTestMeta } from './useTestMeta';
import { useTimer, type ITimerHandle } from './useTimer';

export const RECORDER_ERROR_TEXT = 'Please report this issue to us';
export const RECORDING_ERROR_TITLE = 'An error occurred while recording video';
export const SAVE_ERROR_TITLE = 'Video save error';
export const MISSING_IDS_TEXT =
  'The video cannot be sent: the test or the player is not known. Please open the test again';
export const SEND_ALERT_TITLE = 'Attention';
export const SEND_ALERT_TEXT = 'Video uploading cannot be canceled or deleted later';
export const RESTART_TITLE = 'Cancel upload';
export const RESTART_TEXT = 'The recorded video will be deleted permanently';
export const SENT_TOAST_TITLE = 'Video sent for review';
/** Between the end of the countdown and the start of the repetition: the camera runs already. */
export const RECORDING_LEAD_MS = 1000;

const RECORDER_TAGS = ['TEST', 'RECORDER', 'ERROR'] as const;

export interface IRecorderNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(route: string): void;
}

export interface IRecorderDeps {
  saveVideoFile(path: string, options: ISaveVideoFileOptions): Promise<unknown>;
  startUploading(playerId: string): Promise<void>;
  /** The app's alert with translated texts (one "Ok" button unless `buttons` are given). */
  showAlert(title?: string, text?: string, options?: IShowAlertOptions): void;
  /** The system's confirmation dialog; texts are shown as given. */
  confirm(title: string, message: string, buttons: AlertButton[]): void;
  showToast(request: IToastRequest): void;
  logEvent(event: EEventType): void;
  logger: { err(tags: readonly string[], message: unknown, detail?: unknown): void };
  /** Plays the beep; resolves once it has played (or failed). */
  playBeep(): Promise<void>;
  /** Removes a recording the player will never send. */
  deleteFile(path: string): Promise<void>;
  t(key: string): string;
  /** Waits `ms`. */
  delay(ms: number): Promise<void>;
}

export interface IRecorderStepsOptions {
  /** The recording's settings, fixed for as long as the screen is open; null until the test is known. */
  test: IRecorderTest | null;
  playerId: string | undefined;
  camera: RefObject<CameraHandle | null>;
  navigation: IRecorderNavigation;
  deps: IRecorderDeps;
}

export interface IRecorderSteps {
  currentStep: ERecordSteps;
  /** The repetition being prepared or recorded, 1 to `total`. */
  current: number;
  total: number;
  recordedVideo: RecordedVideo | undefined;
  isPreviewPlaying: boolean;
  countdownTimer: ITimerHandle;
  stopTimer: ITimerHandle;
  setCurrentStep(step: ERecordSteps): void;
  setPreviewPlaying(playing: boolean): void;
  handleStartRecording(): Promise<void>;
  handleStopRecording(force?: boolean): Promise<void>;
  handleClose(): Promise<void>;
  handleRestart(): void;
  handleSendVideo(): void;
  showRecorderError(title: string, text?: string, close?: boolean, error?: unknown): void;
}

/** One recording file from its start to its stop; a dropped one never becomes the video offered for sending. */
interface IRecordingSession {
  dropped: boolean;
}

export function useRecorderSteps({ test, playerId, camera, navigation, deps }: IRecorderStepsOptions): IRecorderSteps {
  const [view, setView] = useState<IRecorderState>(INITIAL_RECORDER_STATE);
  const meta = useTestMeta(test, view.step);
  // The handlers run across renders and read the newest values from here.
  const live = useRef<IRecorderState>(INITIAL_RECORDER_STATE);
  const session = useRef<IRecordingSession | null>(null);
  // Moves on with every start, stop, restart and error: a start whose number has moved on stops where it is.
  const flow = useRef(0);
  const alive = useRef(true);
  const stopping = useRef(false);
  const sent = useRef<string | null>(null);

  const timeBeforeStart = test?.timeBeforeStart ?? DEFAULT_TIME_BEFORE_START;
  const maxVideoTime = test?.maxVideoTime ?? DEFAULT_MAX_VIDEO_TIME;
  const total = test?.total ?? 1;
  const countdownTimer = useTimer((timeBeforeStart - 1) * 1000);
  const stopTimer = useTimer(maxVideoTime * 1000 + 1000);

  const latest = useRef({ test, playerId, meta, deps, navigation, countdownTimer, stopTimer, total });
  useEffect(() => {
    latest.current = { test, playerId, meta, deps, navigation, countdownTimer, stopTimer, total };
  });

  const discard = useCallback((video: RecordedVideo | undefined) => {
    if (!video?.path || video.path === sent.current) return;
    latest.current.deps
      .deleteFile(video.path)
      .catch((error: unknown) => console.warn('Could not delete the recording', error));
  }, []);

  /** Moves the steps on; a recording the transition no longer offers for sending is deleted. */
  const dispatch = useCallback(
    (event: TRecorderEvent) => {
      const before = live.current;
      live.current = recorderStep(before, event);
      if (alive.current) setView(live.current);
      if (before.recordedVideo && before.recordedVideo !== live.current.recordedVideo) discard(before.recordedVideo);
    },
    [discard],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // A recording the player did not send is of no use once the screen is gone.
      discard(live.current.recordedVideo);
    };
  }, [discard]);

  const cameraHandle = (): CameraHandle => {
    const handle = camera.current;
    if (!handle) throw new Error('The camera is not ready');
    return handle;
  };

  const leave = useCallback(() => {
    const { navigation: nav } = latest.current;
    if (nav.canGoBack()) nav.goBack();
    else nav.navigate(ERoutes.Main);
  }, []);

  const handleStopRecording = useCallback(
    async (force = false, afterError = false): Promise<void> => {
      const { deps: d, countdownTimer: countdown, stopTimer: stop, total: count } = latest.current;
      if (stopping.current && !afterError) return;
      d.logEvent(EEventType.RecorderStopRecord);
      countdown.cancel();
      stop.cancel();
      flow.current += 1;
      const mine = flow.current;
      stopping.current = true;
      try {
        const { current } = live.current;
        if (afterError) {
          // Whatever the camera still holds is broken: it is stopped, dropped, and the player starts over.
          try {
            await cameraHandle().stopRecording();
          } catch (error) {
            console.warn('Test recording error', error);
          }
          dispatch({ type: 'startOver' });
        } else if (stopAction(current, count, force) === 'stop') {
          await cameraHandle().stopRecording();
          // A recording error while the camera stopped has sent the player back to the start: that stands.
          if (flow.current === mine) dispatch({ type: 'stopped' });
        } else {
          await cameraHandle().pauseRecording();
          if (flow.current === mine) dispatch({ type: 'paused' });
        }
      } catch (error) {
        console.warn('Test recording error', error);
      } finally {
        stopping.current = false;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  const handleClose = useCallback(async (): Promise<void> => {
    if (live.current.step === ERecordSteps.RECORDING) {
      try {
        await handleStopRecording(true);
      } catch {
        // Leaving goes on whatever the camera answered.
      }
    }
    leave();
  }, [handleStopRecording, leave]);

  const showRecorderError = useCallback(
    (title: string, text: string = RECORDER_ERROR_TEXT, close = false, error?: unknown) => {
      latest.current.deps.showAlert(title, text, { error });
      if (close) void handleClose();
    },
    [handleClose],
  );

  const startCamera = useCallback(
    async (current: number): Promise<void> => {
      const handle = cameraHandle();
      if (startAction(current) === 'resume') {
        await handle.resumeRecording();
        return;
      }
      dispatch({ type: 'newFile' });
      const recording: IRecordingSession = { dropped: false };
      session.current = recording;
      await handle.startRecording({
        fileType: 'mp4',
        videoCodec: 'h264',
        onRecordingFinished: (video) => {
          if (recording.dropped || session.current !== recording || !alive.current) {
            discard(video);
            return;
          }
          dispatch({ type: 'finished', video });
        },
        onRecordingError: (error) => {
          if (recording.dropped || session.current !== recording || !alive.current) return;
          recording.dropped = true;
          const { deps: d } = latest.current;
          d.logEvent(EEventType.RecorderRecordingError);
          d.logger.err(RECORDER_TAGS, 'onRecordingError', error);
          void handleStopRecording(true, true).then(() => {
            if (alive.current) showRecorderError(RECORDING_ERROR_TITLE, RECORDER_ERROR_TEXT, false, error);
          });
        },
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, discard, handleStopRecording, showRecorderError],
  );

  const handleStartRecording = useCallback(async (): Promise<void> => {
    const { deps: d, countdownTimer: countdown, stopTimer: stop } = latest.current;
    d.logEvent(EEventType.RecorderStartRecord);
    flow.current += 1;
    const mine = flow.current;
    const countdownRun = countdown.run();
    dispatch({ type: 'countdown' });
    try {
      await countdownRun;
    } catch (error) {
      // A cancelled countdown ends the start: the camera must not start or resume behind the player's back.
      console.warn('timer.run error', error);
      return;
    }
    if (!alive.current || flow.current !== mine) return;
    try {
      await startCamera(live.current.current);
      if (!alive.current || flow.current !== mine) return;
      stop.run().then(
        async () => {
          await handleStopRecording();
          await latest.current.deps.playBeep();
        },
        (error: unknown) => console.warn('stopTimer.run error', error),
      );
      await d.delay(RECORDING_LEAD_MS);
      if (!alive.current || flow.current !== mine) return;
      dispatch({ type: 'recording' });
      await d.playBeep();
    } catch (error) {
      if (!alive.current || flow.current !== mine) return;
      showRecorderError(RECORDING_ERROR_TITLE, RECORDER_ERROR_TEXT, false, error);
      dispatch({ type: 'startFailed' });
    }
  }, [dispatch, startCamera, handleStopRecording, showRecorderError]);

  const handleRestart = useCallback(() => {
    const { deps: d } = latest.current;
    d.confirm(d.t(RESTART_TITLE), d.t(RESTART_TEXT), [
      { text: d.t('Cancel'), style: 'cancel' },
      {
        text: d.t('Restart'),
        onPress: () => {
          void (async () => {
            flow.current += 1;
            if (session.current) session.current.dropped = true;
            try {
              await cameraHandle().stopRecording();
            } catch (error) {
              console.warn('Test recording error', error);
            }
            dispatch({ type: 'startOver' });
          })();
        },
      },
    ]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const send = useCallback(
    async (video: RecordedVideo, testId: string, player: string): Promise<void> => {
      const { deps: d, meta: metadata } = latest.current;
      d.logEvent(EEventType.RecorderSendFile);
      // Marked before the move: leaving while it runs must not delete the file being saved.
      sent.current = video.path;
      try {
        await d.saveVideoFile(video.path, { userId: player, playerId: player, testId, meta: metadata });
      } catch (error) {
        sent.current = null;
        // The screen may have gone meanwhile: the file then is of no use any more.
        if (!alive.current) discard(video);
        showRecorderError(SAVE_ERROR_TITLE, RECORDER_ERROR_TEXT, false, error);
        d.logEvent(EEventType.RecorderSaveVideoError);
        return;
      }
      d.startUploading(player).catch(() => undefined);
      d.showToast({
        type: EToastCommonType.Info,
        position: 'top',
        topOffset: 40,
        visibilityTime: 1000,
        autoHide: true,
        props: { title: d.t(SENT_TOAST_TITLE) },
      });
      // A screen that has already left must not go back once more (that would close the screen below it).
      if (alive.current) await handleClose();
      d.logEvent(EEventType.RecorderSaveVideoSuccess);
    },
    [handleClose, showRecorderError, discard],
  );

  const handleSendVideo = useCallback(() => {
    const { deps: d, test: recorded, playerId: player } = latest.current;
    d.logEvent(EEventType.RecorderStopRecord);
    const video = live.current.recordedVideo;
    if (!video?.path) {
      d.logger.err(RECORDER_TAGS, 'Empty video path', video);
      d.logEvent(EEventType.RecorderSaveVideoError);
      return;
    }
    // The video is being saved already (a second press while the first send runs).
    if (video.path === sent.current) return;
    const testId = recorded?.id ?? '';
    if (!testId || !player) {
      // Saved without either id the file could never be uploaded, so it is not saved at all.
      d.showAlert(SAVE_ERROR_TITLE, MISSING_IDS_TEXT, { error: new Error('The test id or the player id is missing') });
      d.logEvent(EEventType.RecorderSaveVideoError);
      return;
    }
    d.showAlert(SEND_ALERT_TITLE, SEND_ALERT_TEXT, {
      buttons: [
        {
          text: d.t('Cancel'),
          style: 'cancel',
          onPress: () => {
            d.logEvent(EEventType.RecorderSendFileCancel);
            dispatch({ type: 'sendCancelled' });
          },
        },
        { text: d.t('Ok'), onPress: () => void send(video, testId, player) },
      ],
    });
  }, [dispatch, send]);

  const setCurrentStep = useCallback((step: ERecordSteps) => dispatch({ type: 'show', step }), [dispatch]);
  const setPreviewPlaying = useCallback(
    (playing: boolean) => dispatch({ type: 'previewPlaying', playing }),
    [dispatch],
  );

  return {
    currentStep: view.step,
    current: view.current,
    total,
    recordedVideo: view.recordedVideo,
    isPreviewPlaying: view.isPreviewPlaying,
    countdownTimer,
    stopTimer,
    setCurrentStep,
    setPreviewPlaying,
    handleStartRecording,
    handleStopRecording: (force?: boolean) => handleStopRecording(force),
    handleClose,
    handleRestart,
    handleSendVideo,
    showRecorderError,
  };
}
