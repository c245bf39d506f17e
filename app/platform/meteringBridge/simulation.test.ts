/*
 * Exercises the simulated metering bridge through its callbacks and events, and checks its
 * answers, its stored entry and the timing of its events. Tests that need a simulation build their
 * own over an in-memory storage, so no state passes between them. `answer` turns a callback
 * operation into a promise; `settle` lets the promise steps behind an operation finish where
 * nothing calls back. Tests that depend on delays use fake timers and restore the real ones in
 * `finally`.
 */
import { createMeteringSimulation, readSimulationState, SIMULATION_STORAGE_KEY, type KeyValueStorage } from './simulation';
import { DEVICE_NOT_REGISTERED, type MeteringNotificationTexts } from './types';

function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { entries: Record<string, string> } {
  // The copy keeps writes out of the caller's object; the same copy is returned as `entries`, so a
  // test can read what was stored.
  const entries = { ...initial };
  return {
    entries,
    // A missing key gives null, which the simulation reads as "take the defaults".
    getItem: async (key) => entries[key] ?? null,
    setItem: async (key, value) => {
      entries[key] = value;
    },
  };
}

/**
 * An operation loads, changes, saves and only then answers, each step behind a promise. Ten turns
 * are more than that chain takes, and promise turns still run under fake timers, where a wait
 * built on `setTimeout` would hang.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Resolves with the first value passed to the callback; an operation that never calls back leaves
 * the test waiting until it times out.
 */
function answer<T>(call: (cb: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => call(resolve));
}

const texts: MeteringNotificationTexts = {
  activeNotificationTitle: 'a',
  activeNotificationValue: 'b',
  pausedNotificationTitle: 'c',
  pausedNotificationValue: 'd',
  inactiveNotificationTitle: 'e',
  inactiveNotificationValue: 'f',
};

