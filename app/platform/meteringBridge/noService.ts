// The bridge of a phone without the metering service: nothing is ready, granted or
// registered, and every request ends with its failure. Each screen then takes its own
// failure path, and nothing tells the server that a meter runs.
import { Linking } from 'react-native';
import type { MeteringBridge, MeteringEventName, MeteringEventPayloads, MeteringEvents } from './types';

/** The event text of a request the phone cannot serve. */
export const NO_SERVICE = 'NO_METERING_SERVICE';

export function createNoServiceBridge(): { bridge: MeteringBridge; events: MeteringEvents } {
  const listeners = new Map<MeteringEventName, Set<(payload: never) => void>>();

  // Events come later, as the module's would, never inside the call that asked.
  function emitLater<E extends MeteringEventName>(event: E, value: string) {
    setTimeout(() => {
      const payload = { [event]: value } as MeteringEventPayloads[E];
      for (const listener of [...(listeners.get(event) ?? [])]) (listener as (p: MeteringEventPayloads[E]) => void)(payload);
    }, 0);
  }

  const bridge: MeteringBridge = {
    savetosharedpref_is_metering_user: () => undefined,
    checkIsReady: (cb) => cb(false),
    hasLocationPermission: (cb) => cb(false),
    requestLocationPermissions: (cb) => cb(),
    gotogeneralappsettings: () => void Linking.openSettings().catch(() => undefined),
    checkAccessibilityPermission: (cb) => cb(false),
    tavlometeraccessibilitypermissions: () => emitLater('sendAccessibilityPermissionStatus', NO_SERVICE),
    checkMeterStatus: (cb) => cb(0),
    checkifuserregistered: (cb) => cb(false),
    registertotavlometering: () => emitLater('isUserRegistered', NO_SERVICE),
    tavlometerpause: (cb) => cb(false),
    tavlometerstop: (cb) => cb(),
    getMeterDeviceKey: (cb) => cb(null),
    getlastmessagesent: (cb) => cb('False'),
    forceconnect: (_now, cb) => cb(),
    getfromsharedpref_initialized_metering_notif_string: (cb) => cb(''),
    setinitialmeternotificationstring: (_texts, cb) => cb(),
    tavlometerinit: (cb) => cb(),
    checksdkvariant: () => undefined,
    checksdkversion: () => undefined,
  };

  const events: MeteringEvents = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const entry = (payload: never) => listener(payload);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
  };

  return { bridge, events };
}
