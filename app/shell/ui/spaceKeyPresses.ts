import type { KeyDownEvent, KeyUpEvent } from 'react-native';

/**
 * Space presses a check box or a radio button, as it does on a page's own controls; Enter
 * already presses any pressable. The press comes with the key's release, so a held key
 * toggles once, and the key down does not scroll the page.
 */
export function spaceKeyPresses(onPress: () => void, disabled = false) {
  const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
  return {
    onKeyDown: (event: KeyDownEvent) => {
      if (isSpace(event.nativeEvent.key)) event.preventDefault?.();
    },
    onKeyUp: (event: KeyUpEvent) => {
      if (!disabled && isSpace(event.nativeEvent.key)) onPress();
    },
  };
}
