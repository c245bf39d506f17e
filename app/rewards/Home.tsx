/*
 * Loads the member's home data on mounting, stores it, and shows the balance over a paged product
 * catalogue. The home answer is turned into a plan whose actions are dispatched in order, and its
 * first page is handed to the catalogue; until that has succeeded an overlay covers the screen and
 * the list is not mounted. Push token and advertising identifier are reported alongside, without
 * holding up the screen. The catalogue, unlocking and the survey live in hooks that share one
 * context function, so their requests take the current token and language.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useStore } from 'react-redux';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { log, reasonOf } from '../core/log';
import { advertisingId } from '../platform/advertisingId';
import { device } from '../platform/device';
import { meteringBridge } from '../platform/meteringBridge';
import { meteringAvailable } from '../platform/meteringBridge/types';
import { pushToken } from '../platform/pushToken';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector, type RootState } from '../shell/store/hooks';
import { scaleToWindowWidth } from '../shell/ui/scale';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { meteringNotificationTexts } from '../shell/ui/drawerMenuRules';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useScrollToTop } from '../shell/ui/useScrollToTop';
import { useOnePress } from '../shell/ui/useOnePress';
import { useTextTable } from '../text/useTextTable';
import { memberOf, useMemberContext } from '../shell/store/memberContext';
import { HomeCatalogueList } from './home/HomeCatalogueList';
import { HomeListHeader } from './home/HomeListHeader';
import { HomeProductCard } from './home/HomeProductCard';
import { prepareMeteringModule, runMeteringProbe } from './home/homeMetering';
import { useCatalogue } from './home/useCatalogue';
import { useUnlockProduct } from './home/useUnlockProduct';
import { V2_getHomeApi } from './homeApi';
import { useTakeSurvey } from './useTakeSurvey';
import { migrateNewCredits, postMAIDAPI, updateTokentoServer } from './homeReportsApi';
import { balanceOf, offersCreditRestore, PER, planHomeAnswer, tavloRewardsButtonOf, unlockedProductParams } from './homeRules';
import type { ProductRecord } from './ProductRecord';
import { UnlockDialog } from './UnlockDialog';
import { Feather } from '../shell/ui/icons';

// The back key never leaves Home.
const handleBackPress = () => undefined;

/**
 * Counted from the moment the metering module reports that it is prepared, not from the press.
 */
const WELCOME_DELAY_MS = 1500;

