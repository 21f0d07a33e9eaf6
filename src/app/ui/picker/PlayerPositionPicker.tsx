// The player's positions on the field, offered by age group, through the multi-select.
import { useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FIELD_POSITIONS, type EPlayerPositions } from '#/app/core/domain';
import { padding } from '#/app/core/theme';
import { InputLabel } from '#/app/ui/forms';
import { MultiSelectInput, type IMultiSelectOption } from './MultiSelectInput';
import { getPlayerPositionByAgeGroup } from '#/app/core/domain';

/**
 * Also the translation key, used for the label above the field and for the title of the list page.
 */
export const POSITION_PICKER_TITLE = 'Position on the field';

export interface IPlayerPositionPickerProps {
  value?: readonly string[] | null;
  onChange?: (selection: string[]) => void;
  /**
   * With no group, or one that has no positions, the list page opens without rows.
   */
  ageGroup?: string | null;
  maxLength?: number;
  /** Accepted from the form and not shown. */
  error?: unknown;
  ref?: Ref<unknown>;
}

export function PlayerPositionPicker({ value, onChange, ageGroup, maxLength }: IPlayerPositionPickerProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // Memoised because the multi-select restarts an unconfirmed choice when it gets a new options
  // array: built at each render, the array would undo flipped switches whenever this picker
  // renders with a value while the page is open. Only the description is translated; the code
  // itself is key, label and value, so a selection means the same in each language.
  const options = useMemo<IMultiSelectOption[]>(
    () =>
      (getPlayerPositionByAgeGroup(ageGroup) ?? []).map((code: EPlayerPositions) => ({
        key: code,
        label: code,
        description: t(FIELD_POSITIONS[code]),
        value: code,
      })),
    // The language is named so that the descriptions follow it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ageGroup, t, language],
  );
  return (
    <View>
      <InputLabel style={styles.label}>{t(POSITION_PICKER_TITLE)}</InputLabel>
      <MultiSelectInput
        value={value}
        onChange={onChange}
        maxLength={maxLength}
        options={options}
        optionsTitle={t(POSITION_PICKER_TITLE)}
        testID="position-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: padding.spacer4 },
});
