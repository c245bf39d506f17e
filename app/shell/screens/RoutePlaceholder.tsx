import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../navigation/types';
import { Text } from '../ui/Text';

// A registration record travels with its password; the placeholder never shows it.
const hidePasswords = (key: string, value: unknown) => (/password/i.test(key) && value !== '' ? '••••••' : value);

/** Stands in for a screen that is not built yet: shows its route and parameters, passwords hidden. */
export function RoutePlaceholder({ navigation }: ScreenProps) {
  const { routeName, params } = navigation.state;
  return (
    <ScrollView style={styles.root} testID={`placeholder.${routeName}`}>
      <Text style={styles.name}>{routeName}</Text>
      <Text testID="placeholder.params">{JSON.stringify(params ?? null, hidePasswords, 1)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: 'white' },
  name: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
});
