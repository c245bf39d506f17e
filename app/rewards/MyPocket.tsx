/*
 * Shows a member's purchases as a list that grows a page at a time, with a spinner before the
 * first usable answer and a separate view for an empty pocket. The mount effect asks for page 1,
 * and reaching the end of the list asks for the next one after a short delay. Each usable answer
 * is merged into a new pocket, stored first in a ref that the callbacks read and then in state for
 * drawing. A busy flag covers both the delay and the request, so pages are appended in order.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { keyboardScrollable } from '../platform/keyboardScroll';
import { imageRegistry } from '../images/registry';
import type { ScreenProps } from '../shell/navigation/types';
import { colors } from '../shell/colors';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { messagesHeaderTitleSize, setMessagesHeader } from '../shell/ui/setMessagesHeader';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { useMemberContext } from '../shell/store/memberContext';
import { PurchaseListItem } from './pocket/PurchaseListItem';
import { getUserRedemptionsAPI } from './pocketApi';
import { POCKET_PER, purchasesPageOf, type PurchaseRecord } from './pocketRules';

const LOAD_MORE_DELAY_MS = 100;

type Pocket = {
  products: PurchaseRecord[];
  /** The last page shown. */
  page: number;
  /**
   * Set once a page ends the list and never cleared by a merge; it stops further requests and
   * swaps the loader for the end spacer.
   */
  all_products_loaded: boolean;
  have_prizes: boolean;
  /**
   * True until a first usable answer. A failed or unusable one leaves it true, so the spinner
   * stays instead of the empty view.
   */
  loading_prizes: boolean;
  total_number_of_prizes: number;
};

const start: Pocket = {
  products: [],
  page: 1,
  all_products_loaded: false,
  have_prizes: false,
  loading_prizes: true,
  total_number_of_prizes: 0,
};

/** The pocket with one page's answer taken in; undefined when the answer held no list. */
function withPage(pocket: Pocket, page: number, answer: unknown): Pocket | undefined {
  // The answer is untyped, so its shape is judged here before anything is merged.
  const served = purchasesPageOf(answer, POCKET_PER);
  if (served.kind === 'none') return undefined;
  const next = { ...pocket, page, all_products_loaded: pocket.all_products_loaded || served.ended, loading_prizes: false };
  // An empty page still records its number and the end flag, but keeps rows and total. After a
  // full page 1 of 10, an empty page 2 leaves 10 rows; as page 1 it leaves have_prizes false,
  // which brings up the empty view.
  if (served.records.length === 0) return next;
  // The total is the server's count for the whole pocket, not the rows loaded: 25 can show over 10
  // rows. If it isn't a number, the earlier total stays.
  return {
    ...next,
    products: [...pocket.products, ...served.records],
    have_prizes: true,
    total_number_of_prizes: typeof served.total === 'number' ? served.total : pocket.total_number_of_prizes,
  };
}

