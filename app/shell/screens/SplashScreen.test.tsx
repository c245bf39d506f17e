/*
 * Takes `SplashScreen` through a start with a mocked `fetch` and fake timers, and reads the
 * outcome from the actions it dispatches. `start` renders the screen over a given store state and
 * reports the logo as drawn, which begins the 2000 ms spin; `tick` then moves the clock and
 * `settle` lets answers arrive. A signed-in start needs that order, since its request goes out
 * only when the spin ends and the route it leads to may wait another 500 ms. `serve` has to
 * replace `fetch` before that moment.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pressBackKey } from '../../platform/backKey/testing';
import { launchScreenState, resetLaunchScreen } from '../../platform/launchScreen/testing';
import { PreloadRouteContext } from '../navigation/laterScreen';
import { makeNavigationObject } from '../navigation/navigationObject';
import type { ScreenProps } from '../navigation/types';
import { createAppStore } from '../store/createAppStore';
import { sliceKey, startPersistence } from '../store/persist';
import { renderScreen } from '../../testing/renderScreen';
import { SplashScreen } from './SplashScreen';

jest.mock('../../platform/launchScreen', () => jest.requireActual('../../platform/launchScreen/testing'));

type Reply = { status?: number; body?: unknown } | 'network';

/**
 * Queues the answers: each call takes the next one, and calls beyond the list get a 200 with `{}`.
 * A surplus request therefore does not fail by itself, so tests that care about it also check the
 * number of calls.
 */
