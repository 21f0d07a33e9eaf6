// The account screens' drawings: the app's mark, the sign-in button icons and the blocked-profile picture.
// They are decorations beside texts that say the same, so they are hidden from assistive technology.
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '#/app/core/theme';

/**
 * The ball is a circle because its radius, 48, is half its side of 96; the two have to change
 * together.
 */
export function AppMark() {
  return (
    <View style={styles.mark} aria-hidden testID="app-mark">
      <View style={styles.ball}>
        <Text style={styles.ballText}>D</Text>
      </View>
      <Text style={styles.markText}>Dribvola</Text>
    </View>
  );
}

/**
 * The fixed width of 24 lets the button texts start at the same offset whichever glyph stands
 * before them. The three icons below pass no colour, so they are drawn in the default black.
 */
function Glyph({ glyph, color = colors.text.black }: { glyph: string; color?: string }) {
  return (
    <View style={styles.glyph} aria-hidden>
      <Text style={[styles.glyphText, { color }]}>{glyph}</Text>
    </View>
  );
}

export const EmailIcon = () => <Glyph glyph="✉" />;
export const GoogleIcon = () => <Glyph glyph="G" />;
export const AppleIcon = () => <Glyph glyph="" />;

/**
 * The ring's border lies inside its 120, which leaves an opening of 100. The bar is 90 long and
 * centred, so it stops 5 short of the ring at both ends; the turn of -45 degrees makes it rise to
 * the right.
 */
export function BlockedPicture() {
  return (
    <View style={styles.blocked} aria-hidden testID="blocked-picture">
      <View style={styles.blockedRing}>
        <View style={styles.blockedBar} />
      </View>
    </View>
  );
}

/**
 * Set up after the components, which works because they read `styles` when they render, not when
 * the module loads.
 */
const styles = StyleSheet.create({
  mark: { alignItems: 'center', marginTop: 48, marginBottom: 32 },
  ball: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.common.ButtonPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballText: { fontSize: 48, fontWeight: '700', color: colors.text.black },
  markText: { marginTop: 12, fontSize: 28, fontWeight: '700', color: colors.text.main },
  glyph: { width: 24, alignItems: 'center', marginRight: 8 },
  glyphText: { fontSize: 18, fontWeight: '700' },
  blocked: { alignItems: 'center', marginBottom: 24 },
  blockedRing: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 10,
    borderColor: colors.common.InputError,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockedBar: { width: 90, height: 10, backgroundColor: colors.common.InputError, transform: [{ rotate: '-45deg' }] },
});
