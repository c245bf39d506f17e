import { render, userEvent } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { FocusContext } from '../shell/navigation/focus';
import { makeNavigationObject } from '../shell/navigation/navigationObject';
import type { RouteName, RouteParamList, ScreenProps } from '../shell/navigation/types';
import { createAppStore, type AppStore, type RootState } from '../shell/store/createAppStore';

type Options<R extends RouteName> = {
  params?: RouteParamList[R];
  state?: Partial<RootState>;
  /** Extra elements drawn beside the screen (an alert host, say). */
  beside?: ReactElement;
  /** Runs on the new store before the screen mounts (to start its persistence, say). */
  prepare?: (store: AppStore) => void;
};

/**
 * Draws one screen as the navigator would: inside the store's provider, with its
 * own route entry. `store.dispatch` is spied on so tests can read what it sent.
 */
export async function renderScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  routeName: R,
  { params, state, beside, prepare }: Options<R> = {},
) {
  const store = createAppStore(state);
  prepare?.(store);
  const dispatch = jest.spyOn(store, 'dispatch');
  const entry = { routeName, key: `test-${routeName}`, ...(params === undefined ? {} : { params }) };
  const navigation = makeNavigationObject(entry, store.dispatch) as ScreenProps<R>['navigation'];
  const user = userEvent.setup();
  const result = await render(
    <Provider store={store}>
      <FocusContext.Provider value>
        <Screen navigation={navigation} />
        {beside}
      </FocusContext.Provider>
    </Provider>,
  );
  /** The actions the screen dispatched, without the navigator's own. */
  const sent = () => dispatch.mock.calls.map(([action]) => action);
  return { ...result, store, navigation, user, sent };
}