function serve(...replies: Reply[]) {
  const fetchMock = jest.fn(async () => {
    const reply = replies.shift() ?? { body: {} };
    if (reply === 'network') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * The token sits at `auth.user.data.token`, where the screen's `decide` looks for it; without the
 * `data` level it would be sent as an empty text.
 */
const member = { data: { token: 'tok-1', id: 3 } };
const signedIn = {
  set_first_language_page: { set_language: true, language: 'Korean' },
  language_selected: { data: 'Korean' },
  auth: { isLoggedIn: true, user: member },
};

/**
 * With `pending` no logo event is fired and the screen's effect returns early, so neither the spin
 * nor the decision timer exists yet.
 */
async function start(state: object, logo: 'load' | 'error' | 'pending' = 'load') {
  const screen = await renderScreen(SplashScreen, 'SplashPage', { state });
  if (logo !== 'pending') await act(async () => void fireEvent(screen.getByTestId('splash.logo'), logo));
  // A function, so each call sees the actions sent up to then. Redux's own `@@` actions and those
  // prefixed `tavlo/` are left out, because the tests compare the whole list.
  const routed = () => screen.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('tavlo/'));
  return { ...screen, routed };
}

const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Gives pending promises a turn without moving the clock, so an answer can be taken while the 500
 * ms timer it starts stays untouched.
 */
const settle = () => act(async () => void (await Promise.resolve()));

describe('SplashScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetLaunchScreen();
  });
  afterEach(() => jest.useRealTimers());

  it('sends a first start to the first-language screen after the spin, with no call', async () => {
    const fetchMock = serve();
    const { routed, getByTestId } = await start({});
    // The logo is 200 of the 480 design units across (the test window is 750 wide).
    expect(StyleSheet.flatten(getByTestId('splash.logo').props.style)).toMatchObject({ width: 312.5, height: 312.5 });
    await tick(1990);
    expect(routed()).toEqual([]);
    await tick(20);
    expect(routed()).toEqual([{ type: 'FirstLanguageSettingPage' }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['load', 'error'] as const)(
    'keeps the launch screen up and the spin still until the logo is drawn (logo %s)',
    async (outcome) => {
      serve();
      const screen = await start({}, 'pending');
      // No timer has been set, so even 5000 ms route nowhere. The 2000 ms count from the logo
      // event below: 1990 is too early, 10 more is the end.
      await tick(5000);
      expect(screen.routed()).toEqual([]);
      expect(launchScreenState.up).toBe(true);

      await act(async () => void fireEvent(screen.getByTestId('splash.logo'), outcome));
      expect(launchScreenState.up).toBe(false);
      await tick(1990);
      expect(screen.routed()).toEqual([]);
      await tick(10);
      expect(screen.routed()).toEqual([{ type: 'FirstLanguageSettingPage' }]);
    },
  );

  it.each([
    ['a first start', {}, 'FirstLanguageSettingPage'],
    ['a member not signed in', { ...signedIn, auth: { isLoggedIn: false, user: {} } }, 'NewLoginPage'],
    ['a signed-in member', signedIn, 'Home'],
  ])('fetches the next screen’s code while the logo turns: %s', async (_case, state, next) => {
    // This answer would lead to `ShopPage`, yet the signed-in row expects `Home` to be preloaded:
    // the guess is made from the saved state, before the request.
    serve({ body: { initial_segmentation_partial: true } });
    const preload = jest.fn();
    const store = createAppStore(state);
    await render(
      <Provider store={store}>
        <PreloadRouteContext.Provider value={preload}>
          <SplashScreen
            navigation={makeNavigationObject({ routeName: 'SplashPage', key: 'Splash' }, store.dispatch) as ScreenProps<'SplashPage'>['navigation']}
          />
        </PreloadRouteContext.Provider>
      </Provider>,
    );
    await act(async () => void fireEvent(view.getByTestId('splash.logo'), 'load'));
    await settle();
    expect(preload).toHaveBeenCalledWith(next);
    await tick(100);
    expect(preload.mock.calls.every(([name]) => name === next)).toBe(true);
  });

  it('sends a member who is not signed in to the login in English', async () => {
    serve();
    const { routed } = await start({ ...signedIn, auth: { isLoggedIn: false, user: {} } });
    await tick(2000);
    expect(routed()).toEqual([{ type: 'NewLoginPage', language: 'English', from_fb: false, fb_id: null }]);
  });

  // A missing flag goes the same way as `false`. In the last row `need_update` wins over the
  // message, and because the screen passes `later` as `onForceUpdate`, the forced update waits the
  // 500 ms too.
  it.each([
    [{ initial_segmentation_partial: true }, { type: 'ShopPage' }],
    [{ initial_segmentation_partial: false }, { type: 'CalculationSegmentSpinnerPage', language: 'Korean', user_token: 'tok-1' }],
    [{}, { type: 'CalculationSegmentSpinnerPage', language: 'Korean', user_token: 'tok-1' }],
    [{ need_update: true, message: 'Unauthenticated' }, { type: 'ForceUserUpdate', language: 'Korean' }],
  ])('routes a signed-in member 500 ms after the answer %j', async (body, action) => {
    const fetchMock = serve({ body });
    const { routed } = await start(signedIn);
    await tick(2000);
    await settle();
    const url = new URL((fetchMock.mock.calls[0] as unknown as [string])[0]);
    expect(url.pathname).toMatch(/api\/v2\/users\/initial_segmentation_status$/);
    expect([...url.searchParams]).toEqual([
      ['version', '94'],
      ['token', 'tok-1'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    await tick(499);
    expect(routed()).toEqual([]);
    await tick(1);
    expect(routed()).toEqual([action]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([200, 503, 500])('logs out on "Unauthenticated" whatever the report answers (%d)', async (status) => {
    // The second reply answers the log-out report. Even a 503 there gives `logOut` a reply object,
    // so `Logout` follows and no `MaintenancePage`.
    const fetchMock = serve({ body: { message: 'Unauthenticated' } }, { status, body: {} });
    const { routed, store } = await start(signedIn);
    await tick(2000);
    // One turn for the status answer, another for the report that it sets off.
    await settle();
    await settle();
    const [url, init] = fetchMock.mock.calls[1] as unknown as [string, RequestInit];
    expect(url).toMatch(/api\/v2\/users\/set_user_login_status_false$/);
    expect(JSON.parse(init.body as string)).toEqual({ token: 'tok-1', version: 94, version_string: '4.5.0', platform: 'android' });
    expect(routed()).toEqual([{ type: 'Logout', data: 'English', language: 'English' }]);
    expect(store.getState().auth).toEqual({ isLoggedIn: false, user: {}, partner_details: {} });
    expect(store.getState().language_selected).toEqual({ data: 'Korean' });
    expect(store.getState().nav.stack.routes[0].routeName).toBe('NewLoginPage');
  });

  it('shows maintenance at once on a 503 and nothing else', async () => {
    const fetchMock = serve({ status: 503 });
    const { routed } = await start(signedIn);
    await tick(2000);
    await settle();
    // Twice the 500 ms route delay, so a route left waiting on a timer would have shown up by now.
    await tick(1000);
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails on the network', 'network'],
    ['answers a body that is not JSON', '<html>'],
  ] as const)('stays put, not logged out, when the log-out report %s', async (_what, reply) => {
    // `serve` stringifies its bodies, and `<html>` in quotes would be valid JSON, so this mock
    // answers raw text. Jest records a call before running the mock, so the length is 1 during the
    // status request and 2 during the report.
    const fetchMock: jest.Mock<Promise<Response>> = jest.fn(async () =>
      fetchMock.mock.calls.length === 1
        ? new Response(JSON.stringify({ message: 'Unauthenticated' }), { status: 200 })
        : reply === 'network'
          ? Promise.reject(new TypeError('Network request failed'))
          : new Response(reply, { status: 200 }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    const { routed, store } = await start(signedIn);
    await tick(2000);
    await settle();
    await settle();
    await tick(1000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(routed()).toEqual([]);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('waits for a restore that is slower than the spin, so a signed-in member is not sent to the first language', async () => {
    const fetchMock = serve({ body: { initial_segmentation_partial: true } });
    await AsyncStorage.multiSet(Object.entries(signedIn).map(([name, value]) => [sliceKey(name as 'auth'), JSON.stringify(value)]));
    // Storage that answers only when let go.
    let answer!: () => void;
    const slowStorage = {
      ...AsyncStorage,
      // `answer` is set once the restore has asked for its keys; until it is called, the read
      // stays open.
      multiGet: async (keys: readonly string[]) => {
        await new Promise<void>((resolve) => (answer = resolve));
        return AsyncStorage.multiGet(keys);
      },
    };
    // The store starts empty, like a first start, while the storage holds a signed-in member. A
    // decision taken before the restore would dispatch `FirstLanguageSettingPage`.
    const { routed, store } = await start({});
    const persistence = startPersistence(store, { storage: slowStorage, secure: null });
    const restoring = persistence.restore();
    await tick(3000);
    expect(routed()).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();

    await act(async () => {
      answer();
      await restoring;
    });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await tick(500);
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
    persistence.stop();
    // The tests of this file share the storage, so the saved member must not stay in it.
    await AsyncStorage.clear();
  });

  it('leaves the back key to the platform', async () => {
    serve();
    await start({});
    expect(await act(() => pressBackKey())).toBe(false);
  });

  it.each(['network', { body: 'not json' }] as const)('stays put when the call fails (%j)', async (reply) => {
    if (reply === 'network') serve('network');
    else {
      // Sent raw, because `serve` would turn it into a valid JSON string; the row's own `body`
      // only selects this branch.
      global.fetch = jest.fn(async () => new Response('<html>', { status: 200 })) as unknown as typeof fetch;
    }
    const { routed } = await start(signedIn);
    await tick(2000);
    await settle();
    await tick(1000);
    expect(routed()).toEqual([]);
  });
});
