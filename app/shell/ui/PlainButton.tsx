/*
 * Wraps a pressable area around either the caller's children or a text label. The style list is
 * worked out anew from the pressed state, with later entries winning: defaults, then the caller's
 * style, then the pressed colour, which therefore covers a custom background.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';

export type PlainButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  /** Leaves out the default centring and padding. */
  noDefaultStyles?: boolean;
  styles?: { button?: StyleProp<ViewStyle>; label?: StyleProp<TextStyle> };
  /** Shown when there are no children. */
  label?: string;
  children?: ReactNode;
  testID?: string;
};

/** A button that darkens while pressed. */
export function PlainButton({ onPress, disabled = false, noDefaultStyles, styles: custom, label, children, testID }: PlainButtonProps) {
  // Only undefined and null fall back to the label. A child of false, as `condition && <Icon />`
  // can give, counts as children and leaves the button empty.
  const hasChildren = children !== undefined && children !== null;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      testID={testID}
      style={({ pressed }) => [
        !noDefaultStyles && styles.button,
        custom?.button,
        pressed && styles.pressed,
      ]}
    >
      {hasChildren ? children : <Text style={custom?.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 5 },
  pressed: { backgroundColor: '#ccc' },
});
