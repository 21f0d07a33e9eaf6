// A drop-down select: a labelled field that shows the chosen item and opens a modal list of the items.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, commonStyles, padding, secondaryTextStyle } from '#/app/core/theme';
import { InputLabel } from './InputLabel';

export interface ISelectItem<TValue extends string = string> {
  /**
   * Must be unique within the list: it serves as the React key, decides which item is marked, and
   * ends the item's test id.
   */
  value: TValue;
  /** Shown as given (translate it first when it needs translating). */
  label: string;
}

export interface ISelectInputProps<TValue extends string = string> {
  label?: string;
  items: readonly ISelectItem<TValue>[];
  /** The chosen value; none (or a value no item has) shows `placeholder`. */
  value?: TValue | null;
  /**
   * Called only when the pressed item differs from the current value.
   */
  onSelect?: (value: TValue) => void;
  placeholder?: string;
  /** The field's accessible name when it has no visible label. */
  accessibilityLabel?: string;
  disabled?: boolean;
  /** Shown under the field when not empty. */
  error?: string | null;
  /**
   * Goes to the outer container around label, field and error, not to the field itself.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: "city" gives "city-backdrop", "city-list" and "city-item-"
   * followed by the item's value.
   */
  testID?: string;
}

/**
 * The only state kept here is whether the list is open. The selection belongs to the caller: a
 * press reports the new value through onSelect, and the field changes once the caller passes it
 * back as value.
 */
export function SelectInput<TValue extends string = string>({
  label,
  items,
  value,
  onSelect,
  placeholder = '',
  accessibilityLabel,
  disabled = false,
  error,
  style,
  testID = 'select-input',
}: ISelectInputProps<TValue>) {
  const [open, setOpen] = useState(false);
  // Undefined when value is null or matches no item, which makes the field fall back to the
  // placeholder and its dimmer colour.
  const chosen = items.find((item) => item.value === value);
  // An explicit accessibilityLabel wins over the visible label; the result names the field, the
  // dialog, its list and the closing backdrop.
  const name = accessibilityLabel ?? label;

  // The list closes on any choice, but pressing the item already chosen reports nothing: with
  // value "a", pressing "a" only closes, while pressing "b" closes and calls onSelect("b").
  const choose = (next: TValue) => {
    setOpen(false);
    if (next !== value) onSelect?.(next);
  };

  // The field's spoken name joins its name and what it shows: label "City" with nothing chosen and
  // placeholder "Any" reads "City: Any". In the modal the backdrop comes before the sheet holder,
  // so the sheet is drawn on top of it.
  return (
    <View style={style}>
      {label ? <InputLabel style={styles.label}>{label}</InputLabel> : null}
      <Pressable
        accessibilityRole="button"
        aria-label={name ? `${name}: ${chosen?.label ?? placeholder}` : undefined}
        aria-haspopup="dialog"
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, disabled && styles.disabled]}
        testID={testID}
      >
        <Text style={[secondaryTextStyle, styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen?.label ?? placeholder}
        </Text>
        <Text style={styles.arrow} aria-hidden>
          ▾
        </Text>
      </Pressable>
      {error ? <Text style={[commonStyles.TextRegular, styles.error]}>{error}</Text> : null}
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={name || placeholder || undefined}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          aria-label={name ? `Close ${name}` : 'Close'}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.sheetHolder}>
          <View style={styles.sheet} role="radiogroup" aria-label={name} testID={`${testID}-list`}>
            <ScrollView>
              {items.map((item) => {
                // Compared with the caller's value, so the mark moves only when that value does.
                const selected = item.value === value;
                return (
                  <Pressable
                    key={item.value}
                    role="radio"
                    aria-checked={selected}
                    onPress={() => choose(item.value)}
                    style={[styles.item, selected && styles.itemSelected]}
                    testID={`${testID}-item-${item.value}`}
                  >
                    <Text style={[secondaryTextStyle, styles.itemText]}>{item.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The sheet holder covers the whole backdrop, so its "box-none" is essential: presses beside the
 * sheet pass through and close the list, while the sheet itself still receives them. The 70%
 * height cap makes a long list scroll inside the sheet.
 */
const styles = StyleSheet.create({
  label: { marginBottom: padding.spacer4 },
  field: commonStyles.inputBox,
  disabled: { opacity: 0.5 },
  value: { flex: 1, color: colors.text.main, textAlign: 'left' },
  placeholder: { color: colors.common.TextSecond },
  arrow: { color: colors.common.TextSecond, fontSize: 16, marginLeft: padding.spacer4 },
  error: { color: colors.common.InputError },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheetHolder: {
    ...StyleSheet.absoluteFillObject,
    justifyContent: 'center',
    padding: padding.spacer10,
    pointerEvents: 'box-none',
  },
  sheet: { backgroundColor: colors.common.BGSecond, borderRadius: padding.spacer5, maxHeight: '70%' },
  item: { paddingHorizontal: padding.spacer8, paddingVertical: padding.spacer7 },
  itemSelected: { backgroundColor: colors.common.BGFourth },
  itemText: { color: colors.text.main, textAlign: 'left' },
});
