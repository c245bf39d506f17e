import type { ImageSourcePropType } from 'react-native';

/**
 * The launch screen: the logo on the splash screen's background, shown by the platform from
 * the tap on the icon (Android) or the page's first paint (web) until the splash screen's logo
 * is drawn.
 */
export type LaunchScreen = {
  /**
   * Keeps the launch screen up past the app's first frame; called once, at start, with the
   * splash screen's logo so that it is at hand by the time that screen mounts.
   */
  hold(splashLogo: ImageSourcePropType): void;
  /** Takes the launch screen away; the splash screen calls it once its logo is drawn. */
  hide(): void;
};
