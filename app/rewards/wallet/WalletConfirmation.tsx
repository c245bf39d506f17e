/*
 * Draws the purchase dialogue over the wallet in one of three states and reports each press to its
 * owner. It keeps no state of its own: `state` picks the title, the text lines, the picture and
 * the buttons, while `running` adds a spinner on top of whichever state is shown. The owner sends
 * the purchase and then changes the properties. Two of the states bear the same names as the
 * `bought` and `insufficient` kinds that `walletPurchaseOutcome` returns; its third kind,
 * `closed`, has no drawing here.
 */
import { shown } from '../../core/answerReaders';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { useOverlayBackKey } from '../../platform/backKey/useOverlayBackKey';
import { colors } from '../../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../../shell/ui/scale';
import type { ScreenFont } from '../../shell/ui/screenFont';
import { Text } from '../../shell/ui/Text';
import type { TextTable } from '../../text/getLanguageTable';
import { supplant } from '../../text/supplant';
import { toTitleCase } from '../../text/toTitleCase';
import { purchaseStyles } from '../product/purchaseStyles';
import type { ProductRecord } from '../ProductRecord';
import { oneDecimal } from '../walletRules';

/**
 * Only `confirm` has the tick and cross; the other two have one wide button that calls `onReload`.
 * The word also becomes part of a `testID`, so renaming a state changes what tests look for.
 */
export type WalletConfirmationState = 'confirm' | 'bought' | 'insufficient';

export type WalletConfirmationProps = {
  /**
   * Drives both the modal and the back key. The component still runs while this is false, so the
   * other properties must be fit to read then too.
   */
  visible: boolean;
  state: WalletConfirmationState;
  /**
   * May be null, for instance while the view is hidden. Each read of it below uses `?.`, and a new
   * one must do the same.
   */
  product: ProductRecord | null;
  /** The purchase request is on its way. */
  running: boolean;
  /**
   * Read in the `insufficient` state only. It must be a real number, because `oneDecimal` calls
   * `toFixed` on it.
   */
  balance: number;
  /**
   * This and `email` are read in the `bought` state only. Their type is open, so they go through
   * `shownText` before they enter a line.
   */
  mobile_number: unknown;
  email: unknown;
  /**
   * The tick and the cross exist in the `confirm` state only, and they still take presses while
   * `running` is true.
   */
  onTick: () => void;
  onCross: () => void;
  /** The close control at the top right. */
  onClose: () => void;
  /** Close (bought) and Home (insufficient): the wallet anew. */
  onReload: () => void;
  /** The back key: the view closes, the wallet stays. */
  onBack: () => void;
  table: TextTable;
  font: ScreenFont;
};

/**
 * Turns a value of unknown type into text. Null or undefined from `shown` becomes an empty string,
 * where a bare `String` would print the word "null" or "undefined". The test is `??` and not `||`,
 * so a 0 that comes out of `shown` is printed as "0".
 */
const shownText = (value: unknown) => String(shown(value) ?? '');

