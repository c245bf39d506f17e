import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import type { LaunchScreen } from './types';

// The page's own markup (public/index.html) draws the launch screen above the app's root.
export const launchScreen: LaunchScreen = {
  hold(splashLogo) {
    // Fetched now, the logo is not queued behind the fonts and screen chunks the start loads.
    Image.prefetch(Asset.fromModule(splashLogo as number).uri).catch(() => undefined);
  },
  hide() {
    const element = document.getElementById('launch');
    if (!element) return;
    // Gone in the next frame, the same one in which the splash screen's decoded logo is painted.
    requestAnimationFrame(() => element.remove());
  },
};
