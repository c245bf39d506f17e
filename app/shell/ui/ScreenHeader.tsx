import { useEffect, useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { InAppAlert } from './InAppAlert';
import { useTextTable } from '../../text/useTextTable';
import { colors } from '../colors';
import type { NavigationObject } from '../navigation/types';
import { useAppSelector } from '../store/hooks';
import { backStep, cancelSurveyAction, type ReturnCallbackName } from './headerBack';
import { confirmLeavingRegistrationPhoto } from './leaveRegistrationPhoto';
import { linearLayout } from './linearLayout';
import { headerBarHeight, windowHeight, windowWidth } from './scale';
import { useLanguageAlert, nothingBusy } from './showLanguageAlert';

export type ScreenHeaderProps = {
  /** The drawing screen's navigation object: its route, push, back and dispatch. */
  navigation: NavigationObject;
  havebackbutton?: boolean;
  havemenubutton?: boolean;
  children?: ReactNode;
  /** "Burmese" sends the cancel-survey confirmation to the in-app alert. */
  language?: string;
  campaign_id?: unknown;
  /** On `QuestionsWebLink`: the page that opened the web page. */
  from_where?: string;
  /** Size of the header's in-app alert. */
  width?: number;
  height?: number;
};

// No text of the tables names the menu.
const MENU_LABEL = 'Menu';

// "Cancel survey" shows the loader for one render before it leaves: 0 idle, 1 shown, 2 hidden again.
type HomeStep = 0 | 1 | 2;

/**
 * The yellow bar over most screens: back on the left, the text logo, the menu on the right,
 * and the screen's content below. Back follows the route's own rule, since most screens
 * stand alone on the stack and a plain pop would leave the app.
 */
export function ScreenHeader({
  navigation,
  havebackbutton = false,
  havemenubutton = false,
  children,
  language,
  campaign_id,
  from_where,
  width,
  height,
}: ScreenHeaderProps) {
  const table = useTextTable();
  const memberLanguage = useAppSelector((state) => state.language_selected.data);
  const seenGuidance = useAppSelector(
    (state) => state.set_user_seen_product_picture_guidance.seen_product_picture_guidance_screen,
  );
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'padded');
  const [homeStep, setHomeStep] = useState<HomeStep>(0);
  const { dispatch } = navigation;

  // Each step waits until the one before has been drawn.
  useEffect(() => {
    if (homeStep === 1) void Promise.resolve().then(() => setHomeStep(2));
    else if (homeStep === 2) dispatch(cancelSurveyAction);
  }, [homeStep, dispatch]);

  const popAfter = (callback?: ReturnCallbackName) => {
    if (callback) {
      const params = navigation.state.params as Partial<Record<ReturnCallbackName, () => void>> | undefined;
      params?.[callback]?.();
    }
    navigation.goBack();
  };

  const confirmLeaveRegistrationPhoto = () => confirmLeavingRegistrationPhoto(table, dispatch, memberLanguage, 'RegisterPage');

  const confirmCancelSurvey = () =>
    showLanguageAlert('', `${table.new_cancel_smile_message_nav_bar}.`, [
      { text: table.cancel_smile_button_no },
      { text: table.cancel_smile_button_yes, onPress: () => setHomeStep(1) },
    ], nothingBusy);

  const backButtonRouting = () => {
    const step = backStep({
      routeName: navigation.state.routeName,
      memberLanguage,
      seenGuidance,
      language,
      campaign_id,
      from_where,
    });
    switch (step.kind) {
      case 'pop':
        popAfter(step.callback);
        break;
      case 'route':
        dispatch(step.action);
        // Layout animations run without a switch on the New Architecture (the old opt-in is a no-op there).
        if (step.animate) linearLayout();
        break;
      case 'confirmLeaveRegistrationPhoto':
        confirmLeaveRegistrationPhoto();
        break;
      case 'confirmCancelSurvey':
        confirmCancelSurvey();
        break;
    }
    Keyboard.dismiss();
  };

  const menuButtonOpenDrawer = () => {
    navigation.navigate('DrawerOpen');
    Keyboard.dismiss();
  };

  return (
    <View style={styles.root} testID="header">
      <View style={styles.bar} role="banner" testID="header.bar">
        {havebackbutton ? (
          <Pressable
            style={styles.backSlot}
            onPress={backButtonRouting}
            role="button"
            aria-label={table.onboarding_modal_back}
            testID="header.back"
          >
            <Image source={imageRegistry.back_icon} style={styles.backIcon} resizeMode="contain" testID="header.back.icon" />
          </Pressable>
        ) : (
          <View style={styles.backSlot} testID="header.noBack" />
        )}
        <Image
          source={imageRegistry.Tavlo_Logo_text}
          style={styles.logo}
          resizeMode="contain"
          role="img"
          aria-label={table.appname}
          testID="header.logo"
        />
        {havemenubutton ? (
          <Pressable
            style={styles.menuSlot}
            onPress={menuButtonOpenDrawer}
            role="button"
            aria-label={MENU_LABEL}
            testID="header.menu"
          >
            <Image source={imageRegistry.Menu_icon} style={styles.menuIcon} resizeMode="contain" testID="header.menu.icon" />
          </Pressable>
        ) : (
          <View style={[styles.menuSlot, styles.menuIcon]} testID="header.noMenu" />
        )}
      </View>
      {/* The screen's own content is its main landmark; "contents" keeps the layout as it was. */}
      <View role="main" style={styles.main} testID="header.main">
        {children}
      </View>
      {homeStep === 1 && (
        <Image source={imageRegistry.loader} style={styles.loader} resizeMode="contain" testID="header.loader" />
      )}
      <InAppAlert ref={inAppAlertRef} width={width} height={height} testID="header.inAppAlert" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  main: { display: 'contents' },
  bar: {
    height: headerBarHeight,
    width: windowWidth,
    backgroundColor: colors.yellow,
    elevation: 0,
    shadowOpacity: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backSlot: { width: 40, height: 40, marginLeft: 20, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  logo: { flex: 1, height: windowHeight / 31, marginRight: 10 },
  menuSlot: { marginRight: 20 },
  menuIcon: { width: 30, height: 30 },
  loader: {
    position: 'absolute',
    width: windowWidth / 6,
    height: windowWidth / 6,
    top: windowHeight / 2 - 40,
    left: windowWidth / 2 - 40,
  },
});
