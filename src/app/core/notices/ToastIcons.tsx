// The toasts' own drawings: success, warning and notification.
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '#/app/core/theme';

/**
 * The check mark is an empty 14 by 8 box with only its left and bottom borders drawn; turning it
 * by -45 degrees makes the short side and the long side of the tick.
 */
export function SuccessIcon() {
  return (
    <View style={[styles.disc, styles.success]} testID="toast-icon-success">
      <View style={styles.check} />
    </View>
  );
}

export function WarningIcon() {
  return (
    <View style={[styles.disc, styles.warning]} testID="toast-icon-warning">
      <Text style={styles.exclamation}>!</Text>
    </View>
  );
}

/**
 * The bell is three white shapes stacked in a centred column, with no disc of its own, so it needs
 * a darker background behind it to be visible.
 */
export function NotificationIcon() {
  return (
    <View style={styles.bell} testID="toast-icon-notification">
      <View style={styles.bellBody} />
      <View style={styles.bellRim} />
      <View style={styles.bellClapper} />
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads. The components may come before
 * both, since they read `styles` only when rendered.
 */
const white = colors.common.white;

/**
 * The disc and the bell fill their parent, which therefore sets the size; the marks inside have
 * fixed sizes and don't scale with it.
 */
const styles = StyleSheet.create({
  disc: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  success: { backgroundColor: colors.common.green },
  warning: { backgroundColor: colors.common.yellow },
  check: {
    width: 14,
    height: 8,
    marginTop: -3,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: white,
    transform: [{ rotate: '-45deg' }],
  },
  exclamation: { color: colors.text.black, fontSize: 20, fontWeight: '700', lineHeight: 22 },
  bell: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  bellBody: { width: 12, height: 10, borderTopLeftRadius: 6, borderTopRightRadius: 6, backgroundColor: white },
  bellRim: { width: 16, height: 2, borderRadius: 1, backgroundColor: white },
  bellClapper: { width: 4, height: 3, marginTop: 1, borderRadius: 2, backgroundColor: white },
});
