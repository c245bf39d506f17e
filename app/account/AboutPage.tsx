/*
 * Shows three links whose addresses come from the server, and hands the pressed one to the
 * TermsAndConditions screen as its uri. Labels, link ids, fallbacks and fetched addresses are
 * parallel lists joined by position: FAQ, terms, privacy. One request goes out on mount; its
 * answer fills the addresses and ends loading together. The links can be pressed before that, and
 * then carry no address.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { settings } from '../core/settings';
import { memberOf, useMemberContext } from '../shell/store/memberContext';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import type { RootState } from '../shell/store/hooks';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowHeight, scaleToWindowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useStillShown } from '../shell/ui/useStillShown';
import { useTextTable } from '../text/useTextTable';
import { getAppUrls } from './supportApi';
import { aboutUrlsOf, type AboutUrls } from './supportRules';

/**
 * Same order as linkIds and the labels. A swap in one list alone would open the wrong page under a
 * correct label, for example the privacy text under "Terms & Conditions".
 */
const fallbacks: AboutUrls = [settings.aboutFaqFallbackUrl, settings.aboutTermsFallbackUrl, settings.aboutPrivacyFallbackUrl];
const linkIds = ['faq', 'terms', 'privacy'] as const;

/** The FAQ, terms and privacy links, with the addresses the server gives for the member. */
export function AboutPage({ navigation }: ScreenProps<'AboutPage'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const { fontFamily, emphasisFontFamily } = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data);
  const store = useStore<RootState>();
  const context = useMemberContext(dispatch);

  // The initializer runs on the first render alone, so these labels keep the language the page was
  // opened in, while the heading reads the table on each render.
  const [links] = useState(() => [table.new_menu_items_faq, table.new_menu_items_tnc, table.about_page_privacy_policy]);
  // Empty until an answer is accepted, so urls[index] is undefined and an early press navigates
  // with uri undefined.
  const [urls, setUrls] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  const stillShown = useStillShown();
  // Language and country are read from the store once, at mount. A later change of either does not
  // ask again while the page stays open. A missing language is passed as empty text.
  useEffect(() => {
    const state = store.getState();
    void getAppUrls(context(), state.language_selected.data ?? '', memberOf(state)?.data?.country_id).then((answer) => {
      // Without a usable answer the function ends here: the indicator stays and the links keep no
      // address. The second check drops an answer that arrives after the page has gone. The
      // fallbacks apply to an answer that was read but has another status, not to this case.
      if (!answer || !stillShown()) return;
      const next = aboutUrlsOf(answer, fallbacks);
      setUrls(next);
      setLoading(false);
    });
    // Asked once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderLink = (label: string | undefined, index: number) => (
    <Pressable
      key={linkIds[index]}
      style={styles.link}
      accessibilityRole="link"
      onPress={() => navigation.navigate('TermsAndConditions', { uri: urls[index] })}
      testID={`aboutPage.${linkIds[index]}`}
    >
      <Text style={[styles.linkText, { fontFamily }]} testID={`aboutPage.${linkIds[index]}.label`}>
        {label}
      </Text>
    </Pressable>
  );

  // The indicator lies over the whole content, but pointerEvents "none" lets touches through, so
  // the links work while loading.
  return (
    <View style={styles.page} testID="aboutPage">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={language ?? undefined}>
        <Text style={[styles.heading, { fontFamily: emphasisFontFamily }]} testID="aboutPage.heading">
          {table.about_page_header}
        </Text>
        {links.map(renderLink)}
        {loading ? (
          <View style={styles.indicator} pointerEvents="none">
            <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} testID="aboutPage.loading" />
          </View>
        ) : null}
      </ScreenHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  heading: { fontSize: scaleToWindowWidth(24), color: colors.text_black, textAlign: 'center', marginVertical: scaleToWindowHeight(30) },
  link: {
    width: '100%',
    paddingVertical: scaleToWindowHeight(16),
    paddingHorizontal: scaleToWindowWidth(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  linkText: { fontSize: scaleToWindowWidth(20), color: colors.text_black },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
