// A safe-area view that also renders where no safe-area provider is mounted (a page drawn outside the
// navigators, a component test): without insets it is a plain view.
import { useContext } from 'react';
import { View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

export function SafeAreaBox(props: ViewProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return insets ? <SafeAreaView {...props} /> : <View {...props} />;
}
