// Test hooks of the attribution client: emit link events and see who listens.
import { attributionSimulation } from './simulation';
import type { AttributionEvent } from './types';

export function emitAttributionEvent(event: AttributionEvent): void {
  attributionSimulation.emit(event);
}

export const attributionListenerCount = (): number => attributionSimulation.listenerCount();
export const attributionCachedCount = (): number => attributionSimulation.cachedCount();
export const resetAttribution = (): void => attributionSimulation.reset();
