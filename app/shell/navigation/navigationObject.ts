import type { Dispatch, UnknownAction } from 'redux';
import { NAV_BACK, NAV_NAVIGATE } from './navReducer';
import type { NavigationObject, RouteEntry } from './types';

/** The object a screen gets: its own entry and the store's dispatch behind push, back and the drawer. */
export function makeNavigationObject(entry: RouteEntry, dispatch: Dispatch<UnknownAction>): NavigationObject {
  return {
    state: entry,
    dispatch,
    navigate: ((routeName: string, params?: unknown) =>
      dispatch({ type: NAV_NAVIGATE, routeName, params })) as NavigationObject['navigate'],
    goBack: (key?: string) => dispatch({ type: NAV_BACK, key: key ?? entry.key }),
  };
}
