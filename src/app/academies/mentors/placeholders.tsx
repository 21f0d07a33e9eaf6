// Mentor screens, until their real ones are built. `MentorRequestStateModal` already opens and closes with the
// UI state's mentor-request modal branch; the shell draws it above every stack.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { communicationUI, type IUIInjectedProps } from '#/app/core/communications';
import { t } from '#/app/core/i18n';
import { colors } from '#/app/core/theme';
import { createPlaceholder } from '#/app/ui/common';

/**
 * Exported under the names the real screens will have, so importers need no change when those
 * replace the placeholders.
 */
export const MentorRequestPage = createPlaceholder('MentorRequestPage');
export const MentorInviteSuccessPage = createPlaceholder('MentorInviteSuccessPage');

type TModalProps = Pick<IUIInjectedProps, 'UIMentorRequestModal' | 'closeUIMentorRequestModal'>;

/**
 * Visibility comes entirely from the injected UI state. The close button only dispatches the close
 * action; the view disappears when the state comes back without a type, so there is no local flag
 * to keep in step.
 */
function MentorRequestStateModalView({ UIMentorRequestModal, closeUIMentorRequestModal }: TModalProps) {
  const type = UIMentorRequestModal?.data?.type;
  // Covers a missing branch, null data and an empty type alike: in each case nothing is drawn, so
  // the screens below stay reachable.
  if (!type) return null;
  return (
    <View style={styles.backdrop} testID="mentor-request-modal">
      <View style={styles.sheet}>
        <Text style={styles.title}>{type}</Text>
        <Pressable
          onPress={() => void closeUIMentorRequestModal()}
          accessibilityRole="button"
          testID="mentor-request-modal-close"
        >
          <Text style={styles.close}>{t('Close')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The app-wide mentor-request state modal, over every stack. */
export const MentorRequestStateModal = communicationUI.injector(MentorRequestStateModalView);

/**
 * The backdrop fills its parent, and `flex-end` pushes the sheet to the bottom edge, which is why
 * only its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'flex-end',
  },
  sheet: { backgroundColor: colors.common.BGSecond, padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { color: colors.text.main, fontSize: 20, fontWeight: '700' },
  close: { color: colors.common.ButtonPrimary, fontSize: 16, marginTop: 24 },
});
