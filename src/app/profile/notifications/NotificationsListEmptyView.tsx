// What the notifications list shows before the player has any.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '#/app/core/i18n';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { EMPTY_TEXT } from '#/app/ui/lists';

/**
 * Stateless and without props. The heading's text comes from the shared list module, the two lines
 * below it are written here, and `t` translates the three of them at render.
 */
export function NotificationsListEmptyView() {
  return (
    <View style={styles.box} testID="notifications-empty">
      <Text style={[commonStyles.Title3Medium, styles.center]}>{t(EMPTY_TEXT)}</Text>
      <Text style={[commonStyles.TextRegular, styles.center, styles.line]}>
        {t('You have not received any notifications yet')}
      </Text>
      <Text style={[commonStyles.TextRegular, styles.center, styles.line]}>
        {t('Here will be messages about your activity')}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` with both centrings puts the texts in the middle of the height the parent gives, so
 * the parent has to have height to share.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: padding.spacer8 },
  center: { textAlign: 'center' },
  line: { color: colors.common.TextSecond, marginTop: padding.spacer2 },
});
