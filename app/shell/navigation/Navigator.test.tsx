import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { addBackKeyListener } from '../../platform/backKey';
import { pressBackKey } from '../../platform/backKey/testing';
import { captureLog } from '../../core/log';
import { routes } from '../../root/routes';
import { later } from './laterScreen';
import { createAppStore } from '../store/createAppStore';
import { Navigator } from './Navigator';
import { NAV_NAVIGATE } from './navReducer';
import type { ScreenProps } from './types';
import { Text } from '../ui/Text';

// A product screen with state of its own, to see that hidden entries keep it.
function Counter({ navigation }: ScreenProps<'Product'>) {
  // The count lives only in this component, so it would be back at 0 if the entry were unmounted
  // while another lies over it.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`counter.${navigation.state.params?.id}`} onPress={() => setCount((c: number) => c + 1)}>
      <Text>{`product ${navigation.state.params?.id}: ${count}`}</Text>
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </Pressable>
  );
}

// A plain screen that names its route, whatever the real one loads.
function Plain({ navigation }: ScreenProps) {
  return <View testID={`plain.${navigation.state.routeName}`} />;
}

// A screen whose code cannot be fetched until the network comes back.
let networkUp = false;
/**
 * `networkUp` is read at each fetch, not when the screen is made, so the same screen can fail on
 * one visit and load on a later one.
 */
const flakySettings = later(
  () =>
    networkUp
      ? Promise.resolve({ Settings: () => <View testID="settings" /> })
      : Promise.reject(new Error('chunk 7 failed to load')),
  (m) => m.Settings,
);

// A screen whose code comes when the test lets it.
let sendPocketCode!: () => void;
/**
 * The promise runs its callback at once, so `sendPocketCode` is set before any test can call it;
 * that is what the `!` on its declaration relies on.
 */
const pocketCode = new Promise<{ MyPocket: () => ReactElement }>((resolve) => {
  sendPocketCode = () => resolve({ MyPocket: () => <View testID="pocket" /> });
});
const slowPocket = later(() => pocketCode, (m) => m.MyPocket);

/**
 * The app's routes are spread first so that the four entries after them win; `ShopPage` and
 * `NewLoginPage` still lead to the app's own screens.
 */
const testRoutes = {
  ...routes,
  MyPocket: { screen: slowPocket },
  Product: { screen: Counter as ComponentType<ScreenProps<never>> },
  Settings: { screen: flakySettings },
  MyReferralPage: { screen: Plain as ComponentType<ScreenProps<never>> },
};

async function start() {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <Navigator routes={testRoutes} />
    </Provider>,
  );
  return store;
}

// The root as it draws the navigator while the fonts load.
function WithFonts({ store, ready }: { store: ReturnType<typeof createAppStore>; ready: boolean }) {
  // A rerender with the same store keeps the mounted navigator and what it has drawn; only
  // `fontsReady` changes.
  return (
    <Provider store={store}>
      <Navigator routes={testRoutes} fontsReady={ready} />
    </Provider>
  );
}

