/*
 * Draws a blank page and, on the back key, dispatches the `SignUpPage` route action instead of
 * calling `goBack`, so back does not depend on which screen opened it.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/types';
import { useBackHandler } from '../ui/useBackHandler';

/** A test screen (route `testCustomComponentPage`): an empty white page. */
export function TestCustomComponentPage({ navigation }: ScreenProps<'testCustomComponentPage'>) {
  const { dispatch } = navigation;
  useBackHandler(() => dispatch({ type: 'SignUpPage' }));
  return <View style={styles.page} role="main" testID="testCustomComponent" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
