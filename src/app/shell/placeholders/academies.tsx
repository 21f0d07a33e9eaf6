// Academy and mentor screens, until the academies area brings them. `MentorRequestStateModal` already opens
// and closes with the UI state's mentor-request modal branch.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { communicationUI, type IUIInjectedProps } from '#/app/core/communications';
import { t } from '#/app/core/i18n';
import { colors } from '#/app/core/theme';
import { Portal } from '#/app/shell/kit';
import { createPlaceholder } from '#/app/ui/common';

/**
 * Each string repeats the name of its export, so a rename has to change both.
 */
export const AcademiesPage = createPlaceholder('AcademiesPage');
export const AcademyDetailsPage = createPlaceholder('AcademyDetailsPage');
export const MentorRequestPage = createPlaceholder('MentorRequestPage');
export const MentorInviteSuccessPage = createPlaceholder('MentorInviteSuccessPage');
export const AcademiesFilterModal = createPlaceholder('AcademiesFilterModal');
export const AcademyRequirementsModal = createPlaceholder('AcademyRequirementsModal');

type TModalProps = Pick<IUIInjectedProps, 'UIMentorRequestModal' | 'closeUIMentorRequestModal'>;

/**
 * Keeps no open flag of its own: the sheet shows as long as the injected state carries a type, and
 * pressing Close only asks that state to change.
 */
function MentorRequestStateModalView({ UIMentorRequestModal, closeUIMentorRequestModal }: TModalProps) {
  // A missing modal, missing data and a missing type all end as undefined here, and the next line
  // then renders nothing. A modal opened without a type therefore stays invisible.
  const type = UIMentorRequestModal?.data?.type;
  if (!type) return null;
  // The type is printed as it comes, untranslated, as the title. `void` in the press handler drops
  // whatever the close call returns.
  return (
    <Portal>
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
    </Portal>
  );
}

/** The app-wide mentor-request state modal, over every stack. */
export const MentorRequestStateModal = communicationUI.injector(MentorRequestStateModalView);

/**
 * The backdrop fills its parent and pushes the sheet to the bottom edge, which is why only the top
 * corners are rounded.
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
