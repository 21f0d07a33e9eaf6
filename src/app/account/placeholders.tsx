// Registration steps, the city input and the settings page, until they are built: each shows its route's name
// and the params it was opened with.
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '#/app/core/theme';

interface IPlaceholderRouteProps {
  route?: { name: string; params?: object };
}

function paramsText(params: object | undefined): string {
  if (params === undefined) return 'no params';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return String(params);
  }
}

function createPlaceholder(screen: string): ComponentType<IPlaceholderRouteProps> {
  function Placeholder({ route }: IPlaceholderRouteProps) {
    const name = route?.name ?? screen;
    return (
      <View style={styles.page} testID={`placeholder-${name}`}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {name}
          </Text>
          <Text style={styles.screen}>{screen}</Text>
          <Text style={styles.params} testID={`placeholder-${name}-params`}>
            {paramsText(route?.params)}
          </Text>
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = screen;
  return Placeholder;
}

export const CompleteRegistrationFirstPage = createPlaceholder('CompleteRegistrationFirstPage');
export const CompleteRegistrationSecond = createPlaceholder('CompleteRegistrationSecond');
export const LocationInputModal = createPlaceholder('LocationInputModal');
export const SettingsPage = createPlaceholder('SettingsPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.common.background },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { color: colors.text.main, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  screen: { color: colors.common.TextSecond, fontSize: 14, marginTop: 8 },
  params: { color: colors.common.TextSecond, fontSize: 12, marginTop: 16, fontFamily: 'monospace' },
});
