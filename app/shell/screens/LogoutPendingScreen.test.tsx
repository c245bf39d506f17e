/*
 * Drives the log-out screen through its two 2-second delays and looks at what leaves it: first the
 * session DELETE, then the Facebook log-out and the `Logout` action. Jest's fake timers hold the
 * clock, so a test moves time with `tick` and checks the requests or actions between the steps.
 * The server's answer is scripted by a fetch double, which has to be installed before the first
 * delay ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { facebookLogin } from '../../platform/facebook';
import { facebookLogOutCount, resetFacebook } from '../../platform/facebook/testing';
import { installFetchDouble, type ScriptedAnswer } from '../server/fetchDouble';
import { renderScreen } from '../../testing/renderScreen';
import type { RootState } from '../store/createAppStore';
import { LOGOUT_BEGUN_KEY, startPersistence, type Persistence } from '../store/persist';
import { LogoutPendingScreen } from './LogoutPendingScreen';

/**
 * The token holds a space and an ampersand so that query encoding shows. The language differs from
 * the 'English' that the `Logout` action carries, so a test can tell which of the two the store
 * ends up with.
 */
const signedIn: Partial<RootState> = {
  auth: { isLoggedIn: true, user: { data: { id: 101, token: 'tok 1&x' } } } as RootState['auth'],
  language_selected: { data: 'Korean' },
};

/**
 * Fake timers do not run promise callbacks, so ten microtask turns let a chain of awaits finish. A
 * chain longer than ten steps would need a higher limit.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * The second delay is set only once the awaited call has finished, which happens in `settle`.
 * Hence two ticks of 2000: in a single tick of 4000 the second timer would start at 4000 and still
 * be waiting.
 */
const tick = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
};

async function show(state: Partial<RootState> = signedIn) {
  const shown = await renderScreen(LogoutPendingScreen, 'LogoutPendingScreen', { state });
  const routed = () => shown.sent().filter((a) => !a.type.startsWith('@@'));
  return { ...shown, routed };
}

describe('LogoutPendingScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFacebook();
  });
  afterEach(() => jest.useRealTimers());

  it('sends the session DELETE 2 s after it mounts, with no body and only token and version in the query', async () => {
    const server = installFetchDouble({ status: 200, body: {} });
    await show();
    await tick(1999);
    expect(server.requests).toEqual([]);
    await tick(1);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request!.method).toBe('DELETE');
    expect(request!.address).toMatch(/\/api\/v2\/sessions\/101$/);
    // 'tok 1&x' becomes 'tok%201%26x'; a bare ampersand would cut the token short and start
    // another parameter.
    expect(request!.rawQuery).toBe('token=tok%201%26x&version=94');
    expect(request!.body).toBeUndefined();
    expect(request!.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('records that the log-out has begun before its first delay, so a restart finishes it', async () => {
    installFetchDouble({ status: 200, body: {} });
    // Emptied first, so a key found below was written by this run.
    await AsyncStorage.clear();
    let persistence: Persistence | undefined;
    await renderScreen(LogoutPendingScreen, 'LogoutPendingScreen', {
      state: signedIn,
      prepare: (store) => {
        persistence = startPersistence(store, { secure: null });
      },
    });
    // The clock has not moved here, so the record cannot depend on the 2 s timer.
    await settle();
    expect(await AsyncStorage.getItem(LOGOUT_BEGUN_KEY)).not.toBeNull();
    persistence!.stop();
  });

  it('takes the member as the store holds them when the call leaves', async () => {
    const server = installFetchDouble({ status: 200, body: {} });
    const { store } = await show();
    // The member changes from 101 to 7 after the mount but before the call, which fails if the
    // screen keeps the values it mounted with.
    await act(async () => void store.dispatch({ type: 'Update', user: { data: { id: 7, token: 'tok-7' } } }));
    await tick(2000);
    expect(server.requests[0]!.address).toMatch(/\/sessions\/7$/);
    expect(server.requests[0]!.query).toEqual([
      ['token', 'tok-7'],
      ['version', '94'],
    ]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a 200', { status: 200, body: { status: 'SUCCESS' } }],
    ['a 503', { status: 503, raw: '<html>down</html>' }],
    ['a 401', { status: 401, body: { message: 'Unauthenticated' } }],
    ['a 500', { status: 500, body: { error: 'Internal Server Error' } }],
    ['no network', { fail: new TypeError('Network request failed') }],
    ['a body that is not JSON', { status: 502, raw: '<html>bad gateway</html>' }],
  ])('after %s logs out of Facebook, then sends Logout 2 s later', async (_case, answer) => {
    installFetchDouble(answer);
    // The spy still calls the real method, so `facebookLogOutCount` goes on counting.
    const logOut = jest.spyOn(facebookLogin, 'logOut');
    const { routed, store, sent } = await show();
    await tick(2000);
    await tick(1999);
    expect(routed()).toEqual([]);
    expect(facebookLogOutCount()).toBe(0);
    await tick(1);
    expect(routed()).toEqual([{ type: 'Logout', language: 'English', data: 'English' }]);
    expect(facebookLogOutCount()).toBe(1);
    // Jest numbers calls across all mocks in one sequence, so the order of two different mocks can
    // be compared. `Logout` is the last action sent, hence the last index.
    const logoutAt = (store.dispatch as jest.Mock).mock.invocationCallOrder[sent().length - 1]!;
    expect(logOut.mock.invocationCallOrder[0]).toBeLessThan(logoutAt);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().nav.stack.routes.map((r) => r.routeName)).toEqual(['NewLoginPage']);
    expect(store.getState().language_selected.data).toBe('Korean');
    logOut.mockRestore();
  });

  it('does not show the maintenance screen on a 503 and reads no body', async () => {
    const server = installFetchDouble({ status: 503, raw: 'down' });
    const { routed } = await show();
    await tick(2000);
    await tick(2000);
    // The status alone is enough here, and the exact list below leaves no room for a move to
    // another screen.
    expect(server.bodiesRead()).toBe(0);
    expect(routed()).toEqual([{ type: 'Logout', language: 'English', data: 'English' }]);
  });
});
