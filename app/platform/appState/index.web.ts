/*
 * Turns the tab's visibility changes into app states on the shared signal.
 */
import { appStateSignal } from './signal';
import type { AppStateSignal } from './types';

export type { AppStateName } from './types';

// A hidden tab is the browser's background.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    // Just two states come from here; "inactive" is not emitted.
    appStateSignal.emit(document.visibilityState === 'hidden' ? 'background' : 'active');
  });
}

export const appState: AppStateSignal = appStateSignal;
