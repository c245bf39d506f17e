import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import type { NavigationObject } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../../shell/ui/scale';
import { Text } from '../../shell/ui/Text';
import { productCardParams } from '../homeRules';
import { isPasswordLocked, type ProductRecord } from '../ProductRecord';
import { Feather } from '../../shell/ui/icons';

export type ProductGridCellProps = {
  data: ProductRecord;
  user_smile_points: number;
  partner_detail: unknown;
  index: number;
  remaining_text: string;
  new_home_mylistitem_get_it: string;
  triggerUnlockProductModal: (product: ProductRecord) => void;
  fontFamily: string;
  fontWeight?: 'bold';
  navigation: NavigationObject<'Home'>;
};

const ACT_AFTER_MS = 200;
const READY_AGAIN_AFTER_MS = 1200;

/** A two-column catalogue cell: stock, lock mark and a select button that unlocks or opens the product. */
export function ProductGridCell({
  data,
  user_smile_points,
  partner_detail,
  index,
  remaining_text,
  new_home_mylistitem_get_it,
  triggerUnlockProductModal,
  fontFamily,
  fontWeight,
  navigation,
}: ProductGridCellProps) {
  const language = useAppSelector((state) => state.language_selected.data);
  const [loading, setLoading] = useState(true);
  const [clicked, setClicked] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const textFont = language === 'Burmese' ? { fontFamily, fontWeight } : { fontFamily: 'Roboto-Bold' };
  const locked = isPasswordLocked(data);

  function select() {
    if (clicked) return;
    setClicked(true);
    timers.current.push(
      setTimeout(() => {
        if (isPasswordLocked(data)) triggerUnlockProductModal(data);
        else navigation.navigate('Product', productCardParams(data, user_smile_points, partner_detail, navigation));
      }, ACT_AFTER_MS),
      setTimeout(() => setClicked(false), READY_AGAIN_AFTER_MS),
    );
  }

  return (
    <View style={[styles.cell, index % 2 === 0 ? styles.gapRight : styles.gapLeft]} testID="home.productGrid.cell">
      <View style={styles.topRow}>
        <View style={styles.priceRow}>
          <Image source={imageRegistry.new_home_smilecoin_small} style={styles.coin} />
          <Text style={[styles.price, textFont]}>{data.smile_price}</Text>
        </View>
        <Text style={[styles.remaining, textFont]}>
          {remaining_text}
          {':\n'}
          {data.inventory_count}
        </Text>
      </View>
      <Pressable onPress={select} disabled={clicked} testID="home.productGrid.cell.picture">
        <View style={styles.pictureBox}>
          <Image source={{ uri: data.image_url }} style={styles.picture} onLoad={() => setLoading(false)} />
          {loading ? <ActivityIndicator aria-label="Loading" color="#ffb900" style={styles.spinner} /> : null}
        </View>
      </Pressable>
      {locked ? <Image source={imageRegistry.new_lock_icon} style={styles.lock} testID="home.productGrid.cell.lock" /> : null}
      <Text style={[styles.name, textFont]}>{data.name}</Text>
      <Pressable
        onPress={select}
        disabled={clicked}
        android_ripple={{ color: '#ffc427' }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        role="button"
        testID="home.productGrid.cell.select"
      >
        <Feather name="gift" size={scaleToWindowWidth(18)} color="white" />
        <Text style={[styles.buttonLabel, textFont]}>{new_home_mylistitem_get_it}</Text>
      </Pressable>
    </View>
  );
}

const side = windowHeight < 600 ? windowWidth / 4 : windowWidth / 3.3;

const styles = StyleSheet.create({
  cell: { flex: 1, backgroundColor: 'white', padding: scaleToWindowWidth(8), marginBottom: scaleToWindowWidth(10) },
  gapRight: { marginRight: scaleToWindowWidth(5) },
  gapLeft: { marginLeft: scaleToWindowWidth(5) },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: scaleToWindowWidth(20), height: scaleToWindowWidth(20), resizeMode: 'contain' },
  price: { fontSize: scaleToWindowWidth(18), marginLeft: scaleToWindowWidth(4), color: '#1b1b1d' },
  remaining: { fontSize: scaleToWindowWidth(12), color: 'grey', textAlign: 'right' },
  pictureBox: { width: side, height: side, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  picture: { width: side, height: side, resizeMode: 'contain' },
  spinner: { position: 'absolute' },
  lock: { width: scaleToWindowWidth(20), height: scaleToWindowWidth(20), resizeMode: 'contain', alignSelf: 'center' },
  name: { fontSize: scaleToWindowWidth(15), textAlign: 'center', marginVertical: scaleToWindowWidth(6), color: '#1b1b1d' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffb900',
    paddingVertical: scaleToWindowWidth(8),
    borderRadius: 3,
  },
  pressed: { opacity: 0.87 },
  buttonLabel: { fontSize: scaleToWindowWidth(15), color: 'white', marginLeft: scaleToWindowWidth(6) },
});