describe('Navigator', () => {
  // The splash logo and the drawer animate; keep their timers out of real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash entry first, then the stack after a reset', async () => {
    const store = await start();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => store.dispatch({ type: 'MyReferralPage' }));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('plain.MyReferralPage')).toBeTruthy();
  });

  it('keeps a lower entry mounted and shows it as it was after a pop', async () => {
    const store = await start();
    await act(() => store.dispatch({ type: 'ShopPage' }));
    await act(() => store.dispatch({ type: NAV_NAVIGATE, routeName: 'Product', params: { id: 1 } }));
    await fireEvent.press(screen.getByTestId('counter.1'));
    await fireEvent.press(screen.getByTestId('counter.1'));
    await act(() => store.dispatch({ type: NAV_NAVIGATE, routeName: 'Product', params: { id: 2 } }));
    // Product 1 is still mounted under product 2 but has `display: none`, so a query finds it only
    // when it asks for hidden elements.
    expect(screen.getByText('product 1: 2', { includeHiddenElements: true })).toBeTruthy();
    // Both products hold a `back` button; the query skips the hidden one, so this presses product
    // 2's and pops that entry alone.
    await fireEvent.press(screen.getByTestId('back'));
    expect(screen.getByText('product 1: 2')).toBeTruthy();
    expect(screen.queryByText(/product 2/, { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the drawer menu mounted and lets a swipe open it only on unlocked routes', async () => {
    const store = await start();
    await act(() => store.dispatch({ type: 'NewLoginPage' }));
    // The drawer carries this test id only while it is closed and the route is unlocked, so its
    // absence means the swipe is off.
    expect(screen.queryByTestId('drawer.edge')).toBeNull();
    expect(screen.getByTestId('drawer.menu', { includeHiddenElements: true })).toBeTruthy();
    await act(() => store.dispatch({ type: 'ShopPage' }));
    expect(screen.getByTestId('drawer.edge')).toBeTruthy();
  });

  it("draws the menu's rows from the drawer's first opening on, and keeps them after it closes", async () => {
    const store = await start();
    await act(() => store.dispatch({ type: 'ShopPage' }));
    const rows = () => screen.queryByTestId('drawer.menu.rows', { includeHiddenElements: true });
    expect(rows()).toBeNull();
    await act(() => store.dispatch({ type: NAV_NAVIGATE, routeName: 'DrawerOpen' }));
    expect(screen.getByTestId('drawer.menu.rows')).toBeTruthy();
    await act(() => store.dispatch({ type: NAV_NAVIGATE, routeName: 'DrawerClose' }));
    // Lets the slide run to its end, when the closed drawer is set to `display: none`; the rows
    // must outlast that step too.
    await act(() => jest.runAllTimers());
    expect(rows()).toBeTruthy();
  });

  it("keeps the screen shown until the next one's code has come, so a first visit never shows an empty page", async () => {
    const store = await start();
    await act(() => store.dispatch({ type: 'MyReferralPage' }));
    await act(() => store.dispatch({ type: NAV_NAVIGATE, routeName: 'MyPocket' }));
    // The store is already on MyPocket here; the navigator goes on drawing the stack it drew last,
    // because the new one's code is not ready.
    expect(screen.getByTestId('route.MyReferralPage')).toBeTruthy();
    expect(screen.queryByTestId('route.MyPocket')).toBeNull();

    // The async `act` waits for the promise callbacks between the code's arrival and the
    // navigator's state update, so the new screen is drawn before the checks.
    await act(async () => sendPocketCode());
    expect(screen.getByTestId('pocket')).toBeTruthy();
    expect(screen.getByTestId('route.MyPocket')).toBeTruthy();
    expect(screen.queryByTestId('route.MyReferralPage')).toBeNull();
  });

  it('draws the splash before the fonts have come, and the screens after it only once they have', async () => {
    const store = createAppStore();
    const { rerender } = await render(<WithFonts store={store} ready={false} />);
    expect(screen.getByTestId('route.SplashPage')).toBeTruthy();

    await act(() => store.dispatch({ type: 'MyReferralPage' }));
    // This screen needs no fetch, so the fonts are the one thing holding the splash in place.
    expect(screen.getByTestId('route.SplashPage')).toBeTruthy();
    expect(screen.queryByTestId('plain.MyReferralPage')).toBeNull();

    await rerender(<WithFonts store={store} ready />);
    expect(screen.getByTestId('plain.MyReferralPage')).toBeTruthy();
    expect(screen.queryByTestId('route.SplashPage')).toBeNull();
  });

  it("keeps the header and drawer when a screen's code fails to load, and loads it on the next visit", async () => {
    const log = captureLog();
    const store = await start();
    // A failed fetch passes through several promise callbacks before the navigator draws the
    // screen and its error boundary catches the error. Each needs a turn of the microtask queue,
    // which these awaits give inside `act`.
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
    await act(() => store.dispatch({ type: 'LanguagePage' }));
    await settle();
    expect(screen.queryByTestId('settings')).toBeNull();
    // The path is the route's name, `Settings`, not the action type `LanguagePage` that led there.
    expect(log.entries).toContainEqual(expect.objectContaining({ level: 'error', path: 'Settings' }));
    await fireEvent.press(screen.getByTestId('header.menu'));
    expect(store.getState().nav.drawer.open).toBe(true);

    networkUp = true;
    // Leaving and coming back gives Settings an entry with a new key. The loader keeps a failure
    // for the entry that saw it, so the new key is what makes it fetch again.
    await act(() => store.dispatch({ type: 'ShopPage' }));
    await act(() => store.dispatch({ type: 'LanguagePage' }));
    await settle();
    expect(screen.getByTestId('settings')).toBeTruthy();
    log.restore();
  });

  it('takes a closed drawer out of the page, and lets the back key close an open one first', async () => {
    const store = await start();
    await act(() => store.dispatch({ type: 'MyReferralPage' }));
    // It returns true as a listener that takes the key would, so `taken` alone cannot tell who
    // handled the press; the check that it was not called does.
    const screenBack = jest.fn(() => true);
    const removeScreenBack = addBackKeyListener(screenBack);
    const panel = () => StyleSheet.flatten(screen.getByTestId('drawer', { includeHiddenElements: true }).props.style);
    expect(panel().display).toBe('none');

    await act(() => store.dispatch({ type: NAV_NAVIGATE, routeName: 'DrawerOpen' }));
    // The drawer returns to the page in the render that opens it, before the slide has moved, so
    // no timers need to run first.
    expect(panel().display).not.toBe('none');
    let taken = false;
    await act(() => {
      taken = pressBackKey();
    });
    expect(taken).toBe(true);
    expect(store.getState().nav.drawer.open).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();

    // Out of the page once it has slid away.
    await act(() => jest.runAllTimers());
    expect(panel().display).toBe('none');
    // `void` drops the boolean result, so `act` gets a callback that returns nothing.
    await act(() => void pressBackKey());
    expect(screenBack).toHaveBeenCalledTimes(1);
    removeScreenBack();
  });
});
