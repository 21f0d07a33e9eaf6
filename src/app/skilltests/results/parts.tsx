// What the results tab shows without recordings and attempts.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { colors, fonts } from '#/app/core/theme';

/**
 * Renders one centred, translated line for a results list that has nothing to show; it takes no
 * props, so the caller alone decides when it appears.
 */
export function TestResultListEmptyView() {
  const { t } = useTranslation();
  return (
    <Text style={styles.empty} testID="test-results-empty">
      {t('Take tests to get grades')}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { color: colors.text.main, fontSize: fonts.fs8, textAlign: 'center' },
});
