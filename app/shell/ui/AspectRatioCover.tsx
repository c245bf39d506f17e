import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

type Size = Pick<LayoutRectangle, 'width' | 'height'>;

/** Width over height of a "height:width" ratio ("4:3" is four high, three wide). */
export function getRatio(ratio: string): number {
  const [height, width] = ratio.split(':').map(Number);
  return (width as number) / (height as number);
}

/** The smallest box of the ratio that covers the wrapper, centred on it. */
export function coverBox(wrapper: Size, ratio: number) {
  const { width: W, height: H } = wrapper;
  const [width, height] = ratio * H < W ? [W, W / ratio] : [ratio * H, H];
  return { width, height, left: (W - width) / 2, top: (H - height) / 2 };
}

/**
 * Fills its parent and shows its content in a box of a fixed aspect ratio that covers the
 * whole space, centred, the overflow clipped (a camera preview without bars, say).
 */
export function AspectRatioCover({ ratio = '4:3', children, testID = 'ratioCover' }: { ratio?: string; children?: ReactNode; testID?: string }) {
  const [layoutInfo, setLayoutInfo] = useState<Size | undefined>(undefined);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayoutInfo({ width, height });
  };
  return (
    <View style={styles.containerStyle} onLayout={handleLayout} testID={testID}>
      {layoutInfo && (
        <View style={[styles.box, coverBox(layoutInfo, getRatio(ratio))]} testID={`${testID}.box`}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  containerStyle: { flex: 1, overflow: 'hidden', position: 'relative' },
  box: { position: 'absolute' },
});
