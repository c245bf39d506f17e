import { shown } from '../../core/answerReaders';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../../shell/ui/scale';
import type { ScreenFont } from '../../shell/ui/screenFont';
import { Text } from '../../shell/ui/Text';
import { useTouchPress } from '../../shell/ui/useTouchPress';
import type { TextTable } from '../../text/getLanguageTable';
import { supplant } from '../../text/supplant';
import { toTitleCase } from '../../text/toTitleCase';
import type { ShownProduct } from '../productRules';
import { EmailUpdateModal, UPDATE_LABEL } from './EmailUpdateModal';
import { ProductAlertBox } from './ProductAlertBox';
import { purchaseStyles } from './purchaseStyles';
import type { PurchaseModalState } from './usePurchase';

export type PurchaseModalProps = {
  state: PurchaseModalState;
  product: ShownProduct;
  /** The stored member's address and balance, as they are now. */
  email: unknown;
  smilePoints: unknown;
  /** The Update button waits while the product screen is loading. */
  updateDisabled: boolean;
  /** The modal may scroll while the keyboard is shown. */
  scrollEnabled: boolean;
  language: string | null | undefined;
  table: TextTable;
  font: ScreenFont;
};

const shownText = (value: unknown) => String(shown(value) ?? '');

/** The purchase modal: confirm, insufficient and bought faces of the product screen's copy. */
export function PurchaseModal({ state, product, email, smilePoints, updateDisabled, scrollEnabled, language, table, font }: PurchaseModalProps) {
  const { face } = state;
  const tick = useTouchPress({ disabled: state.tickDisabled, onTouchDown: state.onTickDown, onPress: () => state.onTick() });
  const text = [styles.text, { fontFamily: font.fontFamily }];
  const heading = [styles.title, { fontFamily: font.emphasisFontFamily }];
  const emailLine = `${table.email_address}: ${shownText(email)}`;

  const title =
    face === 'insufficient'
      ? toTitleCase(table.new_home_get_funnel_insufficient)
      : face === 'bought'
        ? `${toTitleCase(table.new_home_get_funnel_congratulations)} !`
        : toTitleCase(table.get_reward);

  return (
    <Modal transparent animationType="fade" visible={state.visible} onRequestClose={state.onClose} aria-label={title}>
      <View style={styles.backdrop} testID="product.purchaseModal">
        <View style={styles.box} testID={`product.purchaseModal.${face}`}>
          <Pressable
            onPress={state.onClose}
            style={styles.close}
            role="button"
            aria-label={table.new_home_get_funnel_close_button}
            testID="product.purchaseModal.close"
          >
            <Image source={imageRegistry.close_icon} style={styles.closeIcon} />
          </Pressable>
          <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.content}>
            {face === 'bought' ? (
              <Image source={imageRegistry.get_product_modal_smile_trophy} style={styles.picture} resizeMode="contain" testID="product.purchaseModal.trophy" />
            ) : (
              <View style={styles.picture}>
                <Image
                  source={{ uri: product.image_url }}
                  style={styles.picture}
                  resizeMode="contain"
                  onLoad={state.onImageLoad}
                  testID="product.purchaseModal.picture"
                />
                {state.imageLoading ? <ActivityIndicator aria-label="Loading" size="large" style={styles.pictureSpinner} testID="product.purchaseModal.pictureSpinner" /> : null}
              </View>
            )}
            {face === 'bought' ? null : (
              <View style={styles.priceRow}>
                <Image source={imageRegistry.new_home_smilecoin_small} style={styles.coin} />
                <Text style={text} testID="product.purchaseModal.price">{` ${shownText(product.smile_price)}`}</Text>
              </View>
            )}
            <Text style={heading} testID="product.purchaseModal.title">
              {title}
            </Text>
            {face === 'confirm' ? (
              <>
                <Text style={text} testID="product.purchaseModal.email">
                  {emailLine}
                </Text>
                <Text style={[text, styles.hint]}>{table.new_prize_pre_redemption_msg_email_only}</Text>
                <Pressable
                  onPress={state.emailUpdate.show}
                  disabled={updateDisabled}
                  style={[purchaseStyles.button, styles.updateButton, updateDisabled && purchaseStyles.greyed]}
                  role="button"
                  testID="product.purchaseModal.update"
                >
                  <Text style={[purchaseStyles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>{UPDATE_LABEL}</Text>
                </Pressable>
                <View style={styles.choice}>
                  <View {...tick} aria-label={table.ok_word} style={styles.choiceButton} testID="product.purchaseModal.tick">
                    <Image source={imageRegistry.get_product_buy_screen_tick} style={styles.choiceIcon} />
                  </View>
                  <Pressable
                    onPress={state.onCross}
                    style={styles.choiceButton}
                    role="button"
                    aria-label={table.cancel_word}
                    testID="product.purchaseModal.cross"
                  >
                    <Image source={imageRegistry.get_product_buy_product_x} style={styles.choiceIcon} />
                  </Pressable>
                </View>
              </>
            ) : null}
            {face === 'insufficient' ? (
              <>
                <Text style={text} testID="product.purchaseModal.balance">
                  {supplant(table.new_home_get_funnel_you_only_have_1, { number_of_smiles: smilePoints })}
                </Text>
                <Text style={[text, styles.hint]}>{table.you_can_earn_more_smiles_by_taking_survey}</Text>
                <Pressable onPress={state.onHome} style={[purchaseStyles.button, styles.wideButton]} role="button" testID="product.purchaseModal.home">
                  <Text style={[purchaseStyles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>
                    {toTitleCase(table.tavlo_rewards_monitoring_all_done_home_btn)}
                  </Text>
                </Pressable>
              </>
            ) : null}
            {face === 'bought' ? (
              <>
                <Text style={[text, styles.hint]}>{table.new_prize_redemption_msg}</Text>
                <Text style={text} testID="product.purchaseModal.email">
                  {emailLine}
                </Text>
                <Pressable onPress={state.onClose} style={[purchaseStyles.button, styles.wideButton]} role="button" testID="product.purchaseModal.closeBought">
                  <Text style={[purchaseStyles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>
                    {toTitleCase(table.new_home_get_funnel_close_button)}
                  </Text>
                </Pressable>
              </>
            ) : null}
          </ScrollView>
          {/* Over the box but not in the way: the cross and the close icon still close it. */}
          {state.spinner ? (
            <View pointerEvents="none" style={purchaseStyles.spinner} testID="product.purchaseModal.spinner">
              <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} />
            </View>
          ) : null}
        </View>
        <EmailUpdateModal state={state.emailUpdate} email={email} scrollEnabled={scrollEnabled} table={table} font={font} />
        <ProductAlertBox
          visible={state.alertBox.visible}
          message={state.alertBox.message}
          onClose={state.alertBox.onClose}
          language={language}
          font={font}
          testID="product.purchaseModal.alertBox"
        />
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
  box: {
    width: boxWidth,
    maxHeight: 0.9 * windowHeight,
    backgroundColor: 'white',
    borderBottomWidth: scaleToWindowWidth(10),
    borderBottomColor: colors.tavlo_orange,
  },
  close: { alignSelf: 'flex-end', padding: scaleToWindowWidth(12) },
  closeIcon: { width: windowWidth / 23, height: windowWidth / 23 },
  content: { alignItems: 'center', paddingHorizontal: scaleToWindowWidth(20), paddingBottom: scaleToWindowHeight(20) },
  picture: { width: boxWidth * 0.6, height: boxWidth * 0.4, alignItems: 'center', justifyContent: 'center' },
  pictureSpinner: { position: 'absolute' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleToWindowHeight(10) },
  coin: { width: scaleToWindowWidth(22), height: scaleToWindowWidth(22), resizeMode: 'contain' },
  title: { fontSize: scaleToWindowWidth(26), color: colors.text_black, marginVertical: scaleToWindowHeight(12), textAlign: 'center' },
  text: { fontSize: scaleToWindowWidth(17), color: colors.text_black, textAlign: 'center' },
  hint: { marginTop: scaleToWindowHeight(8) },
  updateButton: { marginTop: scaleToWindowHeight(12), paddingVertical: scaleToWindowHeight(8), paddingHorizontal: scaleToWindowWidth(28) },
  choice: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleToWindowHeight(18) },
  choiceButton: { marginHorizontal: scaleToWindowWidth(18) },
  choiceIcon: { width: windowWidth / 7, height: windowWidth / 7 },
  wideButton: { marginTop: scaleToWindowHeight(18) },
});
