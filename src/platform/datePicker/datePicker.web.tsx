// The browser's picker: a modal dialog around an `<input type="date">` (the browser's own calendar), with
// confirm and cancel buttons. A day outside the allowed range cannot be confirmed.
import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fromDayText, toDayText } from './dayText';
import type { DatePickerModalComponent, DatePickerModalProps } from './types';

export function WebDatePickerModal({
  isVisible,
  date,
  maximumDate,
  minimumDate,
  textColor = '#FFFFFF',
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // The state holds the input's raw text, not a `Date`, because the field can be empty while the
  // user edits.
  const [text, setText] = useState(() => toDayText(date ?? new Date()));
  // Worked out on each drawing so that a reopening uses the current `date`, or the current day
  // when none is given.
  const startText = toDayText(date ?? new Date());
  // Each opening starts again at the given day.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state while drawing makes React draw again at once, before the old text shows. The
  // comparison with `wasVisible` stops this from looping. A `date` that changes while the dialog
  // is open does not overwrite what the user typed.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setText(startText);
  }

  // Dropping the time of day makes both limits inclusive: a maximum of 14 March 15:00 gives
  // "2024-03-14", which allows that whole day and refuses "2024-03-15".
  const max = maximumDate ? toDayText(maximumDate) : undefined;
  const min = minimumDate ? toDayText(minimumDate) : undefined;
  // Undefined for an empty or impossible day, which also disables the confirm button, even when no
  // limits are set.
  const picked = fromDayText(text);
  // Day texts compare in calendar order.
  const allowed = !!picked && (!max || text <= max) && (!min || text >= min);

  // `createElement('input')` puts a DOM element inside the React Native tree, so it takes a plain
  // style object and `data-testid`. The confirm handler repeats the check made by `disabled`,
  // which also narrows `picked` to a `Date`.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="date-picker">
          {createElement('input', {
            type: 'date',
            value: text,
            max,
            min,
            'data-testid': 'date-picker-input',
            onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, color: textColor, background: 'transparent', colorScheme: 'dark' },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} testID="date-picker-cancel" style={styles.button}>
              <Text style={[styles.text, { color: textColor }]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!allowed}
              onPress={() => picked && allowed && onConfirm(picked)}
              testID="date-picker-confirm"
              style={[styles.button, !allowed && styles.off]}
            >
              <Text style={[styles.text, { color: textColor }]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The annotation makes the compiler check the browser picker against the shared component type.
 */
export const DatePickerModal: DatePickerModalComponent = WebDatePickerModal;

/**
 * Declared below the component, which works because `styles` is read when drawing, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: '#1E1F21', borderRadius: 12, padding: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  off: { opacity: 0.4 },
  text: { fontSize: 16 },
});
