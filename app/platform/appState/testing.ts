// Test hook of the app-state signal: delivers a change as the platform would.
import { appStateSignal } from './signal';
import type { AppStateName } from './types';

export function changeAppState(state: AppStateName): void {
  appStateSignal.emit(state);
}
