import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, type Reducer } from 'redux';
import { persistReducer, type Storage } from 'redux-persist';
import hardSet from 'redux-persist/lib/stateReconciler/hardSet';
import { secureStorage } from '../../platform/secureStorage';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { reducers, runOnlySlices, type SliceName } from './rootReducer';

const TOKEN_KEY = 'tavlo_member_token';

/**
 * Storage for the `auth` slice where the platform has secure storage: the member's
 * token goes there and the rest of the slice to the ordinary entry.
 * redux-persist writes a slice as a JSON object of JSON-encoded fields.
 */
export function authStorageOver(secure: SecureStorage): Storage {
  return {
    async setItem(key: string, value: string) {
      const outer = JSON.parse(value) as Record<string, string>;
      const user = outer.user ? (JSON.parse(outer.user) as { data?: { token?: unknown } }) : undefined;
      const token = user?.data?.token;
      if (typeof token === 'string') {
        await secure.setItem(TOKEN_KEY, token);
        delete user!.data!.token;
        outer.user = JSON.stringify(user);
      } else {
        await secure.removeItem(TOKEN_KEY);
      }
      await AsyncStorage.setItem(key, JSON.stringify(outer));
    },
    async getItem(key: string) {
      const value = await AsyncStorage.getItem(key);
      if (value === null) return null;
      const outer = JSON.parse(value) as Record<string, string>;
      const token = await secure.getItem(TOKEN_KEY);
      if (token !== null && outer.user) {
        const user = JSON.parse(outer.user) as { data?: Record<string, unknown> };
        if (user.data) {
          user.data.token = token;
          outer.user = JSON.stringify(user);
        }
      }
      return JSON.stringify(outer);
    },
    async removeItem(key: string) {
      await secure.removeItem(TOKEN_KEY);
      await AsyncStorage.removeItem(key);
    },
  };
}

const authStorage = secureStorage ? authStorageOver(secureStorage) : AsyncStorage;

function persisted<S>(name: SliceName, reducer: Reducer<S>) {
  // Each slice is its own storage entry and comes back exactly as it was saved.
  return persistReducer<S>(
    { key: name, storage: name === 'auth' ? authStorage : AsyncStorage, stateReconciler: hardSet },
    reducer as never,
  );
}

type Reducers = typeof reducers;

function buildPersistedReducers(): Reducers {
  const out: Record<string, Reducer> = {};
  for (const name of Object.keys(reducers) as SliceName[]) {
    out[name] = runOnlySlices.includes(name) ? reducers[name] : persisted(name, reducers[name] as Reducer);
  }
  return out as unknown as Reducers;
}

export const persistedRootReducer = combineReducers(buildPersistedReducers());
