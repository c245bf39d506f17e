import * as NativeSplash from 'expo-splash-screen';
import type { LaunchScreen } from './types';

// The launch screen itself comes from the app configuration (the splash-screen plugin).
export const launchScreen: LaunchScreen = {
  hold() {
    // Without the hold the platform would drop it at the first frame, before the fonts
    // have loaded and the splash screen is there.
    NativeSplash.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    NativeSplash.hide();
  },
};