describe('the simulated metering module', () => {
  it('starts from the stored entry and keeps what it changes there', async () => {
    const storage = memoryStorage({ [SIMULATION_STORAGE_KEY]: JSON.stringify({ deviceKey: 'dk-7', meter: 'running' }) });
    const sim = createMeteringSimulation(storage);
    expect(await answer<string | null>((cb) => sim.bridge.getMeterDeviceKey(cb))).toBe('dk-7');
    expect(await answer<number>((cb) => sim.bridge.checkMeterStatus(cb))).toBe(1);
    await answer<void>((cb) => sim.bridge.tavlometerstop(() => cb()));
    // The callback comes after the save, so the entry is already rewritten here. Stopping changes
    // the meter but keeps the device key.
    expect(JSON.parse(storage.entries[SIMULATION_STORAGE_KEY]!)).toMatchObject({ deviceKey: 'dk-7', meter: 'stopped' });
    expect(await answer<number>((cb) => sim.bridge.checkMeterStatus(cb))).toBe(0);
  });

  it('reports the notification texts empty until they are stored', async () => {
    const sim = createMeteringSimulation(memoryStorage());
    expect(await answer<string | null>((cb) => sim.bridge.getfromsharedpref_initialized_metering_notif_string(cb))).toBe('');
    await answer<void>((cb) => sim.bridge.setinitialmeternotificationstring(texts, () => cb()));
    expect(await answer<string | null>((cb) => sim.bridge.getfromsharedpref_initialized_metering_notif_string(cb))).not.toBe('');
    // The bridge hands the texts out as JSON, so their exact content is compared on the state,
    // which holds them as an object.
    expect(sim.state().notificationTexts).toEqual(texts);
  });

  // With "True" the placeholder text does not count as a key, so one is built from the device id:
  // 'device-1' gives 'sim-device-1'. With "False" the state stays as it was set.
  it.each([
    ['True', true, 'sim-device-1'],
    ['False', false, DEVICE_NOT_REGISTERED],
  ])('answers a registration with one isUserRegistered "%s" after its time', async (outcome, registered, key) => {
    jest.useFakeTimers();
    try {
      const sim = createMeteringSimulation(memoryStorage());
      sim.set({ registrationOutcome: outcome, deviceKey: DEVICE_NOT_REGISTERED, registrationMs: 300 });
      const heard: unknown[] = [];
      sim.events.addListener('isUserRegistered', (payload) => heard.push(payload));
      sim.bridge.registertotavlometering('101', 'Singapore', 'device-1');
      // The registration timer is created only after the state is saved; advancing the clock
      // before that would move past nothing.
      await settle();
      jest.advanceTimersByTime(299);
      expect(heard).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(heard).toEqual([{ isUserRegistered: outcome }]);
      expect(sim.state()).toMatchObject({ registered, deviceKey: key });
    } finally {
      jest.useRealTimers();
    }
  });

  // In the last row access is enabled but no event comes, so a caller learns of it only by asking
  // `checkAccessibilityPermission`.
  it.each([
    [{}, ['PERMISSION_GRANTED'], true],
    [{ grantAccessibilityOnRequest: false }, ['PERMISSION_DENIED'], false],
    [{ accessibilityEventOnRequest: false }, [], true],
  ])('ends the accessibility request of %j with the events %j', async (patch, events, enabled) => {
    const sim = createMeteringSimulation(memoryStorage());
    sim.set(patch);
    const heard: string[] = [];
    sim.events.addListener('sendAccessibilityPermissionStatus', (p) => heard.push(p.sendAccessibilityPermissionStatus));
    sim.bridge.tavlometeraccessibilitypermissions();
    await settle();
    expect(heard).toEqual(events);
    expect(await answer<boolean>((cb) => sim.bridge.checkAccessibilityPermission(cb))).toBe(enabled);
  });

  it('ends a pause after its time with MeteringPauseEndUpdate', async () => {
    jest.useFakeTimers();
    try {
      const sim = createMeteringSimulation(memoryStorage());
      // A pause is refused unless the meter is running, so that is set first. The 1000 ms replace
      // the default of ten minutes.
      sim.set({ meter: 'running', pauseMs: 1000 });
      const heard: unknown[] = [];
      const subscription = sim.events.addListener('MeteringPauseEndUpdate', (payload) => heard.push(payload));
      const paused = answer<boolean>((cb) => sim.bridge.tavlometerpause(cb));
      await settle();
      expect(await paused).toBe(true);
      expect(await answer<number>((cb) => sim.bridge.checkMeterStatus(cb))).toBe(2);
      jest.advanceTimersByTime(999);
      // Gives an event sent too early the chance to arrive before the list is checked.
      await settle();
      expect(heard).toEqual([]);
      jest.advanceTimersByTime(1);
      // The pause timer saves first and emits afterwards, so firing it is not enough. The
      // registration event, by contrast, is emitted inside its timer.
      await settle();
      expect(heard).toEqual([{ MeteringPauseEndUpdate: 'True' }]);
      expect(sim.state().meter).toBe('running');
      subscription.remove();
      expect(sim.listenerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('after a quit, rejoining registers the device again, so the meter runs and the next pause takes', async () => {
    jest.useFakeTimers();
    try {
      const sim = createMeteringSimulation(memoryStorage());
      sim.set({ registered: true, meter: 'running', deviceKey: 'dk-3', registrationMs: 0 });
      sim.bridge.tavlometerstop(() => undefined);
      await settle();
      expect(await answer<boolean>((cb) => sim.bridge.checkifuserregistered(cb))).toBe(false);
      sim.bridge.registertotavlometering('101', 'Singapore', 'device-1');
      await settle();
      // Even a delay of 0 ms goes through a timer, so the pending `isUserRegistered` has to be
      // fired here.
      jest.runAllTimers();
      expect(await answer<number>((cb) => sim.bridge.checkMeterStatus(cb))).toBe(1);
      // Stopping kept the key, and registering replaces only an absent one: 'dk-3' stays instead
      // of becoming 'sim-device-1'.
      expect(sim.state().deviceKey).toBe('dk-3');
      const paused = answer<boolean>((cb) => sim.bridge.tavlometerpause(cb));
      await settle();
      expect(await paused).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the defaults for stored fields of the wrong type or a broken entry', () => {
    // Fields are judged one by one: the wrong types and the unknown meter name fall back, while
    // the valid `pauseMs` of 10 is kept.
    expect(readSimulationState('{"deviceKey": 5, "meter": "flying", "initialized": "yes", "pauseMs": 10}')).toMatchObject({
      deviceKey: null,
      meter: 'stopped',
      initialized: false,
      pauseMs: 10,
    });
    expect(readSimulationState('not json').deviceKey).toBeNull();
  });
});
