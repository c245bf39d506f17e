/*
 * Drives one purchase at a time on top of a paged product list. A pressed card puts its product in
 * `current_product_for_get`, then goes straight to the confirmation, or through the unlock dialog
 * first when it is password locked. The answer to the purchase moves `face` from 'confirm' to
 * 'bought' or 'insufficient', and any other outcome closes the confirmation. The list and its
 * paging live in `useWalletList`, while the balance is derived from the member in the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useStore } from 'react-redux';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector, type RootState } from '../shell/store/hooks';
import { memberOf, useMemberContext } from '../shell/store/memberContext';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useOnePress } from '../shell/ui/useOnePress';
import { useTextTable } from '../text/useTextTable';
import { useUnlockProduct } from './home/useUnlockProduct';
import { balanceOf } from './homeRules';
import { isPasswordLocked, type ProductRecord } from './ProductRecord';
import { CROSS_CLOSE_DELAY_MS, storePurchasedBalance } from './purchasedBalance';
import { UnlockDialog } from './UnlockDialog';
import { WalletCard } from './wallet/WalletCard';
import { WalletConfirmation, type WalletConfirmationState } from './wallet/WalletConfirmation';
import { useWalletList } from './wallet/useWalletList';
import { postGetProductAPI } from './walletApi';
import { oneDecimal, walletPurchaseOutcome } from './walletRules';

/**
 * A product without an id is keyed by its place, as in "at-4". The prefix keeps that key apart
 * from a product whose id is 4, since a duplicate key would make React confuse two cards.
 */
const productKey = (product: ProductRecord, index: number) =>
  product.id === undefined ? `at-${index}` : String(product.id);

