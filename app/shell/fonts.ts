import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts, type FontSource } from 'expo-font';

export type FontFamily = 'Roboto' | 'Roboto-Bold' | 'ZawgyiOne';

// Font files by the family names the styles use. The two faces are imported by their own
// paths so the bundle carries only these two of the package's eighteen files.
export const appFonts: Record<FontFamily, FontSource> = {
  Roboto: Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  // Myanmar text in the Zawgyi encoding (OFL-1.1, licence beside the file).
  ZawgyiOne: require('../fonts/ZawgyiOne2008.ttf'),
};

/**
 * Loads the app's fonts; true once the first screen can be drawn. A font that fails to
 * load must not keep the app from starting: its texts fall back to the platform font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
