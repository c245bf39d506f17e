/*
 * Runs the saved state through three app starts: log in and save, restore and log out, then start
 * signed out. Two maps play the phone's storage and its secure store, and they alone outlive a
 * start, as each one creates a new store. The native doubles must be installed before the store
 * and persistence modules are loaded.
 */
import { NativeModules } from 'react-native';
import { libraryNativeModule } from '../../testing/libraryNativeModule';

// The saved state as on a phone: the storage library's and the secure store's own
// JavaScript (their batching, key and value checks) over doubles of their native modules.
jest.unmock('@react-native-async-storage/async-storage');

type Callback = (errors?: unknown, result?: unknown) => void;
const disk = new Map<string, string>();
// Callbacks take the errors first, with null for success. A key that was never saved reads as
// null.
NativeModules.RNCAsyncStorage = {
  multiGet: (keys: string[], cb: Callback) => cb(null, keys.map((key) => [key, disk.get(key) ?? null])),
  multiSet: (pairs: [string, string][], cb: Callback) => {
    for (const [key, value] of pairs) {
      // A value that is not a string is reported as an error, so a slice saved without being
      // serialised cannot pass unnoticed.
      if (typeof value !== 'string') return cb([{ message: `value of ${key} is not a text` }]);
      disk.set(key, value);
    }
    return cb(null);
  },
  multiRemove: (keys: string[], cb: Callback) => cb(null, keys.forEach((key) => disk.delete(key))),
  multiMerge: (_pairs: unknown, cb: Callback) => cb([{ message: 'not used' }]),
  getAllKeys: (cb: Callback) => cb(null, [...disk.keys()]),
  clear: (cb: Callback) => cb(null, disk.clear()),
};
const keystore = new Map<string, string>();
Object.assign(libraryNativeModule<object>('expo-secure-store', 'ExpoSecureStore'), {
  getValueWithKeyAsync: async (key: string) => keystore.get(key) ?? null,
  // This native method takes the value before the key.
  setValueWithKeyAsync: async (value: string, key: string) => void keystore.set(key, value),
  deleteValueWithKeyAsync: async (key: string) => void keystore.delete(key),
});

// Loaded once the native modules are there, as on a phone.
const { createAppStore } = jest.requireActual<typeof import('./createAppStore')>('./createAppStore');
const { startPersistence } = jest.requireActual<typeof import('./persist')>('./persist');

async function start() {
  const store = createAppStore();
  const persistence = startPersistence(store);
  await persistence.restore();
  return { store, persistence };
}

const user = { data: { token: 'secret-token', id: 12, language: 'Korean' }, user_country: 'VN' };

describe('the saved state on a phone', () => {
  it('brings the member, the token and the language back at the next start, and forgets them at log-out', async () => {
    const first = await start();
    first.store.dispatch({ type: 'Login', user });
    first.store.dispatch({ type: 'language_changed', data: 'Korean' });
    // Waits until the state is written, since the maps are read right after.
    await first.persistence.flush();
    first.persistence.stop();
    // The saved member lacks the token, which is kept in the secure store under its own key.
    expect(JSON.parse(disk.get('tavlo:auth')!)).toEqual({ isLoggedIn: true, user: { ...user, data: { id: 12, language: 'Korean' } } });
    expect([...disk.values()].join()).not.toContain('secret-token');
    expect([...keystore.keys()]).toEqual(['tavlo.member_token']);

    const second = await start();
    // The token is back inside user.data, so the two stored parts were joined again.
    expect(second.store.getState().auth).toEqual({ isLoggedIn: true, user });
    expect(second.store.getState().language_selected).toEqual({ data: 'Korean' });
    second.store.dispatch({ type: 'Logout', language: 'English', data: 'English' });
    await second.persistence.flush();
    second.persistence.stop();
    // Logging out removes the token's entry altogether, not just its value.
    expect(keystore.size).toBe(0);

    const third = await start();
    expect(third.store.getState().auth.isLoggedIn).toBe(false);
    third.persistence.stop();
  });
});
