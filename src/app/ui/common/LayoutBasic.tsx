// The basic screen: a safe-area view on the background colour holding the common column, children from the top.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, commonStyles } from '#/app/core/theme';
import { SafeAreaBox } from './SafeAreaBox';

export interface ILayoutBasicProps {
  children?: ReactNode;
}

export function LayoutBasic({ children }: ILayoutBasicProps) {
  return (
    <SafeAreaBox style={styles.safeArea}>
      <View style={[commonStyles.layout, styles.column]}>{children}</View>
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.common.background },
  column: { justifyContent: 'flex-start' },
});
