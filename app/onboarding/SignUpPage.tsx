/*
 * Draws the sign-up page with its three ways on, and four onboarding slides in a modal above it.
 * Local state holds whether the slides are visible, which pictures they carry and which one is
 * current; the store decides whether they may come back when the app becomes active. An app-state
 * listener lives from mount to unmount and reads the latest store values through a ref. Facebook
 * sign-in runs in its own hook, which gets the page's dispatch, texts and alert and can switch the
 * page's language through a callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry, type ImageName } from '../images/registry';
import { appState, type AppStateName } from '../platform/appState';
import { useOverlayBackKey } from '../platform/backKey/useOverlayBackKey';
import { facebookLogin } from '../platform/facebook';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { DefaultFontText } from '../shell/ui/DefaultFontText';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { PagedCarousel, type PagedCarouselHandle } from '../shell/ui/PagedCarousel';
import { RippleButton } from '../shell/ui/RippleButton';
import { windowHeight, windowWidth } from '../shell/ui/scale';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { Text } from '../shell/ui/Text';
import { useTextTable } from '../text/useTextTable';
import {
  firstSlide,
  LAST_SLIDE,
  onboardingPicturesFor,
  rememberedOnboardingPictures,
  rememberOnboardingPictures,
  slideStateAt,
  type SlideState,
} from './onboardingSlides';
import { useFacebookSignIn } from './useFacebookSignIn';

const FACEBOOK_BLUE = '#3B5998';
const SLIDES_YELLOW = '#FBBF11';
const LOGIN_STRIP = '#ffb900';
/**
 * Wait between the app becoming active and the slides opening again. The page's tests step to 379
 * and 380 ms, so a change here must be made there too.
 */
const RESHOW_AFTER_MS = 380;

