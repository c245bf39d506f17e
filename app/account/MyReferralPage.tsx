/*
 * Puts a member's referral code and the entry of a friend's code on one screen. One request at
 * mount fills `standing`, which supplies the code to share and the smiles figure, and decides
 * whether the entry form or the unavailable notice appears. Typed text goes through changeCode,
 * which keeps the empty check in step with it, and submit posts that text and then either swaps
 * the form for a success row or raises an alert. Sharing runs apart from this and needs just the
 * code held in `standing`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';
import { log, reasonOf } from '../core/log';
import { settings } from '../core/settings';
import { imageRegistry } from '../images/registry';
import { showSystemAlert, type AlertButton } from '../platform/alert';
import { shareMessage } from '../platform/share';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { CustomAlertModal } from '../shell/ui/CustomAlertModal';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { useLanguageAlert, nothingBusy } from '../shell/ui/showLanguageAlert';
import { Text, TextInput } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useStillShown } from '../shell/ui/useStillShown';
import { useOnePress } from '../shell/ui/useOnePress';
import { supplant } from '../text/supplant';
import { useTextTable } from '../text/useTextTable';
import { getUserReferralCode, postReferralCode } from './referralApi';
import { referralShareLink, standingOf, type ReferralStanding } from './referralRules';
import { ReferralFooter } from './ReferralFooter';

/**
 * An upper limit given to the text field, not a required length. Submit checks for an empty field
 * alone, so a code of three characters can still be posted.
 */
const CODE_LENGTH = 7;
/**
 * Size of the code field while it is empty and unfocused, when the placeholder is showing. The
 * typing size below takes over on focus and stays for as long as there is text.
 */
const RESTING_FONT_SIZE = scaleToWindowWidth(15);
const TYPING_FONT_SIZE = scaleToWindowWidth(19);
/**
 * Top margin of the picture while the code field is unfocused; during typing a negative margin
 * replaces it.
 */
const RESTING_MARGIN_TOP = 20;

