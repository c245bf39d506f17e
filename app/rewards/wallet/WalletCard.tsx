/*
 * Draws one wallet product as a card and hands the whole record back through `onGet` when its
 * button is pressed. The only state is whether the picture has loaded; the rest comes from the
 * properties, so the list that owns the records decides what a card shows. In `useWalletList`,
 * `setPrice` makes a new record for the matching id and keeps the other records as they are, so
 * with the remaining properties unchanged only the repriced card draws again. The sizes are worked
 * out from the window when the module loads.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../../shell/ui/scale';
import type { ScreenFont } from '../../shell/ui/screenFont';
import { Text } from '../../shell/ui/Text';
import type { ProductRecord } from '../ProductRecord';

/**
 * The memo compares these one by one by identity, not by content. A caller that builds a new
 * `font` object or a new `onGet` function on each draw makes the cards draw each time as well.
 */
export type WalletCardProps = {
  data: ProductRecord;
  /**
   * The button's label, drawn exactly as given; the card looks up no text itself.
   */
  get_it: string;
  font: ScreenFont;
  /**
   * Gets the same record object the card was drawn from, so a price changed in the list is already
   * in it.
   */
  onGet: (product: ProductRecord) => void;
};

/**
 * One product of the wallet: picture, name, price and "Get it". Memoised: a card draws
 * again only when one of its own properties changes.
 */
export const WalletCard = memo(function WalletCard({ data, get_it, font, onGet }: WalletCardProps) {
  // Starts true and is cleared by the picture's `onLoad` alone. The picture is mounted from the
  // first draw, under the spinner, because an image that is not mounted would not load. A later
  // price change keeps this state, so the spinner does not come back.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.card} testID="mySmiles.productList.card">
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: data.image_url }}
          style={styles.picture}
          resizeMode="contain"
          onLoad={() => setLoading(false)}
          testID="mySmiles.productList.card.picture"
        />
        {loading ? <ActivityIndicator aria-label="Loading" size="large" style={styles.spinner} testID="mySmiles.productList.card.spinner" /> : null}
      </View>
      <Text style={[styles.name, { fontFamily: font.fontFamily }]} numberOfLines={2} testID="mySmiles.productList.card.name">
        {data.name}
      </Text>
      <View style={styles.priceRow}>
        <Image source={imageRegistry.new_home_smilecoin_small} style={styles.coin} />
        <Text style={styles.price} testID="mySmiles.productList.card.price">
          {data.smile_price}
        </Text>
      </View>
      <Pressable style={styles.button} onPress={() => onGet(data)} role="button" testID="mySmiles.productList.card.getIt">
        <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>{get_it}</Text>
      </Pressable>
    </View>
  );
});

/**
 * A share of the window, so two cards side by side take 84% of it and their margins must fit in
 * the rest: on a window 400 wide a card is 168 and two are 336, which leaves 64 for four margins.
 */
const cardWidth = windowWidth * 0.42;
/**
 * Must stay below `cardWidth`, as the picture is centred inside the card: 120 against 168 on a
 * window 400 wide.
 */
const pictureSize = windowWidth * 0.3;

/**
 * The spinner is positioned absolutely so that it lies over the picture, centred by `pictureBox`;
 * in the normal flow it would take up room and push the picture aside until loading ends.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    margin: scaleToWindowWidth(8),
    paddingVertical: scaleToWindowHeight(10),
    backgroundColor: colors.white,
    alignItems: 'center',
    borderRadius: 4,
  },
  pictureBox: { width: pictureSize, height: pictureSize, alignItems: 'center', justifyContent: 'center' },
  picture: { width: pictureSize, height: pictureSize },
  spinner: { position: 'absolute' },
  name: { fontSize: scaleToWindowWidth(16), color: colors.text_black, textAlign: 'center', marginTop: scaleToWindowHeight(6) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleToWindowHeight(6) },
  coin: { width: scaleToWindowWidth(22), height: scaleToWindowWidth(22), resizeMode: 'contain' },
  price: { fontSize: scaleToWindowWidth(18), fontWeight: 'bold', color: colors.text_black, marginLeft: scaleToWindowWidth(6) },
  button: {
    width: cardWidth * 0.8,
    paddingVertical: scaleToWindowHeight(8),
    backgroundColor: colors.tavlo_orange,
    alignItems: 'center',
    borderRadius: 4,
  },
  buttonLabel: { fontSize: scaleToWindowWidth(16), color: colors.white },
});
