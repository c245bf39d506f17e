import { Children, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text as RNText, TextInput as RNTextInput, type StyleProp, type TextStyle } from 'react-native';
import { myanmarEncoding, type MyanmarEncoding } from '../../text/myanmarEncoding';
import { defaultTypography } from './typography';

// The app's text elements: designed sizes whatever the phone's text-size setting
// (unless a caller asks otherwise), and the platform font unless a style names another.
export function Text(props: ComponentProps<typeof RNText>) {
  return (
    <RNText
      {...props}
      allowFontScaling={props.allowFontScaling ?? false}
      style={defaultTypography(inFontOfEncoding(props.children, props.style))}
    />
  );
}

export function TextInput(props: ComponentProps<typeof RNTextInput>) {
  return <RNTextInput {...props} allowFontScaling={props.allowFontScaling ?? false} style={defaultTypography(props.style)} />;
}

// The platform's font draws standard Unicode Myanmar (on the web build, the light
// subset that app/shell/fonts.web.ts puts behind it).
const unicodeMyanmar: TextStyle = { fontFamily: 'System' };
const zawgyi: TextStyle = { fontFamily: 'ZawgyiOne' };

const encodings = new Map<string, MyanmarEncoding>();
function encodingOf(text: string): MyanmarEncoding {
  let encoding = encodings.get(text);
  if (encoding === undefined) {
    if (encodings.size >= 1000) encodings.clear();
    encoding = myanmarEncoding(text);
    encodings.set(text, encoding);
  }
  return encoding;
}

/**
 * The two Myanmar encodings give the same code points other meanings, so a Burmese text is
 * drawn by a font of its own encoding, whatever family the style names: a Unicode text in
 * ZawgyiOne takes the platform's font, a Zawgyi text in any other family takes ZawgyiOne.
 */
export function inFontOfEncoding(children: ReactNode, style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  let text = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string') text += child;
  });
  if (!/[\u1000-\u109f]/u.test(text)) return style;
  const encoding = encodingOf(text);
  if (encoding !== 'unicode' && encoding !== 'zawgyi') return style;
  const drawnInZawgyi = StyleSheet.flatten(style)?.fontFamily === 'ZawgyiOne';
  if (encoding === 'unicode' && drawnInZawgyi) return [style, unicodeMyanmar];
  if (encoding === 'zawgyi' && !drawnInZawgyi) return [style, zawgyi];
  return style;
}
