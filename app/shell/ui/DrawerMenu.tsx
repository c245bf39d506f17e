/*
 * Draws the drawer's rows from the store and turns presses into routing actions or into longer
 * flows. Slices feed the language, the font, the session and the optional rows; plain rows
 * dispatch a ready action, while TavloRewards, the reviewer check and the opt-out go through
 * `useDrawerMenuFlows`. That hook's `loading` flag ties the parts together: while it is set, the
 * rows, the opt-out, the close button and the footer are disabled and a layer covers the window.
 * The hooks run before the check of `drawn`, so an undrawn drawer keeps its state up to date.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { UnknownAction } from 'redux';
import { imageRegistry } from '../../images/registry';
import { device } from '../../platform/device';
import { useTextTable } from '../../text/useTextTable';
import { colors } from '../colors';
import { DRAWER_WIDTH } from '../navigation/Drawer';
import type { NavigationObject } from '../navigation/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { meteringAvailable } from '../../platform/meteringBridge/types';
import { meteringRowShown, sessionRow, uploadPicturesAction, versionFooterText } from './drawerMenuRules';
import { scaleToWindowWidth, windowHeight, windowWidth } from './scale';
import { screenFont } from './screenFont';
import { Text } from './Text';
import { useDrawerMenuFlows } from './useDrawerMenuFlows';
import { AntDesign, FontAwesome, FontAwesome5Solid, MaterialCommunityIcons, MaterialIcons } from './icons';

/**
 * Worked out once when the module loads, like the sizes in `styles`, so a later change of the
 * window size does not reach it.
 */
const ICON_SIZE = scaleToWindowWidth(25);
const iconColor = colors.text_black;

/**
 * A row gives either a `label` or a `name`: the label is the visible text, and the name serves a
 * screen reader where only a picture is shown. `id` becomes part of the test ids, so renaming one
 * breaks the tests that look for it.
 */
type RowProps = {
  id: string;
  icon: ReactNode;
  label?: string;
  /** The row's name where it shows no label. */
  name?: string;
  /**
   * Passed in rather than set in the styles, because it depends on the member's language.
   */
  fontFamily: string;
  disabled: boolean;
  /**
   * Receives no argument; flows that return a promise are wrapped with `void` by the caller.
   */
  onPress: () => void;
  children?: ReactNode;
};

/**
 * Lays out one pressable line: the icon at the left edge, then any children, then the label.
 * Without a label no text is drawn at all, which leaves the home row with just its logo. With id
 * 'home' the row gets the test id 'drawer.menu.home', and a label would get
 * 'drawer.menu.home.label'.
 */
