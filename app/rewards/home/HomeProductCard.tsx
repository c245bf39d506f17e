/*
 * Draws one product of the catalogue and opens its product screen on a press. The only state is
 * whether the picture is still loading; everything else comes from the properties. The press
 * handler gathers the product, the balance, the partner and Home's navigation through
 * `productCardParams` and navigates with the result.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import type { NavigationObject } from '../../shell/navigation/types';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../../shell/ui/scale';
import { Text } from '../../shell/ui/Text';
import { productCardParams } from '../homeRules';
import type { ProductRecord } from '../ProductRecord';

/**
 * `memo` compares these by identity, so a parent that builds a new object for `data`,
 * `partner_detail` or `navigation` at each render makes each row draw again.
 */
export type HomeProductCardProps = {
  data: ProductRecord;
  /**
   * Not shown on the card, only passed on when the product opens. A changed balance still redraws
   * the row, which keeps the handler from sending an old one.
   */
  user_smile_points: number;
  /**
   * Passed on as it came; nothing here looks inside it.
   */
  partner_detail: unknown;
  more_details: string;
  /** The button label's font (the screen's emphasis font). */
  buttonFontFamily: string;
  navigation: NavigationObject<'Home'>;
};

/**
 * One row of Home's catalogue: price, first picture and the button that opens the product.
 * Memoised: a row draws again only when one of its own properties changes.
 */
export const HomeProductCard = memo(function HomeProductCard({
  data,
  user_smile_points,
  partner_detail,
  more_details,
  buttonFontFamily,
  navigation,
}: HomeProductCardProps) {
  // Starts true so the spinner covers the time before the picture arrives; `onLoad` ends it.
  const [loading, setLoading] = useState(true);
  // The list may be absent from a record. An absent or empty list gives undefined, and then no
  // `Image` is drawn.
  const picture = Array.isArray(data.images) ? data.images[0] : undefined;

  // No guard against a second press: each press pushes the product screen.
  const openProduct = () => navigation.navigate('Product', productCardParams(data, user_smile_points, partner_detail, navigation));

  return (
    <View style={styles.card} testID="home.productList.card">
      <View style={styles.priceRow}>
        <Image source={imageRegistry.new_home_smilecoin_medium} style={styles.coin} />
        <Text style={styles.price} testID="home.productList.card.price">
          {data.smile_price}
        </Text>
      </View>
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            onLoad={() => setLoading(false)}
            testID="home.productList.card.picture"
          />
        ) : null}
        {loading ? (
          <ActivityIndicator aria-label="Loading" size="large" style={styles.spinner} testID="home.productList.card.spinner" />
        ) : null}
      </View>
      <Pressable style={styles.button} onPress={openProduct} role="button" testID="home.productList.card.moreDetails">
        <Text style={[styles.buttonLabel, { fontFamily: buttonFontFamily }]}>{more_details}</Text>
      </Pressable>
    </View>
  );
});

/**
 * These two constants must stand above the style sheet, which reads them while the module loads.
 */
const pictureWidth = windowWidth * 0.8;
/**
 * Taken from the width, not the window's height, so the box keeps its shape on every screen: a
 * window 400 wide gives 320 by about 167.
 */
const pictureHeight = windowWidth * 0.4167;

/**
 * The picture box has a fixed size, so a row does not change height when its picture arrives. The
 * spinner is positioned absolutely to lie over the picture instead of taking room beside it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: scaleToWindowHeight(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.grey_color,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleToWindowHeight(8) },
  coin: { width: scaleToWindowWidth(36), height: scaleToWindowWidth(36), resizeMode: 'contain' },
  price: { fontSize: scaleToWindowWidth(32), fontWeight: 'bold', color: colors.text_black, marginLeft: scaleToWindowWidth(8) },
  pictureBox: { width: pictureWidth, height: pictureHeight, alignItems: 'center', justifyContent: 'center' },
  picture: { width: pictureWidth, height: pictureHeight },
  spinner: { position: 'absolute' },
  button: {
    marginTop: scaleToWindowHeight(10),
    width: pictureWidth,
    paddingVertical: scaleToWindowHeight(10),
    backgroundColor: colors.tavlo_jade_green,
    borderColor: colors.tavlo_orange,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonLabel: { fontSize: scaleToWindowWidth(20), color: colors.white },
});
