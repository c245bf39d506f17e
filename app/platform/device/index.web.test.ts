/*
 * Checks the device facts the web build reports, above all how long its id lasts. The module
 * remembers an id in memory as well as in storage, so each load uses its own module registry: a
 * fresh load plays a new app run, while the storage placed on `window` plays the browser that
 * outlives it.
 */
import { standInSettings } from '../standInSettings';
import type { Device } from './types';

function loadWebDevice(): Device {
  let loaded: Device | undefined;
  // `isolateModules` runs its callback synchronously, so `loaded` is set by the time it is
  // returned.
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ device: Device }>('./index.web').device;
  });
  return loaded as Device;
}

function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

const win = window as unknown as { localStorage?: Storage };

describe('web device', () => {
  afterEach(() => {
    delete win.localStorage;
  });

  it('reports an Android device with the configured API level', async () => {
    const device = loadWebDevice();
    expect(device.osName).toBe('android');
    expect(device.apiLevel()).toBe(standInSettings.androidApiLevel);
    expect(device.modelName()).not.toBe('');
    await expect(device.isEmulator()).resolves.toBe(false);
  });

  it('keeps one unique id per browser, across app runs', () => {
    win.localStorage = fakeStorage();
    const first = loadWebDevice().uniqueId();
    // Eight random bytes at two hexadecimal digits each give 16 characters.
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(loadWebDevice().uniqueId()).toBe(first);
    // Empty storage plays another browser, so a new id has to be made.
    win.localStorage = fakeStorage();
    expect(loadWebDevice().uniqueId()).not.toBe(first);
  });

  it('keeps the id for the run when the browser has no storage', () => {
    const device = loadWebDevice();
    // Both calls must go to one loaded module, since without storage the id lives only in its
    // memory.
    expect(device.uniqueId()).toBe(device.uniqueId());
  });
});
