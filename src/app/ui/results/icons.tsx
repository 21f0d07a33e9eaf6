// Small drawings of the result rows, made of plain views and text so they need no image files.
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '#/app/core/theme';

/**
 * `size` is the diameter: half of it as the radius makes the square a circle, and the glyph takes
 * the other half as font size, so 32 gives 16 for both.
 */
export function PlayIcon({ size = 32 }: { size?: number }) {
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.glyph, { fontSize: size / 2 }]}>{'\u25B6'}</Text>
    </View>
  );
}

export function ShareIcon({ size = 20, color = colors.text.main }: { size?: number; color?: string }) {
  // The inline style comes last, so `color` wins over the glyph style's own colour.
  return <Text style={[styles.glyph, { fontSize: size, color }]}>{'\u21EA'}</Text>;
}

export function ChevronIcon({ size = 20 }: { size?: number }) {
  // Only the size varies here; the colour stays that of the shared glyph style.
  return <Text style={[styles.glyph, { fontSize: size }]}>{'\u203A'}</Text>;
}

const styles = StyleSheet.create({
  round: { backgroundColor: colors.common.backgroundShareButton, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: colors.text.main, textAlign: 'center' },
});
