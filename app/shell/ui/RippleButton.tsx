import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { animatesNatively } from '../../platform/animationDriver';
import { useTouchPress } from './useTouchPress';

export type RippleButtonProps = {
  /** Read when a touch starts (see useTouchPress). */
  disabled?: boolean;
  /** The finger (or Enter or Space) came down on the enabled button; no event for a key. */
  onPressIn?: (event?: GestureResponderEvent) => void;
  /** The release of that touch or key, also when onPressIn disabled the button. */
  onPress?: (event?: GestureResponderEvent) => void;
  /** The touch or key ended without a press (lifted off the button, taken over by a scroll, focus lost). */
  onPressCancel?: () => void;
  rippleColor?: string;
  /** Milliseconds the ripple takes to spread and fade. */
  rippleDuration?: number;
  rippleOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What a screen reader calls the button when its children say nothing (an icon). */
  'aria-label'?: string;
  testID?: string;
};

type Ripple = { key: number; x: number; y: number; radius: number; progress: Animated.Value };

/** A button that spreads a ripple from the touch, with the touch-down press rule. */
export function RippleButton({
  disabled = false,
  onPressIn,
  onPress,
  onPressCancel,
  rippleColor = 'black',
  rippleDuration = 400,
  rippleOpacity = 0.3,
  style,
  children,
  'aria-label': label,
  testID,
}: RippleButtonProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const size = useRef({ width: 0, height: 0 });
  const nextKey = useRef(0);

  // A key press spreads from the middle.
  const spread = (event?: GestureResponderEvent) => {
    const { width, height } = size.current;
    const { locationX: x, locationY: y } = event?.nativeEvent ?? { locationX: width / 2, locationY: height / 2 };
    // Far enough to reach the farthest corner from the touch.
    const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    const ripple: Ripple = { key: nextKey.current++, x, y, radius, progress: new Animated.Value(0) };
    setRipples((shown) => [...shown, ripple]);
    Animated.timing(ripple.progress, {
      toValue: 1,
      duration: rippleDuration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: animatesNatively,
    }).start(() => setRipples((shown) => shown.filter((other) => other !== ripple)));
  };

  const touch = useTouchPress({
    disabled,
    onTouchDown: (event) => {
      spread(event);
      onPressIn?.(event);
    },
    onPress,
    onTouchCancel: onPressCancel,
  });

  return (
    <View
      {...touch}
      onLayout={(event) => {
        size.current = event.nativeEvent.layout;
        touch.onLayout?.(event);
      }}
      aria-label={label}
      style={[styles.button, style]}
      testID={testID}
    >
      {children}
      {ripples.map(({ key, x, y, radius, progress }) => (
        <Animated.View
          key={key}
          pointerEvents="none"
          style={[
            styles.ripple,
            {
              left: x - radius,
              top: y - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              backgroundColor: rippleColor,
              opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [rippleOpacity, 0] }),
              transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] }) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  ripple: { position: 'absolute' },
});
