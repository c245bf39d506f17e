import type { MeteringEventName, MeteringEventPayloads, MeteringEvents } from './types';

/** The bridge's three events: listeners to add and remove, and a way to send one to them all. */
export function createEventHub() {
  const listeners = new Map<MeteringEventName, Set<(payload: never) => void>>();

  const events: MeteringEvents = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      // A fresh entry per call, so one function added twice is two listeners.
      const entry = (payload: never) => listener(payload);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
  };

  function emit<E extends MeteringEventName>(event: E, value: string): void {
    const payload = { [event]: value } as MeteringEventPayloads[E];
    for (const listener of [...(listeners.get(event) ?? [])]) (listener as (p: MeteringEventPayloads[E]) => void)(payload);
  }

  return {
    events,
    emit,
    count: (event?: MeteringEventName) =>
      event ? (listeners.get(event)?.size ?? 0) : [...listeners.values()].reduce((n, set) => n + set.size, 0),
    clear: () => listeners.clear(),
  };
}
