// The test recorder: the test's instruction, the set-up with the camera running, a countdown before each
// repetition, every repetition recorded into one file with the camera paused in between, and the preview with
// restart and send.
import { useContext, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { CameraHandle } from '#/platform/camera';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { communicationAuth, communicationPlayer, type IAuthInjectedProps } from '#/app/core/communications';
import { communicationTest, type ITestInjectedProps } from '#/app/core/communications/test';
import { translateTestData } from '#/app/core/domain';
import { colors } from '#/app/core/theme';
import { MeasurementContext } from '#/app/core/units';
import { RecorderSpinner, RotateDeviceOverlay, useRecorderCamera } from './camera';
import { RecorderHeader, RecorderOverlay } from './RecorderOverlay';
import { recorderDeps } from './recorderDeps';
import { toRecorderTest, type IRecorderTest } from './steps';
import { useRecorderSteps, type IRecorderDeps, type IRecorderNavigation } from './useRecorderSteps';

export interface ITestRecorderNavigation extends IRecorderNavigation {
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

export type TTestRecorderProps = Partial<Pick<ITestInjectedProps, 'testModel'>> &
  Partial<Pick<IAuthInjectedProps, 'authPlayer'>> & {
    navigation: ITestRecorderNavigation;
    /** The app's services by default. */
    deps?: IRecorderDeps;
  };

/** Whether the screen has the navigation focus, following the navigator's focus and blur events. */
function useScreenFocus(navigation: ITestRecorderNavigation): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export function TestRecorderComponent({ testModel, authPlayer, navigation, deps = recorderDeps }: TTestRecorderProps) {
  // The test as it was when the screen opened (or as first loaded): a reload or a push that changes the test in
  // the store later must not change the repetitions, the times or the id of a recording under way.
  const loaded = testModel?.data;
  const [test, setTest] = useState<IRecorderTest | null>(() => (loaded ? toRecorderTest(loaded) : null));
  if (!test && loaded) setTest(toRecorderTest(loaded));

  const { measurementSystem } = useContext(MeasurementContext);
  const playerId = authPlayer?.data?.id ? String(authPlayer.data.id) : undefined;
  const isFocused = useScreenFocus(navigation);
  const cameraRef = useRef<CameraHandle | null>(null);

  const steps = useRecorderSteps({ test, playerId, camera: cameraRef, navigation, deps });
  const recorder = useRecorderCamera({
    testOrientation: test?.orientation,
    currentStep: steps.currentStep,
    isFocused,
    handleClose: steps.handleClose,
    showRecorderError: steps.showRecorderError,
  });

  useEffect(() => {
    void analyticsEventLogger(EEventType.RecorderOpen);
  }, []);

  if (!test || recorder.wait !== null || !recorder.cameraProps) return <RecorderSpinner />;

  const { title } = translateTestData(test, measurementSystem);
  const header = <RecorderHeader title={title} onClose={() => void steps.handleClose()} />;
  const { Camera } = recorder;

  return (
    <View style={styles.screen} testID="test-recorder">
      <StatusBar hidden />
      {recorder.showRotateOverlay ? (
        <RotateDeviceOverlay />
      ) : (
        <>
          <Camera ref={cameraRef} {...recorder.cameraProps} style={styles.camera} testID="recorder-camera" />
          <RecorderOverlay
            steps={steps}
            timeBeforeStart={test.timeBeforeStart}
            markerTipImageId={test.markerTipImage?.id}
            isPortrait={recorder.isPortrait}
            onSwitchCamera={recorder.handleSwitchCamera}
          />
        </>
      )}
      {header}
    </View>
  );
}

export const TestRecorder = communicationAuth.injector(
  communicationPlayer.injector(communicationTest.injector(TestRecorderComponent)),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.common.black },
  camera: { ...StyleSheet.absoluteFillObject },
});
