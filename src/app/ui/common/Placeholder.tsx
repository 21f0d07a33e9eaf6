// Stand-in for a screen that is not built yet: it shows the route's name and the params it was opened with.
// Shared by the shell and the areas until each area's real screens replace their placeholders.
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '#/app/core/theme';

export interface IPlaceholderRouteProps {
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

export function PlaceholderView({ screen, route, params }: { screen: string; route: string; params?: object }) {
  return (
    <View style={styles.page} testID={`placeholder-${route}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {route}
        </Text>
        <Text style={styles.screen}>{screen}</Text>
        <Text style={styles.params} testID={`placeholder-${route}-params`}>
          {paramsText(params)}
        </Text>
      </ScrollView>
    </View>
  );
}

/** A screen component named `screen` that shows whatever route it is registered under. */
export function createPlaceholder(screen: string): ComponentType<IPlaceholderRouteProps> {
  function Placeholder({ route }: IPlaceholderRouteProps) {
    return <PlaceholderView screen={screen} route={route?.name ?? screen} params={route?.params} />;
  }
  Placeholder.displayName = screen;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.common.background },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { color: colors.text.main, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  screen: { color: colors.common.TextSecond, fontSize: 14, marginTop: 8 },
  params: { color: colors.common.TextSecond, fontSize: 12, marginTop: 16, fontFamily: 'monospace' },
});
