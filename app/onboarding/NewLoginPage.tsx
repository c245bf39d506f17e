/*
 * Draws the login form and carries an attempt from the press of LOGIN to the account's next
 * screen. At mount it asks for the country codes, starts the emulator test and clears the photo
 * status. A login then passes the input check, the post, the refusal check and the reading of the
 * member record, in that order, and the first step that fails ends it. One loading flag is shared
 * by the mount request, the login and the password reset; it dims the screen and disables the
 * buttons, so each path has to clear it again. Routes and store changes both leave through the
 * navigation's dispatch.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { showSystemAlert } from '../platform/alert';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { callServerAPI } from '../shell/server/callServerAPI';
import { recordOf } from '../core/answerReaders';
import { settings } from '../core/settings';
import { useAppSelector } from '../shell/store/hooks';
import { verificationStatusReset } from '../shell/store/slices';
import { checkIsInputEmpty as checkEmptyWhiteSpace } from '../shell/ui/checkIsInputEmpty';
import { CustomAlertModal } from '../shell/ui/CustomAlertModal';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { Text, TextInput } from '../shell/ui/Text';
import { useOnePress } from '../shell/ui/useOnePress';
import { useStillShown } from '../shell/ui/useStillShown';
import { loadLanguageTable } from '../text/getLanguageTable';
import { useTextTable } from '../text/useTextTable';
import { retrieve_country_code_api } from './firstLanguageApi';
import { countryCodeListOf } from './firstLanguageRules';
import { initializeCountryCode, formatCountryCode } from './formatCountryCode';
import { createSession, loggedInMemberOf, loginDeviceFacts } from './loginApi';
import { loginInputProblem, loginLanguage, loginRefusal, routeAfterLogin } from './loginRouting';
import { PasswordResetDialog } from './PasswordResetDialog';
import { PickerListModal } from './PickerListModal';
import { updateFbIdAPI } from './updateFbIdAPI';
import { usePasswordReset } from './usePasswordReset';
import { Feather } from '../shell/ui/icons';

const ALERT_BOX_PADDING = 50 / 480;

/** The login screen: dialling code, mobile number and password, then the account's next step. */
export function NewLoginPage({ navigation }: ScreenProps<'NewLoginPage'>) {
  // The same dispatch carries routes such as SignUpPage and store actions such as
  // language_changed.
  const { dispatch } = navigation;
  const params = navigation.state.params;
  const language = useAppSelector((state) => state.language_selected.data);
  const storedEntry = useAppSelector((state) => state.set_initial_country_selected.country_selected);
  const table = useTextTable();
  const font = useScreenFont();
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'padded');

  // A code picked here lasts for this visit; each visit starts from the stored entry.
  const [countryCode, setCountryCode] = useState(() => initializeCountryCode(storedEntry));
  // Entries and loaded change in one update, so the picker never sees a loaded flag without its
  // list.
  const [codeList, setCodeList] = useState<{ entries: string[]; loaded: boolean }>({ entries: [], loaded: false });
  const [dropdown, setDropdown] = useState(false);
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const [hide, setHide] = useState(true);
  // Held in state because focusing the field empties the hint and leaving it blank puts it back.
  const [mobilePlaceholder, setMobilePlaceholder] = useState(() => table.mobile_number_placeholder);
  const [passwordPlaceholder, setPasswordPlaceholder] = useState(() => table.password_login);
  // The code list is asked for before the first drawing, and holds the screen until it answers.
  const [loading, setLoading] = useState(true);
  // Closing the box clears visible but keeps the message, so the text does not vanish from a box
  // that is still closing.
  const [alertBox, setAlertBox] = useState({ visible: false, message: '' });

  // State setters keep their identity, so the empty dependency list holds no stale value.
  const showAlertBox = useCallback((message: string) => setAlertBox({ visible: true, message }), []);
  // The reset works with the code currently picked on this screen, such as '+65', and reports
  // through the same loading flag and alert box as the form.
  const reset = usePasswordReset({
    dispatch,
    countryCode: countryCode.country_code_login,
    table,
    setLoading,
    showAlertBox,
  });

  useEffect(() => {
    async function retrieveCountryCodes() {
      const answer = await callServerAPI(retrieve_country_code_api, { dispatch, language }, { language });
      // Cleared before the answer is judged, so no answer, a failed list and a good list all
      // release the screen.
      setLoading(false);
      // No answer at all (already logged): the login still works with the code chosen at mount.
      if (answer === undefined) return;
      // A status other than 'SUCCESS' and a list that yields null both end in the error box. An
      // empty array is truthy and would count as loaded.
      const entries = answer?.status === 'SUCCESS' ? countryCodeListOf(answer.country_codes) : null;
      // The picker keeps its loading row when the list did not come.
      if (entries) setCodeList({ entries, loaded: true });
      else showAlertBox(table.error_login);
    }
    // An effect may return nothing but a cleanup function, so the async work sits in an inner
    // function whose promise is dropped here.
    void retrieveCountryCodes();

    // Started this early because the post reads the emulator field at the moment of the press and
    // does not wait for the test.
    loginDeviceFacts.startEmulatorTest();
    // No selfie of an earlier attempt may count for this member.
    dispatch({ ...verificationStatusReset });
    // Only the first drawing starts these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every alert ends the busy state, however it is closed (the back key closes a Burmese one).
  const endBusy = () => setLoading(false);
  // Shared by both kinds of alert, so that Ok frees the form whichever one was shown.
  const okButton = [{ text: table.ok_word, onPress: endBusy }];

  // Asked after the post returns, when the member may already have moved to another screen.
  const stillShown = useStillShown();
  // The disabled prop takes effect at the next drawing, so two presses in one task would both get
  // through without this guard.
  const loginAPI = useOnePress(async () => {
    // Set before the input check, so LOGIN also stays disabled while the alert of a failed check
    // is open.
    setLoading(true);
    const problem = loginInputProblem(mobileNumber, password);
    if (problem) {
      // The problem is a key of the text table. endBusy is passed twice: in the button for Ok, and
      // as the last argument for closing by the back key.
      showLanguageAlert('', table[problem], okButton, endBusy);
      return;
    }
    // The password is sent as typed, untrimmed. The posted body also holds version and
    // version_string, which are not set here.
    const answer = await callServerAPI(
      createSession,
      { dispatch },
      {
        device_unique_id_string: loginDeviceFacts.uniqueId(),
        password,
        country_code_login_submit: countryCode.country_code_login,
        mobile_number_login_submit: mobileNumber,
        is_device_emulator: loginDeviceFacts.emulatorField(),
      },
    );
    // Left meanwhile (to sign up, say): the answer signs nobody in and shows nothing.
    if (!stillShown()) return;
    // Distinct from a refusal, which is an answer with a message; this case stays silent.
    if (answer === undefined) {
      // No answer at all (already logged): let the member try again.
      setLoading(false);
      return;
    }
    const body = recordOf(answer);
    // This check comes before the member record is read. An unknown or absent message counts as a
    // refusal too, so the steps below run for 'login_success'.
    const refusal = loginRefusal(body.message, table, {
      deviceUniqueId: loginDeviceFacts.uniqueId(),
      supportEmail: settings.supportEmail,
    });
    // The two device id messages take this way: they have a title and go to the system alert in
    // every language.
    if (refusal?.kind === 'system') {
      showSystemAlert(refusal.title, refusal.message, okButton);
      return;
    }
    if (refusal) {
      // Picks the alert by language: Burmese members see the in-app one, others the system one,
      // both without a title.
      showLanguageAlert('', refusal.message, okButton, endBusy);
      return;
    }

    // 'login_success' does not guarantee a usable record: data may be missing, a list or a text.
    // Such an answer stores nothing and just frees the form.
    const member = loggedInMemberOf(body);
    if (!member) {
      setLoading(false);
      return;
    }
    // A member record with an empty or null language gives English.
    const memberLanguage = loginLanguage(member);
    // The member's texts are there before the next screen draws.
    await loadLanguageTable(memberLanguage);
    // Dispatched ahead of the route, so the next screen draws in the member's language from the
    // start.
    dispatch({ type: 'language_changed', data: memberLanguage });
    // Cleared before routing because the member may remain here: a failed Facebook link or an
    // unknown verification status leads nowhere, and LOGIN must work then.
    setLoading(false);
    // Linking does its own routing from the link answer, so the plain route below must be skipped.
    // It is not awaited, and the member's token from this login goes along as proof of the
    // account.
    if (params?.from_fb === true) {
      void updateFbIdAPI(params.fb_id, member.data.token, dispatch);
      return;
    }
    // No route comes back for an unknown verification status; the member then stays on this
    // screen.
    const route = routeAfterLogin(member, memberLanguage);
    if (route) dispatch(route);
  });

  // One entry feeds two values: '+856 (Laos)' gives the label its full text and the requests the
  // bare '+856'. The list closes with the pick.
  const pickCountryCode = (entry: string) => {
    setCountryCode(formatCountryCode(entry));
    setDropdown(false);
  };
  // Serves both to open and to close the list; the updater form flips the latest state, not the
  // one of this drawing.
  const toggleDropdown = () => setDropdown((open) => !open);

  const inputFont = { fontFamily: font.fontFamily };
  const buttonFont = { fontFamily: font.emphasisFontFamily };

  // The loading flag disables LOGIN, the reset button and the join bar; the reset button is also
  // held by the reset hook's own flag while its dialog is open. The "handled" setting lets a first
  // tap on a button work while the keyboard is up. The dimmer comes last among the children, so it
  // is drawn over the form and the join bar.
  return (
    <View style={styles.root} role="main" testID="login">
      <InAppAlert ref={inAppAlertRef} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
      >
        <Image source={imageRegistry.Tavlo_Logo} style={styles.logo} resizeMode="contain" testID="login.logo" />

        <Pressable style={styles.codeSelector} onPress={toggleDropdown} role="button" testID="login.countryCode">
          <Text style={[styles.codeText, buttonFont]} testID="login.countryCode.label">
            {countryCode.country_code_display}
          </Text>
          <Image source={imageRegistry.arrow_down} style={styles.caret} resizeMode="contain" />
        </Pressable>

        <View style={styles.field}>
          <TextInput
            style={[styles.input, inputFont]}
            value={mobileNumber}
            onChangeText={setMobileNumber}
            placeholder={mobilePlaceholder}
            keyboardType="phone-pad"
            maxLength={20}
            autoCapitalize="none"
            onFocus={() => setMobilePlaceholder('')}
            onBlur={() => {
              // Text made of spaces counts as blank here, so it brings the hint back as well.
              if (checkEmptyWhiteSpace(mobileNumber)) setMobilePlaceholder(table.mobile_number_placeholder);
            }}
            aria-label={table.mobile_number_placeholder}
            testID="login.mobileNumber"
          />
        </View>

        <View style={[styles.field, styles.passwordField]}>
          <TextInput
            style={[styles.input, inputFont]}
            value={password}
            onChangeText={setPassword}
            placeholder={passwordPlaceholder}
            secureTextEntry={hide}
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => setPasswordPlaceholder('')}
            onBlur={() => {
              // The same rule as for the number, with the password's own hint.
              if (checkEmptyWhiteSpace(password)) setPasswordPlaceholder(table.password_login);
            }}
            aria-label={table.password_login}
            testID="login.password"
          />
          <Pressable
            onPress={() => setHide((h) => !h)}
            style={styles.eye}
            role="button"
            aria-label={table.show}
            aria-pressed={!hide}
            testID="login.password.showHide"
          >
            <Feather name={hide ? 'eye' : 'eye-off'} size={scaleToWindowWidth(26)} color={colors.dark_grey_color} />
          </Pressable>
        </View>

        <Pressable
          style={[styles.loginButton, loading && styles.disabled]}
          onPress={loginAPI}
          disabled={loading}
          role="button"
          testID="login.submit"
        >
          <Text style={[styles.loginLabel, buttonFont]}>{table.login}</Text>
        </Pressable>

        <Pressable
          style={styles.resetButton}
          onPress={reset.openResetDialog}
          disabled={reset.resetButtonDisabled || loading}
          role="button"
          testID="login.resetPassword"
        >
          <Text style={[styles.resetLabel, buttonFont]}>{table.password_reset_header}</Text>
        </Pressable>
      </ScrollView>

      <Pressable
        style={styles.joinBar}
        onPress={() => dispatch({ type: 'SignUpPage', language: 'English', from_where: 'NewLoginPage' })}
        disabled={loading}
        role="button"
        testID="login.join"
      >
        <Text style={[styles.joinLabel, buttonFont]}>{table.join_tavlo}</Text>
      </Pressable>

      <PickerListModal
        DropdownKey="LoginCountry"
        data={codeList.entries}
        countryCodeLength={codeList.entries.length}
        allitemloaded={codeList.loaded}
        modalVisible={dropdown}
        onPress={pickCountryCode}
        closeDropdown={toggleDropdown}
      />
      <PasswordResetDialog {...reset.dialog} table={table} font={font} />
      <CustomAlertModal
        modalVisible={alertBox.visible}
        message={alertBox.message}
        closeTavloAlertModal={() => setAlertBox((box) => ({ ...box, visible: false }))}
        language_selected={language}
        fontFamily={font.fontFamily}
        fontWeight={font.fontWeight}
        textAlign="center"
        paddingLeft={ALERT_BOX_PADDING}
        paddingRight={ALERT_BOX_PADDING}
        testID="login.alertBox"
      />

      {loading && (
        <View style={styles.dimmer} testID="login.loading">
          <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} />
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the code selector, both fields and the login button so that their edges line up: a
 * window 400 wide gives 340. Computed once when the module loads.
 */
const fieldWidth = windowWidth * 0.85;

/**
 * Sizes are scaled from the window, for instance a square logo of 160 in a window 400 wide.
 * passwordField follows field in the style array, so its larger bottom margin wins. The dimmer is
 * pinned to all four edges of the root, which takes it out of the layout and keeps the form from
 * shifting when it appears.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.main_background },
  content: { alignItems: 'center', paddingTop: scaleToWindowHeight(60), paddingBottom: scaleToWindowHeight(30) },
  logo: { width: windowWidth * 0.4, height: windowWidth * 0.4, marginBottom: scaleToWindowHeight(30) },
  codeSelector: {
    width: fieldWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: colors.tavlo_orange,
    backgroundColor: colors.lighter_tavlo_orange,
    paddingHorizontal: scaleToWindowWidth(14),
    paddingVertical: scaleToWindowHeight(12),
    marginBottom: scaleToWindowHeight(16),
  },
  codeText: { fontSize: scaleToWindowWidth(20), color: colors.text_black },
  caret: { width: scaleToWindowWidth(18), height: scaleToWindowWidth(18) },
  field: {
    width: fieldWidth,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.dark_grey_color,
    marginBottom: scaleToWindowHeight(16),
  },
  passwordField: { marginBottom: scaleToWindowHeight(30) },
  input: { flex: 1, fontSize: scaleToWindowWidth(20), color: colors.text_black, paddingVertical: scaleToWindowHeight(8) },
  eye: { padding: scaleToWindowWidth(6) },
  loginButton: {
    width: fieldWidth,
    alignItems: 'center',
    backgroundColor: colors.tavlo_orange,
    paddingVertical: scaleToWindowHeight(14),
    borderRadius: 3,
  },
  disabled: { opacity: 0.6 },
  loginLabel: { fontSize: scaleToWindowWidth(22), color: colors.white },
  resetButton: { marginTop: scaleToWindowHeight(18), padding: scaleToWindowWidth(8) },
  resetLabel: { fontSize: scaleToWindowWidth(18), color: colors.text_black, textDecorationLine: 'underline' },
  joinBar: { width: '100%', alignItems: 'center', backgroundColor: colors.tavlo_orange, paddingVertical: scaleToWindowHeight(16) },
  joinLabel: { fontSize: scaleToWindowWidth(22), color: colors.white },
  dimmer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
