/*
 * Renders one dialog in three views and leaves the donation itself to `useDonation`, which
 * supplies the view, the amount, the enabled state and the handlers. The view picks the title, the
 * main button's label and the content, while wording with inserted values comes from the donation
 * rules. Closing goes through the hook to `closeModal`, and the owner then hides the dialog
 * through `modalVisible`. The waiting layer and the in-app alert are drawn inside the same modal,
 * after the content, so that they can cover it.
 */
import { ActivityIndicator, Animated, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useOverlayBackKey } from '../../platform/backKey/useOverlayBackKey';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import type { CallContext } from '../../shell/server/callServerAPI';
import { InAppAlert } from '../../shell/ui/InAppAlert';
import { LoadingOverlay } from '../../shell/ui/LoadingOverlay';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../../shell/ui/scale';
import type { ScreenFont } from '../../shell/ui/screenFont';
import { useLanguageAlert } from '../../shell/ui/showLanguageAlert';
import { Text, TextInput } from '../../shell/ui/Text';
import { useTextTable } from '../../text/useTextTable';
import { toTitleCase } from '../../text/toTitleCase';
import { congratulationsTitle, insufficientText, MAX_AMOUNT_DIGITS, rateLine, thankYouText } from './donateRules';
import { useDonation } from './useDonation';

export type DonateSmilesModalProps = {
  modalVisible: boolean;
  /**
   * Asks the owner to hide the dialog; nothing here changes `modalVisible`, so the dialog stays up
   * until the owner passes false.
   */
  closeModal: () => void;
  /** The partner record; its `id` is the donation's partner. */
  partner: Record<string, unknown> | undefined;
  /**
   * Anything but a non-empty string counts as no picture.
   */
  partner_image: unknown;
  /**
   * Shown on the entry and insufficient views only; the thank-you text takes the name that came
   * with the donation's answer.
   */
  partner_name: unknown;
  /** The member's balance, shown when it falls short. */
  number_of_smile_points: unknown;
  /**
   * Used only to choose how alerts are shown. The dialog's texts come from `useTextTable`, which
   * does not receive this value, so the two have to agree on the language.
   */
  language: string | null | undefined;
  font: ScreenFont;
  /**
   * A function and not a value, so that the token and language can be read when a request is made
   * instead of when the dialog was rendered.
   */
  context: () => CallContext;
};

/**
 * Serves both the back-key hook and the modal's `onRequestClose`, which Android calls for the back
 * button; giving either of them a closing handler would bring a back action in.
 */
const ignoreBack = () => undefined;

