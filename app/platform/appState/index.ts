/*
 * Importing this module starts feeding the platform's state changes into the shared signal.
 */
import { AppState } from 'react-native';
import { appStateSignal } from './signal';
import type { AppStateName, AppStateSignal } from './types';

export type { AppStateName } from './types';

const known: readonly string[] = ['active', 'inactive', 'background'];

AppState.addEventListener('change', (state) => {
  // Any other name the platform reports is dropped, which keeps the cast true.
  if (known.includes(state)) appStateSignal.emit(state as AppStateName);
});

export const appState: AppStateSignal = appStateSignal;
