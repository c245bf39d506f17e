import { AppRegistry } from 'react-native';
import { AppRoot } from './app/shell/AppRoot';
import { startApp } from './app/platform/appStart';

AppRegistry.registerComponent('MobileTavlo', () => AppRoot);
startApp('MobileTavlo');
