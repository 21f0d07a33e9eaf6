// The root of the touch-gesture system on phones: loading the library installs its native handlers, and its root
// view must wrap every screen that takes gestures.
import 'react-native-gesture-handler';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export const GestureRoot = GestureHandlerRootView;
