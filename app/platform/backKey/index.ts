import { BackHandler } from 'react-native';
import { createBackKeyRegistry } from './registry';

export type { BackKeyHandler } from './types';

const registry = createBackKeyRegistry();

// One platform listener serves the registry; when no handler takes the key the platform
// goes on to its default (leaving the app).
BackHandler.addEventListener('hardwareBackPress', registry.press);

export const addBackKeyListener = registry.add;
