// The repetition counter: "current/total" in a black pill.
import { StyleSheet, Text, View } from 'react-native';
import { colors, padding } from '#/app/core/theme';

/**
 * Both numbers are printed as given, so `current` must already count from one: the first of two
 * repetitions is passed as 1 and reads "1/2".
 */
export function TestStepRepeatStep({ current, total }: { current: number; total: number }) {
  return (
    <View style={styles.pill} testID="recorder-repeat-counter">
      <Text style={styles.text}>{`${current}/${total}`}</Text>
    </View>
  );
}

/**
 * `minWidth` equals the height and the radius is half of it, so a short text sits in a circle and
 * a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  pill: {
    height: 64,
    minWidth: 64,
    borderRadius: 32,
    paddingHorizontal: padding.spacer6,
    backgroundColor: colors.common.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.text.main, fontSize: 20, fontWeight: 'bold' },
});
