// A labelled group of radio buttons. The control keeps its own selection, starting from `activeValue`.
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, padding } from '#/app/core/theme';
import { InformationCircleIcon } from './FormIcons';
import { InputLabel } from './InputLabel';

export interface IRadioItem {
  value: string;
  /** Already translated. */
  label: string;
}

export interface IRadioInputProps {
  label?: string;
  items?: readonly IRadioItem[];
  /** The selection when the control is first drawn; later changes do not move it. */
  activeValue?: string | null;
  onChange?: (value: string) => void;
  /** Only its presence counts: an information mark shows at the end of the box. */
  error?: unknown;
  style?: StyleProp<ViewStyle>;
  /** Accepted so a form can pass one; it is attached to nothing. */
  ref?: Ref<unknown>;
}

function RadioMark({ selected }: { selected: boolean }) {
  const color = selected ? colors.radio.active : colors.radio.inactive;
  return <View style={[styles.ring, { borderColor: color }]}>{selected ? <View style={styles.dot} /> : null}</View>;
}

export function RadioInput({ label, items = [], activeValue, onChange, error, style }: IRadioInputProps) {
  const [selected, setSelected] = useState(activeValue ?? undefined);
  if (items.length === 0) return null;

  const choose = (value: string) => {
    setSelected(value);
    onChange?.(value);
  };

  return (
    <View style={[styles.full, style]}>
      {label ? <InputLabel>{label}</InputLabel> : null}
      <View style={styles.box} role="radiogroup">
        {items.map((item) => {
          const isSelected = item.value === selected;
          return (
            <View key={item.value} style={styles.row}>
              <Pressable
                role="radio"
                aria-checked={isSelected}
                aria-label={item.label}
                onPress={() => choose(item.value)}
                testID={`radio-${item.value}`}
              >
                <RadioMark selected={isSelected} />
              </Pressable>
              <Pressable onPress={() => choose(item.value)} style={styles.itemLabel}>
                <InputLabel>{item.label}</InputLabel>
              </Pressable>
            </View>
          );
        })}
        {error ? (
          <View style={styles.errorMark}>
            <InformationCircleIcon />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  box: { flexDirection: 'column', borderRadius: padding.spacer3, marginBottom: padding.spacer4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  itemLabel: { margin: padding.spacer4 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: padding.spacer2,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.radio.active },
  errorMark: { position: 'absolute', right: padding.xs, top: 0, bottom: 0, justifyContent: 'center' },
});
