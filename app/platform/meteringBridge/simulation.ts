// The web build and the tests run this simulation of the metering module (the Android
// app speaks to the native one). Its state lives in the device's key-value storage under one entry,
// `tavlo.meteringBridge` (a JSON object; missing fields take the defaults below), so
// it outlives a restart as the module's own flags do. Tests set it through
// `testing.ts`; the end-to-end suite writes that entry into the browser's storage
// before the app loads, e.g.
//   localStorage['tavlo.meteringBridge'] = '{"deviceKey":"dk-1","notificationTexts":null}'
import { reportProblem } from '../problems';
import { createEventHub } from './eventHub';
import {
  ACCESSIBILITY_GRANTED,
  hasMeterDeviceKey,
  METER_PAUSED,
  METER_RUNNING,
  type MeteringBridge,
  type MeteringEventName,
  type MeteringEvents,
  type MeteringNotificationTexts,
} from './types';

export const SIMULATION_STORAGE_KEY = 'tavlo.meteringBridge';

export type SimulatedMeter = 'running' | 'paused' | 'stopped';

export type MeteringSimulationState = {
  /** What `getMeterDeviceKey` gives: a key, null, or "Device not registered". */
  deviceKey: string | null;
  /** The stored notification texts; null until `setinitialmeternotificationstring`. */
  notificationTexts: MeteringNotificationTexts | null;
  /** `tavlometerinit` has run; the service then reports ready. */
  initialized: boolean;
  meter: SimulatedMeter;
  /** When the running pause ends, in ms since the epoch. */
  pausedUntil: number | null;
  registered: boolean;
  locationGranted: boolean;
  accessibilityEnabled: boolean;
  isMeteringUser: boolean;
  lastMessageSent: string;
  // How the simulated module answers the member's requests.
  /** The `isUserRegistered` payload of a registration; "True" registers the device. */
  registrationOutcome: string;
  grantLocationOnRequest: boolean;
  grantAccessibilityOnRequest: boolean;
  /** The accessibility request ends with `sendAccessibilityPermissionStatus`; false: no event comes. */
  accessibilityEventOnRequest: boolean;
  /** How long a registration takes before its `isUserRegistered`. */
  registrationMs: number;
  pauseMs: number;
};

export const defaultSimulationState: MeteringSimulationState = {
  deviceKey: null,
  notificationTexts: null,
  initialized: false,
  meter: 'stopped',
  pausedUntil: null,
  registered: false,
  locationGranted: false,
  accessibilityEnabled: false,
  isMeteringUser: false,
  lastMessageSent: 'False',
  registrationOutcome: 'True',
  grantLocationOnRequest: true,
  grantAccessibilityOnRequest: true,
  accessibilityEventOnRequest: true,
  registrationMs: 2000,
  pauseMs: 10 * 60 * 1000,
};

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type BridgeCall = { operation: keyof MeteringBridge; args: unknown[] };

const meters: readonly SimulatedMeter[] = ['running', 'paused', 'stopped'];

/** Takes the stored fields that have the right type; the rest keep their defaults. */
export function readSimulationState(text: string | null): MeteringSimulationState {
  const state = { ...defaultSimulationState };
  if (text === null) return state;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return state;
  }
  if (typeof stored !== 'object' || stored === null) return state;
  const record = stored as Record<string, unknown>;
  const out = state as Record<string, unknown>;
  for (const [name, fallback] of Object.entries(defaultSimulationState)) {
    const value = record[name];
    if (value === undefined) continue;
    if (name === 'deviceKey' || name === 'pausedUntil') {
      if (value === null || typeof value === (name === 'deviceKey' ? 'string' : 'number')) out[name] = value;
    } else if (name === 'notificationTexts') {
      if (value === null || (typeof value === 'object' && !Array.isArray(value))) out[name] = value;
    } else if (name === 'meter') {
      if (meters.includes(value as SimulatedMeter)) out[name] = value;
    } else if (typeof value === typeof fallback) {
      out[name] = value;
    }
  }
  return state;
}

