import { useRef } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, ViewProps } from 'react-native';

export type TouchPressOptions = {
  /** Checked when a touch starts: a disabled control does not take the touch at all. */
  disabled?: boolean;
  /** The touch has come down on the enabled control. */
  onTouchDown?: (event: GestureResponderEvent) => void;
  /** That same touch was lifted over the control, even if touch-down disabled it meanwhile. */
  onPress?: (event: GestureResponderEvent) => void;
  /** That touch ended without a press: lifted off the control, or taken over by a scroll. */
  onTouchCancel?: () => void;
};

/** How far beyond the control a lifted finger still counts as a press. */
const RELEASE_SLOP = 20;

type Touch = { left: number; top: number };

/**
 * The press rule of buttons whose touch-down already changes the screen: the touch-down
 * callback runs when the finger comes down, and the release of that one touch presses the
 * control even when the touch-down has disabled it in between. A stock pressable reads
 * `disabled` again at the release and drops such a press; this one decides once, when the
 * touch starts. Spread the returned props on the control's view.
 */
export function useTouchPress({ disabled = false, onTouchDown, onPress, onTouchCancel }: TouchPressOptions) {
  const size = useRef({ width: 0, height: 0 });
  const touch = useRef<Touch | null>(null);

  const props: Pick<
    ViewProps,
    | 'onLayout'
    | 'onStartShouldSetResponder'
    | 'onResponderGrant'
    | 'onResponderRelease'
    | 'onResponderTerminate'
    | 'onResponderTerminationRequest'
  > = {
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      size.current = { width, height };
    },
    onStartShouldSetResponder: () => !disabled,
    onResponderGrant: (event) => {
      const { pageX, pageY, locationX, locationY } = event.nativeEvent;
      touch.current = { left: pageX - locationX, top: pageY - locationY };
      onTouchDown?.(event);
    },
    onResponderRelease: (event) => {
      const started = touch.current;
      touch.current = null;
      if (!started) return;
      const { pageX, pageY } = event.nativeEvent;
      const { width, height } = size.current;
      const over =
        pageX >= started.left - RELEASE_SLOP &&
        pageX <= started.left + width + RELEASE_SLOP &&
        pageY >= started.top - RELEASE_SLOP &&
        pageY <= started.top + height + RELEASE_SLOP;
      if (over) onPress?.(event);
      else onTouchCancel?.();
    },
    // A scroll that takes the touch over ends it without a press.
    onResponderTerminate: () => {
      const started = touch.current;
      touch.current = null;
      if (started) onTouchCancel?.();
    },
    onResponderTerminationRequest: () => true,
  };
  return props;
}
