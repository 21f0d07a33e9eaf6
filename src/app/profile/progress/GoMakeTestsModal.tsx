// The dialog behind the progress bar: a looping clip and one sentence that sends the player to the tests.
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import { colors, fonts, padding } from '#/app/core/theme';
import { CloseDrawing, CommonButton } from '#/app/ui/common';
import { LoopingVideo } from '#/app/ui/media';
import { detectClip } from '#/app/assets/videos';

/**
 * The owner holds the open state: the dialog only asks to be closed, through the cross, the
 * system's back action or the button.
 */
export interface IGoMakeTestsModalProps {
  visible: boolean;
  onClose(): void;
  onClickButton(): void;
  /** Whether a test exists to open; without one the button is left out. */
  hasTest?: boolean;
}

const GREY = '#7A7A7A';
/**
 * The sentence in order, each piece with its colour. Every piece is translated by itself, and its
 * text is also the React key, so no two pieces may be the same.
 */
const FRAGMENTS: readonly [string, string][] = [
  ['pass', GREY],
  ['Nine tests', colors.common.yellow],
  ['and get', GREY],
  ['views from', colors.text.main],
  ['scouts', colors.common.yellow],
  ['and', colors.text.main],
  ['academies', colors.common.yellow],
];

/**
 * hasTest counts as true when left out, so the button is hidden only for an owner that passes
 * false.
 */
export function GoMakeTestsModalComponent({
  visible,
  onClose,
  onClickButton,
  hasTest = true,
  authPlayer,
}: IGoMakeTestsModalProps & Pick<IAuthInjectedProps, 'authPlayer'>) {
  const { t } = useTranslation();
  // The fallback keeps the word "undefined" out of the sentence while the player is not there.
  const firstName = authPlayer?.data?.firstName ?? '';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={t('Scout zone')}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="go-make-tests-modal">
          <LoopingVideo source={{ uri: detectClip }} muted repeat resizeMode="contain" style={styles.video} />
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID="go-make-tests-close"
          >
            <CloseDrawing />
          </Pressable>
          <View style={styles.body}>
            <Text style={styles.sentence}>
              <Text style={styles.name}>{`${firstName}, `}</Text>
              {FRAGMENTS.map(([key, color], index) => (
                <Text key={key} style={{ color }}>
                  {t(key)}
                  {index < FRAGMENTS.length - 1 ? ' ' : ''}
                </Text>
              ))}
            </Text>
            {hasTest ? (
              <CommonButton
                onPress={() => {
                  // Closed first: a Modal lies above the whole app, and its owner may stay mounted
                  // below the next screen, so an open dialog would cover the test.
                  onClose();
                  onClickButton();
                  analyticsEventLogger(EEventType.TestOpenFromModal);
                }}
                testID="go-make-tests-take"
              >
                {t('Take the test')}
              </CommonButton>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The injector adds authPlayer; the props of IGoMakeTestsModalProps come from whoever renders the
 * dialog.
 */
export const GoMakeTestsModal = communicationAuth.injector(GoMakeTestsModalComponent);

/**
 * The clip is positioned absolutely and so gives the panel no height; the fixed height of body
 * does. Body comes later than the clip and is drawn over it, and it would cover the cross as well
 * without the zIndex on close. The top padding of body keeps the sentence below the cross.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center' },
  panel: {
    width: '90%',
    marginTop: 15,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: colors.common.BGSecond,
  },
  video: { ...StyleSheet.absoluteFillObject },
  close: { position: 'absolute', top: padding.spacer6, right: padding.spacer6, zIndex: 2, padding: padding.spacer4 },
  body: { height: 550, justifyContent: 'space-between', padding: padding.spacer10, paddingTop: 56 },
  sentence: { fontSize: fonts.fs12, fontWeight: '700', color: colors.text.main },
  name: { color: colors.text.main },
});
