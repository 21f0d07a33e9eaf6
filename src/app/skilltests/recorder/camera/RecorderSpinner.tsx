// The large centred spinner shown in place of the whole recorder while its checks are pending.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LayoutBasic } from '#/app/ui/common';

export function RecorderSpinner() {
  const { t } = useTranslation();
  return (
    <LayoutBasic>
      <View style={styles.centre} testID="recorder-spinner">
        <ActivityIndicator size="large" accessibilityLabel={t('Loading')} />
      </View>
    </LayoutBasic>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