/** The signed-in member's main screen: the smiles balance and the product catalogue. */
export function Home({ navigation }: ScreenProps<'Home'>) {
  const { dispatch } = navigation;
  // The store itself is taken besides the selectors, so that asynchronous code can read the state
  // as it is after a wait without redrawing Home.
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.language_selected.data);
  const member = useAppSelector(memberOf);
  const meteringRecord = useAppSelector((state) => state.tavlo_metering_information_record.tavlo_metering_information_record);
  const table = useTextTable();
  const font = useScreenFont();
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'spaced');

  // Starts as true so the overlay is there from the first drawing. Later actions such as the
  // survey or the credit restore raise it again.
  const [loading, setLoading] = useState(true);
  // Turns true once and is not set back; it mounts the list, so a later overlay lies over the list
  // instead of removing it.
  const [after_first_home_call, setAfterFirstHomeCall] = useState(false);
  const [disable_new_smile_button, setDisableNewSmileButton] = useState(false);
  const [user_partner, setUserPartner] = useState<unknown>({});
  // Shared by the scroll-to-top hook and the list: the hook scrolls whichever list this ref holds.
  const list = useRef<FlatList<ProductRecord>>(null);
  const { atTop, onScroll: followScroll, scrollToTop } = useScrollToTop(list);

  // Every request goes out with the member's token and language as they are when it is sent.
  const context = useMemberContext(dispatch);

  const catalogue = useCatalogue(context);
  const unlock = useUnlockProduct({
    context,
    // Uses the partner from the home answer, so the product screen gets the same partner as from a
    // card.
    onUnlocked: (product) => navigation.navigate('Product', unlockedProductParams(product, user_partner, navigation)),
    table,
    showLanguageAlert,
  });
  // Taken out one by one so that the effect below depends on showFirstPage itself and not on the
  // whole catalogue object.
  const { showFirstPage, reload } = catalogue;

  const takeSurvey = useTakeSurvey({
    variant: 'home',
    context,
    navigation,
    table,
    inAppAlertRef,
    setLoading,
    setButtonsDisabled: setDisableNewSmileButton,
    reloadCatalogue: reload,
  });

  // The handler is defined outside the component, so its identity does not change between
  // drawings.
  useBackHandler(handleBackPress);

  useEffect(() => {
    async function getHome() {
      const answer = await V2_getHomeApi(context(), PER);
      // No answer, one without the member, or one already taken (maintenance, forced
      // update, log-out): the overlay stays and the stored member is left as it was.
      if (!answer) return;
      // The stored member is read after the answer has come, so changes made during the request
      // are part of the plan.
      const plan = planHomeAnswer(answer, memberOf(store.getState()), device.apiLevel());
      // Order matters: the picture flags go out before the member's refresh, as planned.
      for (const action of plan.actions) dispatch(action);
      setUserPartner(plan.partner);
      // The partner and the first page are set before the list is mounted below, so the list
      // starts with its products.
      showFirstPage(plan.products, plan.allLoaded);
      if (plan.meteringProbe) {
        // A metering member sees Home once the metering record has come.
        if (await runMeteringProbe(context())) {
          setLoading(false);
          setAfterFirstHomeCall(true);
        }
        // Leaves before the line that tells the bridge "not metering", which would be wrong for a
        // metering member. If the probe gives false, the overlay stays.
        return;
      }
      setLoading(false);
      setAfterFirstHomeCall(true);
      meteringBridge.savetosharedpref_is_metering_user(false);
    }

    async function fetchAndroidToken() {
      let token: string;
      try {
        token = await pushToken.getDeviceToken();
      } catch (error) {
        // A missing push token is logged and ends this report; Home itself goes on.
        log.warn('no push token', { reason: reasonOf(error) });
        return;
      }
      // An empty token is not worth a request.
      if (token === '') return;
      // The member's id is read after the token has come, and may be undefined when no member is
      // stored.
      await updateTokentoServer(context(), memberOf(store.getState())?.data?.id, token);
    }

    // Both calls start without waiting for each other, so a slow push token does not delay the
    // home data.
    void getHome();
    if (store.getState().auth.isLoggedIn) void fetchAndroidToken();
  }, [context, dispatch, showFirstPage, store]);

  // After the first drawing: the advertising identifier.
  useEffect(() => {
    async function reportAdvertisingId() {
      let id: string;
      try {
        // The outer parentheses are needed: without them a statement starting with a brace would
        // be read as a block, not as an assignment.
        ({ advertisingId: id } = await advertisingId.getAdvertisingInfo());
      } catch (error) {
        // A failure to read the identifier sends nothing and is not shown to the member.
        log.warn('Something went wrong', { reason: reasonOf(error) });
        return;
      }
      await postMAIDAPI(context(), id);
    }
    // Depends on context alone, so it does not run again when the balance or the loading state
    // changes.
    void reportAdvertisingId();
  }, [context]);

  const restoreCredits = useOnePress(async () => {
    setLoading(true);
    if (await migrateNewCredits(context())) {
      setLoading(false);
      // Home comes anew, and its home call brings the restored balance.
      dispatch({ type: 'ShopPage' });
    }
  });

  const welcomeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref on unmounting, not on mounting, so a timer started later is the one cleared;
  // otherwise the welcome page could open after Home has gone. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(welcomeTimer.current), []);

  // Null means no button: the API level must allow metering and a record must be stored before its
  // status is looked at.
  const tavloRewards = meteringAvailable(device.apiLevel()) && meteringRecord ? tavloRewardsButtonOf(meteringRecord.status) : null;

  // Home stays busy until the route changes.
  const pressTavloRewards = useOnePress(
    () =>
      new Promise<void>((done) => {
        setLoading(true);
        setDisableNewSmileButton(true);
        // A member already in monitoring needs no preparation, so the page opens directly.
        if (tavloRewards?.opens === 'monitoring') {
          dispatch({ type: 'TavloMeteringMonitoringPage' });
          done();
          return;
        }
        prepareMeteringModule(meteringNotificationTexts(table), () => {
          welcomeTimer.current = setTimeout(() => {
            dispatch({ type: 'TavloMeteringWelcomePage' });
            done();
          }, WELCOME_DELAY_MS);
        });
      }),
  );

  const balance = balanceOf(member);
  // Taken out as single values so that renderCard depends on the text and the font name, not on
  // the objects holding them.
  const { more_details } = table;
  const { emphasisFontFamily } = font;

  // Stable while the rows' own inputs stay, so Home's own state (the at-top flag, the busy
  // flags) redraws no card.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<ProductRecord>) => (
      <HomeProductCard
        data={item}
        user_smile_points={balance}
        partner_detail={user_partner}
        more_details={more_details}
        buttonFontFamily={emphasisFontFamily}
        navigation={navigation}
      />
    ),
    [balance, user_partner, more_details, emphasisFontFamily, navigation],
  );
  const { handleLoadMore } = catalogue;
  // Drops the promise, since the list makes no use of a result, and keeps one identity while
  // handleLoadMore does.
  const loadMore = useCallback(() => void handleLoadMore(), [handleLoadMore]);

  // Built anew on each drawing of Home, unlike renderCard, because it shows Home's own busy flag.
  const header = (
    <HomeListHeader
      table={table}
      font={font}
      language={language}
      smilePoints={balance}
      offersCreditRestore={offersCreditRestore(member)}
      onTakeSurvey={takeSurvey}
      onRestoreCredits={restoreCredits}
      tavloRewards={tavloRewards}
      onTavloRewards={pressTavloRewards}
      disable_new_smile_button={disable_new_smile_button}
    />
  );

  // The alert and the overlay stand outside the condition, so both are available before the first
  // home call has succeeded. The overlay comes last and is drawn over the rest.
  return (
    <View style={styles.page} testID="home">
      {after_first_home_call ? (
        <ScreenHeader navigation={navigation} havebackbutton={false} havemenubutton>
          <HomeCatalogueList
            listRef={list}
            source={catalogue.source}
            renderCard={renderCard}
            header={header}
            onEndReached={loadMore}
            onScroll={followScroll}
            noProduct={table.no_product}
            fontFamily={font.fontFamily}
          />
          {atTop ? null : (
            <Pressable style={styles.toTop} onPress={scrollToTop} role="button" aria-label="Back to top" testID="home.scrollToTop">
              <Feather name="chevron-up" size={scaleToWindowWidth(30)} color="#f5b700" />
            </Pressable>
          )}
          <UnlockDialog
            visible={unlock.modalVisiblePassword}
            password={unlock.password}
            onChangePassword={unlock.setPassword}
            onCancel={unlock.hideUnlockProductPasswordModal}
            onSubmit={unlock.callUnlockProductApi}
            table={table}
            font={font}
          />
        </ScreenHeader>
      ) : null}
      <InAppAlert ref={inAppAlertRef} />
      {loading || !after_first_home_call ? (
        <LoadingOverlay testID="home.loadingOverlay" opacity={0.8} />
      ) : null}
    </View>
  );
}

/**
 * Kept in a constant because the width, height and radius must agree: half the size as radius
 * makes the button a circle.
 */
const toTopSize = scaleToWindowWidth(56);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  toTop: {
    position: 'absolute',
    right: scaleToWindowWidth(20),
    bottom: scaleToWindowWidth(20),
    width: toTopSize,
    height: toTopSize,
    borderRadius: toTopSize / 2,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
