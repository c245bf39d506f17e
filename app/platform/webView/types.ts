import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or an HTML fragment given as text. */
export type WebPageSource = { uri: string } | { html: string };

/**
 * What a web view is given. Whatever the build, it runs the page's scripts, opens only http
 * and https addresses (also for links followed inside it), and gives the page no file access
 * and no bridge into the app.
 */
export type WebPageViewProps = {
  source: WebPageSource;
  /** The page finished loading without error. */
  onLoad?: () => void;
  /** The address is refused (not an http or https address): nothing will load. */
  onRefused?: () => void;
  /** Lays the page out at the view's width. */
  scalesPageToFit?: boolean;
  /** The page may keep data in its own storage. */
  domStorageEnabled?: boolean;
  /**
   * The host whose pages (and its subdomains') may use the camera and the microphone, decided
   * for every request by `mayCaptureMedia`; no page may while absent.
   */
  mediaCaptureHost?: string;
  style?: StyleProp<ViewStyle>;
  /** On the view; the page's own element (the web build's frame) gets `<testID>.frame`. */
  testID?: string;
};

