/*
 * Mounts the app into the page's root element; its name must already be registered.
 */
import { AppRegistry, type RootTag } from 'react-native';
import type { StartApp } from './types';

export const startApp: StartApp = (appName) => {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') as unknown as RootTag, initialProps: {} });
};