/** The rewards the member bought, ten at a time, newest first as the server orders them. */
export function MyPocket({ navigation }: ScreenProps<'MyPocket'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const font = useScreenFont();
  const context = useMemberContext(dispatch);
  const [pocket, setPocket] = useState<Pocket>(start);
  // One page request at a time: end-of-list events come in bursts, and a page counted up
  // before its answer could arrive twice or out of order.
  const current = useRef(start);
  // Taken when the delay starts and released when the request ends, so events during either are
  // ignored.
  const busy = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Nothing is written unless the answer is usable, so pocket.page stays at the last merged page
  // and the same number is asked for next time.
  const getPage = useCallback(
    async (page: number) => {
      busy.current = true;
      try {
        const answer = await getUserRedemptionsAPI(context(), page, POCKET_PER);
        // The screen may have gone while the request ran; its late answer is then dropped.
        if (!mounted.current || answer === undefined) return;
        const next = withPage(current.current, page, answer);
        if (next === undefined) return;
        // The ref is set before the state because setPocket takes effect only at a later render,
        // while an end-of-list event may need the new page number sooner.
        current.current = next;
        setPocket(next);
      } finally {
        // Runs on the early returns and on a throw as well; otherwise one failed page would block
        // paging for good.
        busy.current = false;
      }
    },
    [context],
  );

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run more than once in a
    // component's life.
    mounted.current = true;
    void getPage(1);
    return () => {
      mounted.current = false;
      // Keeps a delayed request from starting after the screen has gone.
      clearTimeout(timer.current);
    };
  }, [getPage]);

  // A page that fails is asked for again at the next end of the list.
  const handleLoadMore = useCallback(() => {
    if (current.current.all_products_loaded || busy.current) return;
    busy.current = true;
    timer.current = setTimeout(() => {
      // No request starts on this branch, so no finally would release the flag; it has to be done
      // here.
      if (current.current.all_products_loaded) busy.current = false;
      else void getPage(current.current.page + 1);
    }, LOAD_MORE_DELAY_MS);
  }, [getPage]);

  // Memoized so that renderItem keeps its identity between renders until the text table changes.
  const strings = useMemo(
    () => ({ my_pocket_page_purchased_on: table.my_pocket_page_purchased_on, my_pocket_page_gift_from: table.my_pocket_page_gift_from }),
    [table],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PurchaseRecord>) => <PurchaseListItem item={item} index={index} strings={strings} />,
    [strings],
  );

  const renderFooter = () => (
    <View style={styles.footer} testID="myPocket.list.loader">
      <Image source={imageRegistry.loader} style={styles.footerLoader} />
    </View>
  );
  const renderEnd = () => <View style={styles.endSpacer} testID="myPocket.list.end" />;

  const renderRedemptionsView = () => {
    if (pocket.have_prizes) {
      return (
        <FlatList
          testID="myPocket.list"
          {...keyboardScrollable}
          data={pocket.products}
          keyExtractor={(record) => record.key}
          renderItem={renderItem}
          initialNumToRender={POCKET_PER}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.1}
          ListFooterComponent={pocket.all_products_loaded ? renderEnd() : renderFooter()}
        />
      );
    }
    // The spinner is drawn over the page by the outer view, so this area stays blank while
    // loading.
    if (pocket.loading_prizes) return null;
    return (
      <View style={styles.empty} testID="myPocket.empty">
        <Image source={imageRegistry.myprizesicon} style={styles.emptyPicture} />
        <Text style={[styles.emptyTitle, { fontFamily: font.emphasisFontFamily }]}>{table.you_have_not_get_any_rewards}</Text>
        <Text style={[styles.emptyText, { fontFamily: font.fontFamily }]}>{table.long_text_in_rewards_page_keep_responding}</Text>
      </View>
    );
  };

  return (
    <View style={styles.page} testID="myPocket">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton>
        {setMessagesHeader(`${table.rewards}: ${pocket.total_number_of_prizes}`, {
          fontFamily: font.emphasisFontFamily,
          fontSize: messagesHeaderTitleSize.fixed,
          testID: 'myPocket.title',
        })}
        <View style={styles.content}>{renderRedemptionsView()}</View>
      </ScreenHeader>
      {pocket.loading_prizes ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator aria-label="Loading" size="large" color="#ffb900" testID="myPocket.spinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { flex: 1 },
  footer: { height: windowHeight / 20, alignItems: 'center', justifyContent: 'center' },
  footerLoader: { width: windowWidth / 6, height: windowHeight / 20, resizeMode: 'contain' },
  endSpacer: { height: windowHeight / 60, backgroundColor: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleToWindowWidth(30) },
  emptyPicture: { width: 200, height: 200, resizeMode: 'contain' },
  emptyTitle: { fontSize: scaleToWindowWidth(22), color: colors.text_black, textAlign: 'center', marginTop: scaleToWindowWidth(16) },
  emptyText: { fontSize: scaleToWindowWidth(16), color: colors.text_black, textAlign: 'center', marginTop: scaleToWindowWidth(10) },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
