/*
 * Checks that saved slices and the member's token survive, or are forgotten, across starts of the
 * app. A start is played by startRun: a new store and a new persistence that restores from
 * storage. The starts inside one test share the same AsyncStorage contents and the same keystore
 * Map, so what one run flushes is what the next one reads. Tests dispatch actions, call flush to
 * avoid waiting for the save delay, then look at the raw entries, the keystore items or the state
 * of a later start. Storage and keystore are emptied before each test, and persistences are
 * stopped after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import { captureLog } from '../../core/log';
import { secureStorage } from '../../platform/secureStorage';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { createAppStore } from './createAppStore';
import { beginLogout, LOGOUT_BEGUN_KEY, sliceKey, startPersistence, TOKEN_KEY } from './persist';

// The phone's keystore: only the native module is doubled, so the secure store's own
// JavaScript (its key and value checks) runs as on a phone. It can be made to fail.
function keystore() {
  const items = new Map<string, string>();
  // Read at call time, so a test can let a first run save normally and break the keystore
  // afterwards.
  const broken = { set: false, remove: false };
  // The module object is changed in place, because the secure store's JavaScript calls its methods
  // on this same object.
  const native = ExpoSecureStore as unknown as Record<string, unknown>;
  // A Map miss gives undefined, but readSecureToken takes only null to mean that a key holds
  // nothing, hence the fallback.
  native.getValueWithKeyAsync = async (k: string) => items.get(k) ?? null;
  // The native call takes the value first and the key second, the reverse of Map.set.
  native.setValueWithKeyAsync = async (v: string, k: string) => {
    if (broken.set) throw new Error('keystore unavailable');
    items.set(k, v);
  };
  native.deleteValueWithKeyAsync = async (k: string) => {
    if (broken.remove) throw new Error('keystore unavailable');
    items.delete(k);
  };
  return { items, broken, secure: secureStorage! };
}

type Keystore = ReturnType<typeof keystore>;

const running: { stop(): void }[] = [];
// splice(0) empties the list while handing over its items, so no persistence is stopped twice.
// Stopping clears the save timers; one left running could write into the next test's storage.
afterEach(() => running.splice(0).forEach((p) => p.stop()));

/** One start of the app: a fresh store, its saved slices restored. */
async function startRun(secure: SecureStorage | null) {
  const store = createAppStore();
  // A null `secure` stays null, since a default parameter replaces only undefined. That is how a
  // test plays a platform without secure storage.
  const persistence = startPersistence(store, { secure });
  running.push(persistence);
  await persistence.restore();
  return { store, persistence };
}

async function storageEntries(): Promise<Record<string, string>> {
  // The cast drops the null that multiGet allows for a missing key; these keys were just listed by
  // getAllKeys.
  return Object.fromEntries((await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) as [string, string][]);
}

