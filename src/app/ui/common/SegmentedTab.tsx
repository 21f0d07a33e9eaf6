// The app's row of tabs: titles on the background colour, the active one white and underlined in the accent colour.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontWidth, padding } from '#/app/core/theme';

export interface ISegmentedTabProps {
  /** The tab titles. */
  values: readonly string[];
  /** The active tab. */
  selectedIndex: number;
  /** Called with the index of the tab pressed; the caller then passes it as `selectedIndex`. */
  handleIndexChange: (index: number) => void;
}

export default function SegmentedTab({ values, selectedIndex, handleIndexChange }: ISegmentedTabProps) {
  return (
    <View style={styles.row} role="tablist">
      {values.map((title, index) => {
        const active = index === selectedIndex;
        return (
          <TouchableOpacity
            key={`${index}-${title}`}
            role="tab"
            aria-selected={active}
            style={[styles.tab, index === 0 && styles.firstTab, active && styles.activeTab]}
            onPress={() => handleIndexChange(index)}
          >
            <Text style={[styles.title, active && styles.activeTitle]} numberOfLines={1}>
              {title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: padding.spacer4,
    marginHorizontal: padding.sm,
    backgroundColor: colors.common.background,
    borderWidth: 0,
    borderRadius: 0,
  },
  firstTab: { borderRightWidth: 0 },
  activeTab: { borderBottomWidth: padding.spacer1, borderBottomColor: colors.common.ButtonPrimary },
  title: { fontWeight: fontWidth.medium, fontSize: 16, color: colors.common.TextSecond },
  activeTitle: { color: colors.common.white },
});
