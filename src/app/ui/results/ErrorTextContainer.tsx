// "Failed to evaluate test" and the reason of a rejected attempt.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { DEFAULT_RESULT_ERROR_TEXT } from '#/app/core/domain';
import { colors, fonts, padding } from '#/app/core/theme';
import { FAILED_TO_EVALUATE_TEXT } from './evaluation';

/** "Failed to evaluate test" in the error colour, then the reason. */
export function ErrorTextContainer({ text }: { text?: string }) {
  const { t } = useTranslation();
  return (
    <View testID="evaluation-error">
      <Text style={[styles.line, { color: colors.common.InputError }]}>{t(FAILED_TO_EVALUATE_TEXT)}</Text>
      <Text style={[styles.line, { color: colors.common.TextSecond }]} testID="evaluation-reason">
        {text ?? t(DEFAULT_RESULT_ERROR_TEXT)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fonts.fs7, marginTop: padding.spacer1 },
});
