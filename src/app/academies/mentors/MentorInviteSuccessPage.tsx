// The invitation-sent confirmation, full screen without a header, with the way on to the tests.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { ERoutes, navigate } from '#/app/core/navigation';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CommonButton, SafeAreaBox } from '#/app/ui/common';
import { InviteSentDrawing } from './drawings';

/**
 * Shows a fixed confirmation whose single action navigates to the test list. The page takes no
 * props and holds no state, so its content is the same however it is opened. The three exported
 * strings serve both as the default wording and as the keys handed to `t` at render, so changing
 * one also changes the key it is looked up by.
 */
export const INVITATION_IS_SENT_TITLE = 'The invitation is sent';
export const INVITATION_IS_SENT_TEXT =
  'The representative will receive an SMS with instructions on how to register with Dribvola';
export const GO_TO_TESTS_TEXT = 'Go to the list of tests';

/**
 * The outcome of the sending is not an input here: whoever navigates to this page decides that the
 * invitation has gone out.
 */
export function MentorInviteSuccessPage() {
  const { t } = useTranslation();
  return (
    <SafeAreaBox style={styles.page} testID="mentor-invite-success-page">
      <View style={styles.content}>
        <InviteSentDrawing />
        <Text role="heading" style={[commonStyles.Title2Heavy, styles.centred, styles.title]}>
          {t(INVITATION_IS_SENT_TITLE)}
        </Text>
        <Text style={[commonStyles.HeadlineRegular, styles.centred]}>{t(INVITATION_IS_SENT_TEXT)}</Text>
      </View>
      <CommonButton
        style={styles.button}
        onPress={() => void navigate({ screen: ERoutes.TestList })}
        testID="mentor-invite-success-tests"
      >
        {t(GO_TO_TESTS_TEXT)}
      </CommonButton>
    </SafeAreaBox>
  );
}

/**
 * `content` takes the free height through `flex: 1`, which leaves the button at the bottom edge of
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.common.background, padding: padding.spacer10 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: padding.spacer6 },
  centred: { textAlign: 'center' },
  title: { marginTop: padding.spacer8 },
  button: { width: '100%' },
});
