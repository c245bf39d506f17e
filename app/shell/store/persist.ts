// The saved slices: one storage entry per slice (`tavlo:<slice>`) holding the slice's
// value as plain JSON. Where the platform has secure storage the member's token lives
// there alone, and is put back into `auth` on restore. The previous build's entries
// (`persist:<slice>`, a JSON object of JSON-encoded fields with a `_persist` field) are
// read once and written again in this form, so a member stays signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { kindOf, log } from '../../core/log';
import { secureStorage as platformSecureStorage } from '../../platform/secureStorage';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { RESTORE, type AppStore, type RootState } from './createAppStore';
import { reducers, rootReducer, runOnlySlices, type SliceName } from './rootReducer';
import { isRecord } from '../../core/answerReaders';

export type KeyValueStorage = Pick<typeof AsyncStorage, 'setItem' | 'removeItem' | 'multiGet' | 'multiRemove'>;

export const savedSlices: readonly SliceName[] = (Object.keys(reducers) as SliceName[]).filter(
  (name) => !runOnlySlices.includes(name),
);

export const sliceKey = (name: SliceName) => `tavlo:${name}`;
const previousKey = (name: SliceName) => `persist:${name}`;
/** Set while a log-out is under way; a start that finds it forgets the member. */
export const LOGOUT_BEGUN_KEY = 'tavlo:logout_begun';
/** The member's token in secure storage, as JSON (whatever its type). The keystore takes only letters, digits, `.`, `-` and `_` in a key. */
export const TOKEN_KEY = 'tavlo.member_token';
// Where earlier builds kept it, read once when the key above holds nothing: a build that
// wrote JSON under a key with a colon (which Android's keystore refuses, so a phone
// never held it), and the previous build's bare text.
const EARLIER_TOKEN_KEYS: readonly { key: string; json: boolean }[] = [
  { key: 'tavlo:member_token', json: true },
  { key: 'tavlo_member_token', json: false },
];

/** A slice is written this long after its last change. */
export const SAVE_DELAY_MS = 200;

export type Persistence = {
  /** Settles once the saved slices are back (or could not be read). */
  readonly restored: Promise<void>;
  /** Reads the saved slices and puts them into the store; runs once however often it is called. */
  restore(): Promise<void>;
  /** Records that a log-out has begun, so that it is finished even if the run ends first. */
  beginLogout(): Promise<void>;
  /** Writes every pending change now. */
  flush(): Promise<void>;
  stop(): void;
};

type Options = { storage?: KeyValueStorage; secure?: SecureStorage | null; saveDelayMs?: number };

type Json = Record<string, unknown>;

function parseCurrent(text: string): unknown {
  return JSON.parse(text);
}

function parsePrevious(text: string): unknown {
  const outer = JSON.parse(text) as unknown;
  if (!isRecord(outer)) return outer;
  const value: Json = {};
  for (const [field, encoded] of Object.entries(outer)) {
    if (field !== '_persist') value[field] = JSON.parse(encoded as string);
  }
  return value;
}

/** `auth` without its token, and the token apart (`has` tells a missing token from one of value undefined). */
function splitToken(auth: unknown): { plain: unknown; has: boolean; token?: unknown } {
  if (!isRecord(auth) || !isRecord(auth.user) || !isRecord(auth.user.data) || !('token' in auth.user.data)) {
    return { plain: auth, has: false };
  }
  const { token, ...data } = auth.user.data;
  return { plain: { ...auth, user: { ...auth.user, data } }, has: true, token };
}

function withToken(auth: unknown, token: unknown): unknown {
  if (!isRecord(auth) || !isRecord(auth.user) || !isRecord(auth.user.data)) return auth;
  return { ...auth, user: { ...auth.user, data: { ...auth.user.data, token } } };
}

const initial = rootReducer(undefined, { type: '@@tavlo/initial' });

const persistences = new WeakMap<object, Persistence>();

/** The store's restore; a store that is not persisted has nothing to wait for. */
export function whenRestored(store: object): Promise<void> {
  return persistences.get(store)?.restored ?? Promise.resolve();
}

