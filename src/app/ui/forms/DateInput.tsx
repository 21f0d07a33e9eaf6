// A read-only date field; a press opens the modal date picker, and a confirmed day is reported as the ISO text
// of its UTC midnight.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DatePickerModal } from '#/platform/datePicker';
import { formatDate, getLocalDateOfDay, getUTCStartOfDay, isDayOnlyDate } from '#/app/core/domain';
import { colors, padding, sizes } from '#/app/core/theme';
import { latestPickableBirthday } from './latestBirthday';

export interface IDateInputProps {
  /** A date text (the ISO text of a day, as reported), or nothing. */
  value?: string | null;
  onChangeText?: (text: string) => void;
  /** The placeholder. */
  label?: string;
  testID?: string;
}

/** The browser's disabled field (react-native's types do not name it): no focus, no announcement. */
const DRAWN_ONLY = { disabled: true, 'aria-hidden': true } as Record<string, unknown>;

/** The local date the picker starts at for a date text, or undefined. */
function pickerDateOf(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  if (isDayOnlyDate(value)) return getLocalDateOfDay(value.slice(0, 10));
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function DateInput({ value, onChangeText, label, testID = 'date-input' }: IDateInputProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(value ?? undefined);
  const [open, setOpen] = useState(false);
  // The shown date follows every change of `value`.
  const [followed, setFollowed] = useState(value);
  if (value !== followed) {
    setFollowed(value);
    setShown(value ?? undefined);
  }

  return (
    <Pressable
      onPress={() => setOpen(true)}
      testID={testID}
      accessibilityRole="button"
      aria-label={[label, formatDate(shown)].filter(Boolean).join(': ') || undefined}
    >
      {/* Only drawn: the button is the control, so the field is neither focusable nor announced. */}
      <TextInput
        editable={false}
        {...DRAWN_ONLY}
        value={formatDate(shown)}
        placeholder={label}
        placeholderTextColor={colors.form.input.placeholderTextColor}
        underlineColorAndroid="transparent"
        style={styles.field}
      />
      <DatePickerModal
        isVisible={open}
        mode="date"
        date={pickerDateOf(shown)}
        maximumDate={latestPickableBirthday()}
        textColor={colors.common.placeholderTextColor}
        confirmText={t('Confirm')}
        cancelText={t('Cancel')}
        onConfirm={(day) => {
          const text = getUTCStartOfDay(day);
          setOpen(false);
          setShown(text);
          onChangeText?.(text);
        }}
        onCancel={() => setOpen(false)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    pointerEvents: 'none',
    backgroundColor: colors.common.BGSecond,
    borderRadius: padding.spacer5,
    paddingLeft: padding.spacer6,
    height: sizes.inputHeight,
    borderWidth: 0.5,
    borderColor: colors.common.InputStrokeW20,
    color: colors.common.white,
    fontSize: 14,
  },
});
