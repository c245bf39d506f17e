// The usage-metering module on the phone. Every operation answers through one
// callback, as the native module does; three events arrive through `MeteringEvents`.
// Callers use it only on Android API level 23 and up.

/** `checkMeterStatus`: 1 running, 2 paused, anything else stopped. */
export type MeterState = number;

/** The metering module exists from this Android API level on. */
export const METERING_MIN_API_LEVEL = 23;

export function meteringAvailable(apiLevel: number): boolean {
  return apiLevel >= METERING_MIN_API_LEVEL;
}

export const METER_RUNNING = 1;
export const METER_PAUSED = 2;

/** `getMeterDeviceKey` gives this text (or null) while the device has no key at the panel. */
export const DEVICE_NOT_REGISTERED = 'Device not registered';

/** A key `getMeterDeviceKey` gave counts unless it is absent or the "not registered" text. */
export function hasMeterDeviceKey(key: string | null | undefined): key is string {
  return key !== null && key !== undefined && key !== DEVICE_NOT_REGISTERED;
}

/** The accessibility event's text for a granted permission. */
export const ACCESSIBILITY_GRANTED = 'PERMISSION_GRANTED';

/** The texts of the metering notification, in the member's language. */
export type MeteringNotificationTexts = {
  activeNotificationTitle: string;
  activeNotificationValue: string;
  pausedNotificationTitle: string;
  pausedNotificationValue: string;
  inactiveNotificationTitle: string;
  inactiveNotificationValue: string;
};

export type MeteringBridge = {
  /** Stores whether the member has joined the programme. */
  savetosharedpref_is_metering_user(flag: boolean): void;
  /** Whether the metering service is ready. */
  checkIsReady(cb: (ready: boolean) => void): void;
  /** Whether location is granted "all the time". */
  hasLocationPermission(cb: (granted: boolean) => void): void;
  /** Asks for location "all the time"; calls back when the request ends. */
  requestLocationPermissions(cb: () => void): void;
  /** Opens the app's page of the system settings. */
  gotogeneralappsettings(): void;
  /** Whether the accessibility service is enabled. */
  checkAccessibilityPermission(cb: (enabled: boolean) => void): void;
  /** Opens the accessibility request; the outcome arrives as `sendAccessibilityPermissionStatus`. */
  tavlometeraccessibilitypermissions(): void;
  checkMeterStatus(cb: (state: MeterState) => void): void;
  /** Whether the device is registered with the metering service. */
  checkifuserregistered(cb: (registered: boolean) => void): void;
  /** Registers the device; one `isUserRegistered` event follows. */
  registertotavlometering(memberId: string, countryName: string, deviceUniqueId: string): void;
  /** Starts the 10-minute pause; true: paused. Its end arrives as `MeteringPauseEndUpdate`. */
  tavlometerpause(cb: (paused: boolean) => void): void;
  /** Stops metering; calls back when done. */
  tavlometerstop(cb: () => void): void;
  /** The device's key at the metering panel; null or "Device not registered" when it has none. */
  getMeterDeviceKey(cb: (key: string | null) => void): void;
  /** The last upload time as text to show unchanged; "False" when there was none. */
  getlastmessagesent(cb: (text: string) => void): void;
  /** Uploads now; calls back when done. */
  forceconnect(now: true, cb: () => void): void;
  /** Empty until the notification texts have been stored. */
  getfromsharedpref_initialized_metering_notif_string(cb: (text: string | null) => void): void;
  setinitialmeternotificationstring(texts: MeteringNotificationTexts, cb: () => void): void;
  /** Starts the metering module; calls back when done. */
  tavlometerinit(cb: () => void): void;
  checksdkvariant(): void;
  checksdkversion(): void;
};

/** Each event's payload has one field, named as the event. */
export type MeteringEventPayloads = {
  /** `ACCESSIBILITY_GRANTED` or another text. */
  sendAccessibilityPermissionStatus: { sendAccessibilityPermissionStatus: string };
  /** "True" when the registration succeeded, another text otherwise. */
  isUserRegistered: { isUserRegistered: string };
  /** "True" when a pause ended. */
  MeteringPauseEndUpdate: { MeteringPauseEndUpdate: string };
};

export type MeteringEventName = keyof MeteringEventPayloads;

export type MeteringSubscription = { remove(): void };

export type MeteringEvents = {
  addListener<E extends MeteringEventName>(
    event: E,
    listener: (payload: MeteringEventPayloads[E]) => void,
  ): MeteringSubscription;
};
