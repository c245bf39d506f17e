import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

const systemFont: TextStyle = { fontFamily: 'System' };

/** Every text starts from the platform font; a style that names its own family keeps it. */
export function defaultTypography(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [systemFont, style];
}

export function ElevationShadows(n: number): ViewStyle {
  return {
    elevation: n,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 0.5 * n },
    shadowOpacity: 0.3,
    shadowRadius: 0.8 * n,
  };
}
