import { memo } from 'react';
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../shell/colors';
import { Text } from '../shell/ui/Text';
import { windowWidth } from '../shell/ui/scale';

export type PickerListItemProps = {
  text?: string;
  /** Called without arguments; a row without it ignores presses. */
  onPress?: () => void;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  backgroundColor?: string;
  borderBottomWidth?: number;
  borderColor?: string;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  fontSize?: number;
  padding?: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  testID?: string;
};

// 20 units of the 480-wide design.
const TWENTY_UNITS = 0.0417 * windowWidth;

/** One row of a picker list; drawn again only when one of its properties changes. */
export const PickerListItem = memo(function PickerListItem({
  text = 'no text prop yet',
  onPress,
  width = 0.9 * windowWidth,
  height,
  backgroundColor = colors.lighter_tavlo_orange,
  borderBottomWidth = 2,
  borderColor = colors.tavlo_orange,
  justifyContent = 'center',
  alignItems = 'center',
  fontSize = TWENTY_UNITS,
  padding = TWENTY_UNITS,
  color = 'black',
  fontWeight = 'bold',
  textAlign = 'center',
  testID,
}: PickerListItemProps) {
  return (
    <Pressable
      role="button"
      // The row takes the tap even without a callback, so it never reaches what lies beneath.
      onPress={() => onPress?.()}
      style={[
        styles.row,
        { width, backgroundColor, borderBottomWidth, borderColor, justifyContent, alignItems, padding },
        height !== undefined && { height },
      ]}
      testID={testID}
    >
      <Text style={{ fontSize, color, fontWeight, textAlign }}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({ row: { alignSelf: 'center' } });
