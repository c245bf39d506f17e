/*
 * Draws one reward and connects its two buttons to hooks that run the survey start, the
 * anti-cheating questions and the purchase. The route's item is read once at mount and turned into
 * a local copy, which picture loads and the purchase hook can change. `loading` is shared: the
 * survey and anti-cheating hooks both receive its setter, and while it is true the buttons are
 * removed and an overlay is drawn. Select Reward goes through the anti-cheating hook, which
 * receives purchase.open as its way on, so the purchase hook has to be called first.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { settings } from '../core/settings';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector, type RootState } from '../shell/store/hooks';
import { Feather } from '../shell/ui/icons';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { PagedCarousel } from '../shell/ui/PagedCarousel';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { memberOf, useMemberContext } from '../shell/store/memberContext';
import { balanceOf } from './homeRules';
import { AntiCheatingOverlay } from './product/AntiCheatingOverlay';
import { ProductBalanceBar } from './product/ProductBalanceBar';
import { ProductAlertBox } from './product/ProductAlertBox';
import { PurchaseModal } from './product/PurchaseModal';
import { useAntiCheating } from './product/useAntiCheating';
import { usePurchase } from './product/usePurchase';
import { productRecordOf, type ProductRecord } from './ProductRecord';
import { calculateCorrectRatio, hasPrice, priceText, shownProductOf, type ShownProduct, type ProductSlide } from './productRules';
import { useTakeSurvey } from './useTakeSurvey';

/**
 * Half the window width, so a window 400 wide gives pictures 200 high. It is worked out once, when
 * the module loads.
 */
const CAROUSEL_HEIGHT = windowWidth / 2;

