/*
 * Draws one purchase of the pocket as a bordered row, with the picture on the left and the text
 * lines on the right. The rules in `pocketRules` decide the picture's address, the date text and
 * whether the giver's line appears, so the component only lays out their results. The labels come
 * from the parent, while the language that decides the font is read from the store.
 */
import { shown } from '../../core/answerReaders';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../shell/colors';
import { useAppSelector } from '../../shell/store/hooks';
import { scaleToWindowWidth } from '../../shell/ui/scale';
import { Text } from '../../shell/ui/Text';
import { isGift, purchaseDateText, purchasePicture, type PurchaseRecord } from '../pocketRules';

// Whatever the device's zone, the date is followed by this.
const ZONE_SUFFIX = ' GMT+8';

/**
 * The row is memoised on these, so `item` and `strings` should keep their identity while their
 * content is unchanged; a new `strings` object on each draw would redraw every row.
 */
export type PurchaseListItemProps = {
  item: PurchaseRecord;
  index: number;
  strings: { my_pocket_page_purchased_on: string; my_pocket_page_gift_from: string };
};

/**
 * Turns a missing value into an empty text; without the fallback `String` would print "undefined"
 * or "null" in the row.
 */
const shownText = (value: unknown) => String(shown(value) ?? '');

/** One reward of the pocket: its picture, its name, its purchase date and, for a gift, the giver. */
export const PurchaseListItem = memo(function PurchaseListItem({ item, strings }: PurchaseListItemProps) {
  // Subscribing here redraws the row when the language changes, even if its properties stay the
  // same and the memo would skip it.
  const language = useAppSelector((state) => state.language_selected.data);
  const fontFamily = language === 'Burmese' ? 'ZawgyiOne' : 'Roboto-Bold';
  // Without a picture only the image is left out. Its box keeps its 100 by 100, so the text lines
  // start at the same place in every row.
  const picture = purchasePicture(item.image_url);
  return (
    <View style={styles.row} testID="myPocket.list.item">
      <View style={styles.pictureBox}>
        {picture === undefined ? null : (
          <Image source={{ uri: picture }} style={styles.picture} testID="myPocket.list.item.picture" />
        )}
      </View>
      <View style={styles.lines}>
        <Text style={[styles.line, { fontFamily }]} testID="myPocket.list.item.name">
          {shownText(item.name)}
        </Text>
        <Text style={[styles.line, { fontFamily }]} testID="myPocket.list.item.date">
          {`${strings.my_pocket_page_purchased_on}: ${purchaseDateText(item.created_at)}${ZONE_SUFFIX}`}
        </Text>
        {isGift(item) ? (
          <Text style={[styles.line, { fontFamily }]} testID="myPocket.list.item.gift">
            {`${strings.my_pocket_page_gift_from}: ${shownText(item.name_of_user_that_purchased)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `contain` fits the whole picture into its box without distortion: one of 200 by 100 is drawn 100
 * by 50. The lines take the remaining width, so a long name wraps inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.tavlo_orange,
    marginHorizontal: scaleToWindowWidth(10),
    marginTop: scaleToWindowWidth(10),
    padding: scaleToWindowWidth(10),
  },
  pictureBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100, resizeMode: 'contain' },
  lines: { flex: 1, marginLeft: scaleToWindowWidth(12) },
  line: { fontSize: scaleToWindowWidth(16), color: colors.text_black, marginVertical: 2 },
});
