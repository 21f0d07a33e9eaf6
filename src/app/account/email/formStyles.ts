// The look the two e-mail forms share.
import { StyleSheet } from 'react-native';
import { colors, padding } from '#/app/core/theme';

/**
 * Lays out the scrolling content, the button group and the secondary button; `flexGrow` lets short
 * content fill the height.
 */
export const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: padding.spacer10, paddingTop: padding.spacer16 },
  buttons: { gap: padding.spacer6, marginTop: padding.spacer8 },
  secondary: { backgroundColor: colors.common.BGFourth },
  secondaryText: { color: colors.common.white },
});