/** One product of the catalogue: its pictures, price, stock, the member's balance against it, and the ways to get it. */
export function Product({ navigation }: ScreenProps<'Product'>) {
  const { dispatch } = navigation;
  // The store is needed besides the selectors because ratioNow must read the balance at the moment
  // it is called, not the one captured by the last render.
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.language_selected.data);
  // Unlike the bar's fill, this follows the store, so the balance text and the modal's smile
  // points change as soon as a new balance is stored.
  const member = useAppSelector(memberOf);
  const table = useTextTable();
  const font = useScreenFont();
  // The ref only works while the InAppAlert at the end of the page is mounted with it; the survey
  // hook shows messages through the same ref.
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'small');
  // The route's product, as it came; the screen shows its own copy.
  const [routeProduct] = useState<ProductRecord>(() => productRecordOf(navigation.state.params?.item) ?? {});

  // The mount step builds the copy before the first frame, so the loading overlay of the
  // mount is never drawn; `loading` then belongs to the gate and the question fetch.
  const [item, setItem] = useState<ShownProduct>(() => shownProductOf(routeProduct));
  // While this is true both buttons are unmounted, not just disabled, so neither flow can be
  // started from the screen.
  const [loading, setLoading] = useState(false);
  // Set by the survey hook and applied to Take Survey only; whether Select Reward is enabled
  // depends on the product.
  const [smile_disabled, setSmileDisabled] = useState(false);
  // The strict comparison makes a product without the field count as not purchasable. There is no
  // setter, so the answer holds for the life of the screen.
  const [product_purchasable] = useState(routeProduct.purchasable === true);
  // The bar divides by the route product's price, whatever the purchase answers say.
  const ratioNow = () => calculateCorrectRatio(memberOf(store.getState())?.data?.smile_points, routeProduct.smile_price);
  // ratioNow is passed uncalled, so React runs it for the first render only. The fill then keeps
  // its value until onBalanceChanged: with 30 smiles and a price of 60 it stays at 50% even if the
  // store later holds 60.
  const [the_correct_ratio, setRatio] = useState(ratioNow);
  // Lets the purchase modal scroll only while the keyboard is up and takes part of its space.
  const [toScroll, setToScroll] = useState(false);

  // One context is handed to all three hooks below, so their requests and dispatches work for the
  // same member.
  const context = useMemberContext(dispatch);

  // The empty dependency list subscribes once per mount. Both listeners are removed on unmount;
  // otherwise they would keep calling the setter of a screen that is gone, and each visit would
  // add another pair.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setToScroll(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setToScroll(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Shared by the purchase and anti-cheating hooks, so both leave for the same place.
  const leaveForShop = () => dispatch({ type: 'ShopPage' });
  // The hook gets both versions of the product: the route's, which stays as it came, and the shown
  // copy, which it may replace through setItem.
  const purchase = usePurchase({
    context,
    routeProduct,
    product: item,
    setProduct: setItem,
    // Without this the bar would keep the fill from before the purchase, since the ratio is not
    // derived during render.
    onBalanceChanged: () => setRatio(ratioNow()),
    table,
    showLanguageAlert,
    leaveForShop,
  });

  // handleBack reports whether it used up the press, for instance to close the open modal. Only
  // when it did not is the screen left. The questions are not consulted, so back leaves even while
  // one is shown.
  useBackHandler(() => {
    if (!purchase.handleBack()) navigation.goBack();
  });

  // Controls `loading` around the question fetch and calls `openPurchase` for a member who has
  // passed.
  const antiCheating = useAntiCheating({ context, setLoading, openPurchase: purchase.open, leaveForShop });

  // A press is ignored while something else is loading. The product id comes from the route's
  // product, so the check concerns the item that was opened whatever the purchase hook does to the
  // shown copy.
  const takeSurvey = useTakeSurvey({
    variant: 'product',
    context,
    navigation,
    table,
    inAppAlertRef,
    setLoading,
    setButtonsDisabled: setSmileDisabled,
    ignored: loading,
    productId: routeProduct.id,
  });

  // The updater form matters because several pictures can finish before the next render: each call
  // builds on the latest slides, where a copy of `item` from the closure would bring back a
  // spinner already cleared. For index 1 of three, only the second slide is replaced.
  const pictureLoaded = (index: number) =>
    setItem((shown) => ({
      ...shown,
      imagesArray: shown.imagesArray.map((slide, at) => (at === index ? { ...slide, loading: false } : slide)),
    }));

  // The picture is mounted from the start with the spinner on top. Rendering it only after loading
  // would not work, since its own onLoad is what ends the loading state.
  const renderSlide = (slide: ProductSlide, index: number) => (
    <View style={styles.slide}>
      <Image
        source={{ uri: slide.uri }}
        style={styles.picture}
        resizeMode="contain"
        onLoad={() => pictureLoaded(index)}
        testID="product.carousel.picture"
      />
      {slide.loading ? <ActivityIndicator aria-label="Loading" size="large" style={styles.slideSpinner} testID="product.carousel.spinner" /> : null}
    </View>
  );

  const product = item;
  const slides = item.imagesArray;
  // A balance of 120 against a price of 60 gives "120/60"; without a price, or with a price of 0,
  // the text stays empty.
  const balanceText = hasPrice(product) ? `${balanceOf(member)}/${String(product.smile_price)}` : '';
  const failedMessage = table.anti_cheating_completed_failed_msg;
  // The colon and blank line are added here, so the table's text has to end without punctuation of
  // its own.
  const genericMessage = `${table.generic_error_message}:\n\n${settings.supportEmail}`;

  // Later siblings are drawn over earlier ones, so the questions, boxes and overlay come after the
  // page and the loading overlay comes last. One alert box serves two states: `completed_failed`
  // picks both the message and the close handler and wins if both flags are set, so the text and
  // what closing does always match.
  return (
    <View style={styles.page} testID="product">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton>
        <ScrollView style={styles.scroll} testID="product.page">
          {slides.length > 0 ? (
            <PagedCarousel
              pages={slides}
              renderPage={renderSlide}
              pageWidth={windowWidth}
              height={CAROUSEL_HEIGHT}
              dots={{ active: colors.yellow, other: 'white' }}
              testID="product.carousel"
            />
          ) : (
            <View style={styles.noPictures} testID="product.noPictures" />
          )}
          <View style={styles.facts}>
            <View style={styles.nameColumn}>
              <Text style={[styles.name, { fontFamily: font.emphasisFontFamily }]} testID="product.name">
                {product.name ?? ''}
              </Text>
              <View style={styles.priceRow}>
                <Image source={imageRegistry.new_home_smilecoin_small} style={styles.smallCoin} />
                <Text style={[styles.price, { fontFamily: font.fontFamily }]} testID="product.price">
                  {` ${priceText(product)}`}
                </Text>
              </View>
            </View>
            <View style={styles.stockColumn}>
              <Text style={[styles.stock, { fontFamily: font.emphasisFontFamily }]} testID="product.itemsLeft">
                {product.inventory_count === undefined ? '' : String(product.inventory_count)}
              </Text>
              <Text style={[styles.stockLabel, { fontFamily: font.fontFamily }]}>{table.new_product_page_text}</Text>
            </View>
          </View>
          <ProductBalanceBar ratio={the_correct_ratio} balanceText={balanceText} table={table} font={font} />
          <Text style={[styles.description, { fontFamily: font.fontFamily }]} testID="product.description">
            {product.description ?? ''}
          </Text>
        </ScrollView>
        {loading ? null : (
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, { backgroundColor: smile_disabled ? colors.dark_grey_color : colors.tavlo_jade_green }]}
              disabled={smile_disabled}
              onPress={takeSurvey}
              role="button"
              testID="product.takeSurvey"
            >
              <Feather name="copy" size={scaleToWindowWidth(22)} color="white" />
              <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>
                {table.new_product_detail_page_btm_button_text_1}
              </Text>
            </Pressable>
            <Pressable
              style={[styles.button, { backgroundColor: product_purchasable ? colors.yellow : colors.dark_grey_color }]}
              disabled={!product_purchasable}
              onPress={antiCheating.selectReward}
              role="button"
              testID="product.selectReward"
            >
              <Feather name="gift" size={scaleToWindowWidth(22)} color="white" />
              <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>{table.select_reward}</Text>
            </Pressable>
          </View>
        )}
      </ScreenHeader>
      {antiCheating.overlay ? <AntiCheatingOverlay {...antiCheating.overlay} table={table} font={font} /> : null}
      <PurchaseModal
        state={purchase.modal}
        product={product}
        email={member?.data?.email}
        smilePoints={balanceOf(member)}
        updateDisabled={loading}
        scrollEnabled={toScroll}
        language={language}
        table={table}
        font={font}
      />
      <ProductAlertBox
        visible={antiCheating.completed_failed || antiCheating.show_generic_error}
        message={antiCheating.completed_failed ? failedMessage : genericMessage}
        onClose={antiCheating.completed_failed ? antiCheating.closeFailed : antiCheating.closeGenericError}
        language={language}
        font={font}
        testID="product.alertBox"
      />
      <InAppAlert ref={inAppAlertRef} />
      {loading ? <LoadingOverlay testID="product.loadingOverlay" opacity={0.7} belowHeader /> : null}
    </View>
  );
}

