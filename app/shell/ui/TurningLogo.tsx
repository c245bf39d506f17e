import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../colors';
import { scaleToWindowWidth } from './scale';

type TurningLogoProps = {
  turn: Animated.Value;
  testID: string;
  /** The picture turned; the app's logo unless named. */
  picture?: keyof typeof imageRegistry;
  /** Width and height of the picture. */
  side?: number;
  /** Drawn under the picture. */
  children?: ReactNode;
  /** Called once the picture has been drawn (or has failed to load, so nothing waits on it). */
  onDrawn?: () => void;
  /** The page is the whole screen, so its main landmark (not inside a header's screen). */
  landmark?: boolean;
};

/** A picture (the app's logo) in the middle of a white page, turned clockwise by `turn` whole turns. */
export function TurningLogo({ turn, testID, picture = 'Tavlo_Logo', side = scaleToWindowWidth(200), onDrawn, landmark = false, children }: TurningLogoProps) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.root} role={landmark ? 'main' : undefined} testID={testID}>
      <Animated.Image
        testID={`${testID}.logo`}
        source={imageRegistry[picture]}
        style={{ width: side, height: side, transform: [{ rotate }] }}
        resizeMode="contain"
        onLoad={onDrawn}
        onError={onDrawn}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.main_background, alignItems: 'center', justifyContent: 'center' },
});
