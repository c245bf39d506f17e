import { useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { persistStore } from 'redux-persist';
import { AlertHost } from '../platform/alert';
import { useAppFonts } from '../shell/fonts';
import { Navigator } from '../shell/navigation/Navigator';
import { createAppStore } from '../shell/store/createAppStore';
import { routes } from './routes';
import { installTestHook } from './testHook';

LogBox.ignoreAllLogs(true);
LogBox.ignoreLogs(['Warning: ...']);

function startStore() {
  const store = createAppStore();
  // Saved slices come back a moment after the first frame; nothing waits for them.
  persistStore(store);
  installTestHook(store);
  return store;
}

export function AppRoot() {
  const [store] = useState(startStore);
  const fontsReady = useAppFonts();
  return (
    <View style={styles.root} testID="app.root">
      <Provider store={store}>
        {fontsReady ? <Navigator routes={routes} /> : null}
        <AlertHost />
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
