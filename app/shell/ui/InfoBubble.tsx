import { StyleSheet, View, type ColorValue } from 'react-native';
import { scaleToWindowWidth } from './scale';
import { Text } from './Text';

export type InfoBubbleProps = {
  new_info_box_partner_text?: string;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  borderWidth?: number;
  borderRadius?: number;
  /** Where the bubble's top right corner sits inside its parent. */
  top?: number;
  right?: number;
  fontFamily?: string;
  // Declared by the callers and never drawn.
  isTouchableBox?: boolean;
  onClicked?: () => void;
  language?: string;
  height?: number;
  testID?: string;
};

/** A small box of white text placed over its parent; a line break in the text starts a new line. */
export function InfoBubble({
  new_info_box_partner_text = '',
  backgroundColor = 'blue',
  borderColor = 'transparent',
  borderWidth = 1,
  borderRadius = 1,
  top = 0,
  right = 0,
  fontFamily = 'Roboto',
  testID = 'infoBubble',
}: InfoBubbleProps) {
  return (
    <View style={[styles.box, { backgroundColor, borderColor, borderWidth, borderRadius, top, right }]} testID={testID}>
      <Text style={[styles.text, { fontFamily }]} testID={`${testID}.text`}>
        {new_info_box_partner_text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', padding: 3 },
  text: { color: 'white', fontSize: scaleToWindowWidth(10) },
});