/** Records on the store's storage that a log-out has begun (see `Persistence.beginLogout`). */
export function beginLogout(store: object): Promise<void> {
  return persistences.get(store)?.beginLogout() ?? Promise.resolve();
}

export function startPersistence(
  store: AppStore,
  { storage = AsyncStorage, secure = platformSecureStorage, saveDelayMs = SAVE_DELAY_MS }: Options = {},
): Persistence {
  // What storage holds for each slice (the text written, the token kept), to skip writes that change nothing.
  const written = new Map<SliceName, string>();
  let writtenToken: string | undefined;
  const seen = new Map<SliceName, unknown>();
  const timers = new Map<SliceName, ReturnType<typeof setTimeout>>();
  // One write at a time per slice, in order.
  const writing = new Map<SliceName, Promise<void>>();
  let logoutRecorded = false;
  let saving = false;
  let restoring: Promise<void> | undefined;
  let markRestored!: () => void;
  const restored = new Promise<void>((resolve) => (markRestored = resolve));

  async function writeToken(has: boolean, token: unknown): Promise<void> {
    if (!secure) return;
    const text = has && token !== undefined ? JSON.stringify(token) : undefined;
    if (text === writtenToken) return;
    try {
      if (text === undefined) await secure.removeItem(TOKEN_KEY);
      else await secure.setItem(TOKEN_KEY, text);
      writtenToken = text;
    } catch (error) {
      // The plain entry is written all the same: a log-out must leave no member behind.
      log.warn('member token not kept', { reason: kindOf(error) });
    }
  }

  async function write(name: SliceName): Promise<void> {
    const value = store.getState()[name];
    let plain: unknown = value;
    if (name === 'auth' && secure) {
      const split = splitToken(value);
      plain = split.plain;
      await writeToken(split.has, split.token);
    }
    const text = JSON.stringify(plain);
    if (text !== written.get(name)) {
      try {
        await storage.setItem(sliceKey(name), text);
        written.set(name, text);
      } catch (error) {
        log.warn('saved slice not written', { path: name, reason: kindOf(error) });
        return;
      }
    }
    if (name === 'auth' && logoutRecorded && !(value as { isLoggedIn?: unknown }).isLoggedIn) {
      logoutRecorded = false;
      await storage.removeItem(LOGOUT_BEGUN_KEY).catch(() => undefined);
    }
  }

  function queueWrite(name: SliceName): Promise<void> {
    const next = (writing.get(name) ?? Promise.resolve()).then(() => write(name));
    writing.set(name, next);
    return next;
  }

  function schedule(name: SliceName): void {
    clearTimeout(timers.get(name));
    timers.set(
      name,
      setTimeout(() => {
        timers.delete(name);
        void queueWrite(name);
      }, saveDelayMs),
    );
  }

  const unsubscribe = store.subscribe(() => {
    if (!saving) return;
    const state = store.getState();
    for (const name of savedSlices) {
      if (state[name] === seen.get(name)) continue;
      seen.set(name, state[name]);
      schedule(name);
    }
  });

  function drop(name: SliceName, keys: string[], error: unknown): void {
    log.warn('saved slice dropped', { path: name, reason: kindOf(error) });
    void storage.multiRemove(keys).catch(() => undefined);
  }

  // Set when the token came from an earlier key: it is written under the new one, then the old ones go.
  let tokenMoved = false;

  async function readSecureToken(): Promise<{ found: boolean; token?: unknown }> {
    if (!secure) return { found: false };
    try {
      const text = await secure.getItem(TOKEN_KEY);
      if (text !== null) {
        writtenToken = text;
        return { found: true, token: JSON.parse(text) };
      }
    } catch (error) {
      log.warn('member token not read', { reason: kindOf(error) });
      return { found: false };
    }
    for (const { key, json } of EARLIER_TOKEN_KEYS) {
      try {
        const text = await secure.getItem(key);
        if (text === null) continue;
        tokenMoved = true;
        return { found: true, token: json ? JSON.parse(text) : text };
      } catch {
        // A key this keystore refuses holds nothing here.
      }
    }
    return { found: false };
  }

  async function removeEarlierTokens(): Promise<void> {
    if (!secure) return;
    await Promise.all(EARLIER_TOKEN_KEYS.map(({ key }) => secure.removeItem(key).catch(() => undefined)));
  }

  async function forgetMember(): Promise<void> {
    await storage.multiRemove([sliceKey('auth'), previousKey('auth'), LOGOUT_BEGUN_KEY]);
    if (secure) {
      await secure.removeItem(TOKEN_KEY).catch((error: unknown) => log.warn('member token not removed', { reason: kindOf(error) }));
      await removeEarlierTokens();
    }
    writtenToken = undefined;
  }

  async function read(): Promise<{ slices: Partial<RootState>; migrated: SliceName[]; previousKeys: string[] }> {
    const keys = [...savedSlices.map(sliceKey), ...savedSlices.map(previousKey), LOGOUT_BEGUN_KEY];
    const entries = new Map(await storage.multiGet(keys));
    const slices: Json = {};
    const migrated: SliceName[] = [];
    const previousKeys: string[] = [];
    for (const name of savedSlices) {
      const current = entries.get(sliceKey(name)) ?? null;
      const previous = entries.get(previousKey(name)) ?? null;
      if (previous !== null) previousKeys.push(previousKey(name));
      const text = current ?? previous;
      if (text === null) {
        // Nothing saved yet: storage counts as holding the initial value.
        written.set(name, JSON.stringify(initial[name]));
        continue;
      }
      try {
        const value = current !== null ? parseCurrent(current) : parsePrevious(previous!);
        if (!isRecord(value)) throw new TypeError('not a record');
        slices[name] = value;
        if (current !== null) written.set(name, current);
        else migrated.push(name);
      } catch (error) {
        drop(name, [sliceKey(name), previousKey(name)], error);
      }
    }

    if (entries.get(LOGOUT_BEGUN_KEY) != null) {
      // A log-out was under way when the last run ended: it is finished now.
      delete slices.auth;
      written.delete('auth');
      await forgetMember();
    } else if (slices.auth !== undefined && secure) {
      const { found, token } = await readSecureToken();
      if (found) slices.auth = withToken(slices.auth, token);
    }
    return { slices: slices as Partial<RootState>, migrated, previousKeys };
  }

  function startSaving(): void {
    const state = store.getState();
    for (const name of savedSlices) seen.set(name, state[name]);
    saving = true;
  }

  function restore(): Promise<void> {
    restoring ??= (async () => {
      try {
        const { slices, migrated, previousKeys } = await read();
        store.dispatch({ type: RESTORE, slices });
        startSaving();
        // Slices that came in the previous form, or changed while storage was read.
        const state = store.getState();
        for (const name of savedSlices) {
          if (migrated.includes(name) || state[name] !== (slices[name] ?? initial[name])) schedule(name);
        }
        if (tokenMoved) schedule('auth');
        if (previousKeys.length > 0 || tokenMoved) {
          await flush();
          if (previousKeys.length > 0) await storage.multiRemove(previousKeys);
          // Only once the token is under its new key.
          if (writtenToken !== undefined || !tokenMoved) await removeEarlierTokens();
        }
      } catch (error) {
        // Only what changes from now on is written, so nothing saved is overwritten blindly.
        log.warn('saved slices not read', { reason: kindOf(error) });
        startSaving();
      } finally {
        markRestored();
      }
    })();
    return restoring;
  }

  async function flush(): Promise<void> {
    const pending = [...timers.keys()];
    for (const name of pending) {
      clearTimeout(timers.get(name));
      timers.delete(name);
      void queueWrite(name);
    }
    await Promise.all([...writing.values()]);
  }

  async function recordLogout(): Promise<void> {
    logoutRecorded = true;
    try {
      await storage.setItem(LOGOUT_BEGUN_KEY, 'true');
    } catch (error) {
      log.warn('log-out not recorded', { reason: kindOf(error) });
    }
  }

  const persistence: Persistence = {
    restored,
    restore,
    beginLogout: recordLogout,
    flush,
    stop() {
      unsubscribe();
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
  persistences.set(store, persistence);
  return persistence;
}
