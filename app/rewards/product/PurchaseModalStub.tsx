import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../../shell/ui/scale';
import { Text } from '../../shell/ui/Text';
import type { ProductRecord } from '../ProductRecord';

export type PurchaseModalStubProps = {
  visible: boolean;
  product: ProductRecord;
  /** The modal may scroll while the keyboard is shown. */
  scrollEnabled: boolean;
  onClose: () => void;
};

/**
 * Stands in for the purchase modal until the purchase is built: it shows which product the
 * member would get and closes. It buys nothing.
 */
export function PurchaseModalStub({ visible, product, scrollEnabled, onClose }: PurchaseModalStubProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop} testID="product.purchaseModal">
        <View style={styles.box}>
          <Pressable onPress={onClose} style={styles.close} role="button" testID="product.purchaseModal.close">
            <Image source={imageRegistry.close_icon} style={styles.closeIcon} />
          </Pressable>
          <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.content}>
            {product.image_url ? <Image source={{ uri: product.image_url }} style={styles.picture} resizeMode="contain" /> : null}
            <Text style={styles.name} testID="product.purchaseModal.name">
              {product.name ?? ''}
            </Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const boxWidth = 0.8 * windowWidth;

const styles = StyleSheet.create({
  backdrop: {
    width: windowWidth,
    height: windowHeight,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: boxWidth, backgroundColor: 'white', borderBottomWidth: scaleToWindowWidth(10), borderBottomColor: colors.tavlo_orange },
  close: { alignSelf: 'flex-end', padding: scaleToWindowWidth(12) },
  closeIcon: { width: windowWidth / 23, height: windowWidth / 23 },
  content: { alignItems: 'center', paddingBottom: scaleToWindowWidth(20) },
  picture: { width: boxWidth * 0.8, height: boxWidth * 0.4 },
  name: { fontSize: scaleToWindowWidth(22), color: colors.text_black, marginTop: scaleToWindowWidth(12) },
});
