// Expo's runtime, which also loads the screens' code chunks on demand.
import 'expo';
import { AppRegistry } from 'react-native';
import { startApp } from './app/platform/appStart';
import { AppRoot } from './app/root/AppRoot';

AppRegistry.registerComponent('MobileTavlo', () => AppRoot);
startApp('MobileTavlo');