/** The wallet's purchase view: confirm, bought and insufficient. */
export function WalletConfirmation(props: WalletConfirmationProps) {
  const { visible, state, product, running, table, font } = props;
  // Called on every draw with `visible` as an argument, since a hook must not sit behind a
  // condition. The modal's `onRequestClose` leads to the same `onBack`, so both ways of going back
  // end alike.
  useOverlayBackKey(visible, props.onBack);
  // A list of styles in which the later entry wins, so the font family comes from `font` and the
  // rest from the sheet. The text lines put this list inside another one, which React Native
  // flattens.
  const text = [styles.text, { fontFamily: font.fontFamily }];
  const heading = [styles.title, { fontFamily: font.emphasisFontFamily }];
  const label = [purchaseStyles.buttonLabel, { fontFamily: font.emphasisFontFamily }];
  // Undefined without a product; it is then passed to `supplant` as it is.
  const name = product?.name;

  // Used twice: as the heading and as the modal's spoken label. `confirm` is the last branch here
  // and in `texts`, so a state added to the type without its own branch would get the confirm
  // wording.
  const title = toTitleCase(
    state === 'bought'
      ? table.new_home_get_funnel_congratulations
      : state === 'insufficient'
        ? table.new_home_get_funnel_insufficient
        : table.new_home_get_funnel_confirm,
  );
  // Three lines for `bought`, two for each other state. The order within a state is fixed, which
  // is why the index can serve as the key below. Balance and price are formatted differently: a
  // balance of 12 goes into the `insufficient` line as "12.0", while the confirm line takes
  // `smile_price` as the record holds it.
  const texts =
    state === 'bought'
      ? [
          table.new_prize_pre_redemption_msg_email_only,
          `${table.mobile_number_placeholder}: ${shownText(props.mobile_number)}`,
          `${table.email_address}: ${shownText(props.email)}`,
        ]
      : state === 'insufficient'
        ? [
            supplant(table.new_home_get_funnel_you_only_have_1, { number_of_smiles: oneDecimal(props.balance) }),
            supplant(table.new_home_get_funnel_you_keep_smiling, { product_name: name }),
          ]
        : [
            supplant(table.new_home_get_funnel_are_you_sure_1, { product_name: name, number_of_smiles: product?.smile_price }),
            table.new_home_get_funnel_before_you_confirm,
          ];

  // The tick and cross row stands outside the scroll view, so it stays at the bottom while long
  // text scrolls. The price row is kept, empty, in the `bought` state: its minimum height holds
  // the space between picture and title. The spinner comes last so that it is painted over
  // everything before it.
  return (
    <Modal animationType="fade" visible={visible} onRequestClose={props.onBack} aria-label={title}>
      <View style={styles.page} testID="mySmiles.confirmation">
        <View style={styles.page} testID={`mySmiles.confirmation.${state}`}>
          <Pressable onPress={props.onClose} style={styles.close} role="button" testID="mySmiles.confirmation.close">
            <Image source={imageRegistry.close_icon} style={styles.closeIcon} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            {state === 'bought' ? (
              <Image source={imageRegistry.get_product_modal_smile_trophy} style={styles.picture} resizeMode="contain" testID="mySmiles.confirmation.trophy" />
            ) : (
              <Image source={{ uri: product?.image_url }} style={styles.picture} resizeMode="contain" testID="mySmiles.confirmation.picture" />
            )}
            <View style={styles.priceRow}>
              {state === 'bought' ? null : (
                <>
                  <Image source={imageRegistry.new_home_smilecoin_small} style={styles.coin} />
                  <Text style={text} testID="mySmiles.confirmation.price">{` ${shownText(product?.smile_price)}`}</Text>
                </>
              )}
            </View>
            <Text style={heading} testID="mySmiles.confirmation.title">
              {title}
            </Text>
            <View style={styles.rule} />
            {texts.map((line, index) => (
              <Text key={index} style={[text, styles.line]} testID="mySmiles.confirmation.text">
                {line}
              </Text>
            ))}
            {state === 'bought' || state === 'insufficient' ? (
              <Pressable
                onPress={props.onReload}
                style={[purchaseStyles.button, styles.wideButton]}
                role="button"
                testID={state === 'bought' ? 'mySmiles.confirmation.closeButton' : 'mySmiles.confirmation.home'}
              >
                <Text style={label}>
                  {toTitleCase(state === 'bought' ? table.new_home_get_funnel_close_button : table.tavlo_rewards_monitoring_all_done_home_btn)}
                </Text>
              </Pressable>
            ) : null}
          </ScrollView>
          {state === 'confirm' ? (
            <View style={styles.halves}>
              <Pressable onPress={props.onTick} style={[styles.half, styles.tick]} role="button" testID="mySmiles.confirmation.tick">
                <Image source={imageRegistry.get_product_buy_screen_tick} style={styles.halfIcon} />
              </Pressable>
              <Pressable onPress={props.onCross} style={[styles.half, styles.cross]} role="button" testID="mySmiles.confirmation.cross">
                <Image source={imageRegistry.get_product_buy_product_x} style={styles.halfIcon} />
              </Pressable>
            </View>
          ) : null}
          {/* Over the view but not in the way: it can still be closed. */}
          {running ? (
            <View pointerEvents="none" style={purchaseStyles.spinner} testID="mySmiles.confirmation.spinner">
              <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Sizes follow the window as it was when the module loaded. On a window of 400 by 800 the picture
 * is 240 by 180, and the tick and cross row is 100 high, with `flex: 1` giving each half 200 of
 * the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, minHeight: windowHeight },
  close: { alignSelf: 'flex-end', padding: scaleToWindowWidth(14) },
  closeIcon: { width: windowWidth / 20, height: windowWidth / 20 },
  content: { alignItems: 'center', paddingHorizontal: scaleToWindowWidth(24), paddingBottom: scaleToWindowHeight(20) },
  picture: { width: windowWidth * 0.6, height: windowWidth * 0.45 },
  priceRow: { flexDirection: 'row', alignItems: 'center', minHeight: scaleToWindowHeight(30), marginTop: scaleToWindowHeight(10) },
  coin: { width: scaleToWindowWidth(24), height: scaleToWindowWidth(24), resizeMode: 'contain' },
  title: { fontSize: scaleToWindowWidth(28), color: colors.text_black, marginTop: scaleToWindowHeight(10), textAlign: 'center' },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: colors.grey_color, marginVertical: scaleToWindowHeight(12) },
  text: { fontSize: scaleToWindowWidth(18), color: colors.text_black, textAlign: 'center' },
  line: { marginBottom: scaleToWindowHeight(8) },
  wideButton: { marginTop: scaleToWindowHeight(18) },
  halves: { flexDirection: 'row', height: windowHeight / 8 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tick: { backgroundColor: colors.tavlo_jade_green },
  cross: { backgroundColor: colors.tavlo_pastel_red },
  halfIcon: { width: windowWidth / 9, height: windowWidth / 9, resizeMode: 'contain' },
});