function uploadTime(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

export type MeteringSimulation = {
  bridge: MeteringBridge;
  events: MeteringEvents;
  /** Replaces fields of the state at once (and stores them). */
  set(patch: Partial<MeteringSimulationState>): void;
  state(): MeteringSimulationState;
  /** Every operation called since the last reset, oldest first. */
  calls(): readonly BridgeCall[];
  emit<E extends MeteringEventName>(event: E, value: string): void;
  listenerCount(event?: MeteringEventName): number;
  /** Back to the defaults (stored too), no calls, no listeners. */
  reset(): void;
};

export function createMeteringSimulation(storage: KeyValueStorage): MeteringSimulation {
  let state: MeteringSimulationState = { ...defaultSimulationState };
  let loading: Promise<void> | undefined;
  let calls: BridgeCall[] = [];
  let pauseTimer: ReturnType<typeof setTimeout> | undefined;
  const registrationTimers = new Set<ReturnType<typeof setTimeout>>();
  const hub = createEventHub();
  const { emit } = hub;

  function schedulePauseEnd() {
    if (pauseTimer !== undefined) clearTimeout(pauseTimer);
    pauseTimer = undefined;
    if (state.meter !== 'paused' || state.pausedUntil === null) return;
    pauseTimer = setTimeout(() => {
      pauseTimer = undefined;
      state = { ...state, meter: 'running', pausedUntil: null };
      void save().then(() => emit('MeteringPauseEndUpdate', 'True'));
    }, Math.max(0, state.pausedUntil - Date.now()));
  }

  function load(): Promise<void> {
    loading ??= storage
      .getItem(SIMULATION_STORAGE_KEY)
      .then(
        (text) => {
          state = readSimulationState(text);
        },
        (error: unknown) => reportProblem('metering state not read', { error }),
      )
      .then(schedulePauseEnd);
    return loading;
  }

  async function save(): Promise<void> {
    try {
      await storage.setItem(SIMULATION_STORAGE_KEY, JSON.stringify(state));
    } catch (error) {
      reportProblem('metering state not stored', { error });
    }
  }

  /** Records the call, waits for the stored state, applies `change`, stores, then answers. */
  function run(operation: keyof MeteringBridge, args: unknown[], change: () => void | (() => void)) {
    calls.push({ operation, args });
    void load()
      .then(async () => {
        const answer = change();
        await save();
        answer?.();
      })
      .catch((error: unknown) => reportProblem('metering operation failed', { path: operation, error }));
  }

  const bridge: MeteringBridge = {
    savetosharedpref_is_metering_user(flag) {
      run('savetosharedpref_is_metering_user', [flag], () => {
        state = { ...state, isMeteringUser: flag };
      });
    },
    checkIsReady(cb) {
      run('checkIsReady', [], () => () => cb(state.initialized));
    },
    hasLocationPermission(cb) {
      run('hasLocationPermission', [], () => () => cb(state.locationGranted));
    },
    requestLocationPermissions(cb) {
      run('requestLocationPermissions', [], () => {
        state = { ...state, locationGranted: state.locationGranted || state.grantLocationOnRequest };
        return cb;
      });
    },
    gotogeneralappsettings() {
      run('gotogeneralappsettings', [], () => undefined);
    },
    checkAccessibilityPermission(cb) {
      run('checkAccessibilityPermission', [], () => () => cb(state.accessibilityEnabled));
    },
    tavlometeraccessibilitypermissions() {
      run('tavlometeraccessibilitypermissions', [], () => {
        const enabled = state.accessibilityEnabled || state.grantAccessibilityOnRequest;
        state = { ...state, accessibilityEnabled: enabled };
        if (!state.accessibilityEventOnRequest) return undefined;
        return () => emit('sendAccessibilityPermissionStatus', enabled ? ACCESSIBILITY_GRANTED : 'PERMISSION_DENIED');
      });
    },
    checkMeterStatus(cb) {
      run('checkMeterStatus', [], () => () => cb(state.meter === 'running' ? METER_RUNNING : state.meter === 'paused' ? METER_PAUSED : 0));
    },
    checkifuserregistered(cb) {
      run('checkifuserregistered', [], () => () => cb(state.registered));
    },
    registertotavlometering(memberId, countryName, deviceUniqueId) {
      run('registertotavlometering', [memberId, countryName, deviceUniqueId], () => {
        const outcome = state.registrationOutcome;
        if (outcome === 'True') {
          const hasKey = hasMeterDeviceKey(state.deviceKey);
          state = {
            ...state,
            registered: true,
            meter: 'running',
            pausedUntil: null,
            deviceKey: hasKey ? state.deviceKey : `sim-${deviceUniqueId}`,
          };
          schedulePauseEnd();
        }
        return () => {
          const timer = setTimeout(() => {
            registrationTimers.delete(timer);
            emit('isUserRegistered', outcome);
          }, state.registrationMs);
          registrationTimers.add(timer);
        };
      });
    },
    tavlometerpause(cb) {
      run('tavlometerpause', [], () => {
        if (state.meter !== 'running') return () => cb(false);
        state = { ...state, meter: 'paused', pausedUntil: Date.now() + state.pauseMs };
        schedulePauseEnd();
        return () => cb(true);
      });
    },
    tavlometerstop(cb) {
      run('tavlometerstop', [], () => {
        // A stop ends the registration too: rejoining registers the device again and starts the meter.
        state = { ...state, meter: 'stopped', pausedUntil: null, registered: false };
        schedulePauseEnd();
        return cb;
      });
    },
    getMeterDeviceKey(cb) {
      run('getMeterDeviceKey', [], () => () => cb(state.deviceKey));
    },
    getlastmessagesent(cb) {
      run('getlastmessagesent', [], () => () => cb(state.lastMessageSent));
    },
    forceconnect(now, cb) {
      run('forceconnect', [now], () => {
        if (state.registered) state = { ...state, lastMessageSent: uploadTime(new Date()) };
        return cb;
      });
    },
    getfromsharedpref_initialized_metering_notif_string(cb) {
      run('getfromsharedpref_initialized_metering_notif_string', [], () => () =>
        cb(state.notificationTexts ? JSON.stringify(state.notificationTexts) : ''),
      );
    },
    setinitialmeternotificationstring(texts, cb) {
      run('setinitialmeternotificationstring', [texts], () => {
        state = { ...state, notificationTexts: { ...texts } };
        return cb;
      });
    },
    tavlometerinit(cb) {
      run('tavlometerinit', [], () => {
        state = { ...state, initialized: true };
        return cb;
      });
    },
    checksdkvariant() {
      run('checksdkvariant', [], () => undefined);
    },
    checksdkversion() {
      run('checksdkversion', [], () => undefined);
    },
  };

  return {
    bridge,
    events: hub.events,
    set(patch) {
      loading = Promise.resolve();
      state = { ...state, ...patch };
      schedulePauseEnd();
      void save();
    },
    state: () => ({ ...state }),
    calls: () => calls,
    emit,
    listenerCount: hub.count,
    reset() {
      if (pauseTimer !== undefined) clearTimeout(pauseTimer);
      pauseTimer = undefined;
      for (const timer of registrationTimers) clearTimeout(timer);
      registrationTimers.clear();
      state = { ...defaultSimulationState };
      loading = Promise.resolve();
      calls = [];
      hub.clear();
      void save();
    },
  };
}
