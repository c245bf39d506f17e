import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { headerBarHeight, windowHeight, windowWidth } from './scale';

export type LoadingOverlayProps = {
  testID?: string;
  opacity?: number;
  /** The platform's large spinner in place of the loader. */
  spinner?: boolean;
  /** The spinner's colour; white by default, to stand out on the dark layer. */
  spinnerColor?: string;
  /** Drawn in the middle in place of the loader (a card with its own spinner, say). */
  children?: ReactNode;
  /** The controls beneath stay pressable (a grid whose buttons may be pressed meanwhile). */
  passTouches?: boolean;
  /**
   * On a page under the header bar: the layer starts below the bar, so that the header's back
   * and menu buttons still lead away while a request hangs.
   */
  belowHeader?: boolean;
};

/**
 * A dark layer with the loader (or the platform's large spinner) over the whole page, or
 * over all of it but the header bar (`belowHeader`); drawn last, it keeps the controls
 * beneath from being pressed.
 */
export function LoadingOverlay({
  testID = 'loadingOverlay',
  opacity = 0.7,
  spinner = false,
  spinnerColor = 'white',
  children,
  passTouches = false,
  belowHeader = false,
}: LoadingOverlayProps) {
  const loader = spinner ? (
    <ActivityIndicator aria-label="Loading" size="large" color={spinnerColor} testID={`${testID}.spinner`} />
  ) : (
    <Image source={imageRegistry.loader} style={styles.loader} role="img" aria-label="Loading" testID={`${testID}.loader`} />
  );
  return (
    <View
      style={[styles.layer, belowHeader && styles.belowHeader, { backgroundColor: `rgba(0,0,0,${opacity})` }]}
      pointerEvents={passTouches ? 'none' : 'auto'}
      testID={testID}
    >
      {children ?? loader}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  belowHeader: { top: headerBarHeight, height: windowHeight - headerBarHeight },
  loader: { width: windowWidth / 6, height: windowWidth / 6 },
});
