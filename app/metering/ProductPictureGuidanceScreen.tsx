/*
 * Shows the guidance text, a two-sided sample card and two ways on to the type list. Select Type
 * goes there at once; the hide button first posts that the guidance was seen and goes on only
 * after "SUCCESS", setting the flag in the store on the way. Route changes and the flag go through
 * the same dispatch. The card keeps its angle in one animated value from which both faces are
 * derived, so they cannot drift apart, while the spinner has its own state and does not block the
 * page.
 */
import { useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { animatesNatively } from '../platform/animationDriver';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { linearLayout } from '../shell/ui/linearLayout';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { ElevationShadows } from '../shell/ui/typography';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { post_seen_guidance_photo } from './productPicturesApi';

/** Past this many degrees the card shows its back, and a press turns it to the front. */
const HALF_TURN = 90;

/** What a good product picture is, a sample card that turns over, and the way to the type list. */
export function ProductPictureGuidanceScreen({ navigation }: ScreenProps<'ProductPictureGuidanceScreen'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const { emphasisFontFamily, fontFamily } = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data);
  // Undefined when there is no user or no user data; it is handed to the request as it is.
  const token = useAppSelector((state) => state.auth.user?.data?.token);

  // Switched on by hideGuidance and off again only on its "SUCCESS" path.
  const [loading, setLoading] = useState(false);
  // 0: front face up; 180: the sample picture up. Every visit starts at the front.
  const [turn] = useState(() => new Animated.Value(0));

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  // Shared by both buttons; false opens the type list itself rather than the choice between camera
  // and library.
  const toTypeList = () => dispatch({ type: 'ProductPictureTypeSelection', show_camera_or_library: false });

  // Stopping hands over the value at the press, so a press half way through a turn goes by
  // where the card is then, whichever way it was going.
  const flipCard = () => {
    // The spring starts inside the callback because its target depends on the value handed over.
    // At rest, 0 gives 180 and 180 gives 0. Caught at 60 the card goes on to 180, at 120 to 0, and
    // exactly 90 counts as past the half and goes to 0.
    turn.stopAnimation((value) => {
      Animated.spring(turn, {
        toValue: value >= HALF_TURN ? 0 : 180,
        friction: 8,
        tension: 10,
        useNativeDriver: animatesNatively,
      }).start();
    });
  };

  // Not guarded: each press sends its own request.
  const hideGuidance = async () => {
    // Set before the wait so the spinner shows for as long as the request is open.
    setLoading(true);
    const answer = await post_seen_guidance_photo({ dispatch, token, language });
    // Any other word, or no answer, leaves the spinner on.
    if (answer !== 'SUCCESS') return;
    setLoading(false);
    // A layout animation applies to the next layout change, so it has to be set up before the
    // dispatch that changes the page.
    linearLayout();
    // Comes before the route change because the type list's back key depends on this flag: once
    // set it leads to ShopPage, otherwise back to this screen.
    dispatch({ type: 'set_seen_product_picture_guidance', seen_product_picture_guidance_screen: true });
    toTypeList();
  };

  // Posts nothing and leaves the flag alone, so the back key on the type list still leads here.
  const selectType = () => {
    linearLayout();
    toTypeList();
  };

  // The front turns with the value itself: 60 is drawn as 60deg.
  const frontTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  // The back stays half a turn ahead: at 60 it stands at 240deg, at 120 at 300deg. With hidden
  // backs, the front shows below 90 and the picture above it, and at 180 the picture has reached
  // 360deg, upright and not mirrored.
  const backTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });

  // The spinner sits outside the ScrollView, so it stays centred while the page scrolls, and its
  // pointerEvents="none" lets touches through to the buttons beneath. Both card faces lie inside
  // one Pressable, so a press turns the card whichever face is up.
  return (
    <View style={styles.page} testID="pictureGuidance">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton>
        <ScrollView contentContainerStyle={styles.body}>
          {setMessagesHeader(table.product_picture_guidance_screen_header, {
            fontFamily: emphasisFontFamily,
            fontSize: messagesHeaderTitleSize.large,
            edge: { shadow: ElevationShadows(5) },
            testID: 'pictureGuidance.header',
          })}
          <View style={styles.guidanceBox}>
            <Text style={[styles.guidance, { fontFamily }]} testID="pictureGuidance.text">
              {`${table.product_picture_guidance_screen_text}\n\n${table.new_registration_thank_you_for_interest}`}
            </Text>
          </View>
          <Pressable style={styles.card} onPress={flipCard} role="button" testID="pictureGuidance.card">
            <Animated.View
              style={[styles.face, styles.front, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}
              testID="pictureGuidance.card.front"
            >
              <Text style={[styles.reveal, { fontFamily: emphasisFontFamily }]}>{table.product_picture_sample_reveal_text}</Text>
            </Animated.View>
            <Animated.View
              style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}
              testID="pictureGuidance.card.back"
            >
              <Image source={imageRegistry.product_sample_photo} style={styles.sample} resizeMode="stretch" />
            </Animated.View>
          </Pressable>
          <Pressable style={[styles.button, styles.hide]} onPress={() => void hideGuidance()} role="button" testID="pictureGuidance.hide">
            <Text style={[styles.buttonLabel, styles.hideLabel, { fontFamily: emphasisFontFamily }]}>
              {table.product_picture_sample_hide_guidance_screen}
            </Text>
          </Pressable>
          <Pressable style={[styles.button, styles.selectType]} onPress={selectType} role="button" testID="pictureGuidance.selectType">
            <Text style={[styles.buttonLabel, { fontFamily: emphasisFontFamily }]}>{table.select_type}</Text>
          </Pressable>
        </ScrollView>
        {loading ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} testID="pictureGuidance.loading" />
          </View>
        ) : null}
      </ScreenHeader>
    </View>
  );
}

/**
 * Worked out once, when the module loads. A window 400 wide gives a card of 360 by 270, since the
 * height below is three quarters of the width.
 */
const CARD_WIDTH = windowWidth * 0.9;

/**
 * `face` stretches both sides over the same area and hides whichever is turned away; without the
 * hidden backs the picture would cover the front. `hideLabel` is listed after `buttonLabel` where
 * it is used, so its dark text replaces the white, which would vanish on the white button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingBottom: scaleToWindowHeight(30) },
  guidanceBox: {
    width: CARD_WIDTH,
    borderWidth: 1,
    borderColor: colors.black,
    marginVertical: scaleToWindowHeight(16),
    padding: scaleToWindowWidth(14),
  },
  guidance: { fontSize: scaleToWindowWidth(17), color: colors.text_black },
  card: { width: CARD_WIDTH, height: CARD_WIDTH * 0.75, marginBottom: scaleToWindowHeight(16) },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backfaceVisibility: 'hidden',
    borderRadius: 6,
    overflow: 'hidden',
  },
  front: {
    backgroundColor: colors.tavlo_jade_green,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scaleToWindowWidth(16),
  },
  reveal: { fontSize: scaleToWindowWidth(22), color: colors.white, textAlign: 'center' },
  sample: { width: '100%', height: '100%' },
  button: {
    width: CARD_WIDTH,
    borderRadius: 3,
    paddingVertical: scaleToWindowHeight(14),
    marginBottom: scaleToWindowHeight(12),
    alignItems: 'center',
  },
  hide: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.tavlo_orange },
  hideLabel: { color: colors.text_black },
  selectType: { backgroundColor: colors.tavlo_orange },
  buttonLabel: { fontSize: scaleToWindowWidth(19), color: colors.white, textAlign: 'center' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
