/*
 * Draws a label, its value and an info icon in one pressable row, with a bubble of explanation on
 * top when asked. The row does not remember whether its bubble is open: a press only calls
 * `onPress`, and the owner answers by changing `bubbleShown`.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import { InfoBubble } from '../../shell/ui/InfoBubble';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../../shell/ui/scale';
import type { ScreenFont } from '../../shell/ui/screenFont';
import { Text } from '../../shell/ui/Text';

type Props = {
  label: string;
  value: string;
  /** The bubble's text, shown while `bubbleShown`. */
  info: string;
  bubbleShown: boolean;
  onPress: () => void;
  font: ScreenFont;
  /**
   * Also the prefix for the value's and the bubble's own test ids, so it should differ from row to
   * row.
   */
  testID: string;
};

/** One figure of the partner page; a press anywhere on the row shows or hides its info bubble. */
export function PartnerInfoRow({ label, value, info, bubbleShown, onPress, font, testID }: Props) {
  // The bubble's offsets follow the window's width: at 375 wide it gets a `top` of 12.5 and a
  // `right` of 15.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={[styles.label, { fontFamily: font.emphasisFontFamily }]}>{label}</Text>
      <Text style={[styles.value, { fontFamily: font.fontFamily }]} testID={`${testID}.value`}>
        {value}
      </Text>
      <Image source={imageRegistry.new_product_page_info_icon} style={styles.infoIcon} />
      {bubbleShown ? (
        <InfoBubble
          new_info_box_partner_text={info}
          backgroundColor="#3498db"
          borderColor="transparent"
          borderRadius={2}
          top={windowWidth / 30}
          right={windowWidth / 25}
          fontFamily={font.fontFamily}
          testID={`${testID}.info`}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on the value takes up the width left by the label, which pushes the icon to the right
 * edge and keeps a long value from driving it out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleToWindowWidth(20),
    paddingVertical: scaleToWindowHeight(10),
    borderTopWidth: 1,
    borderTopColor: colors.grey_color,
  },
  label: { fontSize: scaleToWindowWidth(16), color: colors.text_black },
  value: { flex: 1, fontSize: scaleToWindowWidth(16), color: colors.text_black },
  infoIcon: { width: scaleToWindowWidth(22), height: scaleToWindowWidth(22), resizeMode: 'contain' },
});
