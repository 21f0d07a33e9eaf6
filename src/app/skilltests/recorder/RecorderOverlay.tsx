// Everything the recorder lays over the camera: the header, the preview, the set-up picture, the instruction card,
// the bar of controls and the countdown, each shown in its own steps.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { VideoPlayer } from '#/platform/videoPlayer';
import { getImageUrl } from '#/app/core/media';
import { colors, fonts, padding } from '#/app/core/theme';
import { SecuredImage, useLocalFileSource } from '#/app/ui/media';
import { PlayIcon } from '#/app/skilltests/shared/icons';
import { ERecordSteps } from './steps';
import { TestInstruction } from './TestInstruction';
import { TestStepContent } from './TestStepContent';
import { TestStepRepeatStep } from './TestStepRepeatStep';
import { Timer } from './Timer';
import type { IRecorderSteps } from './useRecorderSteps';

/**
 * Draws the recorder's controls from the state that useRecorderSteps keeps: the current step picks
 * what is visible, and a press calls back into the same `steps` object, which moves the step on.
 * The overlay itself holds no recording state; the preview's round counter is the one piece of
 * local state. RecorderHeader is exported separately, so the close control does not depend on the
 * step. The constants here are translation keys.
 */
export const INSTRUCTION_TITLE_KEY = '1-no-ar.Title';
export const INSTRUCTION_DESCRIPTION_KEY = '1-no-ar.Description';

/** The instruction text with its first "[X]" replaced by the countdown's length. */
export function instructionDescription(text: string, timeBeforeStart: number): string {
  // The search value is a string, so the brackets are literal characters and not a pattern. With 5
  // seconds "in [X] s" becomes "in 5 s"; a text without the mark comes back unchanged.
  return text.replace('[X]', String(timeBeforeStart));
}

export interface IRecorderHeaderProps {
  title: string;
  onClose(): void;
}

