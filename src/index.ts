// The app's entry: the same one a phone build registers with the native runtime. The root component's code
// loads the touch-gesture system first (phones only); the app's services start when the runtime asks for the root
// component.
import './app/shell/gestureRoot';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { appInfo } from './app/shell/appInfo';
import { createAppRoot } from './app/shell/Index';

// Where the internationalisation polyfill is loaded (phones without a full `Intl`), it can stop saving and
// restoring the regular-expression state around its own matching; the app never reads that state.
const intl = Intl as { __disableRegExpRestore?: () => void };
if (typeof intl.__disableRegExpRestore === 'function') intl.__disableRegExpRestore();

// Screens that are not shown (tabs left, pages under the top of a stack) are detached: in the browser they are
// hidden from the page, so nothing in them takes focus or is read out. Phones detach them already.
enableScreens(true);

export const appName = appInfo.name;

AppRegistry.registerComponent(appName, () => createAppRoot());