/** The smiles wallet: the member's balance and the products to buy with smiles, page by page. */
export function MySmiles({ navigation }: ScreenProps<'MySmiles'>) {
  const { dispatch } = navigation;
  // The store itself is needed because `buy` passes it on after an await. Taking it this way adds
  // no subscription, so it causes no renders.
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.language_selected.data);
  const member = useAppSelector(memberOf);
  const table = useTextTable();
  const font = useScreenFont();
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'spaced');
  const context = useMemberContext(dispatch);
  const list = useWalletList(context);

  // Null until the first card is pressed. Closing the confirmation leaves the last product here;
  // the next press replaces it.
  const [current_product_for_get, setCurrentProduct] = useState<ProductRecord | null>(null);
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  const [face, setFace] = useState<WalletConfirmationState>('confirm');
  // True from the moment a purchase is sent until its answer arrives or the confirmation is
  // closed.
  const [running, setRunning] = useState(false);

  // Puts the face back to the question before showing, so a product chosen after an earlier
  // purchase can't open on that purchase's result. The empty dependency list keeps this function
  // stable, and with it `getIt` and the card renderer.
  const openConfirmation = useCallback((product: ProductRecord) => {
    setCurrentProduct(product);
    setFace('confirm');
    setConfirmationOpen(true);
  }, []);

  // Clearing `running` matters here: `buy` leaves it true when there is no answer, and the next
  // confirmation would otherwise open with the spinner on.
  const closeConfirmation = useCallback(() => {
    setConfirmationOpen(false);
    setFace('confirm');
    setRunning(false);
  }, []);

  // An unlocked product enters the same confirmation as an unlocked-from-the-start one, because
  // `openConfirmation` is the callback for both routes.
  const unlock = useUnlockProduct({ context, onUnlocked: openConfirmation, table, showLanguageAlert });
  const { triggerUnlockProductModal } = unlock;

  const getIt = useCallback(
    (product: ProductRecord) => {
      // Stored on both routes, so the chosen product is already known while the unlock dialog is
      // up; `openConfirmation` sets it again later.
      setCurrentProduct(product);
      if (isPasswordLocked(product)) triggerUnlockProductModal(product);
      else openConfirmation(product);
    },
    [triggerUnlockProductModal, openConfirmation],
  );

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  // Used to close the confirmation once the face has left 'confirm', and for its reload action.
  // Local dialog state is reset before the page action goes out.
  const reload = () => {
    closeConfirmation();
    dispatch({ type: 'MySmilesPage' });
  };

  // A ref lets the pending timer outlive renders without causing one. The cleanup reads it at
  // unmount, so it cancels the latest timer and not the one from the first render.
  const crossTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(crossTimer.current), []);
  const cross = () => {
    // Pressing the cross again restarts the delay, which leaves at most one close pending.
    clearTimeout(crossTimer.current);
    crossTimer.current = setTimeout(closeConfirmation, CROSS_CLOSE_DELAY_MS);
  };

  // A second press while the purchase runs is ignored.
  const buy = useOnePress(async () => {
    const product = current_product_for_get;
    // Without an id there is nothing to ask the server for, so the press ends before the spinner
    // starts.
    if (product?.id === undefined) return;
    setRunning(true);
    const answer = await postGetProductAPI(context(), product.id);
    // Maintenance or a forced update has been shown; a failure keeps the spinner.
    if (answer === undefined) return;
    setRunning(false);
    const outcome = walletPurchaseOutcome(answer);
    // The balance on screen is computed from the store's member, so the new points go to the store
    // and no second copy is held here.
    if (outcome.kind === 'bought') {
      setFace('bought');
      storePurchasedBalance(store, outcome.smile_points);
    } else if (outcome.kind === 'insufficient') {
      // The answer may carry a different price from the one shown. If the card said 10 and the
      // answer says 12, both the confirmation's own record and the list's row must become 12, as
      // they are separate state. An answer without a numeric price leaves both as they were.
      if (typeof outcome.smile_price === 'number') {
        const { smile_price } = outcome;
        setCurrentProduct((chosen) => (chosen ? { ...chosen, smile_price } : chosen));
        list.setPrice(product.id, smile_price);
      }
      setFace('insufficient');
    } else closeConfirmation();
  });

  const balance = balanceOf(member);
  const get_it = table.new_home_mylistitem_get_it;
  // FlatList redraws its rows when `renderItem` changes identity. Depending on the label string,
  // and not on the whole text table, limits that to a real change of label, font or handler.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<ProductRecord>) => <WalletCard data={item} get_it={get_it} font={font} onGet={getIt} />,
    [get_it, font, getIt],
  );
  const { handleLoadMore } = list;
  // Drops the argument FlatList passes to `onEndReached` and the result of the load.
  const loadMore = useCallback(() => void handleLoadMore(), [handleLoadMore]);

  const body = () => {
    // Loading is tested first, so a first page still on its way isn't reported as empty. The empty
    // picture also needs `all_loaded`: with no rows yet but more to fetch, the list is shown with
    // its footer loader.
    if (list.loading) return <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} style={styles.firstLoad} testID="mySmiles.loading" />;
    if (list.all_loaded && list.data.length === 0) {
      return (
        <View style={styles.empty} testID="mySmiles.empty">
          <Image source={imageRegistry.no_prize} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={[styles.emptyText, { fontFamily: font.fontFamily }]}>{table.new_no_redeem_prizes_msg}</Text>
        </View>
      );
    }
    return (
      <FlatList
        testID="mySmiles.productList"
        data={list.data}
        keyExtractor={productKey}
        renderItem={renderCard}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListFooterComponent={
          list.all_loaded ? (
            <View style={styles.end} testID="mySmiles.productList.end" />
          ) : (
            <View style={styles.footer} testID="mySmiles.productList.loader">
              <Image source={imageRegistry.loader} style={styles.footerLoader} />
            </View>
          )
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
      />
    );
  };

  // The dialogs are siblings of the header, outside the list. `onClose` depends on the face: from
  // 'confirm' it just closes, but from 'bought' or 'insufficient' it reloads the page.
  return (
    <View style={styles.page} testID="mySmiles">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton>
        <View style={styles.strip} testID="mySmiles.balanceStrip">
          <Text style={[styles.stripText, { fontFamily: font.fontFamily }]}>{`${table.new_home_your_smile}: `}</Text>
          <Image source={imageRegistry.new_home_smilecoin_medium} style={styles.coin} />
          <Text style={styles.balance} testID="mySmiles.balance">
            {oneDecimal(balance)}
          </Text>
        </View>
        {body()}
      </ScreenHeader>
      <UnlockDialog
        testID="mySmiles.unlockDialog"
        visible={unlock.modalVisiblePassword}
        onChangePassword={unlock.setPassword}
        onCancel={unlock.hideUnlockProductPasswordModal}
        onSubmit={unlock.callUnlockProductApi}
        table={table}
        font={font}
      />
      <WalletConfirmation
        visible={confirmationOpen}
        state={face}
        product={current_product_for_get}
        running={running}
        balance={balance}
        mobile_number={member?.data?.mobile_number}
        email={member?.data?.email}
        onTick={buy}
        onCross={cross}
        onClose={face === 'confirm' ? closeConfirmation : reload}
        onReload={reload}
        onBack={closeConfirmation}
        table={table}
        font={font}
      />
      <InAppAlert ref={inAppAlertRef} />
    </View>
  );
}

/**
 * Computed once, when the module loads, so these sizes do not follow a later change of window
 * size. The footer and its loader picture share one height, a twentieth of the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleToWindowHeight(12),
    backgroundColor: colors.white,
  },
  stripText: { fontSize: scaleToWindowWidth(22), color: colors.text_black },
  coin: { width: scaleToWindowWidth(30), height: scaleToWindowWidth(30), resizeMode: 'contain', marginHorizontal: scaleToWindowWidth(6) },
  balance: { fontSize: scaleToWindowWidth(24), fontWeight: 'bold', color: colors.text_black },
  firstLoad: { marginTop: scaleToWindowHeight(40) },
  empty: { alignItems: 'center', paddingTop: scaleToWindowHeight(40) },
  emptyPicture: { width: windowWidth / 2, height: windowWidth / 2 },
  emptyText: { fontSize: scaleToWindowWidth(20), color: colors.text_black, marginTop: scaleToWindowHeight(16), textAlign: 'center' },
  row: { justifyContent: 'center' },
  footer: { height: windowHeight / 20, alignItems: 'center', justifyContent: 'center' },
  footerLoader: { width: windowWidth / 6, height: windowHeight / 20, resizeMode: 'contain' },
  end: { height: windowHeight / 60 },
});
