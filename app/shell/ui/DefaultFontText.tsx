import { useState, type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './Text';

export type DefaultFontTextProps = ComponentProps<typeof Text>;

const roboto: TextStyle = { fontFamily: 'Roboto' };

/** A text in "Roboto" unless its own style names another family. */
export function DefaultFontText({ style, ...rest }: DefaultFontTextProps) {
  // Built once, when the text is created; a later change of `style` is not followed.
  const [styleList] = useState<StyleProp<TextStyle>[]>(() => [roboto, ...(Array.isArray(style) ? style : [style])]);
  return <Text {...rest} style={styleList} />;
}
