import { memo, Suspense, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerMenu } from '../ui/DrawerMenu';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Drawer } from './Drawer';
import { FocusContext } from './focus';
import { makeNavigationObject } from './navigationObject';
import { NAV_NAVIGATE } from './navReducer';
import { PreloadRouteContext, prepareScreen, screenReady } from './laterScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { NavState } from './navReducer';
import type { RouteEntry, RouteName, RouteTable, ScreenProps } from './types';

const splashEntry: RouteEntry = { routeName: 'SplashPage', key: 'Splash' };
const drawerEntry: RouteEntry = { routeName: 'Home', key: 'Drawer' };

const ScreenHost = memo(function ScreenHost({ routes, entry, shown }: { routes: RouteTable; entry: RouteEntry; shown: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useMemo(() => makeNavigationObject(entry, dispatch), [entry, dispatch]);
  const Screen = routes[entry.routeName].screen as ComponentType<ScreenProps>;
  return (
    <FocusContext.Provider value={shown}>
      <View style={[StyleSheet.absoluteFill, !shown && styles.hidden]}>
        <ScreenErrorBoundary navigation={navigation}>
          <Suspense fallback={null}>
            {/* Marked once the screen's code is there and it draws. */}
            <View style={styles.screen} testID={shown ? `route.${entry.routeName}` : undefined}>
              <Screen navigation={navigation} />
            </View>
          </Suspense>
        </ScreenErrorBoundary>
      </View>
    </FocusContext.Provider>
  );
});

type DrawnNav = { onSplash: boolean; stack: NavState['stack'] };

/**
 * The navigation to draw: the latest once the code of each of its screens is there (or
 * failed to come, for the screen's error boundary to show) and the fonts are; until then the
 * one drawn before, so a screen opened for the first time never shows an empty page while its
 * code comes. The splash screen draws no text and waits for nothing.
 */
function useDrawnNav(routes: RouteTable, nav: NavState, fontsReady: boolean): DrawnNav {
  const onSplash = nav.drawer.shown === 'Splash';
  const latest = useMemo(() => ({ onSplash, stack: nav.stack }), [onSplash, nav.stack]);
  const [prepared, setPrepared] = useState<DrawnNav | null>(null);
  const codeReady =
    prepared === latest || latest.onSplash || latest.stack.routes.every((entry) => screenReady(routes[entry.routeName].screen));
  const ready = codeReady && (fontsReady || latest.onSplash);
  // The last navigation that could be drawn, set while rendering (state derived from props).
  const [drawn, setDrawn] = useState<DrawnNav | null>(null);
  if (ready && drawn !== latest) setDrawn(latest);
  useEffect(() => {
    if (codeReady) return undefined;
    let live = true;
    void Promise.all(latest.stack.routes.map((entry) => prepareScreen(routes[entry.routeName].screen, entry.key))).then(() => {
      if (live) setPrepared(latest);
    });
    return () => {
      live = false;
    };
  }, [latest, codeReady, routes]);
  // Nothing drawn yet: the screens suspend while their code comes.
  return ready || drawn === null ? latest : drawn;
}

/**
 * Draws the drawer's shown entry (the splash screen or the stack) and the drawer menu.
 * The route table comes from the app's root, which alone knows every feature's screens.
 * Screens past the splash wait for `fontsReady` (the root loads the fonts while the splash
 * turns, so its first frame is not held back by them).
 */
export function Navigator({ routes, fontsReady = true }: { routes: RouteTable; fontsReady?: boolean }) {
  const nav = useAppSelector((s) => s.nav);
  const dispatch = useAppDispatch();
  const drawerNavigation = useMemo(() => makeNavigationObject(drawerEntry, dispatch), [dispatch]);
  const open = useCallback(() => dispatch({ type: NAV_NAVIGATE, routeName: 'DrawerOpen' }), [dispatch]);
  const close = useCallback(() => dispatch({ type: NAV_NAVIGATE, routeName: 'DrawerClose' }), [dispatch]);
  const preloadRoute = useCallback((name: RouteName) => void prepareScreen(routes[name].screen), [routes]);

  // The menu's rows come with the drawer's first opening, in the frame it starts to slide.
  const [menuOpened, setMenuOpened] = useState(false);
  if (nav.drawer.open && !menuOpened) setMenuOpened(true);

  const { onSplash, stack: drawnStack } = useDrawnNav(routes, nav, fontsReady);
  const { routes: stack, index } = drawnStack;
  const locked = onSplash || routes[stack[index].routeName].locked === true;

  return (
    <PreloadRouteContext.Provider value={preloadRoute}>
      <View style={styles.root}>
        <Drawer
          open={nav.drawer.open}
          locked={locked}
          onOpen={open}
          onClose={close}
          menu={<DrawerMenu navigation={drawerNavigation} drawn={menuOpened} />}
        >
          {onSplash ? (
            <ScreenHost routes={routes} entry={splashEntry} shown />
          ) : (
            stack.map((entry, i) => <ScreenHost key={entry.key} routes={routes} entry={entry} shown={i === index} />)
          )}
        </Drawer>
      </View>
    </PreloadRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  screen: { flex: 1 },
});