/** Where a person without a session creates an account, continues with Facebook or logs in. */
export function SignUpPage({ navigation }: ScreenProps<'SignUpPage'>) {
  const { dispatch } = navigation;
  const fromWhere = navigation.state.params?.from_where;
  const language = useAppSelector((state) => state.language_selected.data);
  const seen = useAppSelector((state) => state.set_seen_onboarding_modal);
  const countryEntry = useAppSelector((state) => state.set_initial_country_selected.country_selected);

  // The Facebook check draws the page in the account's language until the store next changes.
  const storeValues = { language, seen, countryEntry };
  // Keeps the account's language together with the store values it was set under, so it lapses by
  // itself and needs no effect to clear it.
  const [accountLanguage, setAccountLanguage] = useState<{ language: unknown; at: typeof storeValues } | null>(null);
  // Compares field by field, because storeValues is a new object on each render and would not
  // equal the saved one. For example, a Vietnamese account in an English app turns the page
  // Vietnamese; once language_changed alters the stored language, the comparison fails and the
  // store's language rules again.
  const accountLanguageHolds =
    accountLanguage !== null &&
    accountLanguage.at.language === language &&
    accountLanguage.at.seen === seen &&
    accountLanguage.at.countryEntry === countryEntry;
  const table = useTextTable(accountLanguageHolds ? { language: accountLanguage.language } : {});

  // Picks the pictures for the language and country of the render that made this function, and
  // remembers them for later mounts. Calling it with false changes nothing.
  const switchOnBoardingImages = (show: boolean) => {
    if (!show) return;
    setPictures(rememberOnboardingPictures(onboardingPicturesFor(language, countryEntry)));
  };

  const opensWithSlides = fromWhere === 'FirstLanguageSettingPage';
  const [onboardingModalVisible, setOnboardingModalVisible] = useState(opensWithSlides);
  // The initialiser runs on the first render alone. Opening with slides picks and remembers a set;
  // otherwise the page starts from the set remembered earlier, which the re-show replaces with a
  // fresh choice.
  const [pictures, setPictures] = useState<readonly ImageName[]>(() =>
    opensWithSlides ? rememberOnboardingPictures(onboardingPicturesFor(language, countryEntry)) : rememberedOnboardingPictures(),
  );
  const [slides, setSlides] = useState<SlideState>(firstSlide);
  const font = useScreenFont();
  // The buttons only ask the carousel to move by one page. The slide state changes when the
  // carousel reports the new page, so a swipe and a button press take the same path.
  const carousel = useRef<PagedCarouselHandle>(null);

  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language);
  const { disableFbButton, handleFacebookLogin } = useFacebookSignIn({
    dispatch,
    appLanguage: language,
    table,
    showLanguageAlert,
    // Saves the store values of the render this callback belongs to. If the store has moved on by
    // the time it is called, the comparison above fails and the page keeps the store's language.
    onAccountLanguage: (next) => setAccountLanguage({ language: next, at: storeValues }),
  });

  // The app-state listener reads the latest store values through this.
  const latest = useRef({ seen, switchOnBoardingImages });
  // Has no dependency list, so it runs after every render. Without it the listener, which is
  // created once, would go on using the flags, language and country of the first render.
  useEffect(() => {
    latest.current = { seen, switchOnBoardingImages };
  });

  useEffect(() => {
    // Shared by the listener and the cleanup, so the cleanup can cancel a re-show that the
    // listener has started.
    let reshow: ReturnType<typeof setTimeout> | undefined;
    const subscription = appState.addListener((next: AppStateName) => {
      // Hides the slides without telling the store, so they still count as not closed and may
      // return. Resetting the position makes them start again from the first slide.
      if (next === 'background') {
        setOnboardingModalVisible(false);
        setSlides(firstSlide);
        return;
      }
      if (next !== 'active') return;
      const { initialized_onboarding_modal, closed_onboarding_model } = latest.current.seen;
      // Slides that were never started, or that the person has closed, stay away.
      if (!initialized_onboarding_modal || closed_onboarding_model) return;
      // A second 'active' restarts the wait instead of adding a timer: changes at 0 and 200 ms
      // open the slides once, at 580 ms.
      clearTimeout(reshow);
      reshow = setTimeout(() => {
        setSlides(firstSlide);
        setOnboardingModalVisible(true);
        // Goes through the ref when the timer fires, so a language or country changed during the
        // wait still decides the pictures.
        latest.current.switchOnBoardingImages(true);
      }, RESHOW_AFTER_MS);
    });
    return () => {
      subscription.remove();
      clearTimeout(reshow);
      // No Facebook session outlives the page.
      facebookLogin.logOut();
    };
    // The listener lives as long as the page.
     
  }, []);

  // The one way to close for good, used by the close picture, the back key and the last slide's
  // button. Local state hides the slides now; the action keeps the listener from showing them
  // again.
  const closeSlides = () => {
    setOnboardingModalVisible(false);
    dispatch({ type: 'set_closed_onboarding_modal' });
  };
  // Takes the back key while the slides are visible; once they are hidden, the key goes back to
  // the platform.
  useOverlayBackKey(onboardingModalVisible, closeSlides);

  const register = () =>
    dispatch({ type: 'MyTavloHonorCodePage', language, FromFacebookLogin: false });
  const goToLogin = () => dispatch({ type: 'NewLoginPage', language, from_fb: false, fb_id: null });

  // Zawgyi for Burmese, the bold default font otherwise.
  const labelFont = { fontFamily: font.emphasisFontFamily };
  const barLabel = [styles.barLabel, labelFont];

  // Called as a plain function in the render below, not used as a component. A component defined
  // here would be a new type on each render, and React would remount the modal and lose the
  // carousel's position.
  const renderOnBoardingModal = () => (
    <Modal visible={onboardingModalVisible} animationType="fade" transparent={false} onRequestClose={closeSlides} aria-label={table.appname}>
      <View style={styles.slides} testID="signUp.slides">
        <View style={styles.slidesTop}>
          <Pressable onPress={closeSlides} role="button" aria-label={table.new_home_get_funnel_close_button} testID="signUp.slides.close">
            <Image source={imageRegistry.blackcloseicon} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <PagedCarousel
          ref={carousel}
          pages={pictures}
          pageWidth={windowWidth}
          height={windowHeight * 0.8}
          backgroundColor={SLIDES_YELLOW}
          onPageChange={(index) => setSlides((previous) => slideStateAt(previous, index))}
          renderPage={(picture) => (
            <Image source={imageRegistry[picture]} style={styles.slidePicture} resizeMode="contain" testID={`signUp.slides.picture.${picture}`} />
          )}
          testID="signUp.slides.carousel"
        />
        <View style={styles.bar}>
          <View style={styles.cell}>
            {slides.onboardingSwiperHitMaxLeft ? null : (
              <RippleButton
                rippleColor={SLIDES_YELLOW}
                rippleDuration={600}
                rippleOpacity={0.87}
                style={styles.cellButton}
                onPress={() => carousel.current?.scrollBy(-1)}
                testID="signUp.slides.back"
              >
                <Text style={barLabel}>{table.onboarding_modal_back.toUpperCase()}</Text>
              </RippleButton>
            )}
          </View>
          <View style={[styles.cell, styles.dots]} testID="signUp.slides.dots">
            {[0, 1, 2, LAST_SLIDE].map((slide) => {
              // The state is looked up by slide index, and a slide without an entry counts as not
              // current, so it gets the grey dot.
              const current = slides.onBoardingSwiperState[slide] === true;
              return (
                <Image
                  key={slide}
                  source={current ? imageRegistry.activeblackcircle : imageRegistry.nonactivegreycircle}
                  style={styles.dot}
                  testID={current ? 'signUp.slides.dot.active' : 'signUp.slides.dot'}
                />
              );
            })}
          </View>
          <View style={styles.cell}>
            <RippleButton
              rippleColor="#ffc427"
              rippleDuration={600}
              rippleOpacity={0.87}
              style={styles.cellButton}
              onPress={() => (slides.onboardingSwiperHitMaxRight ? closeSlides() : carousel.current?.scrollBy(1))}
              testID="signUp.slides.next"
            >
              <Text style={barLabel} testID="signUp.slides.next.label">
                {slides.onboardingSwiperHitMaxRight
                  ? `${table.onboarding_modal_got_it.toUpperCase()}!`
                  : table.onboarding_modal_next.toUpperCase()}
              </Text>
            </RippleButton>
          </View>
        </View>
      </View>
    </Modal>
  );

  return (
    <View style={styles.page} role="main" testID="signUp">
      <View style={styles.content}>
        <Image source={imageRegistry.Tavlo_Splash} style={styles.splash} resizeMode="contain" testID="signUp.logo" />
        <DefaultFontText style={[styles.heading, labelFont]} testID="signUp.heading">
          {` ${table.join_tavlo} `}
        </DefaultFontText>
        <Pressable style={[styles.button, styles.create]} onPress={register} role="button" testID="signUp.createAccount">
          <Text style={[styles.buttonLabel, labelFont]}>{table.create_an_account}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.facebook, disableFbButton && styles.disabled]}
          onPress={handleFacebookLogin}
          disabled={disableFbButton}
          role="button"
          aria-disabled={disableFbButton}
          testID="signUp.facebook"
        >
          <Image source={imageRegistry.new_fb_logo} style={styles.facebookLogo} resizeMode="contain" />
          <Text style={[styles.buttonLabel, styles.facebookLabel, labelFont]}>{table.continue_with_facebook}</Text>
        </Pressable>
      </View>
      <Pressable style={styles.loginStrip} onPress={goToLogin} role="button" testID="signUp.login">
        <Text style={[styles.loginLabel, labelFont]}>{`${table.login_to_tavlo_text}!`}</Text>
      </Pressable>
      {renderOnBoardingModal()}
      <InAppAlert ref={inAppAlertRef} />
    </View>
  );
}

