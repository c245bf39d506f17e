import { useFonts } from 'expo-font';
import { appFonts } from './appFonts';

/**
 * Loads the app's fonts; true once the first screen can be drawn. A font that fails to
 * load must not keep the app from starting: its texts fall back to the platform font.
 * Hangul, Bengali and standard Unicode Myanmar are the phone's own fonts' to draw.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
