/*
 * Draws a two-column grid of partners and keeps it in step with a search text, a category and a
 * province. A new search or filter choice empties the grid, goes back to page one and starts a new
 * generation, so that answers still on their way for the old filters are dropped. Scrolling near
 * the end asks for the following page, which is appended. What the requests need lives in refs, so
 * callbacks read the current values without being rebuilt, while state holds what is drawn. Each
 * accepted answer updates the shown ref and the state together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useStore } from 'react-redux';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import type { RootState } from '../shell/store/hooks';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { useScreenFont } from '../shell/ui/screenFont';
import { TextInput } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useScrollToTop } from '../shell/ui/useScrollToTop';
import { useTextTable } from '../text/useTextTable';
import { memberOf, useMemberContext } from '../shell/store/memberContext';
import { PartnerCard } from './partners/PartnerCard';
import { PartnerFilter } from './partners/PartnerFilter';
import { getPartnerCategoryFromAPI, getPartnerFullCategoryFromAPI, getUserProvincesAPI } from './partnersApi';
import {
  ALL,
  arrivedPartners,
  asksNextPage,
  categoryOptions,
  PARTNERS_PER,
  partnerPageParams,
  provinceOptions,
  raisedLine,
  type PartnerRecord,
} from './partnerRules';

const FIRST_CARDS = 6;
/**
 * React Native measures this threshold in visible lengths of the list, so the end counts as
 * reached while up to ten list heights of cards are still below. The handler can therefore fire
 * soon after a page is drawn, and has to refuse calls it cannot use.
 */
const END_THRESHOLD = 10;

/**
 * Kept in a ref, so changing a field neither redraws the page nor sends anything. While search is
 * true the next accepted answer replaces the grid; while it is false the answer is appended.
 */
type Query = { page: number; category: string; province: string; keyword: string; search: boolean };

/**
 * The prefix keeps a position from clashing with a real id: a record without an id in fourth place
 * gets "at-3", while a partner with id 3 gets "3".
 */
const partnerKey = (partner: PartnerRecord, index: number) => (partner.id === undefined ? `at-${index}` : String(partner.id));

