import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';
import { secureStorage } from '../../platform/secureStorage';
import { createAppStore } from './createAppStore';

jest.mock('../../platform/secureStorage', () => {
  const items = new Map<string, string>();
  return {
    secureStorage: {
      getItem: async (k: string) => items.get(k) ?? null,
      setItem: async (k: string, v: string) => void items.set(k, v),
      removeItem: async (k: string) => void items.delete(k),
    },
  };
});

function startRun() {
  const store = createAppStore();
  const persistor = persistStore(store);
  return new Promise<{ store: typeof store; persistor: typeof persistor }>((resolve) => {
    const done = () => persistor.getState().bootstrapped && resolve({ store, persistor });
    persistor.subscribe(done);
    done();
  });
}

const user = { data: { token: 'secret-token', id: 12, language: 'Korean' }, user_country: 'VN' };

describe('persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  it('brings the saved slices back and starts the run-only slices afresh', async () => {
    const first = await startRun();
    first.store.dispatch({ type: 'Login', user });
    first.store.dispatch({ type: 'language_changed', data: 'Korean' });
    first.store.dispatch({ type: 'Updated smiles count', data: [1, 2] });
    first.store.dispatch({ type: 'set_tavlo_metering_monitoring_page_added_emitters', tavlo_metering_monitoring_page_added_emitters: true });
    first.store.dispatch({ type: 'MyReferralPage' });
    await first.persistor.flush();

    const { store } = await startRun();
    const state = store.getState();
    expect(state.auth).toMatchObject({ isLoggedIn: true, user });
    expect(state.auth).not.toHaveProperty('partner_details');
    expect(state.language_selected).toMatchObject({ data: 'Korean' });
    expect(state.handle_smiles_count).toEqual({ data: [] });
    expect(state.tavlo_metering_monitoring_page_added_emitters).toEqual({ tavlo_metering_monitoring_page_added_emitters: false });
    expect(state.nav.drawer.shown).toBe('Splash');
    expect(await AsyncStorage.getAllKeys()).not.toContain('persist:nav');
  });

  it('keeps the token out of the ordinary storage entry', async () => {
    const { store, persistor } = await startRun();
    store.dispatch({ type: 'Login', user });
    await persistor.flush();
    expect(await AsyncStorage.getItem('persist:auth')).not.toContain('secret-token');
    expect(await secureStorage!.getItem('tavlo_member_token')).toBe('secret-token');

    store.dispatch({ type: 'Logout' });
    await persistor.flush();
    expect(await secureStorage!.getItem('tavlo_member_token')).toBeNull();
  });
});
