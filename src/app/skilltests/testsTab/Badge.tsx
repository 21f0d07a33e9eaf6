// A small label filled and bordered with its colour.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, padding } from '#/app/core/theme';

export interface IBadgeProps {
  text: string;
  color: string;
  testID?: string;
}

/**
 * The text stays on one line and is cut when it doesn't fit, because the width is fixed.
 */
export function Badge({ text, color, testID }: IBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: color, borderColor: color }]} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text is black whatever `color` is passed, so a dark `color` would make it hard to read.
 */
const styles = StyleSheet.create({
  badge: {
    width: 72,
    borderWidth: 1,
    borderRadius: padding.spacer2,
    paddingVertical: padding.spacer1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.common.black, fontSize: fonts.fs6 },
});
