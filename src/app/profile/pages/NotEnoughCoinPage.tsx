// Told when the coin balance does not cover a price; the header shows the balance.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { EmptyPurseDrawing } from '#/app/profile/drawings';

export function NotEnoughCoinPage() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="not-enough-coin-page">
      <EmptyPurseDrawing size={88} />
      <Text style={[commonStyles.Title2Heavy, styles.title]}>{t('Not enough coins')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.common.background },
  title: { marginTop: padding.spacer10, textAlign: 'center' },
});
