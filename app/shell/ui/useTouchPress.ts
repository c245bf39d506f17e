import { useRef, useState } from 'react';
import type {
  AccessibilityActionEvent,
  GestureResponderEvent,
  KeyDownEvent,
  KeyUpEvent,
  LayoutChangeEvent,
  ViewProps,
} from 'react-native';

export type TouchPressOptions = {
  /** Checked when a touch starts: a disabled control does not take the touch at all. */
  disabled?: boolean;
  /** The touch (or Enter or Space) has come down on the enabled control; no event for a key. */
  onTouchDown?: (event?: GestureResponderEvent) => void;
  /** That same touch was lifted over the control, even if touch-down disabled it meanwhile. */
  onPress?: (event?: GestureResponderEvent) => void;
  /** That touch (or key) ended without a press: lifted off the control, taken over by a scroll, or focus lost. */
  onTouchCancel?: () => void;
};

/** How far beyond the control a lifted finger still counts as a press. */
const RELEASE_SLOP = 20;

type Touch = { left: number; top: number };

const pressKeys = new Set(['Enter', ' ', 'Spacebar']);
const activate = [{ name: 'activate' }] as const;

/**
 * The press rule of buttons whose touch-down already changes the screen: the touch-down
 * callback runs when the finger comes down, and the release of that one touch presses the
 * control even when the touch-down has disabled it in between. A stock pressable reads
 * `disabled` again at the release and drops such a press; this one decides once, when the
 * touch starts. Spread the returned props on the control's view.
 *
 * The props make the view a button that Enter and Space press as a touch does (key down,
 * key up). On the web build that is a <button>, which a `disabled` attribute would make deaf
 * to the release (and blur, for a key): so it says it is disabled only between presses.
 */
export function useTouchPress({ disabled = false, onTouchDown, onPress, onTouchCancel }: TouchPressOptions) {
  const size = useRef({ width: 0, height: 0 });
  const touch = useRef<Touch | null>(null);
  const key = useRef<string | null>(null);
  const [pressing, setPressing] = useState(false);

  const props: Pick<
    ViewProps,
    | 'role'
    | 'aria-disabled'
    | 'accessibilityActions'
    | 'onAccessibilityAction'
    | 'onKeyDown'
    | 'onKeyUp'
    | 'onBlur'
    | 'onLayout'
    | 'onStartShouldSetResponder'
    | 'onResponderGrant'
    | 'onResponderRelease'
    | 'onResponderTerminate'
    | 'onResponderTerminationRequest'
  > = {
    role: 'button',
    'aria-disabled': disabled && !pressing,
    // A screen reader's double tap: the whole press at once.
    accessibilityActions: activate,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName !== 'activate' || disabled || touch.current !== null || key.current !== null) return;
      onTouchDown?.();
      onPress?.();
    },
    onKeyDown: (event: KeyDownEvent) => {
      const { key: pressed } = event.nativeEvent;
      if (!pressKeys.has(pressed)) return;
      // A held key repeats; Space would scroll the page.
      event.preventDefault?.();
      if (disabled || key.current !== null || touch.current !== null) return;
      key.current = pressed;
      setPressing(true);
      onTouchDown?.();
    },
    onKeyUp: (event: KeyUpEvent) => {
      if (key.current === null || event.nativeEvent.key !== key.current) return;
      key.current = null;
      setPressing(false);
      onPress?.();
    },
    // Focus gone with the key still down: no press, as for a touch taken over.
    onBlur: () => {
      if (key.current === null) return;
      key.current = null;
      setPressing(false);
      onTouchCancel?.();
    },
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      size.current = { width, height };
    },
    onStartShouldSetResponder: () => !disabled,
    onResponderGrant: (event) => {
      const { pageX, pageY, locationX, locationY } = event.nativeEvent;
      touch.current = { left: pageX - locationX, top: pageY - locationY };
      setPressing(true);
      onTouchDown?.(event);
    },
    onResponderRelease: (event) => {
      const started = touch.current;
      touch.current = null;
      if (!started) return;
      setPressing(false);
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
      setPressing(false);
      if (started) onTouchCancel?.();
    },
    onResponderTerminationRequest: () => true,
  };
  return props;
}
