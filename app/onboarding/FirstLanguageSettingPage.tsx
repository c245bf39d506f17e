import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { imageRegistry } from '../images/registry';
import { attribution } from '../platform/attribution';
import { device } from '../platform/device';
import { installReferrer } from '../platform/installReferrer';
import { deviceLocale } from '../platform/locale';
import { meteringBridge } from '../platform/meteringBridge';
import { colors } from '../shell/colors';
import { log, reasonOf } from '../core/log';
import type { ScreenProps } from '../shell/navigation/types';
import { callServerAPI } from '../shell/server/callServerAPI';
import type { RootState } from '../shell/store/createAppStore';
import { useAppSelector } from '../shell/store/hooks';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { getLanguageTable, loadLanguageTable } from '../text/getLanguageTable';
import { usePreviewTable } from '../text/useTextTable';
import { getLanguagesAPI, retrieve_country_code_api } from './firstLanguageApi';
import {
  countryCodeListOf,
  languageNamesOf,
  proposeLanguage,
  referrerForLanguage,
  languageFromLocale,
  welcomeFontForPick,
} from './firstLanguageRules';
import { PickerListModal } from './PickerListModal';
import { FontAwesome } from '../shell/ui/icons';
import { isRecord } from '../core/answerReaders';

// What the store reported on this run; empty until Continue has asked for it.
let runReferrer = '';

const SAVE_DELAY_MS = 500;
const SPINNER_COLOR = '#ffb900';
const PRESSED_COLOR = '#d1a435';

/** Fetches the texts of the language the device proposes: the screen's code comes with them, so its first frame is in them. */
export const loadProposedTable = () => loadLanguageTable(languageFromLocale(deviceLocale.localeIdentifier()));

/**
 * The first screen of a new installation: the app language (proposed from the device's)
 * and a dialling code, saved by Continue before the sign-up page.
 */
