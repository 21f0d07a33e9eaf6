// Browser start: run the registered app into the page.
import { AppRegistry } from 'react-native';
import { appName } from './index';

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
