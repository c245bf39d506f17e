/*
 * Draws the foot from its props alone and holds no state: the calling page supplies the texts, the
 * fonts, the figure and the action behind the button. Element ids are built from the caller's
 * prefix, so several pages can use it and still be told apart.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import { scaleToWindowWidth } from '../shell/ui/scale';
import type { ScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import type { TextTable } from '../text/getLanguageTable';

export type ReferralFooterProps = {
  /**
   * Supplies only the label beside the figure; the button's text arrives separately in
   * buttonLabel.
   */
  table: TextTable;
  font: ScreenFont;
  /**
   * Printed as given through String, without rounding: 2.4 appears as 2.4, and a caller wanting
   * another format passes finished text.
   */
  smilesGained: number | string;
  /** The button to the other referral page. */
  buttonLabel: string;
  onPress: () => void;
  /** The page's own prefix. */
  testID: string;
};

/** The referral pages' fixed foot: the smiles gained from referrals and the button across. */
export function ReferralFooter({ table, font, smilesGained, buttonLabel, onPress, testID }: ReferralFooterProps) {
  // The colon is added here, so the table's text must not end in one. The space before the figure
  // separates it from the coin.
  return (
    <View style={styles.foot}>
      <View style={styles.smilesRow}>
        <Text style={[styles.smilesLabel, { fontFamily: font.fontFamily }]}>{`${table.referral_page_refer_a_friend_text_6}:`}</Text>
        <View style={styles.smilesValue}>
          <Image source={imageRegistry.new_home_smilecoin_small} style={styles.coin} />
          <Text style={[styles.smiles, { fontFamily: font.emphasisFontFamily }]} testID={`${testID}.smilesGained`}>
            {` ${String(smilesGained)}`}
          </Text>
        </View>
      </View>
      <Pressable onPress={onPress} role="button" style={styles.button} testID={`${testID}.otherPage`}>
        <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The label may shrink, so a long translation wraps instead of pushing the coin and figure off the
 * row.
 */
const styles = StyleSheet.create({
  foot: { paddingHorizontal: scaleToWindowWidth(30), paddingVertical: scaleToWindowWidth(14), borderTopWidth: 1, borderTopColor: '#e5e5e5' },
  smilesRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smilesLabel: { fontSize: scaleToWindowWidth(16), color: colors.text_black, flexShrink: 1 },
  smilesValue: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: scaleToWindowWidth(20), height: scaleToWindowWidth(20) },
  smiles: { fontSize: scaleToWindowWidth(18), color: colors.text_black },
  button: {
    marginTop: scaleToWindowWidth(12),
    backgroundColor: colors.yellow,
    borderRadius: 5,
    alignItems: 'center',
    paddingVertical: scaleToWindowWidth(12),
  },
  buttonLabel: { fontSize: scaleToWindowWidth(18), color: 'white' },
});
