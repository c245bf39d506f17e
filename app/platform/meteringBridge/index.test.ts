import { NativeModules } from 'react-native';
import type { MeteringBridge, MeteringEvents } from './types';

jest.unmock('./index');

/** The Android bridge as it loads with `module` linked (or none). */
type Loaded = { meteringBridge: MeteringBridge; meteringEvents: MeteringEvents; emit(event: string, payload: object): void };
function load(module?: Partial<MeteringBridge>): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    NativeModules.MeteringBridge = module && { addListener: jest.fn(), removeListeners: jest.fn(), ...module };
    // The native side's events arrive through React Native's device event emitter.
    const { DeviceEventEmitter } = jest.requireActual<typeof import('react-native')>('react-native');
    loaded = { ...jest.requireActual<Omit<Loaded, 'emit'>>('./index'), emit: (event, payload) => DeviceEventEmitter.emit(event, payload) };
  });
  return loaded;
}

afterEach(() => {
  delete NativeModules.MeteringBridge;
  jest.useRealTimers();
});

describe('the metering bridge with no native module linked', () => {
  it.each<[keyof MeteringBridge, unknown[], unknown[]]>([
    ['checkIsReady', [], [false]],
    ['hasLocationPermission', [], [false]],
    ['requestLocationPermissions', [], []],
    ['checkAccessibilityPermission', [], [false]],
    ['checkMeterStatus', [], [0]],
    ['checkifuserregistered', [], [false]],
    ['tavlometerpause', [], [false]],
    ['getMeterDeviceKey', [], [null]],
    ['getlastmessagesent', [], ['False']],
    ['getfromsharedpref_initialized_metering_notif_string', [], ['']],
  ])('%s answers as a phone without the service', (operation, args, answer) => {
    const { meteringBridge } = load();
    const cb = jest.fn();
    (meteringBridge[operation] as (...a: unknown[]) => void)(...args, cb);
    expect(cb.mock.calls).toEqual([answer]);
  });

  it('ends the registration and the accessibility request with their failure events, after the call', () => {
    jest.useFakeTimers();
    const { meteringBridge, meteringEvents } = load();
    const heard: unknown[] = [];
    meteringEvents.addListener('isUserRegistered', (p) => heard.push(p));
    meteringEvents.addListener('sendAccessibilityPermissionStatus', (p) => heard.push(p));
    meteringBridge.registertotavlometering('101', 'Singapore', 'device-1');
    meteringBridge.tavlometeraccessibilitypermissions();
    expect(heard).toEqual([]);
    jest.runAllTimers();
    expect(heard).toHaveLength(2);
    expect(heard).not.toContainEqual({ isUserRegistered: 'True' });
    expect(heard).not.toContainEqual({ sendAccessibilityPermissionStatus: 'PERMISSION_GRANTED' });
  });
});

describe('the metering bridge with the native module linked', () => {
  it('hands every call to the module and its events to the listeners', () => {
    const registertotavlometering = jest.fn();
    const checkMeterStatus = jest.fn((cb: (state: number) => void) => cb(1));
    const { meteringBridge, meteringEvents, emit } = load({ registertotavlometering, checkMeterStatus });
    meteringBridge.registertotavlometering('101', 'Singapore', 'device-1');
    expect(registertotavlometering).toHaveBeenCalledWith('101', 'Singapore', 'device-1');
    const cb = jest.fn();
    meteringBridge.checkMeterStatus(cb);
    expect(cb).toHaveBeenCalledWith(1);

    const heard: unknown[] = [];
    const subscription = meteringEvents.addListener('isUserRegistered', (p) => heard.push(p));
    emit('isUserRegistered', { isUserRegistered: 'True' });
    subscription.remove();
    emit('isUserRegistered', { isUserRegistered: 'True' });
    expect(heard).toEqual([{ isUserRegistered: 'True' }]);
  });
});
