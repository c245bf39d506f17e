import { Image, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../../shell/ui/scale';
import type { ScreenFont } from '../../shell/ui/screenFont';
import { Text } from '../../shell/ui/Text';
import type { TextTable } from '../../text/getLanguageTable';

export type ProductBalanceBarProps = {
  /** Fill of the bar, from a tenth to 1. */
  ratio: number;
  /** The balance over the price; empty for a product without a price. */
  balanceText: string;
  table: TextTable;
  font: ScreenFont;
};

const BAR_WIDTH = windowWidth / 1.3;
const BAR_HEIGHT = scaleToWindowHeight(40);
const COIN = scaleToWindowWidth(52);

/** The member's smiles against the product's price, with its caption. */
export function ProductBalanceBar({ ratio, balanceText, table, font }: ProductBalanceBarProps) {
  return (
    <View style={styles.root} testID="product.bar">
      <View style={styles.box}>
        <View style={[styles.fill, { width: `${ratio * 100}%` }]} testID="product.bar.fill" />
        <Text style={[styles.balance, { fontFamily: font.emphasisFontFamily }]} testID="product.bar.balance">
          {balanceText}
        </Text>
        <Image source={imageRegistry.new_home_smilecoin_medium} style={styles.coin} />
      </View>
      <Text style={[styles.caption, { fontFamily: font.fontFamily }]} testID="product.bar.caption">
        {`${table.new_product_page_text_2}/${table.new_product_page_text_3}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', marginVertical: scaleToWindowHeight(16) },
  box: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    backgroundColor: 'white',
    borderColor: colors.yellow,
    borderWidth: 2,
    borderRadius: BAR_HEIGHT / 2,
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.tavlo_jade_green,
    borderRadius: BAR_HEIGHT / 2,
  },
  balance: { textAlign: 'center', fontSize: scaleToWindowWidth(20), color: colors.text_black },
  coin: { position: 'absolute', left: -COIN / 2, width: COIN, height: COIN, resizeMode: 'contain' },
  caption: { marginTop: scaleToWindowHeight(8), fontSize: scaleToWindowWidth(18), color: colors.text_black },
});
