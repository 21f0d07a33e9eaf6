// The drawings of the splash and the two service pages, made of plain views so they need no image files.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontWidth } from '#/app/core/theme';

/** A striped traffic cone on its base. */
export function MaintenanceDrawing() {
  // The five parts stack from the tip down and sit at the bottom of the box: 24 for the tip, four
  // bands of 22 and a base of 12 make 124 of its 160. Each band is 16 wider than the one above
  // (44, 60, 76, 92), which gives the slope. In a style array the later entry wins, so `stripe`
  // has to follow `coneBand` to turn a band white.
  return (
    <View style={styles.drawing} testID="maintenance-drawing">
      <View style={styles.coneTip} />
      <View style={[styles.coneBand, styles.stripe, { width: 44 }]} />
      <View style={[styles.coneBand, { width: 60 }]} />
      <View style={[styles.coneBand, styles.stripe, { width: 76 }]} />
      <View style={[styles.coneBand, { width: 92 }]} />
      <View style={styles.coneBase} />
    </View>
  );
}

/** A phone with an arrow pointing up. */
export function UpdateDrawing() {
  // The bar at the foot of the phone is positioned absolutely, so it takes no room in the column
  // and the arrow's circle stays centred.
  return (
    <View style={styles.drawing} testID="update-drawing">
      <View style={styles.phone}>
        <View style={styles.arrowCircle}>
          <Text style={styles.arrow}>↑</Text>
        </View>
        <View style={styles.phoneButton} />
      </View>
    </View>
  );
}

/**
 * Declared above the styles because `StyleSheet.create` reads it as the module loads.
 */
const cone = colors.common.orangeLight;

/**
 * The cone's tip is a box of no size: its two transparent side borders of 14 and its coloured
 * bottom border of 24 meet as a triangle 28 wide and 24 high.
 */
const styles = StyleSheet.create({
  drawing: { alignItems: 'center', justifyContent: 'flex-end', height: 160 },
  coneTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 14,
    borderRightWidth: 14,
    borderBottomWidth: 24,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: cone,
  },
  coneBand: { height: 22, backgroundColor: cone },
  stripe: { backgroundColor: colors.common.white },
  coneBase: { width: 132, height: 12, borderRadius: 4, backgroundColor: cone },
  phone: {
    width: 84,
    height: 150,
    borderRadius: 16,
    borderWidth: 4,
    borderColor: colors.common.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.common.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { fontSize: 32, fontWeight: fontWidth.bold, color: colors.common.black },
  phoneButton: {
    position: 'absolute',
    bottom: 8,
    width: 24,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.common.white,
  },
});
