import { View } from 'react-native';
import type { NavigationObject } from '../navigation/types';

/** The drawer's content. */
export function DrawerMenu(_props: { navigation: NavigationObject }) {
  return <View testID="drawer.menu" style={{ flex: 1 }} />;
}
