import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';

// How the screens' copies of the Burmese message element differ.
export const zawgyiTextVariants = {
  /** Header bar, Register, NewLoginPage. */
  padded: { fontSize: 16, rightSpacing: 'padding', trailingBlank: false },
  /** Most screens. */
  spaced: { fontSize: 16, rightSpacing: 'margin', trailingBlank: true },
  /** Product and the donation dialog. */
  small: { fontSize: 15, rightSpacing: 'margin', trailingBlank: true },
  /** The registration photo page. */
  spacedPlain: { fontSize: 16, rightSpacing: 'margin', trailingBlank: false },
} as const;

export type ZawgyiTextVariant = keyof typeof zawgyiTextVariants;

/** The message element of a Burmese in-app alert. */
export function ZawgyiText(message: string, variant: ZawgyiTextVariant = 'padded'): ReactElement {
  const { fontSize, rightSpacing, trailingBlank } = zawgyiTextVariants[variant];
  return (
    <View style={styles.box}>
      <Text
        style={[
          styles.text,
          { fontSize },
          rightSpacing === 'padding' ? { paddingRight: 30 } : { marginRight: 10 },
        ]}
        testID="zawgyiText"
      >
        {trailingBlank ? `${message} ` : message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 0, alignItems: 'flex-start' },
  text: { fontFamily: 'ZawgyiOne', paddingLeft: 10 },
});
