// A thin full-width line between groups of a form.
import { StyleSheet, View } from 'react-native';
import { colors } from '#/app/core/theme';

export function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: 0.5,
    marginTop: 16,
    marginBottom: 12,
    backgroundColor: colors.common.InputStrokeW20,
  },
});