export function FirstLanguageSettingPage({ navigation }: ScreenProps<'FirstLanguageSettingPage'>) {
  const { dispatch } = navigation;
  const store = useStore<RootState>();

  // The device rule runs before the first frame: the locale proposes a language, or the
  // stored one stays behind a "select" label.
  const [proposal] = useState(() =>
    proposeLanguage(deviceLocale.localeIdentifier(), store.getState().language_selected.data),
  );
  const [table, showTable] = usePreviewTable(proposal.table);
  const [language, setLanguage] = useState(proposal.language);
  const [displayLanguage, setDisplayLanguage] = useState(
    () => proposal.label ?? getLanguageTable(proposal.table).select_your_language,
  );
  const [allLanguages, setAllLanguages] = useState<string[]>([]);
  const [alllanguageloaded, setAlllanguageloaded] = useState(false);
  const [languageLength, setLanguageLength] = useState<number | undefined>(undefined);
  const [countryCodeArray, setCountryCodeArray] = useState<string[] | undefined>(undefined);
  const [countryCodeLogin, setCountryCodeLogin] = useState('');
  const [allcountryloaded, setAllcountryloaded] = useState(false);
  const [countryCodeLength, setCountryCodeLength] = useState(0);
  const [languageDropdown, setLanguageDropdown] = useState(false);
  const [dropdown, setDropdown] = useState(false);
  // On from the start: the language request goes out as the screen mounts.
  const [loading, setLoading] = useState(true);
  const [buttonClicked, setButtonClicked] = useState(false);
  // Roboto where the platform has it (Android 6 and up), else the platform's default.
  const [fontFamily, setFontFamily] = useState<string | undefined>(() =>
    device.apiLevel() >= 23 ? 'Roboto' : undefined,
  );

  // The save runs after a wait; it takes the choices as they are by then.
  const choices = useRef({ language, countryCodeLogin });
  useLayoutEffect(() => {
    choices.current = { language, countryCodeLogin };
  });

  // Before the first frame: ask for the languages, then announce the proposed language.
  useLayoutEffect(() => {
    async function retrieveCountryCodes() {
      const answer = await callServerAPI(retrieve_country_code_api, { dispatch }, {
        language: store.getState().language_selected.data,
      });
      if (answer === undefined) return; // maintenance, or no answer: the spinner stays
      setLoading(false);
      if (!isRecord(answer) || answer.status !== 'SUCCESS') return;
      const list = countryCodeListOf(answer.country_codes);
      if (!list) {
        log.warn('country-code list missing', { path: retrieve_country_code_api.path });
        return;
      }
      setCountryCodeArray(list);
      setCountryCodeLogin(list[0] ?? '');
      setAllcountryloaded(true);
      setCountryCodeLength(list.length);
    }

    async function getLanguages() {
      const answer = await callServerAPI(getLanguagesAPI, { dispatch });
      if (answer === undefined) return; // maintenance, or no answer: no country codes either
      void retrieveCountryCodes();
      const names = languageNamesOf(isRecord(answer) && isRecord(answer.data) ? answer.data.languages : undefined);
      if (!names) {
        log.warn('language list missing', { path: getLanguagesAPI.path });
        return;
      }
      setAllLanguages(names);
      setAlllanguageloaded(true);
      setLanguageLength(names.length);
    }

    void getLanguages();
    dispatch({ type: 'language_changed', data: proposal.announced, referrer: runReferrer });
  }, [dispatch, store, proposal]);

  // The save's wait ends with the screen: a screen that is gone (a maintenance answer came
  // in the meantime) must not reset the stack to the sign-up page.
  const pendingSaves = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    const saves = pendingSaves.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      saves.forEach(clearTimeout);
      saves.clear();
    };
  }, []);

  // After the first frame. The back key is swallowed: there is nothing to go back to.
  useBackHandler(ignoreBackKey);
  useEffect(() => {
    attribution.skipCachedEvents();
    // Link events change nothing here; listening keeps the client's session going.
    const unsubscribe = attribution.subscribe(() => undefined);
    if (device.apiLevel() >= 23) {
      meteringBridge.checksdkvariant();
      meteringBridge.checksdkversion();
    }
    return unsubscribe;
  }, []);

  // Any change of the store values the screen follows brings back the stored language's texts.
  const languageSelected = useAppSelector((state) => state.language_selected);
  const referrerSlice = useAppSelector((state) => state.tavlo_install_referrer);
  const followed = useRef<unknown[] | null>(null);
  useEffect(() => {
    const previous = followed.current;
    followed.current = [languageSelected, referrerSlice];
    if (previous === null) return;
    showTable(languageSelected.data);
  }, [languageSelected, referrerSlice, showTable]);

  const updateFirstLanguage = useCallback((name: string) => {
    setDisplayLanguage(name);
    showTable(name);
    setLanguage(name);
    setFontFamily(welcomeFontForPick(name));
    setLanguageDropdown(false);
  }, [showTable]);

  const updateCountryCodeLogin = useCallback((entry: string) => {
    setCountryCodeLogin(entry);
    setDropdown(false);
  }, []);

  const toggleDropdown = useCallback(() => setDropdown((shown) => !shown), []);
  const toggleLanguageDropdown = useCallback(() => setLanguageDropdown((shown) => !shown), []);

  async function saveLanguage() {
    setButtonClicked(true);
    const saved = choices.current;
    // The sign-up page draws in the saved language from its first frame.
    await loadLanguageTable(saved.language);
    if (!mounted.current) return;
    dispatch({ type: 'language_changed', data: saved.language, referrer: referrerForLanguage(runReferrer) });
    dispatch({ type: 'set_first_language_function', language: saved.language });
    dispatch({ type: 'set_initialized_onboarding_modal' });
    dispatch({
      type: 'set_initial_country_selected',
      country_selected: saved.countryCodeLogin,
      selected_country_flag: true,
    });
    showTable(saved.language);
    dispatch({ type: 'SignUpPage', language: saved.language, from_where: 'FirstLanguageSettingPage' });
  }

  // Every press asks the store again; a referrer that never comes leaves the spinner on.
  // A wait already running is left to run, so a second press within it saves once more.
  function retrieveInstallReferrer() {
    setLoading(true);
    installReferrer.getInstallReferrer().then(
      (referrer) => {
        runReferrer = referrer;
        dispatch({ type: 'set_tavlo_install_referrer', tavlo_install_referrer: referrer });
        if (!mounted.current) return;
        const save = setTimeout(() => {
          pendingSaves.current.delete(save);
          setLoading(false);
          void saveLanguage();
        }, SAVE_DELAY_MS);
        pendingSaves.current.add(save);
      },
      (error: unknown) => log.warn('install referrer unavailable', { reason: reasonOf(error) }),
    );
  }

  return (
    <View style={styles.root} role="main" testID="firstLanguage">
      <Image source={imageRegistry.Tavlo_Logo} style={styles.logo} resizeMode="contain" testID="firstLanguage.logo" />
      <Text style={[styles.welcome, fontFamily !== undefined && { fontFamily }]} testID="firstLanguage.welcome">
        {table.welcome_to_tavlo}
      </Text>
      <Pressable role="button" style={styles.choice} onPress={toggleLanguageDropdown} testID="firstLanguage.language">
        <Text style={styles.choiceLabel} testID="firstLanguage.language.label">
          {displayLanguage}
        </Text>
        <FontAwesome name="caret-down" size={scaleToWindowWidth(24)} color={colors.black} />
      </Pressable>
      <Pressable role="button" style={styles.choice} onPress={toggleDropdown} testID="firstLanguage.countryCode">
        <Text style={styles.choiceLabel} testID="firstLanguage.countryCode.label">
          {countryCodeLogin}
        </Text>
        <FontAwesome name="caret-down" size={scaleToWindowWidth(24)} color={colors.black} />
      </Pressable>
      <Pressable
        role="button"
        style={[styles.continue, { backgroundColor: buttonClicked ? PRESSED_COLOR : colors.tavlo_orange }]}
        onPress={retrieveInstallReferrer}
        testID="firstLanguage.continue"
      >
        <Text style={styles.continueLabel}>{table.word_continue.toUpperCase()}</Text>
      </Pressable>
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator aria-label="Loading" size="large" color={SPINNER_COLOR} testID="firstLanguage.spinner" />
        </View>
      )}
      <PickerListModal
        onPress={updateCountryCodeLogin}
        data={countryCodeArray}
        countryCodeLength={countryCodeLength}
        allitemloaded={allcountryloaded}
        closeDropdown={toggleDropdown}
        modalVisible={dropdown}
        testID="firstLanguage.countryCodePicker"
      />
      <PickerListModal
        onPress={updateFirstLanguage}
        data={allLanguages}
        languageLength={languageLength}
        allitemloaded={alllanguageloaded}
        closeDropdown={toggleLanguageDropdown}
        modalVisible={languageDropdown}
        testID="firstLanguage.languagePicker"
      />
    </View>
  );
}

function ignoreBackKey(): void {}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.main_background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 0.4 * windowWidth, height: 0.4 * windowWidth },
  welcome: {
    fontSize: scaleToWindowWidth(30),
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    marginTop: scaleToWindowWidth(20),
    marginBottom: scaleToWindowWidth(30),
  },
  choice: {
    width: 0.9 * windowWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: colors.tavlo_orange,
    backgroundColor: colors.lighter_tavlo_orange,
    borderRadius: 3,
    paddingVertical: scaleToWindowWidth(14),
    paddingHorizontal: scaleToWindowWidth(20),
    marginBottom: scaleToWindowWidth(20),
  },
  choiceLabel: { flex: 1, fontSize: scaleToWindowWidth(20), fontWeight: 'bold', color: colors.black },
  continue: {
    width: 0.9 * windowWidth,
    alignItems: 'center',
    borderRadius: 3,
    paddingVertical: scaleToWindowWidth(16),
    marginTop: scaleToWindowWidth(10),
  },
  continueLabel: { fontSize: scaleToWindowWidth(22), fontWeight: 'bold', color: colors.white },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
