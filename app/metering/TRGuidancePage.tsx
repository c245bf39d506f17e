import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { settings } from '../core/settings';
import { imageRegistry } from '../images/registry';
import { showSystemAlert } from '../platform/alert';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { screenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { preRegisterUser } from './trGuidanceApi';

const LINK_BLUE = '#1a73e8';

// The programme's page first, the privacy document second.
const urls = [settings.tavloRewardsPageUrl, settings.tavloRewardsPrivacyUrl] as const;

// Nothing behind this page to go back to: the member is on the way to the account-setup wait.
const swallowBackKey = () => undefined;

/**
 * TavloRewards for a member the server found eligible at sign-up: the introduction, then
 * consent to the privacy policy, sent as a pre-registration. Every way out leads to the
 * account-setup wait.
 */
export function TRGuidancePage({ navigation }: ScreenProps<'TRGuidancePage'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const language = useAppSelector((state) => state.language_selected.data);
  const { fontFamily, emphasisFontFamily } = screenFont(language);
  // The new member's token; `user_mnum` rides along on the route and is never sent.
  const userToken = navigation.state.params?.user_token;

  const [proceed_to_privacy_policy, setProceedToPrivacyPolicy] = useState(false);
  const [loading, setLoading] = useState(false);

  useBackHandler(swallowBackKey);

  const toAccountSetup = () =>
    dispatch({ type: 'CalculationSegmentSpinnerPage', language, user_token: userToken });

  // A second yes while the first request runs sends another.
  async function preRegister() {
    setLoading(true);
    const outcome = await preRegisterUser({ dispatch, token: userToken, language });
    if (outcome === undefined) return; // maintenance or no answer: the spinner stays
    setLoading(false);
    if (outcome === 'SUCCESS') {
      toAccountSetup();
      return;
    }
    showSystemAlert(table.tr_guidance_pp_failed_to_pre_reg, table.tavlo_after_registration_take_photo_page_failed_upload2, [
      { text: table.ok_word, onPress: toAccountSetup },
    ]);
  }

  const yes = () => {
    if (proceed_to_privacy_policy) void preRegister();
    else setProceedToPrivacyPolicy(true);
  };

  const privacy = proceed_to_privacy_policy;
  const step = privacy ? 'privacy' : 'introduction';
  const link = privacy
    ? { text: table.tr_guidance_pp_text, color: LINK_BLUE, uri: urls[1] }
    : { text: table.tr_guidance_text_1, color: colors.tavlo_orange, uri: urls[0] };

  return (
    <View style={styles.page} testID="trGuidance">
      <ScreenHeader navigation={navigation}>
        {setMessagesHeader(table.tr_guidance_header, {
          fontFamily: emphasisFontFamily,
          fontSize: messagesHeaderTitleSize.large,
          second: table.tr_guidance_header_2,
          showSecond: privacy,
          testID: 'trGuidance.header',
        })}
        <ScrollView contentContainerStyle={styles.content} testID={`trGuidance.${step}`}>
          <Image source={imageRegistry.TRGuidanceBanner} style={styles.banner} resizeMode="contain" testID="trGuidance.banner" />
          <Text style={[styles.lead, { fontFamily: emphasisFontFamily }]} testID="trGuidance.lead">
            {privacy ? table.tr_guidance_text_3 : table.tr_guidance_text}
          </Text>
          <Pressable
            role="link"
            onPress={() => navigation.navigate('TermsAndConditions', { uri: link.uri })}
            testID="trGuidance.link"
          >
            <Text style={[styles.link, { color: link.color, fontFamily }]} testID="trGuidance.link.label">
              {link.text}
            </Text>
          </Pressable>
          <Text style={[styles.question, { fontFamily: emphasisFontFamily }]} testID="trGuidance.question">
            {privacy ? table.tr_guidance_pp_text_1 : table.tr_guidance_text_2}
          </Text>
          <View style={styles.answers}>
            <Pressable role="button" onPress={yes} style={[styles.answer, styles.yes]} testID="trGuidance.yes">
              <Text style={[styles.answerLabel, { fontFamily: emphasisFontFamily }]}>{table.yes_word}</Text>
            </Pressable>
            <Pressable role="button" onPress={toAccountSetup} style={[styles.answer, styles.no]} testID="trGuidance.no">
              <Text style={[styles.answerLabel, { fontFamily: emphasisFontFamily }]}>{table.no_word}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </ScreenHeader>
      {loading ? (
        // Over the middle of the window only: yes and no stay within reach.
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} testID="trGuidance.loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { alignItems: 'center', paddingHorizontal: scaleToWindowWidth(24), paddingBottom: scaleToWindowWidth(24) },
  banner: { width: windowWidth - scaleToWindowWidth(48), height: (windowWidth - scaleToWindowWidth(48)) / 2 },
  lead: {
    textAlign: 'center',
    fontSize: scaleToWindowWidth(22),
    color: colors.text_black,
    marginTop: scaleToWindowWidth(16),
  },
  link: { textAlign: 'center', fontSize: scaleToWindowWidth(17), marginTop: scaleToWindowWidth(16), textDecorationLine: 'underline' },
  question: {
    textAlign: 'center',
    fontSize: scaleToWindowWidth(19),
    color: colors.text_black,
    marginTop: scaleToWindowWidth(20),
  },
  answers: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleToWindowWidth(24) },
  answer: {
    width: scaleToWindowWidth(160),
    paddingVertical: scaleToWindowWidth(14),
    marginHorizontal: scaleToWindowWidth(10),
    borderRadius: scaleToWindowWidth(8),
    alignItems: 'center',
  },
  yes: { backgroundColor: colors.tavlo_jade_green },
  no: { backgroundColor: colors.tavlo_pastel_red },
  answerLabel: { fontSize: scaleToWindowWidth(20), color: colors.white },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
