// Browser start: load the app's fonts, then run the registered app into the page.
import './app/assets/fonts';
import { AppRegistry } from 'react-native';
import { appName } from './index';

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
