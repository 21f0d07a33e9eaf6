// The app-wide mentor-request modal: over every screen while the UI state names its type. "NeedMentor" holds the
// invitation form, "NeedPublicProfile" the private-profile notice; under either stand the platform's three promises.
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backButton } from '#/platform/backButton';
import { communicationUI, type IUIInjectedProps } from '#/app/core/communications';
import { communicationMentorRequest } from '#/app/core/communications/mentorRequest';
import { communicationUser } from '#/app/core/communications/user';
import { EModalMentorRequestType } from '#/app/core/domain';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CloseDrawing } from '#/app/ui/common';
import { InviteBg } from './drawings';
import { MentorRequestStateNeedMentor } from './MentorRequestStateNeedMentor';
import { MentorRequestStateNeedPublicProfile } from './MentorRequestStateNeedPublicProfile';

/**
 * Draws a dialog whose presence and content both follow from the type in the UI state; there is no
 * local open flag. Any screen can therefore open it by setting that type, as the empty request
 * list does. The backdrop, the cross and the back button share one `close`, which resets the state
 * through the store, and the dialog disappears when the type is gone from it.
 */
export const MENTOR_PROMISES = [
  'Unlimited workouts and tests',
  'International ranking',
  'Access to clubs and scouts',
] as const;
const MODAL_LABEL_TEXT = 'Mentor';
const CLOSE_TEXT = 'Close';

export type TMentorRequestStateModalProps = Pick<
  IUIInjectedProps,
  'UIMentorRequestModal' | 'closeUIMentorRequestModal'
>;

function TypeBlock({ type }: { type: string }) {
  if (type === EModalMentorRequestType.NeedMentor) return <MentorRequestStateNeedMentor />;
  if (type === EModalMentorRequestType.NeedPublicProfile) return <MentorRequestStateNeedPublicProfile />;
  // An unknown type gets no block of its own, yet the frame and the promises still appear, because
  // only a missing type hides the whole dialog.
  return null;
}

export function MentorRequestStateModalComponent({
  UIMentorRequestModal,
  closeUIMentorRequestModal,
}: TMentorRequestStateModalProps) {
  const { t } = useTranslation();
  const type = UIMentorRequestModal?.data?.type;
  // Memoised because the effect below depends on it: a new function on each render would remove
  // and add the back listener every time.
  const close = useCallback(() => void closeUIMentorRequestModal(), [closeUIMentorRequestModal]);

  // The back button closes the modal first, before it moves any page underneath.
  useEffect(() => {
    // While the modal is closed no listener is registered, so the back button keeps its usual
    // effect on the pages.
    if (!type) return undefined;
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the press as handled; otherwise it would also go on to the page
      // underneath.
      return true;
    });
    // Runs when the type changes or goes away and on unmounting. Without it, a closed modal would
    // go on swallowing back presses.
    return () => subscription.remove();
  }, [type, close]);

  // Stands after the hooks, since React needs the same hooks to run in the same order on each
  // render, whether the modal is open or closed.
  if (!type) return null;
  // The order of the children matters: the backdrop comes first and so lies beneath the frame,
  // which keeps presses inside the dialog from closing it. The backdrop is hidden from screen
  // readers and keyboard focus because the labelled cross offers them the same action.
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        aria-hidden
        focusable={false}
        testID="mentor-request-modal-backdrop"
      />
      <View
        role="dialog"
        aria-modal
        aria-label={t(MODAL_LABEL_TEXT)}
        style={styles.frame}
        testID="mentor-request-modal"
      >
        <View style={styles.picture}>
          <InviteBg />
        </View>
        <View style={styles.header}>
          <Pressable
            onPress={close}
            role="button"
            aria-label={t(CLOSE_TEXT)}
            hitSlop={padding.spacer4}
            style={styles.close}
            testID="mentor-request-modal-close"
          >
            <CloseDrawing />
          </Pressable>
        </View>
        <TypeBlock key={type} type={type} />
        <View style={styles.promises}>
          {MENTOR_PROMISES.map((line) => (
            <Text key={line} style={[commonStyles.Title3Regular, styles.promise]}>
              {t(line)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The mentor-request modal, on the user, the UI and the mentor-request namespaces. */
export const MentorRequestStateModal = communicationUser.injector(
  communicationUI.injector(communicationMentorRequest.injector(MentorRequestStateModalComponent)),
);

/**
 * `overflow: 'hidden'` cuts the artwork to the frame's rounded corners. The picture fills the
 * frame absolutely, so it adds nothing to its height, and `pointerEvents: 'none'` keeps it from
 * catching touches.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  frame: {
    marginTop: 15,
    width: '90%',
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: colors.common.BGSecond,
    paddingHorizontal: padding.spacer10,
    paddingBottom: padding.spacer12,
  },
  picture: { ...StyleSheet.absoluteFillObject, pointerEvents: 'none' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: padding.spacer8 },
  close: { padding: padding.spacer2 },
  promises: { gap: padding.spacer4, marginTop: padding.spacer4 },
  promise: { fontWeight: '700' },
});
