import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { routes } from '../../root/routes';
import { createAppStore } from '../store/createAppStore';
import { Navigator } from './Navigator';
import { NAV_NAVIGATE } from './navReducer';
import type { ScreenProps } from './types';
import { Text } from '../ui/Text';

// A product screen with state of its own, to see that hidden entries keep it.
function Counter({ navigation }: ScreenProps<'Product'>) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`counter.${navigation.state.params?.id}`} onPress={() => setCount((c: number) => c + 1)}>
      <Text>{`product ${navigation.state.params?.id}: ${count}`}</Text>
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </Pressable>
  );
}

const testRoutes = { ...routes, Product: { screen: Counter as ComponentType<ScreenProps<never>> } };

async function start() {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <Navigator routes={testRoutes} />
    </Provider>,
  );
  return store;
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
    expect(screen.getByTestId('placeholder.MyReferralPage')).toBeTruthy();
  });

  it('keeps a lower entry mounted and shows it as it was after a pop', async () => {
    const store = await start();
    await act(() => store.dispatch({ type: 'ShopPage' }));
    await act(() => store.dispatch({ type: NAV_NAVIGATE, routeName: 'Product', params: { id: 1 } }));
    await fireEvent.press(screen.getByTestId('counter.1'));
    await fireEvent.press(screen.getByTestId('counter.1'));
    await act(() => store.dispatch({ type: NAV_NAVIGATE, routeName: 'Product', params: { id: 2 } }));
    expect(screen.getByText('product 1: 2', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('back'));
    expect(screen.getByText('product 1: 2')).toBeTruthy();
    expect(screen.queryByText(/product 2/, { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the drawer menu mounted and lets a swipe open it only on unlocked routes', async () => {
    const store = await start();
    await act(() => store.dispatch({ type: 'NewLoginPage' }));
    expect(screen.queryByTestId('drawer.edge')).toBeNull();
    expect(screen.getByTestId('drawer.menu', { includeHiddenElements: true })).toBeTruthy();
    await act(() => store.dispatch({ type: 'ShopPage' }));
    expect(screen.getByTestId('drawer.edge')).toBeTruthy();
  });
});
