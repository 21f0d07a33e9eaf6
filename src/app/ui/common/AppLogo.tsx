// The app's logo made of plain views, so it needs no image file: a dark badge with the initial, and the name
// under it; at a given size the badge alone (in the place of a missing picture).
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFamilies, fontWidth } from '#/app/core/theme';

const FULL_SIDE = 120;

export interface IAppLogoProps {
  /** The badge alone, this many points wide and high. */
  size?: number;
}

export function AppLogo({ size }: IAppLogoProps) {
  const side = size ?? FULL_SIDE;
  const scale = side / FULL_SIDE;
  const badge = (
    <View style={[styles.badge, { width: side, height: side, borderRadius: 28 * scale }]}>
      <Text style={[styles.initial, { fontSize: 72 * scale }]}>D</Text>
      <View
        style={[
          styles.ball,
          { right: 18 * scale, bottom: 18 * scale, width: 16 * scale, height: 16 * scale, borderRadius: 8 * scale },
        ]}
      />
    </View>
  );
  if (size !== undefined) {
    return (
      <View accessibilityLabel="Dribvola" accessibilityRole="image" testID="app-logo">
        {badge}
      </View>
    );
  }
  return (
    <View style={styles.logo} accessibilityLabel="Dribvola" testID="app-logo">
      {badge}
      <Text style={styles.wordmark}>DRIBVOLA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  badge: { backgroundColor: colors.common.black, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: fontFamilies.inter, fontWeight: fontWidth.heavy, color: colors.common.yellow },
  ball: { position: 'absolute', backgroundColor: colors.common.white },
  wordmark: {
    marginTop: 16,
    fontFamily: fontFamilies.inter,
    fontWeight: fontWidth.heavy,
    fontSize: 28,
    letterSpacing: 4,
    color: colors.common.black,
  },
});
