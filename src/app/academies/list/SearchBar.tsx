// The academies search field: a search drawing, the text (at most 64 characters) and a control that clears it.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CloseDrawing } from '#/app/ui/common';
import { SearchDrawing } from '#/app/academies/drawings';

/**
 * Handed to the input itself, so a longer text is cut there and onChangeText gets at most 64
 * characters from the player.
 */
export const SEARCH_MAX_LENGTH = 64;

/**
 * The field keeps no text of its own: the owner must put what onChangeText reports back into
 * value, or the typing does not stay. onClear is separate from onChangeText(''), so the owner can
 * treat a clear differently from an erased text.
 */
export interface ISearchBarProps {
  value: string;
  onChangeText(text: string): void;
  onClear(): void;
}

export function SearchBar({ value, onChangeText, onClear }: ISearchBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <SearchDrawing />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        maxLength={SEARCH_MAX_LENGTH}
        placeholder={t('Search')}
        placeholderTextColor={colors.common.TextSecond}
        accessibilityLabel={t('Search')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="academies-search"
      />
      {value !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={t('Clear')}
          hitSlop={8}
          testID="academies-search-clear"
        >
          <CloseDrawing size={16} color={colors.common.TextSecond} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The shared box style is spread first, so the keys after it win where both set the same one.
 */
const styles = StyleSheet.create({
  bar: {
    ...commonStyles.inputBox,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: padding.spacer4,
    marginBottom: padding.spacer4,
  },
  input: { flex: 1, height: '100%', color: colors.text.main, fontSize: 16 },
});
