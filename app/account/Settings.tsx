/*
 * Draws the language screen and carries a save through steps that must run in order. The picked
 * language lives in local state and drives the preview texts and the font, while the store holds
 * the language in force. A save loads the new texts, changes the store, hands the texts to the
 * metering module where there is one, and posts to the server only from that module's callback.
 * Both waits of a save end with a check that the screen is still shown, and its steps share two
 * flags, one for the indicator and one for the Save button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { log, reasonOf } from '../core/log';
import { imageRegistry } from '../images/registry';
import { getLanguagesAPI } from '../onboarding/firstLanguageApi';
import { device } from '../platform/device';
import { meteringBridge } from '../platform/meteringBridge';
import { meteringAvailable } from '../platform/meteringBridge/types';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { callServerAPI } from '../shell/server/callServerAPI';
import type { RootState } from '../shell/store/createAppStore';
import { useAppSelector } from '../shell/store/hooks';
import { meteringNotificationTexts } from '../shell/ui/drawerMenuRules';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { ModalDropdown } from '../shell/ui/ModalDropdown';
import { RippleButton } from '../shell/ui/RippleButton';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useLanguageAlert, nothingBusy } from '../shell/ui/showLanguageAlert';
import { Text } from '../shell/ui/Text';
import { TitleBar } from '../shell/ui/TitleBar';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useStillShown } from '../shell/ui/useStillShown';
import { loadLanguageTable, type TextTable } from '../text/getLanguageTable';
import { usePreviewTable } from '../text/useTextTable';
import { toTitleCase } from '../text/toTitleCase';
import { postUserLanguageAPI } from './settingsApi';
import { languageMapOf, mapLanguageToNativeLanguage } from './settingsRules';

const ZAWGYI = 'ZawgyiOne';
/**
 * Stands in until the server's list arrives, and stays when none does; languageLength is then
 * still 0.
 */
const EMPTY_MAP: Record<string, string> = {};

const fontOf = (language: string) => (language === 'Burmese' ? ZAWGYI : undefined);
const rowText = (shown: string) => shown;
/**
 * Goes by the row's own key, not by the current pick, so the Burmese row has its font while the
 * screen is in another language. `styles` is declared further down, which works because this body
 * runs only at render, after the module has loaded.
 */
const burmeseRow = (key: number | string) => (key === 'Burmese' ? styles.zawgyi : undefined);

/**
 * The member's app language: the server's languages, each under its own name. A pick only
 * relabels this screen; Save switches the app, hands the metering module its texts, tells
 * the server and returns to Home.
 */
