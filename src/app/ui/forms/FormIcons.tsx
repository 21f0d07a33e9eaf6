// Small drawings of the form controls: the password eye, the information mark, the cross and the tick.
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '#/app/core/theme';

/** The eye of the password toggle: open while the text shows, struck through while it is hidden. */
export function EyeIcon({ open }: { open: boolean }) {
  return (
    <View style={styles.eye} testID={open ? 'eye-open' : 'eye-closed'}>
      <View style={styles.eyeBall} />
      {open ? null : <View style={styles.strike} />}
    </View>
  );
}

export function InformationCircleIcon() {
  return (
    <View style={styles.info} testID="information-circle">
      <Text style={styles.infoText}>i</Text>
    </View>
  );
}

export function CrossIcon() {
  return <Text style={styles.glyph}>✕</Text>;
}

export function TickIcon() {
  return <Text style={styles.glyph}>✓</Text>;
}

const white = colors.common.white;

const styles = StyleSheet.create({
  eye: {
    width: 22,
    height: 14,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: colors.common.IconSecond,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeBall: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.common.IconSecond },
  strike: {
    position: 'absolute',
    width: 26,
    height: 1.5,
    backgroundColor: colors.common.IconSecond,
    transform: [{ rotate: '-30deg' }],
  },
  info: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.common.InputError,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { color: colors.common.InputError, fontSize: 11, fontWeight: '700' },
  glyph: { color: white, fontSize: 22, lineHeight: 26 },
});