// The previous build's form of a slice: JSON fields inside JSON, with its own bookkeeping.
function previousEntry(value: Record<string, unknown>): string {
  // Each field is encoded on its own and the whole is encoded again below, the shape parsePrevious
  // undoes: it skips `_persist` and parses every other field separately.
  const fields = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, JSON.stringify(v)]));
  return JSON.stringify({ ...fields, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

/**
 * The token sits at user.data.token, the one place splitToken looks. The other fields belong in
 * the plain entry.
 */
const user = { data: { token: 'secret-token', id: 12, language: 'Korean' }, user_country: 'VN' };
const authInitial = { isLoggedIn: false, user: {}, partner_details: {} };

let keys: Keystore;
beforeEach(async () => {
  await AsyncStorage.clear();
  keys = keystore();
});

describe('saved slices through the app store', () => {
  it('keeps exactly the values of Login and Logout across starts, and starts the run-only slices afresh', async () => {
    const first = await startRun(keys.secure);
    // Dispatched before Login on purpose: Login replaces the whole auth value, so partner_details
    // must be missing from the state and from the saved entry.
    first.store.dispatch({ type: 'Update Partner Details', partner_details: { id: 1 } });
    first.store.dispatch({ type: 'Login', user });
    first.store.dispatch({ type: 'language_changed', data: 'Korean' });
    first.store.dispatch({ type: 'Updated smiles count', data: [1, 2] });
    first.store.dispatch({ type: 'set_tavlo_metering_monitoring_page_added_emitters', tavlo_metering_monitoring_page_added_emitters: true });
    first.store.dispatch({ type: 'MyReferralPage' });
    expect(first.store.getState().auth).toEqual({ isLoggedIn: true, user });
    await first.persistence.flush();

    const entries = await storageEntries();
    // Only the two saved slices that changed have an entry. A slice still at its initial value is
    // not written, and the run-only ones are left out of savedSlices.
    expect(Object.keys(entries).sort()).toEqual([sliceKey('auth'), sliceKey('language_selected')].sort());
    expect(JSON.parse(entries[sliceKey('auth')])).toEqual({
      isLoggedIn: true,
      user: { ...user, data: { id: 12, language: 'Korean' } },
    });

    const second = await startRun(keys.secure);
    const state = second.store.getState();
    // The token is back although the entry above lacks it: restore reads it from the keystore and
    // withToken puts it into user.data.
    expect(state.auth).toEqual({ isLoggedIn: true, user });
    expect(state.language_selected).toEqual({ data: 'Korean' });
    expect(state.handle_smiles_count).toEqual({ data: [] });
    expect(state.tavlo_metering_monitoring_page_added_emitters).toEqual({ tavlo_metering_monitoring_page_added_emitters: false });
    expect(state.nav.drawer.shown).toBe('Splash');

    second.store.dispatch({ type: 'Logout', language: 'English', data: 'English' });
    expect(second.store.getState().auth).toEqual(authInitial);
    await second.persistence.flush();
    // After Logout auth has no token to split off, so writeToken removes the key instead of
    // storing an empty value.
    expect(keys.items.size).toBe(0);

    const third = await startRun(keys.secure);
    expect(third.store.getState().auth).toEqual(authInitial);
    expect(third.store.getState().language_selected).toEqual({ data: 'Korean' });
  });

  it('drops an entry that does not parse, with a log line, and restores the others', async () => {
    // Two ways to be unusable: the first text is cut off and fails in JSON.parse, the second
    // parses but gives a string, which the record check refuses.
    await AsyncStorage.multiSet([
      [sliceKey('auth'), '{"isLoggedIn": tru'],
      [sliceKey('set_first_language_page'), '"a text, not a record"'],
      [sliceKey('language_selected'), JSON.stringify({ data: 'Bengali' })],
    ]);
    const logged = captureLog();
    const { store } = await startRun(keys.secure);
    logged.restore();
    expect(store.getState().auth).toEqual(authInitial);
    expect(store.getState().set_first_language_page).toEqual({ set_language: false, language: 'English' });
    expect(store.getState().language_selected).toEqual({ data: 'Bengali' });
    // The order is that of savedSlices, which read() walks, not the order in which the entries
    // were stored.
    expect(logged.entries.map((e) => [e.event, e.path])).toEqual([
      ['saved slice dropped', 'auth'],
      ['saved slice dropped', 'set_first_language_page'],
    ]);
    expect(Object.keys(await storageEntries())).toEqual([sliceKey('language_selected')]);
  });

  it('logs only the kind of a parse failure: the text of the entry never reaches the log', async () => {
    // One closing brace is missing, so the parse fails only at the very end. A JavaScript engine
    // may quote the input in its error message, which is why just the error's kind may be logged.
    const entry = '{"user":{"data":{"token":"fake-token-ava","email":"ava@mail.example.com","first_name":"Avaline"}}';
    await AsyncStorage.multiSet([[sliceKey('auth'), entry]]);
    const logged = captureLog();
    await startRun(keys.secure);
    logged.restore();
    const lines = logged.lines().join('\n');
    expect(logged.entries).toEqual([expect.objectContaining({ event: 'saved slice dropped', path: 'auth', reason: 'SyntaxError' })]);
    for (const secret of ['fake-token-ava', 'ava@', 'Avaline', 'token']) expect(lines).not.toContain(secret);
  });

  it('writes a slice once after a burst of changes, and not at all when its value is the same', async () => {
    jest.useFakeTimers();
    try {
      const store = createAppStore();
      const persistence = startPersistence(store, { secure: keys.secure });
      running.push(persistence);
      await persistence.restore();
      // The storage double's own recorder.
      const setItem = AsyncStorage.setItem as jest.Mock;
      // Forgets calls made up to the end of restore, so the counts below cover only the
      // dispatches.
      setItem.mockClear();
      // Each change restarts the slice's timer, so the write is due 200 ms after the last of the
      // three, not after the first.
      for (const data of ['Korean', 'Filipino', 'Bengali']) store.dispatch({ type: 'language_changed', data });
      await jest.advanceTimersByTimeAsync(199);
      expect(setItem).not.toHaveBeenCalled();
      // The 200th millisecond fires the timer. The async form also lets promise callbacks run,
      // which the write needs because queueWrite chains it on a promise.
      await jest.advanceTimersByTimeAsync(1);
      expect(setItem.mock.calls).toEqual([[sliceKey('language_selected'), JSON.stringify({ data: 'Bengali' })]]);

      // A new record of the same value, and a slice changed and changed back.
      store.dispatch({ type: 'language_changed', data: 'Bengali' });
      // For a slice without an entry read() records the initial value's text as already stored, so
      // a value that has returned to it by the time of writing costs no write.
      store.dispatch({ type: 'set_reviewer_state', set_reviewer: true });
      store.dispatch({ type: 'set_reviewer_state', set_reviewer: false });
      await jest.advanceTimersByTimeAsync(1000);
      expect(setItem).toHaveBeenCalledTimes(1);
    } finally {
      // Done in finally so that a failed expectation does not leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe("the previous build's entries", () => {
  it.each([
    ['Android', true],
    ['the web build', false],
  ])('are read once on %s and written again in the new form, keeping the member signed in', async (_name, android) => {
    const secure = android ? keys.secure : null;
    // With a keystore the previous entry has no token, as it was held apart; without one the token
    // is inside the entry itself.
    const savedAuth = android ? { isLoggedIn: true, user: { ...user, data: { id: 12, language: 'Korean' } } } : { isLoggedIn: true, user };
    await AsyncStorage.multiSet([
      ['persist:auth', previousEntry(savedAuth)],
      ['persist:language_selected', previousEntry({ data: 'Korean', referrer: 'ad' })],
      ['persist:set_first_language_page', previousEntry({ set_language: true, language: 'Korean' })],
    ]);
    // Bare text without JSON quotes, the form EARLIER_TOKEN_KEYS marks with `json: false`.
    if (android) keys.items.set('tavlo_member_token', 'secret-token');

    const { store } = await startRun(secure);
    expect(store.getState().auth).toEqual({ isLoggedIn: true, user });
    expect(store.getState().language_selected).toEqual({ data: 'Korean', referrer: 'ad' });
    expect(store.getState().set_first_language_page).toEqual({ set_language: true, language: 'Korean' });

    const entries = await storageEntries();
    // No flush is needed here: restore itself awaits the rewriting and only then removes the
    // previous keys.
    expect(Object.keys(entries).filter((k) => k.startsWith('persist:'))).toEqual([]);
    expect(JSON.parse(entries[sliceKey('auth')])).toEqual(savedAuth);
    expect(JSON.parse(entries[sliceKey('language_selected')])).toEqual({ data: 'Korean', referrer: 'ad' });
    // The same token now carries JSON quotes under the new key, and the earlier key is gone.
    if (android) expect([...keys.items]).toEqual([[TOKEN_KEY, '"secret-token"']]);

    const next = await startRun(secure);
    expect(next.store.getState().auth).toEqual({ isLoggedIn: true, user });
  });
});

describe('the token on Android', () => {
  it('is found under the earlier key once, and moved to the key the keystore accepts', async () => {
    // This entry is already in the current form, so the moved token alone must cause the
    // rewriting.
    await AsyncStorage.setItem(sliceKey('auth'), JSON.stringify({ isLoggedIn: true, user: { ...user, data: { id: 12, language: 'Korean' } } }));
    keys.items.set('tavlo_member_token', 'secret-token');
    const { store } = await startRun(keys.secure);
    expect(store.getState().auth).toEqual({ isLoggedIn: true, user });
    expect([...keys.items]).toEqual([[TOKEN_KEY, '"secret-token"']]);
    const next = await startRun(keys.secure);
    expect(next.store.getState().auth).toEqual({ isLoggedIn: true, user });
  });

  // The null row is the delicate one: it is stored as the text 'null', which differs from the null
  // of an empty key, so the token is found and comes back as null.
  it.each([['a text', 'secret-token'], ['a number', 918273645], ['a record', { value: 'secret-token' }], ['null', null]])(
    'is kept only in secure storage when it is %s, and comes back as it was',
    async (_kind, token) => {
      const member = { data: { id: 12, token } };
      const first = await startRun(keys.secure);
      first.store.dispatch({ type: 'Login', user: member });
      await first.persistence.flush();
      const plain = JSON.stringify(await storageEntries());
      expect(plain).not.toContain('918273645');
      expect(plain).not.toContain('secret-token');
      // The field must be gone altogether. For the null token this is the check that counts, since
      // the two text searches above could not notice it.
      expect(JSON.parse((await storageEntries())[sliceKey('auth')]).user.data).toEqual({ id: 12 });

      const second = await startRun(keys.secure);
      expect(second.store.getState().auth).toEqual({ isLoggedIn: true, user: member });
    },
  );

  it('does not keep the plain entry from being written when the keystore fails', async () => {
    const first = await startRun(keys.secure);
    first.store.dispatch({ type: 'Login', user });
    await first.persistence.flush();

    // Set after the sign-in was saved, so the keystore still holds the token when the log-out
    // tries to remove it.
    keys.broken.set = keys.broken.remove = true;
    const logged = captureLog();
    first.store.dispatch({ type: 'Logout', language: 'English', data: 'English' });
    await first.persistence.flush();
    logged.restore();
    expect(logged.entries.map((e) => e.event)).toEqual(['member token not kept']);
    expect(JSON.parse((await storageEntries())[sliceKey('auth')])).toEqual(authInitial);
    const second = await startRun(keys.secure);
    // The token left in the keystore is still read, but withToken returns auth unchanged when user
    // has no data record, so it does not bring the member back.
    expect(second.store.getState().auth).toEqual(authInitial);

    // A new sign-in while the keystore is down is saved without its token, never with it.
    second.store.dispatch({ type: 'Login', user });
    // splitToken takes the token out before the keystore is asked, so the plain text is the same
    // whether or not the keystore works.
    await second.persistence.flush();
    expect(JSON.stringify(await storageEntries())).not.toContain('secret-token');
  });
});

describe('a log-out that the run did not finish', () => {
  it('is finished by the next start: the member is forgotten, the rest stays', async () => {
    const first = await startRun(keys.secure);
    first.store.dispatch({ type: 'Login', user });
    first.store.dispatch({ type: 'language_changed', data: 'Korean' });
    await first.persistence.flush();
    // The store is the key by which beginLogout finds its persistence. Awaiting it puts the mark
    // in storage before the run is cut off.
    await beginLogout(first.store);
    first.persistence.stop(); // the run ends before `Logout`

    const second = await startRun(keys.secure);
    expect(second.store.getState().auth).toEqual(authInitial);
    expect(second.store.getState().language_selected).toEqual({ data: 'Korean' });
    // The entry is removed rather than rewritten with the initial value, and the mark goes with
    // it, so a further start has nothing left to finish.
    expect(await AsyncStorage.getItem(sliceKey('auth'))).toBeNull();
    expect(await AsyncStorage.getItem(LOGOUT_BEGUN_KEY)).toBeNull();
    expect(keys.items.size).toBe(0);
  });

  it('is forgotten once Logout is saved, so a later sign-in stays', async () => {
    const first = await startRun(keys.secure);
    first.store.dispatch({ type: 'Login', user });
    await beginLogout(first.store);
    first.store.dispatch({ type: 'Logout', language: 'English', data: 'English' });
    // Saving a signed-out auth clears the mark, even if its text equals what storage already
    // holds, because that check comes after the comparison.
    await first.persistence.flush();
    expect(await AsyncStorage.getItem(LOGOUT_BEGUN_KEY)).toBeNull();
    first.store.dispatch({ type: 'Login', user });
    await first.persistence.flush();

    // Had the mark stayed, this start would have taken the new sign-in for an unfinished log-out
    // and forgotten the member.
    const second = await startRun(keys.secure);
    expect(second.store.getState().auth).toEqual({ isLoggedIn: true, user });
  });
});