/** The test's title and the close control; shown over every step, the rotate overlay included. */
export function RecorderHeader({ title, onClose }: IRecorderHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={2} testID="recorder-title">
        {` ${title} `}
      </Text>
      <TouchableOpacity
        onPress={onClose}
        style={styles.close}
        testID="recorder-close"
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
      >
        <Text style={styles.glyph}>{'\u2715'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shared shape of the bar's controls. `accent` comes second in the style array and so replaces
 * the black background with yellow; when it is unset, the false or undefined entry is ignored.
 */
function RoundButton(props: {
  testID: string;
  onPress(): void;
  accent?: boolean;
  /** The translated name of a control that shows only a drawing. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      onPress={props.onPress}
      style={[styles.round, props.accent && styles.accent]}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      {props.children}
    </TouchableOpacity>
  );
}

/** The stop control's drawing on the last repetition: a square. */
function FinishDrawing({ testID }: { testID: string }) {
  return <View style={styles.finish} testID={testID} />;
}

/** The stop control's drawing before the last repetition: a triangle against a bar, "to the next one". */
function NextDrawing({ testID }: { testID: string }) {
  return (
    <View style={styles.next} testID={testID}>
      <View style={styles.nextTriangle} />
      <View style={styles.nextBar} />
    </View>
  );
}

/** Whole seconds as "m:ss". */
export function formatRecordingTime(seconds: number): string {
  // Fractions are cut off, not rounded, and negative input counts as 0: 75.9 gives "1:15", 5 gives
  // "0:05" and -2 gives "0:00". There is no hour part, so 3600 reads "60:00".
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The time left of the repetition being recorded, by the stop timer; nothing once it is cancelled. */
function RecordingTime({ timer, label }: { timer: IRecorderSteps['stopTimer']; label: string }) {
  // A time of exactly 0 still shows as "0:00"; a negative one hides the display. `timeLeft` is in
  // milliseconds, hence the division by 1000 before formatting.
  if (!timer.timer || timer.timeLeft < 0) return null;
  return (
    <View style={styles.recordingTimeLayer}>
      <View style={styles.recordingTime} accessibilityLabel={label} accessibilityRole="timer">
        <View style={styles.recordingDot} />
        <Text style={styles.recordingTimeText} testID="recorder-recording-time">
          {formatRecordingTime(timer.timeLeft / 1000)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Whether the video plays is owned by the parent: a press asks for the opposite state through
 * onToggle, and the new value comes back as `playing`.
 */
function Preview({ path, playing, onToggle }: { path: string; playing: boolean; onToggle(playing: boolean): void }) {
  const { t } = useTranslation();
  // Until there is a source for the recorded file no player is mounted, but the surface stays
  // pressable.
  const source = useLocalFileSource(path);
  // A new player starts again at the first picture: that is how the preview goes back to 0 at the end.
  const [round, setRound] = useState(0);
  return (
    <Pressable
      style={styles.fill}
      onPress={() => onToggle(!playing)}
      testID="recorder-preview"
      accessibilityRole="button"
      accessibilityLabel={playing ? t('Pause video') : t('Play video')}
    >
      {source ? (
        <VideoPlayer
          key={round}
          source={{ uri: source.uri }}
          paused={!playing}
          repeat={false}
          resizeMode="cover"
          style={styles.fill}
          testID="recorder-preview-video"
          onEnd={() => {
            // Playback is switched off before the key changes, so the player mounted for the next
            // round starts paused at the first picture and does not loop.
            onToggle(false);
            setRound((value) => value + 1);
          }}
        />
      ) : null}
      {!playing ? (
        <View style={styles.centre} testID="recorder-preview-play">
          <PlayIcon size={64} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface IRecorderOverlayProps {
  steps: IRecorderSteps;
  /** Seconds of countdown, as the instruction names them. */
  timeBeforeStart: number;
  /**
   * Without an id the set-up picture is left out of the instruction and setting steps.
   */
  markerTipImageId?: string;
  isPortrait: boolean;
  onSwitchCamera(): void;
}

/**
 * The controls are built first as separate elements and placed afterwards, because the orientation
 * changes their order but not their behaviour. Each one names the steps it belongs to, so the bar
 * can list them all at once.
 */
export function RecorderOverlay({
  steps,
  timeBeforeStart,
  markerTipImageId,
  isPortrait,
  onSwitchCamera,
}: IRecorderOverlayProps) {
  const { t } = useTranslation();
  const { currentStep: step, current, total, recordedVideo } = steps;
  const { SETTING, INSTRUCTION, RECORDING, PAUSE, PREVIEW, BEFORE_RECORDING } = ERecordSteps;

  const switchCamera = (
    <TestStepContent key="switch" currentStep={step} values={[SETTING]}>
      <RoundButton testID="recorder-switch-camera" label={t('Switch camera')} onPress={onSwitchCamera}>
        <Text style={styles.glyph}>{'\u21C4'}</Text>
      </RoundButton>
    </TestStepContent>
  );
  // Offered between repetitions and at the preview, but not during a recording or the countdown.
  const restart = (
    <TestStepContent key="restart" currentStep={step} values={[PAUSE, PREVIEW]}>
      <RoundButton testID="recorder-restart" label={t('Restart')} onPress={steps.handleRestart}>
        <Text style={styles.glyph}>{'\u21BB'}</Text>
      </RoundButton>
    </TestStepContent>
  );
  // The last value is a condition and not a step: it is false for a test with a single repetition,
  // where a counter would say nothing.
  const counter = (
    <TestStepContent key="counter" currentStep={step} values={[SETTING, RECORDING, PAUSE, total !== 1]}>
      <TestStepRepeatStep current={current} total={total} />
    </TestStepContent>
  );
  // The same button starts the first repetition from the setting step and the following ones from
  // the pause.
  const start = (
    <TestStepContent key="start" currentStep={step} values={[SETTING, PAUSE]}>
      <RoundButton
        testID="recorder-start"
        onPress={() => void steps.handleStartRecording()}
        label={t('Start recording')}
      >
        <View style={styles.recordDot} />
      </RoundButton>
    </TestStepContent>
  );
  // With a total of 3, repetitions 1 and 2 show "Next repetition" and the third shows "Finish
  // recording"; with a total of 1 the first is already the last. The drawing and the spoken label
  // follow the same value, so they cannot disagree.
  const last = current >= total;
  const stop = (
    <TestStepContent key="stop" currentStep={step} values={[RECORDING]}>
      <RoundButton
        testID="recorder-stop"
        onPress={() => void steps.handleStopRecording()}
        label={t(last ? 'Finish recording' : 'Next repetition')}
      >
        {last ? <FinishDrawing testID="recorder-stop-finish" /> : <NextDrawing testID="recorder-stop-next" />}
      </RoundButton>
    </TestStepContent>
  );
  const send = (
    <TestStepContent key="send" currentStep={step} values={[PREVIEW]}>
      <RoundButton testID="recorder-send" label={t('Send video')} onPress={steps.handleSendVideo} accent>
        <Text style={[styles.glyph, styles.sendGlyph]}>{'\u27A4'}</Text>
      </RoundButton>
    </TestStepContent>
  );

  // The elements carry keys because they sit in arrays; when the device is turned, React moves
  // them within their group by key and does not mount them anew.
  const left = isPortrait ? [switchCamera, restart, counter] : [restart, counter, switchCamera];
  const right = isPortrait ? [start, stop, send] : [send, start, stop];

  // Later children lie over earlier ones, so the bar has to follow the preview: the preview fills
  // the screen and takes presses, and would otherwise cover the restart and send buttons. The
  // preview's content repeats the check for a recorded video because JSX children are evaluated
  // even when their wrapper shows nothing, and reading the path would fail without one.
  return (
    <View style={styles.passThrough} testID={`recorder-step-${ERecordSteps[step]}`}>
      <TestStepContent currentStep={step} values={[PREVIEW, Boolean(recordedVideo)]}>
        {recordedVideo ? (
          <Preview path={recordedVideo.path} playing={steps.isPreviewPlaying} onToggle={steps.setPreviewPlaying} />
        ) : null}
      </TestStepContent>
      <TestStepContent currentStep={step} values={[INSTRUCTION, SETTING, Boolean(markerTipImageId)]}>
        <View style={styles.inert} testID="recorder-marker-tip">
          <SecuredImage
            source={{ uri: markerTipImageId ? getImageUrl(markerTipImageId) : '' }}
            style={styles.fill}
            resizeMode="cover"
            needCache={false}
            hideSpinner
          />
        </View>
      </TestStepContent>
      <TestStepContent currentStep={step} values={[INSTRUCTION]}>
        <TestInstruction
          step={INSTRUCTION}
          title={t(INSTRUCTION_TITLE_KEY)}
          description={instructionDescription(
            t(INSTRUCTION_DESCRIPTION_KEY, { count: timeBeforeStart }),
            timeBeforeStart,
          )}
          onClick={() => steps.setCurrentStep(SETTING)}
          isPortrait={isPortrait}
        />
      </TestStepContent>
      <View style={styles.bar}>
        <View style={styles.group}>{left}</View>
        <View style={styles.group}>{right}</View>
      </View>
      <TestStepContent currentStep={step} values={[BEFORE_RECORDING]}>
        <Timer timer={steps.countdownTimer} />
      </TestStepContent>
      <TestStepContent currentStep={step} values={[RECORDING]}>
        <RecordingTime timer={steps.stopTimer} label={t('Time left of the repetition')} />
      </TestStepContent>
    </View>
  );
}

/**
 * `box-none` lets touches through the empty parts of a layer while its children stay pressable;
 * `none` takes the children out as well, as for the set-up picture. The triangle is a box of zero
 * size whose left border alone has a colour. The recording time starts at 72, below the header's
 * minimum height of 64, and its tabular digits share one width, so the clock does not shift as it
 * counts.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
  passThrough: { ...StyleSheet.absoluteFillObject, pointerEvents: 'box-none' },
  inert: { ...StyleSheet.absoluteFillObject, pointerEvents: 'none' },
  centre: { ...StyleSheet.absoluteFillObject, pointerEvents: 'none', alignItems: 'center', justifyContent: 'center' },
  header: {
    pointerEvents: 'box-none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: padding.md,
    paddingHorizontal: padding.spacer24,
    minHeight: 64,
  },
  title: {
    color: colors.text.main,
    fontSize: fonts.fs9,
    fontWeight: 'bold',
    textAlign: 'center',
    backgroundColor: colors.common.backgroundShareButton,
  },
  close: {
    position: 'absolute',
    right: padding.sm,
    top: padding.md,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.common.backgroundShareButton,
  },
  bar: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: padding.md,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: padding.sm },
  round: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.common.black,
  },
  accent: { backgroundColor: colors.common.yellow },
  recordDot: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.common.redLight },
  finish: { width: 24, height: 24, borderRadius: 3, backgroundColor: colors.common.redLight },
  next: { flexDirection: 'row', alignItems: 'center' },
  nextTriangle: {
    width: 0,
    height: 0,
    borderTopWidth: 12,
    borderBottomWidth: 12,
    borderLeftWidth: 18,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.text.main,
  },
  nextBar: { width: 5, height: 24, marginLeft: 2, backgroundColor: colors.text.main },
  recordingTimeLayer: {
    position: 'absolute',
    top: 72,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  recordingTime: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: padding.sm,
    paddingHorizontal: padding.md,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: colors.common.black,
  },
  recordingDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.common.redLight },
  recordingTimeText: {
    color: colors.text.main,
    fontSize: fonts.fs9,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
  },
  glyph: { color: colors.text.main, fontSize: fonts.fs12, textAlign: 'center' },
  sendGlyph: { color: colors.text.black },
});