function MenuRow({ id, icon, label, name, fontFamily, disabled, onPress, children }: RowProps) {
  return (
    <Pressable
      testID={`drawer.menu.${id}`}
      role="button"
      aria-label={name}
      style={styles.row}
      disabled={disabled}
      onPress={onPress}
    >
      <View style={styles.icon}>{icon}</View>
      {children}
      {label !== undefined ? (
        <Text testID={`drawer.menu.${id}.label`} style={[styles.label, { fontFamily }]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The content of the right-hand drawer: the main menu, the TavloRewards and reviewer rows,
 * log-in/log-out, the opt-out button and the version footer. It is mounted once for the run;
 * with `drawn` false it follows the store all the same but leaves its rows out (a drawer
 * never opened is out of the page, and its rows would cost memory on every screen).
 */
export function DrawerMenu({ navigation, drawn = true }: { navigation: NavigationObject; drawn?: boolean }) {
  const dispatch = useAppDispatch();
  const table = useTextTable();
  // Each selector takes a whole slice instead of a value inside it, because `watched` below
  // compares slices by reference. Narrowing one to a field would change when the TavloRewards row
  // first appears.
  const nav = useAppSelector((s) => s.nav);
  const languageSlice = useAppSelector((s) => s.language_selected);
  const auth = useAppSelector((s) => s.auth);
  const reviewerSlice = useAppSelector((s) => s.set_reviewer_status);
  const picturesSlice = useAppSelector((s) => s.set_user_allowed_to_upload_product_pictures);
  const guidanceSlice = useAppSelector((s) => s.set_user_seen_product_picture_guidance);
  const meteringSlice = useAppSelector((s) => s.tavlo_metering_information_record);

  // Used for the font, for the contact form's action and in the flows, so all three follow one
  // value.
  const language = languageSlice.data;
  // May be null when no metering record is known; its status is therefore read with `?.` further
  // down.
  const record = meteringSlice.tavlo_metering_information_record;
  // Undefined when no user, no data or no token is there. It is handed on as it is, and the flows
  // have to cope with its absence.
  const token = (auth.user as { data?: { token?: string } } | undefined)?.data?.token;
  // Rows take only the family, as their labels are bold by style; the footer takes only the
  // weight.
  const { fontFamily, fontWeight } = screenFont(language);

  // The TavloRewards row is worked out on new properties only, not on mount: it stays
  // hidden until the first navigation or change of a slice the drawer reads.
  const watched = [nav, languageSlice, auth, reviewerSlice, picturesSlice, guidanceSlice, meteringSlice];
  // `useState` keeps the array of the first render and ignores those of later ones, which makes it
  // the fixed point for the comparison.
  const [atMount] = useState(watched);
  // Goes from false to true once and never back, so the row does not vanish again if the slices
  // return to their first values.
  const [receivedNewProps, setReceivedNewProps] = useState(false);
  // Setting state during the render makes React render again at once, before the children, so no
  // frame shows the old result. The test of `receivedNewProps` is what prevents an endless loop.
  // Comparison is by reference: a slice replaced by an equal copy counts as new.
  if (!receivedNewProps && watched.some((value, i) => value !== atMount[i])) setReceivedNewProps(true);
  // All three must hold. At API level 22 the row stays out even for a registered member, and at 23
  // or above it still waits for new properties and a record that allows it.
  const showMeteringRow = meteringAvailable(device.apiLevel()) && receivedNewProps && meteringRowShown(record);

  // Called at every render with current values, also while the drawer is not drawn, since a hook
  // must not stand behind a condition.
  const flows = useDrawerMenuFlows({
    dispatch,
    table,
    isLoggedIn: auth.isLoggedIn,
    token,
    language,
    meteringStatus: record?.status,
  });
  // Shared by the flows, so one that is running blocks the start of another as well as plain
  // navigation.
  const { loading } = flows;
  // Returns a handler and dispatches nothing during the render. The action is built when the row
  // is drawn, so `go({ type: 'ContactForm', language })` carries the language of that render.
  const go = (action: UnknownAction) => () => dispatch(action);
  // Supplies label and action together, so the row cannot say LOGOUT while leading to the login
  // screen.
  const session = sessionRow(auth.isLoggedIn);
  // Spread first into each `MenuRow`, so a property written on the row itself would override it.
  const row = { fontFamily, disabled: loading };

  // Must stay below all the hooks: returning earlier would change their number between renders,
  // which React does not permit when `drawn` later turns true. The root keeps its test id and
  // color, so the place of the drawer looks the same while it is empty.
  if (!drawn) return <View testID="drawer.menu" style={styles.root} />;
  return (
    <View testID="drawer.menu" style={styles.root}>
      <Pressable
        testID="drawer.menu.close"
        role="button"
        aria-label={table.new_home_get_funnel_close_button}
        disabled={loading}
        onPress={() => navigation.navigate('DrawerClose')}
      >
        <Image source={imageRegistry.Menu_icon} style={styles.close} />
      </Pressable>
      <ScrollView
        testID="drawer.menu.rows"
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.rows}
      >
        <MenuRow
          {...row}
          id="home"
          name={table.tavlo_rewards_monitoring_all_done_home_btn}
          icon={<FontAwesome name="home" size={scaleToWindowWidth(30)} color={iconColor} />}
          onPress={go({ type: 'ShopPage' })}
        >
          <Image testID="drawer.menu.home.logo" source={imageRegistry.Tavlo_Logo} style={styles.logo} resizeMode="contain" />
        </MenuRow>
        {showMeteringRow ? (
          <MenuRow
            {...row}
            id="tavloRewards"
            icon={<MaterialCommunityIcons name="gift-outline" size={scaleToWindowWidth(28)} color={iconColor} />}
            label={table.tavlo_rewards_header_text.toUpperCase()}
            onPress={flows.goToMeteringPage}
          />
        ) : null}
        <MenuRow
          {...row}
          id="rewards"
          icon={<FontAwesome5Solid name="gifts" size={ICON_SIZE} color={iconColor} />}
          label={table.my_rewards.toUpperCase()}
          onPress={go({ type: 'MyPocketPage' })}
        />
        {picturesSlice.allowed_to_upload_product_pictures ? (
          <MenuRow
            {...row}
            id="productPictures"
            icon={<FontAwesome name="camera" size={scaleToWindowWidth(20)} color={iconColor} />}
            label={table.drawer_item_product_pictures.toUpperCase()}
            onPress={go(uploadPicturesAction(guidanceSlice.seen_product_picture_guidance_screen))}
          />
        ) : null}
        <MenuRow
          {...row}
          id="referral"
          icon={<FontAwesome5Solid name="user-friends" size={ICON_SIZE} color={iconColor} />}
          label={table.refer_a_friend_text.toUpperCase()}
          onPress={go({ type: 'MyReferralPage' })}
        />
        <MenuRow
          {...row}
          id="profile"
          icon={<FontAwesome name="user" size={ICON_SIZE} color={iconColor} />}
          label={table.drawer_item_your_profile.toUpperCase()}
          onPress={go({ type: 'ProfilePage' })}
        />
        {reviewerSlice.set_reviewer ? (
          <MenuRow
            {...row}
            id="review"
            icon={<FontAwesome5Solid name="check-double" size={ICON_SIZE} color={iconColor} />}
            label={table.drawer_item_review.toUpperCase()}
            onPress={() => void flows.goToReviewerPage()}
          />
        ) : null}
        <MenuRow
          {...row}
          id="language"
          icon={<FontAwesome name="language" size={ICON_SIZE} color={iconColor} />}
          label={table.drawer_item_settings_select_language.toUpperCase()}
          onPress={go({ type: 'LanguagePage' })}
        />
        <MenuRow
          {...row}
          id="contact"
          icon={<MaterialIcons name="contact-mail" size={ICON_SIZE} color={iconColor} />}
          label={table.drawer_item_contact_tavlo.toUpperCase()}
          onPress={go({ type: 'ContactForm', language })}
        />
        <MenuRow
          {...row}
          id="about"
          icon={<FontAwesome name="info-circle" size={ICON_SIZE} color={iconColor} />}
          label={table.about_page_header.toUpperCase()}
          onPress={go({ type: 'AboutPage' })}
        />
        <MenuRow
          {...row}
          id="logout"
          icon={<AntDesign name="logout" size={ICON_SIZE} color={iconColor} />}
          label={table[session.label]}
          onPress={go(session.action)}
        />
        <Pressable testID="drawer.menu.optOut" role="button" style={styles.optOut} disabled={loading} onPress={flows.optOut}>
          <MaterialCommunityIcons name="exit-run" size={ICON_SIZE} color={colors.white} />
          <Text testID="drawer.menu.optOut.label" style={[styles.optOutLabel, { fontFamily }]}>
            {table.opt_out_warning_title}
          </Text>
        </Pressable>
      </ScrollView>
      <Pressable
        testID="drawer.menu.footer"
        role="button"
        disabled={loading || flows.pressedCheckReviewer}
        onPress={() => void flows.checkReviewer()}
      >
        <Text testID="drawer.menu.footer.text" style={[styles.footer, { fontWeight }]}>
          {versionFooterText(table)}
        </Text>
      </Pressable>
      {loading ? (
        <View testID="drawer.menu.loading" style={styles.layer} onStartShouldSetResponder={() => true}>
          <ActivityIndicator aria-label="Loading" size="large" color={colors.white} style={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon is taken out of the flow and stretched from top to bottom, so it is centered in height
 * and does not push the label off the row's middle. The label takes 0.7 of the drawer's width, for
 * example 210 of 300, which leaves 45 on each side. The loading layer is measured by the window
 * rather than the drawer, and it stands last in the tree so that it lies above the rows and
 * catches their touches.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.yellow },
  close: {
    width: scaleToWindowWidth(35),
    height: scaleToWindowWidth(35),
    margin: scaleToWindowWidth(10),
  },
  rows: { width: DRAWER_WIDTH, alignItems: 'center', paddingBottom: scaleToWindowWidth(20) },
  row: {
    width: DRAWER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.dark_grey_color,
  },
  icon: {
    position: 'absolute',
    left: scaleToWindowWidth(15),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  label: {
    width: DRAWER_WIDTH * 0.7,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: scaleToWindowWidth(16),
    padding: scaleToWindowWidth(20),
    color: colors.text_black,
  },
  logo: { width: windowWidth / 4, height: windowWidth / 4, marginBottom: scaleToWindowWidth(18) },
  optOut: {
    width: scaleToWindowWidth(150),
    marginTop: scaleToWindowWidth(30),
    paddingVertical: scaleToWindowWidth(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: colors.dark_grey_color,
    backgroundColor: 'red',
  },
  optOutLabel: {
    marginLeft: scaleToWindowWidth(8),
    fontSize: scaleToWindowWidth(17),
    fontWeight: 'bold',
    color: colors.white,
  },
  footer: {
    color: colors.black,
    fontSize: scaleToWindowWidth(16),
    padding: scaleToWindowWidth(15),
    textAlign: 'center',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowHeight,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
  },
  spinner: { position: 'absolute', top: windowHeight / 2.5, left: windowWidth / 5, height: 80 },
});
