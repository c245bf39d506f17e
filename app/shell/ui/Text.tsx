import type { ComponentProps } from 'react';
import { Text as RNText, TextInput as RNTextInput } from 'react-native';
import { defaultTypography } from './typography';

// The app's text elements: designed sizes whatever the phone's text-size setting
// (unless a caller asks otherwise), and the platform font unless a style names another.
export function Text(props: ComponentProps<typeof RNText>) {
  return <RNText {...props} allowFontScaling={props.allowFontScaling ?? false} style={defaultTypography(props.style)} />;
}

export function TextInput(props: ComponentProps<typeof RNTextInput>) {
  return <RNTextInput {...props} allowFontScaling={props.allowFontScaling ?? false} style={defaultTypography(props.style)} />;
}
