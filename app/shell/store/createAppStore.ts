import { createStore, type Dispatch, type Reducer, type UnknownAction } from 'redux';
import { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

/** Puts the saved slices back in one step; no slice's reducer sees it. */
export const RESTORE = 'tavlo/restore_saved_slices';

function withRestore(reducer: typeof rootReducer): Reducer<RootState, UnknownAction, Partial<RootState>> {
  return (state, action) =>
    action.type === RESTORE && state !== undefined
      ? ({ ...state, ...(action.slices as Partial<RootState>) } as RootState)
      : reducer(state as RootState | undefined, action);
}

/** The app's one store. Tests pass a preloaded state; the app starts from nothing. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(withRestore(rootReducer), preloaded);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = Dispatch<UnknownAction>;
