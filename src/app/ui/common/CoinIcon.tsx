// The app's coin, drawn with a view so it needs no image file.
import { StyleSheet, View } from 'react-native';
import { colors } from '#/app/core/theme';

export function CoinIcon({ size = 24 }: { size?: number }) {
  return (
    <View
      style={[styles.coin, { width: size, height: size, borderRadius: size / 2, borderWidth: Math.max(2, size / 8) }]}
      testID="coin-icon"
    />
  );
}

const styles = StyleSheet.create({
  coin: { backgroundColor: colors.common.TextAdditional, borderColor: colors.common.yellowLight },
});
