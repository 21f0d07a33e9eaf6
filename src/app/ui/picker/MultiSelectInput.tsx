// A field that shows the chosen values and opens a full-screen list of switches; the choice reaches the form
// only on confirmation, and at the maximum count the switches that are off are locked.
import { useContext, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { isIOS } from '#/app/core/config';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  colors,
  descriptionTextStyle,
  padding,
  secondaryTextStyle,
  secondaryTitleStyle,
  sizes,
} from '#/app/core/theme';
import { CrossIcon, TickIcon } from '#/app/ui/forms';

/**
 * One row of the list. `key` identifies the row to React and ends the testID of its switch, while
 * `value` is what a selection holds. Two options with the same `value` would switch on and off
 * together.
 */
export interface IMultiSelectOption<TValue extends string = string> {
  key: string;
  label: string;
  description?: string;
  value: TValue;
  /** Locks the option's switch. */
  disabled?: boolean;
}

export interface IMultiSelectInputProps<TValue extends string = string> {
  /** The committed selection, in the order the values were chosen. */
  value?: readonly TValue[] | null;
  /**
   * Called by the tick alone, with a new array that the caller may keep or change.
   */
  onChange?: (selection: TValue[]) => void;
  /**
   * Compared by identity: while a value is given, a new array starts the unconfirmed choice again,
   * so a caller should pass the same array for as long as its content stays the same.
   */
  options: readonly IMultiSelectOption<TValue>[];
  optionsTitle?: string;
  /** The most values allowed; none or 0 for no limit. */
  maxLength?: number;
  /** The field cannot be opened. */
  disabled?: boolean;
  ref?: Ref<unknown>;
  testID?: string;
}

/** `value` without the entries no option offers, in the order of `value`. */
function pendingFrom<TValue extends string>(
  value: readonly TValue[] | null | undefined,
  options: readonly IMultiSelectOption<TValue>[],
): TValue[] {
  // A value without an option has no switch to turn it off, yet it would still count towards the
  // maximum. With ['ST', 'CF'] as the value and no option for ST, the result is ['CF'].
  const offered = new Set(options.map((option) => option.value));
  return (value ?? []).filter((entry) => offered.has(entry));
}

export function MultiSelectInput<TValue extends string = string>({
  value,
  onChange,
  options,
  optionsTitle,
  maxLength,
  disabled,
  testID = 'multi-select',
}: IMultiSelectInputProps<TValue>) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The unconfirmed choice. This initialiser runs at mount only; later props come in through the
  // comparison below.
  const [pending, setPending] = useState<TValue[]>(() => pendingFrom(value, options));
  const insets = useContext(SafeAreaInsetsContext);

  // A new committed value (or new options while a value is given) starts the pending selection again.
  const [source, setSource] = useState({ value, options });
  // Done during render and not in an effect, so React renders again with the new choice before the
  // old one can show. Storing the pair ends the repetition, because the next pass finds both
  // equal. An equal but newly built array counts as a change too.
  if (value && (value !== source.value || options !== source.options)) {
    setSource({ value, options });
    setPending(pendingFrom(value, options));
  }

  // Shared by the cross, the confirmation and the modal's own close request, such as Android's
  // back button. The component stays mounted behind a closed page, so without the reset the
  // abandoned switches would show again at the next opening.
  const close = () => {
    setOpen(false);
    setPending(pendingFrom(value, options));
  };
  const confirm = () => {
    // The copy keeps the caller from holding the array that is in state. `close` then goes back to
    // the `value` of this render; a parent that accepts the selection passes a new `value`, and
    // the choice starts again from that.
    onChange?.([...pending]);
    close();
  };
  // Works on the latest choice, so two flips before a render both count. Turning a value off and
  // on again moves it to the end: A, B becomes B, A. The maximum is kept by the locked switches,
  // not here.
  const toggle = (option: TValue, on: boolean) =>
    setPending((current) => (on ? [...current, option] : current.filter((entry) => entry !== option)));

  // A committed value may already exceed the maximum. With four values and a maximum of 3, two
  // must go off before another can go on.
  const full = !!maxLength && pending.length >= maxLength;

  // The field shows the committed `value`, so flipping switches does not change its text until the
  // parent passes the confirmed selection back.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-label={[optionsTitle, (value ?? []).join(', ')].filter(Boolean).join(': ')}
        onPress={disabled ? undefined : () => setOpen(true)}
        disabled={disabled}
        style={styles.field}
        testID={testID}
      >
        <Text style={[secondaryTextStyle, styles.fieldText]} numberOfLines={1}>
          {(value ?? []).join(', ')}
        </Text>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID={`${testID}-page`}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" aria-label={t('Close')} onPress={close} testID={`${testID}-close`}>
              <CrossIcon />
            </Pressable>
            <Text style={[secondaryTitleStyle, styles.title]}>{optionsTitle}</Text>
            <Pressable
              accessibilityRole="button"
              aria-label={t('Confirm')}
              onPress={confirm}
              testID={`${testID}-confirm`}
            >
              <TickIcon />
            </Pressable>
          </View>
          <ScrollView>
            {options.map((option) => {
              const on = pending.includes(option.value);
              // At the maximum a switch that is on stays usable, or no value could be exchanged
              // for another. The option's own lock holds whether it is on or off.
              const locked = !!option.disabled || (full && !on);
              return (
                <View key={option.key} style={styles.row}>
                  <View style={styles.texts}>
                    <Text style={[secondaryTextStyle, styles.label]}>{option.label}</Text>
                    {option.description ? <Text style={descriptionTextStyle}>{option.description}</Text> : null}
                  </View>
                  <Switch
                    value={on}
                    onValueChange={(next) => toggle(option.value, next)}
                    disabled={locked}
                    aria-label={option.label}
                    trackColor={
                      locked
                        ? { true: colors.radio.disable, false: colors.radio.disable }
                        : { true: colors.radio.active, false: colors.radio.inactive }
                    }
                    thumbColor={locked ? colors.radio.disable : colors.common.white}
                    {...(isIOS ? { ios_backgroundColor: colors.common.IconSecond } : {})}
                    testID={`${testID}-switch-${option.key}`}
                  />
                </View>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.common.BGSecond,
    height: sizes.inputHeight,
    borderWidth: 0.5,
    borderColor: colors.common.white,
    borderRadius: padding.spacer5,
    paddingHorizontal: padding.spacer6,
    marginBottom: padding.spacer12,
    justifyContent: 'center',
  },
  fieldText: { color: colors.text.main, textAlign: 'left' },
  page: { flex: 1, backgroundColor: colors.common.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: padding.spacer8,
    paddingVertical: padding.spacer6,
  },
  title: { fontSize: 20, color: colors.text.main, flex: 1, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: padding.spacer8,
    paddingVertical: padding.spacer5,
  },
  texts: { flex: 1, paddingRight: padding.spacer6 },
  label: { color: colors.text.main, textAlign: 'left' },
});
