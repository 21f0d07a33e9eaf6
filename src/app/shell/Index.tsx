import { StyleSheet, Text, View } from 'react-native';
import app from '../../app.json';

// The app's root. Start-up, the store and the router mount here as they land.
export function Index() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} accessibilityRole="header">
        {app.displayName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b0d12' },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '700' },
});
