// Expo's runtime, which also loads the screens' code chunks on demand.
import 'expo';
import { AppRegistry } from 'react-native';
import { startApp } from './app/platform/appStart';
import { launchScreen } from './app/platform/launchScreen';
import { imageRegistry } from './app/images/registry';
import { AppRoot } from './app/root/AppRoot';

launchScreen.hold(imageRegistry.Tavlo_Logo);
AppRegistry.registerComponent('MobileTavlo', () => AppRoot);
startApp('MobileTavlo');
