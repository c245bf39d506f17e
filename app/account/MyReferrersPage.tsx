/*
 * Shows the referred friends as a list that grows page by page, or an empty state when there are
 * none. usePagedList owns the list state and calls getAllUserReferrers for a page; that returns a
 * function which merges the answer into the current list, using applyReferralsPage. The merged
 * list drives the rows, the foot, the empty state and the smiles figure together. Row text and
 * fonts come from the language and font hooks.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { keyboardScrollable } from '../platform/keyboardScroll';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useMemberContext } from '../shell/store/memberContext';
import { PagedListFoot, usePagedList, type PageUpdate } from '../shell/ui/usePagedList';
import { useTextTable } from '../text/useTextTable';
import { getUserReferrals, type ReferralRecord } from './referralApi';
import { ReferralFooter } from './ReferralFooter';
import { applyReferralsPage, maskMobileNumber, type ReferrersList } from './referralRules';

/**
 * Goes both to the server and to applyReferralsPage. The two must agree, since a page with fewer
 * entries than this ends the list.
 */
const PER = 10;
/**
 * Lower bound for the number of rows drawn in the first pass.
 */
const FIRST_ROWS = 100;

/**
 * The state before any answer. Both flags are false, so the list with its loader shows at first
 * and not the empty state.
 */
const start: ReferrersList = { referrers: [], all_referrers_loaded: false, no_referrers: false, user_smiles_gained: '' };

type RowProps = { mobile_number: string | undefined; itemText: string; fontFamily: string; emphasisFontFamily: string };

/**
 * The props are strings, or undefined for a missing number, so memo's shallow comparison works by
 * value. When a page is added, rows whose text and fonts are unchanged are not drawn again.
 */
const ReferrerRow = memo(function ReferrerRow({ mobile_number, itemText, fontFamily, emphasisFontFamily }: RowProps) {
  return (
    <View style={styles.row} testID="myReferrersPage.list.row">
      <Text style={[styles.number, { fontFamily: emphasisFontFamily }]} testID="myReferrersPage.list.row.number">
        {maskMobileNumber(mobile_number)}
      </Text>
      <Text style={[styles.rowText, { fontFamily }]}>{`${itemText}.`}</Text>
      <Image source={imageRegistry.greencheckicon} style={styles.check} />
    </View>
  );
});

/**
 * Ids must be present and unique among the rows, as React tells the rows apart by this key.
 */
const referrerKey = (item: ReferralRecord) => String(item.id);
const allReferrersLoaded = (list: ReferrersList) => list.all_referrers_loaded;
/**
 * Defined outside the page because a component created during render would be a new type each
 * time, and React would remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

/** The friends the member has referred, ten at a time, and the smiles gained from them. */
export function MyReferrersPage({ navigation }: ScreenProps<'MyReferrersPage'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const font = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data);
  const context = useMemberContext(dispatch);

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  // Hands back a function instead of a finished list, so the answer is merged into the list as it
  // stands when applied. A missing answer is passed on as it is, with no update to apply.
  const getAllUserReferrers = async (page: number): Promise<PageUpdate<ReferrersList>> => {
    // The context is read anew for each request rather than once for the screen.
    const answer = await getUserReferrals(context(), page, PER);
    return answer && ((list) => applyReferralsPage(list, answer, page, PER));
  };
  const { list, listProps } = usePagedList(start, getAllUserReferrers, allReferrersLoaded);

  const itemText = table.referrers_page_message_item_text;
  const { fontFamily, emphasisFontFamily } = font;
  // Keeps its identity until the text or a font changes; a new function on each render would make
  // the list redraw its cells.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ReferralRecord>) => (
      <ReferrerRow mobile_number={item.mobile_number} itemText={itemText} fontFamily={fontFamily} emphasisFontFamily={emphasisFontFamily} />
    ),
    [itemText, fontFamily, emphasisFontFamily],
  );

  // Later props win over earlier ones on the list, so `listProps` overrides the keyboard settings
  // where they share a name, and the row count overrides both. That count is 100 for 30 referrers
  // and 130 for 130.
  return (
    <View style={styles.page} testID="myReferrersPage">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={language ?? undefined}>
        {setMessagesHeader(table.referral_page_refer_a_friend_text_8, {
          fontFamily: emphasisFontFamily,
          fontSize: messagesHeaderTitleSize.fixed,
          testID: 'myReferrersPage.title',
        })}
        {list.no_referrers ? (
          <View style={styles.empty} testID="myReferrersPage.empty">
            <Image source={imageRegistry.referrerspagenoreferrersicon} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={[styles.emptyTitle, { fontFamily: emphasisFontFamily }]}>{table.referrers_page_noreferrals_text}</Text>
            <Text style={[styles.emptyText, { fontFamily }]}>{table.referrers_page_noreferrals_text_2}</Text>
          </View>
        ) : (
          <FlatList
            testID="myReferrersPage.list"
            {...keyboardScrollable}
            style={styles.list}
            data={list.referrers}
            keyExtractor={referrerKey}
            renderItem={renderItem}
            ItemSeparatorComponent={Separator}
            ListFooterComponent={<PagedListFoot allLoaded={list.all_referrers_loaded} testID="myReferrersPage.list" />}
            {...listProps}
            initialNumToRender={Math.max(FIRST_ROWS, list.referrers.length)}
          />
        )}
        <ReferralFooter
          table={table}
          font={font}
          smilesGained={list.user_smiles_gained}
          buttonLabel={table.refer_a_friend_text}
          onPress={() => dispatch({ type: 'MyReferralPage' })}
          testID="myReferrersPage"
        />
      </ScreenHeader>
    </View>
  );
}

/**
 * Number and text take 0.3 and 0.5 of the window width, which leaves a fifth for the check mark:
 * 120, 200 and 80 on a window 400 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleToWindowWidth(14) },
  number: { width: 0.3 * windowWidth, textAlign: 'right', fontSize: scaleToWindowWidth(16), color: colors.text_black },
  rowText: { width: 0.5 * windowWidth, textAlign: 'left', fontSize: scaleToWindowWidth(15), color: colors.text_black },
  check: { width: scaleToWindowWidth(22), height: scaleToWindowWidth(22) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c8c8' },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: scaleToWindowWidth(40), paddingTop: scaleToWindowWidth(30) },
  emptyPicture: { width: windowWidth / 3, height: windowWidth / 3 },
  emptyTitle: { fontSize: scaleToWindowWidth(20), color: colors.text_black, marginTop: scaleToWindowWidth(20), textAlign: 'center' },
  emptyText: { fontSize: scaleToWindowWidth(16), color: colors.text_black, marginTop: scaleToWindowWidth(10), textAlign: 'center' },
});