/**
 * The side room is a share of the width plus a fixed 50: a window 400 wide leaves 400 - (83.32 +
 * 50) = 266.68 for the button.
 */
const buttonWidth = windowWidth - (windowWidth * 0.2083 + 50);
/**
 * Taller windows get a fixed 50. At exactly 600 the second branch applies and gives 39.06.
 */
const buttonHeight = windowHeight > 600 ? 50 : windowHeight * 0.0651;
/**
 * Scales text from a width of 380, where it is 15; a width of 418 gives 16.5.
 */
const labelSize = (windowWidth / 380) * 15;

/**
 * The sizes are worked out once, when the module loads. The slides' top strip, pictures and bar
 * must fit the window together: at a height of 760 they take 40 + 608 + 80 = 728, which leaves 32
 * free. The picture height must also stay equal to the height given to the carousel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  splash: { width: 200, height: 180 },
  heading: { color: '#333333', fontSize: windowHeight * 0.032, marginVertical: windowHeight * 0.02 },
  button: {
    width: buttonWidth,
    height: buttonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    marginTop: windowHeight * 0.02,
  },
  create: { backgroundColor: colors.tavlo_orange },
  facebook: { backgroundColor: FACEBOOK_BLUE, flexDirection: 'row' },
  disabled: { opacity: 0.6 },
  facebookLogo: { width: 20, height: 20, position: 'absolute', left: 12 },
  buttonLabel: { fontSize: labelSize, color: colors.white },
  facebookLabel: { color: 'white' },
  loginStrip: { width: '100%', backgroundColor: LOGIN_STRIP, alignItems: 'center', paddingVertical: windowHeight * 0.025 },
  loginLabel: { fontSize: labelSize, color: 'black' },
  slides: { flex: 1, backgroundColor: 'white' },
  slidesTop: {
    height: windowHeight / 19,
    backgroundColor: SLIDES_YELLOW,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 10,
  },
  closeIcon: { width: windowHeight / 38, height: windowHeight / 38 },
  slidePicture: { width: windowWidth, height: windowHeight * 0.8 },
  bar: { height: windowHeight / 9.5, flexDirection: 'row' },
  cell: { width: windowWidth / 3, height: '100%' },
  cellButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barLabel: { fontSize: labelSize, color: 'black' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, marginHorizontal: 3 },
});
