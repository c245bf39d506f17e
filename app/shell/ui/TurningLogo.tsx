import { Animated, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../colors';
import { scaleToWindowWidth } from './scale';

const LOGO_SIDE = scaleToWindowWidth(200);

type Props = {
  turn: Animated.Value;
  testID: string;
  /** Called once the logo has been drawn (or has failed to load, so nothing waits on it). */
  onDrawn?: () => void;
};

/** The app's logo alone on a white page, turned clockwise by `turn` whole turns. */
export function TurningLogo({ turn, testID, onDrawn }: Props) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.root} testID={testID}>
      <Animated.Image
        testID={`${testID}.logo`}
        source={imageRegistry.Tavlo_Logo}
        style={[styles.logo, { transform: [{ rotate }] }]}
        resizeMode="contain"
        onLoad={onDrawn}
        onError={onDrawn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.main_background, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE },
});