/**
 * The slide, its picture and the empty area share one size, which also matches the width and
 * height given to the carousel; change them together or pages will no longer line up. The spinner
 * is positioned absolutely, so it lies over the picture and its removal does not move anything.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  noPictures: { width: windowWidth, height: CAROUSEL_HEIGHT },
  slide: { width: windowWidth, height: CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: windowWidth, height: CAROUSEL_HEIGHT },
  slideSpinner: { position: 'absolute' },
  facts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleToWindowWidth(24),
    paddingTop: scaleToWindowHeight(16),
  },
  nameColumn: { flex: 1, paddingRight: scaleToWindowWidth(12) },
  name: { fontSize: scaleToWindowWidth(24), color: colors.text_black },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleToWindowHeight(6) },
  smallCoin: { width: scaleToWindowWidth(24), height: scaleToWindowWidth(24), resizeMode: 'contain' },
  price: { fontSize: scaleToWindowWidth(20), color: colors.text_black },
  stockColumn: { alignItems: 'center' },
  stock: { fontSize: scaleToWindowWidth(40), color: colors.text_black },
  stockLabel: { fontSize: scaleToWindowWidth(16), color: colors.text_black },
  description: {
    paddingHorizontal: scaleToWindowWidth(24),
    paddingBottom: scaleToWindowHeight(24),
    fontSize: scaleToWindowWidth(18),
    color: colors.text_black,
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleToWindowHeight(16),
  },
  buttonLabel: { color: 'white', fontSize: scaleToWindowWidth(20), marginLeft: scaleToWindowWidth(8) },
});
