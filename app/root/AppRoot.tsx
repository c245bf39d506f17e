/*
 * Sets up what the app needs before its first draw, then draws the navigator and the alert host
 * inside one store provider. Importing the module already has effects: it starts the photo name
 * run and quiets `LogBox`. The store is built on the first draw, the saved state is restored after
 * it, and the fonts load alongside.
 */
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { AlertHost } from '../platform/alert';
import { useAppFonts } from '../shell/fonts';
import { Navigator } from '../shell/navigation/Navigator';
import { startPhotoHashRun } from '../shell/server/photoHash';
import { createAppStore } from '../shell/store/createAppStore';
import { startPersistence } from '../shell/store/persist';
import { routes } from './routes';
import { installTestHook } from './testHook';

// The run's photo names date from its start.
startPhotoHashRun();

// Affects the on-screen notices only; messages still reach the console.
LogBox.ignoreAllLogs(true);
LogBox.ignoreLogs(['Warning: ...']);

/**
 * The order matters: the store must exist before the test hook and the persistence can be attached
 * to it.
 */
function startStore() {
  const store = createAppStore();
  installTestHook(store);
  return { store, persistence: startPersistence(store) };
}

export function AppRoot() {
  // The function itself is passed, not its result, so React calls it for the first draw only.
  // Writing `startStore()` would build another store and start persistence again on every draw.
  const [{ store, persistence }] = useState(startStore);
  // Saved slices come back a moment after the first frame; the splash waits for them.
  useEffect(() => void persistence.restore(), [persistence]);
  // Nothing is held back here: the navigator is drawn at once and is told through `fontsReady`
  // when the fonts are settled.
  const fontsReady = useAppFonts();
  return (
    <View style={styles.root} testID="app.root">
      <Provider store={store}>
        <Navigator routes={routes} fontsReady={fontsReady} />
        <AlertHost />
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
