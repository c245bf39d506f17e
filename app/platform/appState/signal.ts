import type { AppStateName, AppStateSignal } from './types';

/** One set of listeners that the platform's own source feeds. */
export function createAppStateSignal(): AppStateSignal & { emit(state: AppStateName): void } {
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    addListener(listener) {
      // A fresh entry per call, so one function added twice is two listeners.
      const entry = (state: AppStateName) => listener(state);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
  };
}

export const appStateSignal = createAppStateSignal();