/** The member's own referral code to share, a friend's code to enter, and the smiles gained. */
export function MyReferralPage({ navigation }: ScreenProps<'MyReferralPage'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const font = useScreenFont();
  // Can be null, while the request options and the header are given undefined in that case, hence
  // the `?? undefined` where it is passed on.
  const language = useAppSelector((state) => state.language_selected.data);
  const token = useAppSelector((state) => state.auth.user?.data?.token);
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language);
  // Lets startOver put the cursor back into the code field. It is null whenever the entry form is
  // not mounted, so it is used with `?.`.
  const input = useRef<TextInputInstance>(null);
  // Answers and share failures that come after the member left show nothing.
  const stillShown = useStillShown();

  // Starts true so that the placeholder values in `standing` are not drawn as if they were the
  // member's own.
  const [loading, setLoading] = useState(true);
  // The toggle works the opposite way to what one may expect: true hides the unavailable notice
  // and false shows it. It therefore starts as true, and the server's answer may turn it off.
  const [standing, setStanding] = useState<ReferralStanding>({
    user_referral_code: '',
    user_smiles_gained: '',
    user_referred_by_flag: false,
    toggleTavloCustomAlert: true,
  });
  const [referral_code_entered, setReferralCodeEntered] = useState('');
  // Matches the empty starting value of the code, so Submit is off until something is typed.
  const [disable_if_empty_value, setDisableIfEmptyValue] = useState(true);
  // True while a post is out. It is kept apart from the empty check because the two change at
  // different times, and the button's grey colour follows the empty check alone.
  const [disable_submit_button, setDisableSubmitButton] = useState(false);
  // Records a code accepted during this visit. The flag in `standing` comes from the server at
  // mount and hides the whole section instead of showing the success row.
  const [submitted_referred_code_flag, setSubmittedReferredCodeFlag] = useState(false);
  const [typing, setTyping] = useState(false);
  // Held apart from `typing` because the larger size outlives focus when the field has text in it.
  const [specialFontSizeTextinput, setSpecialFontSizeTextinput] = useState(RESTING_FONT_SIZE);

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  // The request is tied to mount by the empty dependency list, so a later change of token or
  // language does not repeat it.
  useEffect(() => {
    void getUserReferralCode({ dispatch, token, language: language ?? undefined }).then((answer) => {
      // Both checks come before the state changes: with no answer there is nothing to build a
      // standing from, and `loading` stays true.
      if (answer === undefined || !stillShown()) return;
      setLoading(false);
      setStanding(standingOf(answer));
    });
    // Once per visit, with the token the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkEmpty = (text: string) => setDisableIfEmptyValue(text === '');

  // The one way the code is changed, by typing or by startOver. Setting the text elsewhere would
  // leave the empty check behind, with Submit on for an empty field or off for a filled one.
  const changeCode = (text: string) => {
    setReferralCodeEntered(text);
    checkEmpty(text);
  };

  // Clears first, then focuses. Focusing also runs the field's onFocus, which brings back the
  // typing layout and font size.
  const startOver = () => {
    changeCode('');
    input.current?.focus();
  };

  // Shared by both failure texts. Under Burmese the button has no onPress, so the rejected code
  // stays in the field; under other languages OK empties it.
  const showFailure = (title: string, message: string) => {
    // The in-app alert only closes; the system alert's OK lets the member type again.
    const ok: AlertButton = language === 'Burmese' ? { text: table.ok_word } : { text: table.ok_word, onPress: startOver };
    showLanguageAlert(title, message, [ok], nothingBusy);
  };

  // Turns the button off before waiting for the server, then sorts the status into three outcomes:
  // SUCCESS shows the success row, SELF_REFERRED has its own alert text, and every other status
  // gets the general one.
  const submit = useOnePress(async () => {
    setDisableSubmitButton(true);
    const status = await postReferralCode({ dispatch, token, language: language ?? undefined }, referral_code_entered);
    // Unanswered: Submit stays off for the rest of the visit.
    if (status === undefined || !stillShown()) return;
    // Comes before the status is looked at, so after a rejected code the member can submit
    // another.
    setDisableSubmitButton(false);
    if (status === 'SUCCESS') setSubmittedReferredCodeFlag(true);
    else if (status === 'SELF_REFERRED') {
      showFailure(table.referral_page_alert_message_title_self_referred, table.referral_page_alert_message_body_self_referred);
    } else showFailure(table.referral_page_alert_message_title, table.referral_page_alert_message_body);
  });

  // Builds the link from the store page address and the member's code, then puts it where the
  // translated message has its `referral_share_link` placeholder.
  const onShareAndroid = () => {
    const link = referralShareLink(settings.storePageUrl, standing.user_referral_code);
    shareMessage(supplant(table.referral_page_referral_msg_android, { referral_share_link: link })).catch((error: unknown) => {
      // Logged before the check below, so a failure is recorded even when the member has gone and
      // no alert appears.
      log.warn('share sheet not opened', { reason: reasonOf(error) });
      if (stillShown()) showSystemAlert('', error instanceof Error ? error.message : String(error));
    });
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // and an earlier return would skip some of them while loading.
  if (loading) return <View style={styles.page} />;

  // These font fragments come last or near last in the style arrays, where later entries win over
  // earlier ones.
  const plain = { fontFamily: font.fontFamily };
  const bold = { fontFamily: font.emphasisFontFamily };
  // Any one reason is enough to block the button. With "AB12" typed, no post out and the toggle
  // true, the three parts are false, false, false and Submit is on.
  const submitDisabled = disable_if_empty_value || disable_submit_button || !standing.toggleTavloCustomAlert;

  // The order of the tests matters. A member already marked as referred sees nothing here;
  // otherwise an accepted code shows the success row, and failing that the form appears.
  const entry = standing.user_referred_by_flag ? null : submitted_referred_code_flag ? (
    <View style={styles.successRow} testID="myReferralPage.success">
      <Image source={imageRegistry.greencheckicon} style={styles.checkIcon} />
      <Text style={[styles.successText, bold]}>{` ${table.referral_page_successfully_submitted}`}</Text>
    </View>
  ) : (
    <View style={styles.entry} testID="myReferralPage.entry">
      <TextInput
        ref={input}
        style={[styles.codeInput, plain, { fontSize: specialFontSizeTextinput }]}
        value={referral_code_entered}
        onChangeText={changeCode}
        maxLength={CODE_LENGTH}
        placeholder={typing ? '' : table.referral_page_refer_a_friend_text_7}
        textAlign="center"
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => {
          // Also blanks the placeholder and pulls the picture up, which leaves more room for the
          // field.
          setTyping(true);
          setSpecialFontSizeTextinput(TYPING_FONT_SIZE);
        }}
        onBlur={() => {
          setTyping(false);
          // Leaving the field with "AB1" in it keeps the larger size; leaving it empty returns to
          // the smaller one for the placeholder.
          setSpecialFontSizeTextinput(referral_code_entered === '' ? RESTING_FONT_SIZE : TYPING_FONT_SIZE);
        }}
        testID="myReferralPage.codeInput"
      />
      <Text style={[styles.entryHint, plain]}>
        {`${table.referral_page_refer_a_friend_text_4}? ${table.referral_page_refer_a_friend_text_5}!`}
      </Text>
      <Pressable
        onPress={submit}
        disabled={submitDisabled}
        role="button"
        aria-disabled={submitDisabled}
        style={[styles.submit, { backgroundColor: disable_if_empty_value ? 'grey' : '#ffb901' }]}
        testID="myReferralPage.submit"
      >
        <Text style={[styles.buttonLabel, bold]}>{table.submit}</Text>
      </Pressable>
    </View>
  );

  // The picture's margin depends on `typing`: on a window 700 high it goes from 20 to -700 / 7 =
  // -100, moving the content below it up by 120. The notice is placed after the header so that it
  // is separate from the scrolling content.
  return (
    <View style={styles.page} testID="myReferralPage">
      <InAppAlert ref={inAppAlertRef} testID="myReferralPage.inAppAlert" />
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={language ?? undefined}>
        {setMessagesHeader(table.refer_a_friend_text, {
          fontFamily: font.emphasisFontFamily,
          fontSize: messagesHeaderTitleSize.fixed,
          testID: 'myReferralPage.title',
        })}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={imageRegistry.referralpageicon}
            style={[styles.picture, { marginTop: typing ? -windowHeight / 7 : RESTING_MARGIN_TOP }]}
            resizeMode="contain"
          />
          <Text style={[styles.headline, bold]}>{`${table.referral_page_refer_a_friend_text_1}!`}</Text>
          <Text style={[styles.lead, plain]}>{`${table.referral_page_refer_a_friend_text_2}!`}</Text>
          <View style={styles.codeRow}>
            <View style={styles.codeBox}>
              <Text style={[styles.codeLabel, plain]}>{`${table.referral_page_refer_a_friend_text_3}:`}</Text>
              <Text style={[styles.code, bold]} testID="myReferralPage.code">
                {standing.user_referral_code}
              </Text>
            </View>
            <Pressable onPress={onShareAndroid} role="button" style={styles.share} testID="myReferralPage.share">
              <Image source={imageRegistry.share} style={styles.shareIcon} />
              <Text style={[styles.buttonLabel, bold]}>{table.share.toUpperCase()}</Text>
            </Pressable>
          </View>
          {entry}
        </ScrollView>
        <ReferralFooter
          table={table}
          font={font}
          smilesGained={standing.user_smiles_gained}
          buttonLabel={table.referral_page_refer_a_friend_text_8}
          onPress={() => dispatch({ type: 'MyReferrersPage' })}
          testID="myReferralPage"
        />
      </ScreenHeader>
      {!standing.toggleTavloCustomAlert && (
        <CustomAlertModal
          modalVisible
          message={`${table.tavlo_feature_not_available}:\n\n${settings.supportEmail}`}
          textAlign="center"
          fontFamily={font.fontFamily}
          language_selected={language}
          closeTavloAlertModal={() => {
            // The updater form changes the toggle alone and keeps the code, smiles and flag.
            // Setting it to true unmounts the notice before the shop page is asked for.
            setStanding((s) => ({ ...s, toggleTavloCustomAlert: true }));
            dispatch({ type: 'ShopPage' });
          }}
          testID="myReferralPage.unavailable"
        />
      )}
    </View>
  );
}

/**
 * Worked out once when the module loads, so sizes do not follow a later change of window width.
 * The picture is a third of that width, 130 on a window 390 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { alignItems: 'center', paddingHorizontal: scaleToWindowWidth(30), paddingBottom: scaleToWindowWidth(20) },
  picture: { width: windowWidth / 3, height: windowWidth / 3 },
  headline: { fontSize: scaleToWindowWidth(24), color: colors.text_black, marginTop: scaleToWindowWidth(14), textAlign: 'center' },
  lead: { fontSize: scaleToWindowWidth(17), color: colors.text_black, marginTop: scaleToWindowWidth(6), textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleToWindowWidth(24) },
  codeBox: { flex: 1 },
  codeLabel: { fontSize: scaleToWindowWidth(16), color: colors.text_black },
  code: { fontSize: scaleToWindowWidth(30), color: colors.text_black },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.yellow,
    borderRadius: 5,
    paddingVertical: scaleToWindowWidth(10),
    paddingHorizontal: scaleToWindowWidth(16),
  },
  shareIcon: { width: scaleToWindowWidth(18), height: scaleToWindowWidth(18), marginRight: scaleToWindowWidth(8) },
  buttonLabel: { fontSize: scaleToWindowWidth(17), color: 'white' },
  entry: { alignSelf: 'stretch', alignItems: 'center', marginTop: scaleToWindowWidth(24) },
  codeInput: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 5,
    paddingVertical: scaleToWindowWidth(8),
    color: colors.text_black,
  },
  entryHint: { fontSize: scaleToWindowWidth(15), color: colors.text_black, marginTop: scaleToWindowWidth(8) },
  submit: {
    marginTop: scaleToWindowWidth(12),
    borderRadius: 5,
    paddingVertical: scaleToWindowWidth(10),
    paddingHorizontal: scaleToWindowWidth(40),
  },
  successRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleToWindowWidth(24) },
  checkIcon: { width: scaleToWindowWidth(24), height: scaleToWindowWidth(24) },
  successText: { fontSize: scaleToWindowWidth(18), color: colors.text_black },
});