export function Settings({ navigation }: ScreenProps<'Settings'>) {
  const { dispatch } = navigation;
  // postLanguage runs after waits and needs the token as it is at that moment, so it reads the
  // store directly instead of a value captured at render.
  const store = useStore<RootState>();
  const stored = useAppSelector((state) => state.language_selected);
  const auth = useAppSelector((state) => state.auth);
  const storedLanguage = typeof stored.data === 'string' ? stored.data : 'English';

  // The starting value is read once. A later change of the stored language leaves the pick alone;
  // only the texts follow it, through the effect on `stored`.
  const [language, setLanguage] = useState(storedLanguage);
  const [all_languages, setAllLanguages] = useState(EMPTY_MAP);
  const [display_language, setDisplayLanguage] = useState(() => mapLanguageToNativeLanguage(storedLanguage));
  // Starts false, so the list request shows no indicator; postLanguage alone raises it. While it
  // is true the dropdown is off too, so the pick cannot change during the post.
  const [loading, setLoading] = useState(false);
  // Set as soon as a finger goes down on Save, before the press completes, so a second tap cannot
  // start a second save. Only an answer in postLanguage clears it.
  const [disable_save_btn, setDisableSaveBtn] = useState(false);
  const [table, showTable] = usePreviewTable(storedLanguage);
  const [languageLength, setLanguageLength] = useState(0);
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'spaced');

  // An answer that comes after the member left shows nothing and moves nobody.
  const stillShown = useStillShown();

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  // An effect may not return a promise, hence the inner async function whose result is dropped.
  useEffect(() => {
    void (async () => {
      const answer = await callServerAPI(getLanguagesAPI, { dispatch });
      if (answer === undefined) return; // maintenance or no answer: the list stays empty
      setLoading(false);
      // A missing or unusable list gives no map. The screen then keeps the empty list and goes on
      // showing the stored language.
      const map = languageMapOf(answer?.data?.languages);
      if (!map) {
        log.warn('language list missing', { path: getLanguagesAPI.path });
        return;
      }
      setLanguageLength(Object.keys(map).length);
      setAllLanguages(map);
    })();
  }, [dispatch]);

  // New properties bring back the stored language's texts (after a save, the new one's).
  const followed = useRef<unknown[] | null>(null);
  // The first run only fills the ref, since the preview already began with the stored language.
  // Afterwards the ref's content is not compared: a new `stored` or `auth` object is enough to
  // drop a previewed table, while the picked name stays selected.
  useEffect(() => {
    const previous = followed.current;
    followed.current = [stored, auth];
    if (previous === null) return;
    showTable(stored.data);
  }, [stored, auth, showTable]);

  // Keys may arrive as numbers, but the language state and the table lookup work with names, so
  // the key is turned into a string first.
  const onValueChange = useCallback((key: number | string, shown: string) => {
    const name = String(key);
    setLanguage(name);
    setDisplayLanguage(shown);
    showTable(name);
  }, [showTable]);

  async function postLanguage(chosen: string, texts: TextTable) {
    setLoading(true);
    // This can run long after the press, from the metering callback, when the `auth` of that
    // render may be out of date.
    const token = store.getState().auth.user?.data?.token;
    const answer = await callServerAPI(postUserLanguageAPI, { dispatch, token, language: chosen }, { language: chosen });
    // Maintenance, or no answer: the indicator stays and Save stays off.
    if (answer === undefined || !stillShown()) return;
    // Save and the dropdown come back before the alert opens. Leaving the screen waits for the
    // member's OK.
    setDisableSaveBtn(false);
    setLoading(false);
    showLanguageAlert('', texts.language_saved_successful, [
      { text: texts.ok_word, onPress: () => dispatch({ type: 'ShopPage' }) },
    ], nothingBusy);
  }

  // `chosen` is fixed before the first wait, so the store, the metering texts and the server all
  // get the same language even if the pick changes meanwhile.
  async function save_language_function() {
    const chosen = language;
    // The new language's texts are there before any screen draws in it.
    const texts = await loadLanguageTable(chosen);
    if (!stillShown()) return;
    // The store switches before the server is told, so a post without an answer still leaves the
    // app in the chosen language.
    dispatch({ type: 'language_changed', data: chosen });
    showTable(chosen);
    // With no metering module for this API level there is no callback to wait for, so the post
    // starts at once.
    if (!meteringAvailable(device.apiLevel())) {
      void postLanguage(chosen, texts);
      return;
    }
    try {
      meteringBridge.setinitialmeternotificationstring(meteringNotificationTexts(texts), () => void postLanguage(chosen, texts));
    } catch (error) {
      // Without the module's answer the save cannot go on: Save stays off, as when it never calls back.
      log.warn('metering bridge call failed', { path: 'setinitialmeternotificationstring', reason: reasonOf(error) });
    }
  }

  // With 'Burmese' picked this is { fontFamily: 'ZawgyiOne' }; with another language it is
  // undefined, and the texts keep the font of their own styles.
  const fontFamily = fontOf(language);
  const screenFont = fontFamily === undefined ? undefined : { fontFamily };
  const saveFont = storedLanguage === 'Burmese' ? screenFont : styles.bold;

  // The indicator lies over the whole content but lets touches through, so the header's buttons
  // still work during a post; the dropdown is held back by its own `disabled`.
  return (
    <View style={styles.page} testID="settings">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={storedLanguage}>
        <TitleBar
          text={table.settings}
          language={language === 'Burmese' ? 'Burmese' : storedLanguage}
          testID="settings.title"
        />
        <View style={styles.content}>
          <Text style={[styles.label, screenFont]} testID="settings.label">
            {table.selected_language}
          </Text>
          <ModalDropdown
            options={all_languages}
            rowText={rowText}
            onSelect={onValueChange}
            disabled={loading}
            cancelText={table.cancel_word}
            entryCount={languageLength}
            rowTextStyle={screenFont}
            rowTextStyleFor={burmeseRow}
            style={styles.selector}
            testID="settings.language"
          >
            <View style={styles.selectorInner}>
              <Text style={[styles.selected, screenFont]} numberOfLines={1} testID="settings.language.value">
                {display_language}
              </Text>
              <Image source={imageRegistry.arrow_down} style={styles.arrow} resizeMode="contain" />
            </View>
          </ModalDropdown>
          <RippleButton
            disabled={disable_save_btn}
            onPressIn={() => setDisableSaveBtn(true)}
            onPress={() => void save_language_function()}
            rippleColor="#ffb900"
            rippleDuration={600}
            rippleOpacity={0.87}
            style={styles.save}
            testID="settings.save"
          >
            <Text style={[styles.saveLabel, saveFont]} testID="settings.save.label">
              {storedLanguage === 'English' ? toTitleCase(table.save) : table.save}
            </Text>
          </RippleButton>
        </View>
        {loading ? (
          <View style={styles.indicator} pointerEvents="none">
            <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} testID="settings.loading" />
          </View>
        ) : null}
      </ScreenHeader>
      <InAppAlert ref={inAppAlertRef} testID="settings.inAppAlert" />
    </View>
  );
}

/**
 * Save is the window's width less a scaled 60, which is the content's side padding of 30 taken
 * twice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { paddingHorizontal: scaleToWindowWidth(30), paddingTop: scaleToWindowHeight(40) },
  label: { fontSize: scaleToWindowWidth(18), color: colors.text_black },
  selector: {
    marginTop: scaleToWindowHeight(14),
    paddingVertical: scaleToWindowHeight(8),
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  selectorInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selected: { flex: 1, fontSize: scaleToWindowWidth(20), color: colors.text_black },
  arrow: { width: scaleToWindowWidth(18), height: scaleToWindowWidth(18) },
  zawgyi: { fontFamily: ZAWGYI },
  save: {
    marginTop: scaleToWindowHeight(50),
    width: windowWidth - scaleToWindowWidth(60),
    paddingVertical: scaleToWindowHeight(14),
    borderRadius: scaleToWindowWidth(6),
    alignItems: 'center',
    backgroundColor: colors.tavlo_orange,
  },
  saveLabel: { fontSize: scaleToWindowWidth(20), color: colors.white },
  bold: { fontFamily: 'Roboto-Bold' },
  indicator: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
