// The mentor-request modal's notice to a player whose private profile keeps them off the leaderboard.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { commonStyles, padding } from '#/app/core/theme';

export const PRIVATE_PROFILE_TEXT =
  'You have a private profile! In order to get on the leaderboard, ask your mentor to make your profile public!';

export function MentorRequestStateNeedPublicProfile() {
  const { t } = useTranslation();
  return (
    <Text style={[commonStyles.HeadlineRegular, styles.text]} testID="mentor-request-public-profile">
      {t(PRIVATE_PROFILE_TEXT)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: padding.spacer8 },
});
