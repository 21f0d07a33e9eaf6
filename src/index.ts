// The app's entry: the same one a phone build registers with the native runtime.
import { AppRegistry } from 'react-native';
import app from './app.json';
import { Index } from './app/shell/Index';

export const appName = app.appName;

AppRegistry.registerComponent(appName, () => Index);
