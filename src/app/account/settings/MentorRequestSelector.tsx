// The mentor row of the settings page: the mentor's name, or "Not specified", and the way to the mentor page.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, commonStyles, padding, sizes } from '#/app/core/theme';
import { ChevronDrawing, getName, type INamedPerson } from '#/app/ui/common';

/**
 * Draws one pressable row from the mentor it is given and leaves the navigation to `onPress`; it
 * holds no state.
 */
export interface IMentorRequestSelectorProps {
  mentor?: INamedPerson | null;
  onPress?: () => void;
}

export function MentorRequestSelector({ mentor, onPress }: IMentorRequestSelectorProps) {
  const { t } = useTranslation();
  // The mentor's presence decides both the text and, below, its colour: without one the row shows
  // "Not specified" in the error colour.
  const name = mentor ? getName(mentor) : t('Not specified');
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="settings-mentor">
      <View style={styles.texts}>
        <Text style={commonStyles.TextMedium}>{t('Mentor')}</Text>
        <Text
          style={[commonStyles.TextRegular, mentor ? styles.name : styles.missing]}
          numberOfLines={1}
          testID="settings-mentor-name"
        >
          {name}
        </Text>
      </View>
      <ChevronDrawing />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the texts the width the chevron leaves, so a long name is cut to its one line
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: sizes.inputHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: padding.spacer2,
  },
  texts: { flex: 1 },
  name: { color: colors.common.TextSecond },
  missing: { color: colors.common.InputError },
});