/** The give-smiles dialog over the partner page: the entry, insufficient-smiles and thank-you views. */
export function DonateSmilesModal({
  modalVisible,
  closeModal,
  partner,
  partner_image,
  partner_name,
  number_of_smile_points,
  language,
  font,
  context,
}: DonateSmilesModalProps) {
  const table = useTextTable();
  // The ref has to reach the `InAppAlert` rendered inside the modal: a native modal sits above the
  // rest of the app, so an alert mounted outside it would be hidden behind the dialog.
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'small');
  // The hook is handed everything a donation needs, from the request context to the alert and the
  // closing call. The partner may be undefined, in which case its id is passed as undefined too.
  const donation = useDonation({ context, partnerId: partner?.id, table, showLanguageAlert, closeModal });
  // The dialog has no back action: the key does nothing while it shows.
  useOverlayBackKey(modalVisible, ignoreBack);

  const { view } = donation;
  const text = [styles.text, { fontFamily: font.fontFamily }];
  const italic = [styles.text, styles.italic, { fontFamily: font.fontFamily }];
  const heading = [styles.title, { fontFamily: font.fontFamily, fontWeight: font.fontWeight }];
  // The name arrives untyped, and React throws when an object is rendered as text, so anything but
  // a string becomes an empty line.
  const name = typeof partner_name === 'string' ? partner_name : '';
  // An empty string is treated like a missing picture. Otherwise the spinner, which shows until
  // `onImageLoad` has been reported, would wait for an image that has no address.
  const image = typeof partner_image === 'string' && partner_image !== '' ? partner_image : undefined;

  // `congratulationsTitle` applies title case itself before adding its "!", so only the other two
  // titles are converted here. The result also names the modal for screen readers.
  const title =
    view === 'thankYou'
      ? congratulationsTitle(table)
      : toTitleCase(view === 'insufficient' ? table.new_home_get_funnel_insufficient : table.new_home_buttons_give_smiles);
  // One button does three jobs: Give on the entry view, Back on the insufficient view and Close on
  // the thank-you view. The label has to match what `donation.pressMain` does in the same view, so
  // a new view needs a change in both places.
  const mainLabel = toTitleCase(
    view === 'thankYou' ? table.new_home_get_funnel_close_button : view === 'insufficient' ? table.onboarding_modal_back : table.new_home_buttons_give_smiles,
  );

  // Shared by the entry and insufficient views, so the partner is presented the same way in both.
  const partnerLines = (
    <>
      <Text style={[text, styles.gap]}>{table.new_donate_smiles_modal_text_2}</Text>
      <Text style={[text, styles.bold]} testID="partner.donate.partnerName">
        {name}
      </Text>
      <Text style={[italic, styles.gap]}>{table.new_donate_smiles_modal_text_3}</Text>
    </>
  );

  // `keyboardShouldPersistTaps="handled"` lets a tap on the main button count while the number
  // keyboard is open; by default the first tap would only close the keyboard. The scroll view's
  // testID changes with the view, and the tests rely on that to tell which one is showing.
  // `InAppAlert` is rendered in every view, so its ref is filled before an alert is needed.
  return (
    <Modal animationType="fade" visible={modalVisible} onRequestClose={ignoreBack} aria-label={title}>
      <View style={styles.page} testID="partner.donate">
        <Pressable
          onPress={donation.close}
          style={styles.close}
          role="button"
          aria-label={table.new_home_get_funnel_close_button}
          testID="partner.donate.close"
        >
          <Image source={imageRegistry.close_icon} style={styles.closeIcon} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={`partner.donate.${view}`}>
          {view === 'thankYou' ? (
            <Image source={imageRegistry.givesmiles_image} style={styles.picture} resizeMode="contain" testID="partner.donate.givesmiles" />
          ) : (
            <View style={styles.picture}>
              {image ? (
                <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" onLoad={donation.onImageLoad} testID="partner.donate.picture" />
              ) : null}
              {image && !donation.imageLoaded ? (
                <ActivityIndicator aria-label="Loading" size="large" color="#ffb900" style={styles.pictureSpinner} testID="partner.donate.pictureSpinner" />
              ) : null}
            </View>
          )}
          <Text style={heading} testID="partner.donate.title">
            {title}
          </Text>
          {view === 'entry' ? (
            <>
              <View style={styles.separator} />
              <Text style={[text, styles.bold]}>{table.new_donate_smiles_modal_text.toUpperCase()}</Text>
              <View style={styles.amountRow}>
                <Image source={imageRegistry.new_home_smilecoin_medium} style={styles.rowIcon} />
                <TextInput
                  value={donation.amount}
                  onChangeText={donation.changeAmount}
                  keyboardType="numeric"
                  maxLength={MAX_AMOUNT_DIGITS}
                  selectTextOnFocus
                  style={[styles.amount, { fontFamily: font.fontFamily }]}
                  testID="partner.donate.amount"
                />
                <Image source={imageRegistry.calculator_icon} style={styles.rowIcon} />
              </View>
              <Text style={text}>{table.new_home_get_funnel_you_only_have_2}</Text>
              <Text style={text} testID="partner.donate.rate">
                {rateLine(table)}
              </Text>
              {partnerLines}
            </>
          ) : null}
          {view === 'insufficient' ? (
            <>
              <Text style={text} testID="partner.donate.balance">
                {insufficientText(table, number_of_smile_points)}
              </Text>
              <Text style={text}>{table.new_donate_smiles_modal_text_5}</Text>
              {partnerLines}
            </>
          ) : null}
          {view === 'thankYou' ? (
            <Text style={[italic, styles.gap]} testID="partner.donate.thankYouText">
              {thankYouText(table, donation.amount, donation.partnerNameFromApi)}
            </Text>
          ) : null}
          <Pressable
            onPress={donation.pressMain}
            disabled={!donation.mainEnabled}
            aria-disabled={!donation.mainEnabled}
            style={[styles.button, { backgroundColor: donation.mainEnabled ? colors.tavlo_orange : colors.dark_grey_color }]}
            role="button"
            testID="partner.donate.main"
          >
            <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>{mainLabel}</Text>
          </Pressable>
        </ScrollView>
        {donation.waiting ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: donation.opacity }]} testID="partner.donate.waiting">
            <LoadingOverlay spinner testID="partner.donate.waiting.layer" />
          </Animated.View>
        ) : null}
        <InAppAlert ref={inAppAlertRef} testID="partner.donate.inAppAlert" />
      </View>
    </Modal>
  );
}

/**
 * The picture box is 60% of the window's width and half as high as wide: a 400-wide window gives
 * 240 by 120. It must be defined before the styles, which read it while the module loads.
 */
const pictureWidth = windowWidth * 0.6;

/**
 * The sizes are worked out once, when the module loads. `close` needs its `zIndex` because the
 * scroll view comes later in the tree and would otherwise lie over it and take its touches.
 * `picture` styles both the box and the image in it, so the box keeps its size while the image
 * loads or is missing, and the absolutely placed spinner lies over it without moving anything.
 */
const styles = StyleSheet.create({
  page: { width: windowWidth, height: windowHeight, backgroundColor: colors.white },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1, padding: scaleToWindowWidth(16) },
  closeIcon: { width: windowWidth / 20, height: windowWidth / 20 },
  content: { alignItems: 'center', paddingHorizontal: scaleToWindowWidth(30), paddingTop: scaleToWindowHeight(50), paddingBottom: scaleToWindowHeight(30) },
  picture: { width: pictureWidth, height: pictureWidth / 2, alignItems: 'center', justifyContent: 'center' },
  pictureSpinner: { position: 'absolute' },
  title: { fontSize: scaleToWindowWidth(26), color: colors.text_black, marginTop: scaleToWindowHeight(14), textAlign: 'center' },
  separator: { alignSelf: 'stretch', height: 1, backgroundColor: colors.light_grey_color, marginVertical: scaleToWindowHeight(12) },
  text: { fontSize: scaleToWindowWidth(17), color: colors.text_black, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  gap: { marginTop: scaleToWindowHeight(12) },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleToWindowHeight(10) },
  rowIcon: { width: scaleToWindowWidth(34), height: scaleToWindowWidth(34), resizeMode: 'contain' },
  amount: {
    width: windowWidth * 0.4,
    marginHorizontal: scaleToWindowWidth(10),
    paddingVertical: scaleToWindowHeight(6),
    borderBottomWidth: 1,
    borderBottomColor: colors.dark_grey_color,
    fontSize: scaleToWindowWidth(28),
    color: colors.text_black,
    textAlign: 'right',
  },
  button: {
    marginTop: scaleToWindowHeight(20),
    paddingVertical: scaleToWindowHeight(12),
    paddingHorizontal: scaleToWindowWidth(40),
    borderRadius: 4,
  },
  buttonLabel: { color: colors.white, fontSize: scaleToWindowWidth(20) },
});
