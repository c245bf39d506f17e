import { memo, Suspense, useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerMenu } from '../ui/DrawerMenu';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Drawer } from './Drawer';
import { FocusContext } from './focus';
import { makeNavigationObject } from './navigationObject';
import { NAV_NAVIGATE } from './navReducer';
import { preloadScreens } from './laterScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { RouteEntry, RouteTable, ScreenProps } from './types';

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

/**
 * Draws the drawer's shown entry (the splash screen or the stack) and the drawer menu.
 * The route table comes from the app's root, which alone knows every feature's screens.
 */
export function Navigator({ routes }: { routes: RouteTable }) {
  const nav = useAppSelector((s) => s.nav);
  const dispatch = useAppDispatch();
  const drawerNavigation = useMemo(() => makeNavigationObject(drawerEntry, dispatch), [dispatch]);
  const open = useCallback(() => dispatch({ type: NAV_NAVIGATE, routeName: 'DrawerOpen' }), [dispatch]);
  const close = useCallback(() => dispatch({ type: NAV_NAVIGATE, routeName: 'DrawerClose' }), [dispatch]);
  useEffect(preloadScreens, []);

  const onSplash = nav.drawer.shown === 'Splash';
  const { routes: stack, index } = nav.stack;
  const locked = onSplash || routes[stack[index].routeName].locked === true;

  return (
    <View style={styles.root}>
      <Drawer
        open={nav.drawer.open}
        locked={locked}
        onOpen={open}
        onClose={close}
        menu={<DrawerMenu navigation={drawerNavigation} />}
      >
        {onSplash ? (
          <ScreenHost routes={routes} entry={splashEntry} shown />
        ) : (
          stack.map((entry, i) => <ScreenHost key={entry.key} routes={routes} entry={entry} shown={i === index} />)
        )}
      </Drawer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  screen: { flex: 1 },
});
