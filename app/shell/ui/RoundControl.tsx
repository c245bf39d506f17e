/*
 * Draws a round button with one registry image centred in it. A disabled button ignores presses
 * and shows at half opacity, whatever its colour.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../colors';
import { scaleToWindowWidth } from './scale';

type RoundControlProps = {
  icon: 'cameraicon' | 'switchcameramodeicon' | 'uploadicon';
  colour?: string;
  disabled?: boolean;
  onPress(): void;
  testID: string;
};

/** The camera pages' circular buttons (shutter, retake, upload, switch). */
export function RoundControl({ icon, colour = colors.white, disabled = false, onPress, testID }: RoundControlProps) {
  return (
    <Pressable
      style={[styles.round, { backgroundColor: colour }, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <Image source={imageRegistry[icon]} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Computed once when the module loads, and the source of the other sizes: were it 64, the radius
 * would be 32 and the icon 35.2 on each side. Change it here and the circle and its icon stay in
 * proportion.
 */
const ROUND = scaleToWindowWidth(64);

const styles = StyleSheet.create({
  round: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  icon: { width: ROUND * 0.55, height: ROUND * 0.55 },
});
