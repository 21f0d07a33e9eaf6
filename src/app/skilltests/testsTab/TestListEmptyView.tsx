// What the tests list shows while it has no test.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontWidth, fonts, padding } from '#/app/core/theme';

/**
 * Doubles as the translation key, so this English sentence appears when no translation exists.
 */
export const NEW_TESTS_TEXT = 'New tests will be available in';

/**
 * `count` reaches the screen only through the translation: a text without a placeholder for it
 * shows no number.
 */
export function TestListEmptyView({ count }: { count: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="test-list-empty">
      <Text style={styles.title}>{t(NEW_TESTS_TEXT, { count })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: padding.md },
  title: { color: colors.text.main, fontSize: fonts.fs9, fontWeight: fontWidth.bold, textAlign: 'center' },
});
