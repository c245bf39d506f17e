/*
 * Draws one partner from the parameters the page was opened with, and asks for the member's opt-in
 * state and smile balance. Both requests go out on mount. A balance answer starts a short timer,
 * and when it fires the two figure rows and the give button appear and the page's own spinner
 * goes. Closing the donation dialog asks for the balance again through the same path. The mounted
 * flag and the timer handle are refs shared by that request and the unmount cleanup, so an answer
 * that comes after leaving sets no state here.
 */
import { text } from '../core/answerReaders';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { memberOf, useMemberContext } from '../shell/store/memberContext';
import { DonateSmilesModal } from './partner/DonateSmilesModal';
import { EmailOptInDialog } from './partner/EmailOptInDialog';
import { PartnerInfoRow } from './partner/PartnerInfoRow';
import { placeholderPicture } from './placeholderPicture';
import { usePartnerOptIn } from './partner/usePartnerOptIn';
import { GetSmileBalance } from './partnerPageApi';
import {
  amountPartnerText,
  amountRaisedRow,
  openPartnerLink,
  optInSentence,
  optInSentenceSize,
  smilesBalanceRow,
  titleStripHeight,
} from './partnerPageRules';
import { spaceKeyPresses } from '../shell/ui/spaceKeyPresses';

/** The rows and Give Smiles show, and the spinner goes, this long after a balance answer. */
export const BALANCE_SETTLE_MS = 200;

/**
 * Turns a missing reading into the empty text, so the page can test fields against '' and draw
 * them without a null check.
 */
const textOf = (value: unknown) => text(value) ?? '';

