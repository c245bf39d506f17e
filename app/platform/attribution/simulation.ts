import type { AttributionClient, AttributionEvent, AttributionListener } from './types';

// No attribution service is linked into this app, so the client is our own: it keeps
// the events that come before anyone listens, as the real clients do, and hands them
// to the first listener unless they were skipped.
export type AttributionSimulation = {
  client: AttributionClient;
  /** Delivers an event as if the app had been opened through a link. */
  emit(event: AttributionEvent): void;
  listenerCount(): number;
  cachedCount(): number;
  reset(): void;
};

export function createAttributionSimulation(): AttributionSimulation {
  const listeners = new Set<AttributionListener>();
  let cached: AttributionEvent[] = [];

  const client: AttributionClient = {
    skipCachedEvents() {
      cached = [];
    },
    subscribe(listener) {
      // A fresh entry per call, so one function subscribed twice is two listeners.
      const entry: AttributionListener = (event) => listener(event);
      listeners.add(entry);
      const kept = cached;
      cached = [];
      for (const event of kept) entry(event);
      return () => {
        listeners.delete(entry);
      };
    },
  };

  return {
    client,
    emit(event) {
      if (listeners.size === 0) {
        cached.push(event);
        return;
      }
      for (const listener of [...listeners]) listener(event);
    },
    listenerCount: () => listeners.size,
    cachedCount: () => cached.length,
    reset() {
      listeners.clear();
      cached = [];
    },
  };
}

/** The one client of this run. */
export const attributionSimulation = createAttributionSimulation();
