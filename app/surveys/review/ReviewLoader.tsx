import { Image, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { gridStyles } from './reviewGrid';

/** The loader centred over the screen; the tiles beneath stay pressable. */
export function ReviewLoader({ testID }: { testID: string }) {
  return (
    <View style={gridStyles.loader} pointerEvents="none" testID={testID}>
      <Image source={imageRegistry.loader} style={gridStyles.loaderImage} />
    </View>
  );
}
