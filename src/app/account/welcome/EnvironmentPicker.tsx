// The server picker of development builds: the development and production servers, EU and RU.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { devEnvironment, prodEnvironment } from '#/app/core/config';
import { changeBaseUrl, getBaseUrl } from '#/app/core/http';
import { commonStyles, padding } from '#/app/core/theme';
import { SelectInput, type ISelectItem } from '#/app/ui/forms';

/** The picker's items, in order; the labels are shown untranslated. */
export const environmentItems: readonly ISelectItem[] = [
  { label: 'Develop EU', value: devEnvironment.API_URL },
  { label: 'Production EU', value: prodEnvironment.API_URL },
  { label: 'Develop RU', value: devEnvironment.API_URL_RU },
  { label: 'Production RU', value: prodEnvironment.API_URL_RU },
];

const API_SUFFIX = /\/api\/?$/;

/** The item address the app talks to now, or null when it talks to another server (a fall-back one). */
export function selectedEnvironment(
  baseUrl: string | null | undefined,
  items: readonly ISelectItem[] = environmentItems,
): string | null {
  if (!baseUrl) return null;
  const origin = baseUrl.replace(API_SUFFIX, '').replace(/\/+$/, '').toLowerCase();
  return items.find((item) => item.value.replace(/\/+$/, '').toLowerCase() === origin)?.value ?? null;
}

export function EnvironmentPicker() {
  const [selected, setSelected] = useState<string | null>(() => selectedEnvironment(getBaseUrl()));

  const onPickerSelect = (address: string) => {
    setSelected(address);
    changeBaseUrl(address);
  };

  return (
    <View style={styles.row} testID="environment-picker">
      <Text style={[commonStyles.TextRegular, styles.label]}>Окружение:</Text>
      <SelectInput
        items={environmentItems}
        value={selected}
        onSelect={onPickerSelect}
        accessibilityLabel="Окружение"
        style={styles.select}
        testID="environment-select"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: padding.spacer8 },
  label: { marginRight: padding.spacer4 },
  select: { flex: 1 },
});
