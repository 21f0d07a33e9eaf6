// The browser build takes its touches from the page: the stack and tab navigators need no gesture root there,
// so the gesture library stays out of the browser bundle and a plain view stands in its place.
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
