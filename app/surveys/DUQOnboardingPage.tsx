/*
 * Shows a short text in two steps above a single button, and lets the current step decide what a
 * press does. The press goes through useTakeSurvey, whose `before` callback either turns to step 2
 * and stops, or sends the seen post and lets the survey gate follow. The callback and the gate
 * share the setters for the overlay and the disabled button, so what one switches on the other can
 * switch off.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { useMemberContext } from '../shell/store/memberContext';
import { useTakeSurvey } from '../rewards/useTakeSurvey';
import type { ScreenProps } from '../shell/navigation/types';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { post_seen_duq_onboarding } from './duqOnboardingApi';
import { SurveyPageButton } from './SurveyPageButton';

/**
 * Used only in the counter text. The steps themselves are fixed by the type of screenidx and the
 * two lists of texts, so a third step needs changes there too.
 */
const STEPS = 2;

/**
 * The DUQ programme's two-step introduction, before the member's first DUQ round. Its second
 * step tells the server it was seen and then runs the survey gate.
 */
export function DUQOnboardingPage({ navigation }: ScreenProps<'DUQOnboardingPage'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  // Bold Roboto in every language, Burmese too.
  const font = useScreenFont({ alwaysRoboto: true });
  // Kept in the component: a page pushed on top leaves the step as it was, while a new mount
  // starts again at 1.
  const [screenidx, setScreenidx] = useState<1 | 2>(1);
  const [loading, setLoading] = useState(false);
  const [smile_disabled, setSmileDisabled] = useState(false);

  const context = useMemberContext(dispatch);
  const understood = useTakeSurvey({
    variant: 'duqOnboarding',
    context,
    navigation,
    table,
    setLoading,
    setButtonsDisabled: setSmileDisabled,
    // Runs ahead of the survey check. Returning false ends the press there, which is how step 1
    // turns the page without sending a request.
    before: async () => {
      if (screenidx === 1) {
        setScreenidx(2);
        return false;
      }
      // Both are set before the request so that they cover the wait for it. They are not reset
      // here; that is left to the gate's outcomes.
      setSmileDisabled(true);
      setLoading(true);
      // Whatever the answer says, the gate decides; without one the overlay stays.
      return post_seen_duq_onboarding(context());
    },
  });

  // Works on both steps and also under the overlay, where it is the way out if the seen post gets
  // no answer.
  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  const texts =
    screenidx === 1
      ? [table.duq_onboarding_first_1, table.duq_onboarding_first_2, table.duq_onboarding_first_3]
      : [table.duq_onboarding_second_1, table.duq_onboarding_second_2, table.duq_onboarding_second_3];
  const textFont = { fontFamily: font.fontFamily, fontWeight: font.fontWeight };

  return (
    <View style={styles.page} testID="duqOnboarding">
      <ScreenHeader navigation={navigation} havebackbutton={false} havemenubutton={false}>
        <View style={styles.banner}>
          <Image source={imageRegistry.confettti} style={styles.confetti} resizeMode="stretch" />
          <Image source={imageRegistry.Tavlo_Logo} style={styles.logo} resizeMode="contain" />
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={[styles.text, textFont]} testID="duqOnboarding.text">
            {texts.join('\n\n')}
          </Text>
        </ScrollView>
        <Text style={[styles.counter, textFont]} testID="duqOnboarding.step">{`${screenidx} / ${STEPS}`}</Text>
        <SurveyPageButton
          label={table.duq_onboarding_i_understand}
          disabled={smile_disabled}
          onPress={understood}
          font={textFont}
          testID="duqOnboarding.understood"
        />
      </ScreenHeader>
      {loading ? <LoadingOverlay testID="duqOnboarding.loadingOverlay" /> : null}
    </View>
  );
}

/**
 * The logo hangs a quarter of its side below the banner, and the scroll content's top padding
 * makes room for it. In a window of 400 by 900 the banner is 200 high and the logo 100 wide,
 * placed 150 from the left and 25 below the banner's edge; the padding is 25 + 30 = 55, so the
 * text starts 30 below the logo.
 */
const bannerHeight = windowHeight / 4.5;
const logoSize = windowWidth / 4;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  banner: { width: windowWidth, height: bannerHeight },
  confetti: { width: windowWidth, height: bannerHeight },
  logo: {
    position: 'absolute',
    width: logoSize,
    height: logoSize,
    left: (windowWidth - logoSize) / 2,
    bottom: -logoSize / 4,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: windowWidth / 12, paddingTop: logoSize / 4 + windowHeight / 30 },
  text: { fontSize: scaleToWindowWidth(21), color: 'black', textAlign: 'center' },
  counter: { fontSize: scaleToWindowWidth(18), color: '#535353', textAlign: 'center', marginTop: windowHeight / 60 },
});
