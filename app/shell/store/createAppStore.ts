import { createStore, type Dispatch, type UnknownAction } from 'redux';
import { persistedRootReducer } from './persist';

export type RootState = ReturnType<typeof persistedRootReducer>;

/** The app's one store. Tests pass a preloaded state; the app starts from nothing. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(persistedRootReducer, preloaded as RootState | undefined);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = Dispatch<UnknownAction>;
