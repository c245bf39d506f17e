// The bridge of a phone without the metering service: nothing is ready, granted or
// registered, and every request ends with its failure. Each screen then takes its own
// failure path, and nothing tells the server that a meter runs.
import { Linking } from 'react-native';
import { createEventHub } from './eventHub';
import type { MeteringBridge, MeteringEventName, MeteringEvents } from './types';

/** The event text of a request the phone cannot serve. */
export const NO_SERVICE = 'NO_METERING_SERVICE';

export function createNoServiceBridge(): { bridge: MeteringBridge; events: MeteringEvents } {
  const hub = createEventHub();

  // Events come later, as the module's would, never inside the call that asked.
  function emitLater(event: MeteringEventName, value: string) {
    setTimeout(() => hub.emit(event, value), 0);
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

  return { bridge, events: hub.events };
}