/** One charity partner: its story and link, the member's opt-in to its news, its figures and Give Smiles. */
export function NewPartnerPage({ navigation }: ScreenProps<'NewPartnerPage'>) {
  const { dispatch } = navigation;
  // Opened without parameters, the page still draws: the fields read as undefined and the text
  // ones become ''.
  const params = navigation.state.params ?? {};
  const language = useAppSelector((state) => state.language_selected.data);
  const member = useAppSelector(memberOf);
  // Compared strictly, so an unset store flag counts as off. The page spinner shows while either
  // this flag or the local loading state is true.
  const load_the_spinner = useAppSelector((state) => state.set_spin.load_spinner === true);
  const table = useTextTable();
  const font = useScreenFont();
  // A function, not a value: it is called when a balance request is sent, not once per drawing.
  const context = useMemberContext(dispatch);
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'spaced');

  // Only a number counts. With an id of '5' the balance request is skipped, loading starts false,
  // and the figures and give button stay hidden because only a balance answer reveals them.
  const id = typeof params.id === 'number' ? params.id : undefined;
  const name = textOf(params.name);
  const image = textOf(params.image);
  const url = textOf(params.url);
  // Handed on to the donation dialog as it came. It may be absent, hence the optional reads of its
  // picture and name below.
  const record = params.partner;
  // The initialiser runs on the first drawing only, so the amount and the currency keep their
  // opening values, while name, image and url are read from the parameters on each drawing.
  const [amount_partner] = useState(() => amountPartnerText(params.partner_amount));
  const [currency] = useState(() => textOf(params.currency));

  // The opening's check and balance requests are out from the first drawing.
  const [loading, setLoading] = useState(id !== undefined);
  // Goes false with the first settled balance and is never set back, so the figures stay on view
  // under the spinner while a later balance is fetched.
  const [hide_button, setHideButton] = useState(true);
  const [smile_balance_amount, setSmileBalance] = useState('');
  // This flag and the next say hidden, not shown, so the rows receive their negation. Both bubbles
  // start closed, and each toggles without closing the other.
  const [hide_amount_raised_info_box, setHideAmountRaisedInfo] = useState(true);
  const [hide_smiles_balance_info_box, setHideSmilesBalanceInfo] = useState(true);
  const [donateSmilesModalVisible, setDonateSmilesModalVisible] = useState(false);
  const [imageLoading, setImageLoading] = useState(true);
  const optIn = usePartnerOptIn({ context, partnerId: id, table, showLanguageAlert });

  // A ref rather than state: a request resuming after its await reads the current value here,
  // where a state variable would give the value from the drawing that started it.
  const mounted = useRef(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const askSmileBalance = async () => {
    if (id === undefined) return;
    const balance = await GetSmileBalance(context(), id);
    // Checked after the await because the page can be left while the request is out. An undefined
    // balance leaves the last figure as it was.
    if (!mounted.current || balance === undefined) return;
    // Stored before the timer starts, so the rows first appear with their figure already in place.
    // On a later request the rows are already visible and show the new figure at once, with only
    // the spinner waiting.
    setSmileBalance(balance);
    // Leaves one timer at most, counted from the latest answer. Answers at 0 ms and 150 ms settle
    // once, at 350 ms. Clearing an undefined handle does nothing.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      setHideButton(false);
      setLoading(false);
    }, BALANCE_SETTLE_MS);
  };

  // The repeat request has to raise the spinner itself. The opening request skips this because
  // loading already starts true when there is an id.
  const getSmileBalance = () => {
    setLoading(true);
    void askSmileBalance();
  };

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode in development
    // runs the effect, its cleanup and the effect again. Without this line the flag would stay
    // false and answers would be dropped.
    mounted.current = true;
    void optIn.checkUserOptInPartner();
    void askSmileBalance();
    // The flag stops answers still on their way, and clearing the timer stops a balance that has
    // arrived but not settled. Both are needed, as the timer callback does not check the flag.
    return () => {
      mounted.current = false;
      clearTimeout(settleTimer.current);
    };
    // The opening requests go out once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => navigation.goBack());

  // Runs on any close, whether or not smiles were given, since the dialog's callback takes no
  // result. Asking again keeps the balance row in step with a donation.
  const closeDonateSmilesModal = () => {
    setDonateSmilesModalVisible(false);
    getSmileBalance();
  };

  // Hides the imported reader of the same name throughout this component, so values must be read
  // with textOf. Calling text(...) in here would reach this style object instead.
  const text = { fontFamily: font.fontFamily };
  const heading = { fontFamily: font.emphasisFontFamily };
  // Can come back empty, in which case the box is still drawn at its full height without a
  // picture, and the title below keeps its place.
  const placeholder = placeholderPicture('NoImage');

  // The figures stand outside the scroll view, so they stay in view while the story scrolls. The
  // spinner is drawn last to lie on top, and it lets touches through to the page beneath. The
  // check box takes its spoken label from the sentence beside it, so the nativeID and
  // aria-labelledby must stay equal.
  return (
    <View style={styles.page} testID="partner">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton>
        <ScrollView style={styles.scroll} testID="partner.scroll">
          {image !== '' ? (
            <View style={styles.picture}>
              {imageLoading ? <ActivityIndicator aria-label="Loading" size="large" color="#ffb900" style={styles.pictureSpinner} testID="partner.pictureSpinner" /> : null}
              <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" onLoad={() => setImageLoading(false)} testID="partner.picture" />
            </View>
          ) : (
            <View style={styles.placeholder}>
              {placeholder ? <Image source={{ uri: placeholder }} style={styles.placeholder} testID="partner.placeholder" /> : null}
            </View>
          )}
          <View style={[styles.titleStrip, { height: titleStripHeight(name, windowHeight) }]} testID="partner.titleStrip">
            <Text style={[styles.title, heading]} numberOfLines={2} testID="partner.name">
              {name}
            </Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.block}>
            <Text style={[styles.heading, heading]}>{table.about_partner}</Text>
            <Text style={[styles.body, text]} testID="partner.description">
              {textOf(params.description)}
            </Text>
          </View>
          <View style={styles.block}>
            <Text style={[styles.heading, heading]} testID="partner.storyName">
              {textOf(params.story_name)}
            </Text>
            <Text style={[styles.body, text]} testID="partner.storyContent">
              {textOf(params.story_content)}
            </Text>
          </View>
          {url !== '' ? (
            <Text style={[styles.link, text]} role="link" onPress={() => openPartnerLink(url)} testID="partner.link">
              {url}
            </Text>
          ) : null}
          <View style={styles.optInBox}>
            <Pressable
              onPress={optIn.pressCheckBox}
              {...spaceKeyPresses(optIn.pressCheckBox)}
              role="checkbox"
              aria-checked={optIn.optInPartner}
              aria-labelledby="partner.optIn.sentence"
              style={styles.checkBox}
              testID="partner.optIn"
            >
              {optIn.optInPartner ? <Image source={imageRegistry.checked_tick} style={styles.tick} testID="partner.optIn.tick" /> : null}
            </Pressable>
            <Text
              style={[styles.sentence, text, { fontSize: optInSentenceSize(windowHeight, optIn.haveEmail, language, name) }]}
              nativeID="partner.optIn.sentence"
              testID="partner.optIn.sentence"
            >
              {optInSentence(table, name, optIn.haveEmail, optIn.current_user_email)}
            </Text>
          </View>
        </ScrollView>
        {hide_button ? null : (
          <View testID="partner.figures">
            <PartnerInfoRow
              {...amountRaisedRow(table, currency, amount_partner)}
              info={table.new_info_box_partner_amount_raised_text}
              bubbleShown={!hide_amount_raised_info_box}
              onPress={() => setHideAmountRaisedInfo((hidden) => !hidden)}
              font={font}
              testID="partner.amountRaised"
            />
            <PartnerInfoRow
              {...smilesBalanceRow(table, smile_balance_amount)}
              info={table.new_info_box_partner_smile_balance_text}
              bubbleShown={!hide_smiles_balance_info_box}
              onPress={() => setHideSmilesBalanceInfo((hidden) => !hidden)}
              font={font}
              testID="partner.smilesBalance"
            />
            <View style={styles.giveBar}>
              <Pressable style={styles.give} onPress={() => setDonateSmilesModalVisible(true)} role="button" testID="partner.giveSmiles">
                <Text style={[styles.giveLabel, heading]}>{table.new_home_buttons_give_smiles}</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ScreenHeader>
      <EmailOptInDialog state={optIn.dialog} table={table} font={font} />
      <DonateSmilesModal
        modalVisible={donateSmilesModalVisible}
        closeModal={closeDonateSmilesModal}
        partner={record}
        partner_image={record?.image_url}
        partner_name={record?.name}
        number_of_smile_points={member?.data?.smile_points}
        language={language}
        font={font}
        context={context}
      />
      <InAppAlert ref={inAppAlertRef} testID="partner.inAppAlert" />
      {loading || load_the_spinner ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator aria-label="Loading" size="large" color="#ffb900" testID="partner.spinner" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Worked out once when the module loads, so these sizes do not follow a later change of window
 * size. At a width of 360 the picture is 180 high and the give button 320 wide, 20 in from each
 * side. The title strip has no height here because it depends on the name and is given inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.white },
  picture: { width: windowWidth, height: windowWidth / 2, alignItems: 'center', justifyContent: 'center' },
  pictureSpinner: { position: 'absolute' },
  placeholder: { width: windowWidth, height: windowHeight / 4 },
  titleStrip: { justifyContent: 'center', paddingHorizontal: scaleToWindowWidth(20) },
  title: { fontSize: scaleToWindowWidth(22), color: colors.text_black },
  rule: { height: 1, backgroundColor: colors.grey_color, marginHorizontal: scaleToWindowWidth(20) },
  block: { paddingHorizontal: scaleToWindowWidth(20), paddingTop: scaleToWindowHeight(14) },
  heading: { fontSize: scaleToWindowWidth(18), color: colors.text_black },
  body: { fontSize: scaleToWindowWidth(16), color: colors.text_black, marginTop: scaleToWindowHeight(4) },
  link: { fontSize: scaleToWindowWidth(16), color: '#1e88e5', paddingHorizontal: scaleToWindowWidth(20), paddingTop: scaleToWindowHeight(14) },
  optInBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grey_color,
    margin: scaleToWindowWidth(20),
    padding: scaleToWindowWidth(12),
  },
  checkBox: { width: 20, height: 20, backgroundColor: colors.white, borderWidth: 1, borderColor: 'black' },
  tick: { width: '100%', height: '100%', resizeMode: 'contain' },
  sentence: { flex: 1, marginLeft: scaleToWindowWidth(12), color: colors.text_black },
  giveBar: { alignItems: 'center', paddingVertical: scaleToWindowHeight(10), backgroundColor: colors.white },
  give: { width: windowWidth - 40, backgroundColor: '#ffb900', alignItems: 'center', paddingVertical: scaleToWindowHeight(14), borderRadius: 4 },
  giveLabel: { color: colors.white, fontSize: scaleToWindowWidth(20) },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