/** The charity partners, searched by name and filtered by category and province, in pages of ten. */
export function NewPartnersPage({ navigation }: ScreenProps<'NewPartnersPage'>) {
  const { dispatch } = navigation;
  const store = useStore<RootState>();
  const table = useTextTable();
  const font = useScreenFont();
  const context = useMemberContext(dispatch);

  const [partnerCategoriesArray, setPartnerCategoriesArray] = useState<Record<string, string>>();
  const [provinceArray, setProvinceArray] = useState<string[]>();
  const [fullPartners, setFullPartners] = useState<PartnerRecord[]>([]);
  const [partnerName, setPartnerName] = useState('');
  const [partnerCategoryDisplay, setPartnerCategoryDisplay] = useState(table.all_categories);
  const [provinceDisplay, setProvinceDisplay] = useState(table.all_provinces);
  // The opening's category and partner requests are out from the first drawing.
  const [loading, setLoading] = useState(true);
  const [search_icon_button_disabled, setSearchIconButtonDisabled] = useState(false);
  const [, redraw] = useState(0);

  // What the next request sends, read when it leaves: typing alone changes the keyword.
  const query = useRef<Query>({ page: 1, category: ALL, province: ALL, keyword: '', search: false });
  // The same list as the fullPartners state, readable at once from callbacks and after an await.
  // The two must be set together, because the appending and the paging rule both start from this
  // one.
  const shown = useRef<PartnerRecord[]>([]);
  // An answer to a request sent before the latest reset belongs to filters no longer shown.
  const generation = useRef(0);
  // A count and not a flag, because a reset can send a second request while the first is still
  // out. With two out, the stale answer brings it to 1 and paging still waits for the newer one.
  const outstanding = useRef(0);
  const specialCounter = useRef(0);
  // Lets an answer that arrives after the page has gone be ignored, since leaving the page does
  // not cancel its requests.
  const mounted = useRef(true);
  const list = useRef<FlatList<PartnerRecord>>(null);
  const { atTop, onScroll, scrollToTop } = useScrollToTop(list);

  // Sends the current query and merges the answer into the grid. It does not turn the spinner on
  // itself: searchPartners does that, and the opening call relies on loading starting as true.
  const sendPartnerSearch = useCallback(async () => {
    // Generation and query are both read before the await, so a filter changed in the meantime
    // cannot alter what this request is taken to have asked for.
    const sentIn = generation.current;
    const { page, category, province, keyword } = query.current;
    outstanding.current += 1;
    let answer;
    try {
      answer = await getPartnerFullCategoryFromAPI(context(), { page, per: PARTNERS_PER, category, province, keyword });
    } finally {
      // Counted down in finally, so a request that throws does not block further pages for good.
      outstanding.current -= 1;
    }
    // A stale answer leaves before touching the search flag, the list or the spinner; all three
    // are left to the request of the newer generation. If the opening request left in generation 0
    // and a search raised it to 1, the late answer compares 0 with 1 and is dropped.
    if (!mounted.current || answer === undefined || sentIn !== generation.current) return;
    // An answer with any other status ends the session, and the chosen language goes along with
    // the logout. The grid is not changed.
    if (answer.status !== 'SUCCESS') {
      const name = store.getState().language_selected.data;
      dispatch({ type: 'Logout', data: name, language: name });
      return;
    }
    const arrived = arrivedPartners(answer.data);
    // Ten partners shown and ten arrived give twenty, unless this is the first answer after a
    // reset, which stands alone. Both branches give an array other than the one on screen, which
    // the list needs to notice the change. The flag is cleared just after, so that later pages
    // append.
    const next = query.current.search ? arrived : [...shown.current, ...arrived];
    query.current.search = false;
    shown.current = next;
    setFullPartners(next);
    setLoading(false);
    setSearchIconButtonDisabled(false);
  }, [context, dispatch, store]);

  const searchPartners = useCallback(() => {
    setLoading(true);
    return sendPartnerSearch();
  }, [sendPartnerSearch]);

  // The generation must rise before the request leaves, because sendPartnerSearch notes it at its
  // start. The spread keeps category, province and keyword, so callers set their own field first
  // and then call this.
  const resetAndSearch = useCallback(() => {
    generation.current += 1;
    query.current = { ...query.current, page: 1, search: true };
    shown.current = [];
    setFullPartners([]);
    void searchPartners();
  }, [searchPartners]);

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  // The three opening requests run side by side and none waits for another. A lookup without an
  // answer leaves its options undefined, and the partners are still loaded.
  useEffect(() => {
    // Set again here because React may run an effect a second time after its cleanup, as Strict
    // Mode does in development, and the ref would otherwise stay false.
    mounted.current = true;
    async function getCategories() {
      const state = store.getState();
      const answer = await getPartnerCategoryFromAPI(context(), state.language_selected.data ?? '', memberOf(state)?.data?.country_id);
      const options = answer === undefined ? undefined : categoryOptions(answer, table.all_categories);
      if (mounted.current && options) setPartnerCategoriesArray(options);
    }
    async function getProvinces() {
      const answer = await getUserProvincesAPI(context());
      const options = answer === undefined ? undefined : provinceOptions(answer, table.all_provinces);
      if (mounted.current && options) setProvinceArray(options);
    }
    void getCategories();
    void sendPartnerSearch();
    void getProvinces();
    return () => {
      mounted.current = false;
      specialCounter.current = 0;
    };
    // The opening requests go out once, with the texts of the opening language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Disabled until an accepted answer comes in. Unlike the filters, the button does not look at
  // loading, so a search can start while the opening request is still out.
  const pressSearch = () => {
    setSearchIconButtonDisabled(true);
    Keyboard.dismiss();
    resetAndSearch();
  };

  // The text is held twice: the state feeds the field, the ref feeds the request.
  const changeKeyword = (text: string) => {
    setPartnerName(text);
    query.current.keyword = text;
  };

  const setSelectedCategories = (key: number | string, name: string) => {
    // Key 0, as a number or as the text "0", means no category filter; 12 is sent as "12".
    query.current.category = Number(key) === 0 ? ALL : String(key);
    setPartnerCategoryDisplay(name);
    resetAndSearch();
  };

  // The province goes out by its name, so the position is ignored, and "all provinces" is
  // recognised by its text in the current language table.
  const setSelectedProvinces = (_index: number | string, name: string) => {
    query.current.province = name === table.all_provinces ? ALL : name;
    setProvinceDisplay(name);
    resetAndSearch();
  };

  // A further page waits while any partner request is out: its page would land on an
  // answer not yet in, or be dropped with it after a reset.
  const handleLoadMore = useCallback(() => {
    // asksNextPage judges by the number of partners shown. The page number rises only once both
    // checks have passed, so repeated end events during one request do not skip pages.
    if (outstanding.current > 0 || !asksNextPage(shown.current.length)) return;
    query.current.page += 1;
    void searchPartners();
  }, [searchPartners]);

  const openPartner = useCallback(
    (partner: PartnerRecord) => navigation.navigate('NewPartnerPage', partnerPageParams(partner)),
    [navigation],
  );

  // Changes the record in place and redraws the page for the first avatar only; later ones just
  // clear their own mark, which spares one redraw per picture.
  const avatarLoaded = useCallback((partner: PartnerRecord) => {
    partner.loading = false;
    if (specialCounter.current === 0) {
      specialCounter.current = 1;
      redraw((n) => n + 1);
    }
  }, []);

  // Stays the same function until the texts, font or handlers change, so a redraw of the page
  // alone gives the list no new renderer.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<PartnerRecord>) => (
      <PartnerCard
        partner={item}
        raised={raisedLine(item, table)}
        fontFamily={font.fontFamily}
        onOpen={openPartner}
        onAvatarLoaded={avatarLoaded}
      />
    ),
    [table, font.fontFamily, openPartner, avatarLoaded],
  );

  // While loading, the filters are disabled but the grid still scrolls, because the spinner's
  // overlay lets touches through.
  return (
    <View style={styles.page} role="main" testID="partners">
      <View style={styles.bar}>
        <Pressable onPress={() => dispatch({ type: 'ShopPage' })} role="button" aria-label={table.onboarding_modal_back} style={styles.barButton} testID="partners.back">
          <Image source={imageRegistry.back_icon} style={styles.barIcon} />
        </Pressable>
        <TextInput
          style={[styles.searchField, { fontFamily: font.fontFamily }]}
          value={partnerName}
          onChangeText={changeKeyword}
          placeholder={table.search_partner_by_name}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          testID="partners.searchField"
        />
        <Pressable
          onPress={pressSearch}
          disabled={search_icon_button_disabled}
          role="button"
          aria-disabled={search_icon_button_disabled}
          aria-label={table.search_partner_by_name}
          style={styles.barButton}
          testID="partners.searchButton"
        >
          <Image source={imageRegistry.search_icon} style={styles.barIcon} />
        </Pressable>
      </View>
      <View style={styles.filters}>
        <PartnerFilter
          name="category"
          label={table.category_capped}
          shownName={partnerCategoryDisplay}
          options={partnerCategoriesArray}
          onSelect={setSelectedCategories}
          disabled={loading}
          cancelText={table.cancel_word}
          fontFamily={font.fontFamily}
        />
        <View style={styles.rule} />
        <PartnerFilter
          name="province"
          label={table.province_capped}
          shownName={provinceDisplay}
          options={provinceArray}
          onSelect={setSelectedProvinces}
          disabled={loading}
          cancelText={table.cancel_word}
          fontFamily={font.fontFamily}
        />
      </View>
      <FlatList
        ref={list}
        testID="partners.grid"
        style={styles.grid}
        data={fullPartners}
        numColumns={2}
        keyExtractor={partnerKey}
        renderItem={renderCard}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={PARTNERS_PER}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={styles.gridContent}
      />
      {atTop ? null : (
        <Pressable style={styles.toTop} onPress={scrollToTop} role="button" testID="partners.scrollToTop">
          <Image source={imageRegistry.icontop} style={styles.toTopIcon} />
        </Pressable>
      )}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator aria-label="Loading" size="large" color="#ffb900" testID="partners.spinner" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Worked out once, when the module loads. A window 568 high gives a bar of 49.7, one 800 high a
 * bar of 60. The search field takes 0.62 of that and its radius 0.31, half its height, which makes
 * its ends round.
 */
const barHeight = windowHeight * (windowHeight < 600 ? 0.0875 : 0.075);
const toTopSize = scaleToWindowWidth(50);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: barHeight,
    backgroundColor: colors.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleToWindowWidth(8),
  },
  barButton: { padding: scaleToWindowWidth(6) },
  barIcon: { width: scaleToWindowWidth(22), height: scaleToWindowWidth(22), resizeMode: 'contain' },
  searchField: {
    width: windowWidth / 1.35,
    height: barHeight * 0.62,
    backgroundColor: colors.white,
    borderRadius: barHeight * 0.31,
    paddingHorizontal: scaleToWindowWidth(14),
    paddingVertical: 0,
    fontSize: scaleToWindowWidth(15),
    color: colors.text_black,
  },
  filters: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: scaleToWindowWidth(8),
    borderBottomWidth: 1,
    borderBottomColor: colors.light_grey_color,
  },
  rule: { width: 1, backgroundColor: colors.light_grey_color },
  grid: { flex: 1, backgroundColor: '#f2f2f2' },
  gridContent: { padding: 5 },
  toTop: { position: 'absolute', right: scaleToWindowWidth(16), bottom: windowWidth / 5, width: toTopSize, height: toTopSize },
  toTopIcon: { width: toTopSize, height: toTopSize, resizeMode: 'contain' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
