// Small drawings of the skill-test screens, made of plain views and text so they need no image files.
import { StyleSheet, Text } from 'react-native';
import { colors } from '#/app/core/theme';

export { CoinIcon } from '#/app/ui/common';
export { ChevronIcon, PlayIcon, ShareIcon } from '#/app/ui/results';

export function LeadersIcon({ size = 24 }: { size?: number }) {
  return <Text style={[styles.glyph, { fontSize: size * 0.8, color: colors.common.yellow }]}>{'\u2605'}</Text>;
}

const styles = StyleSheet.create({
  glyph: { color: colors.text.main, textAlign: 'center' },
});
