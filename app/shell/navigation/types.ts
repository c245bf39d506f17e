/*
 * Holds the types that bind a route's name to its parameters; nothing here exists at run time.
 * `RouteParamList` is the root: the route names are its keys, and stack entries, the navigation
 * object and screen props all look their parameter type up in it. A route added there must also
 * get a screen, because `RouteTable` demands an entry for each name. The reducer casts action
 * fields to these types without checking them, so a screen can't take their shape as proven.
 */
import type { ComponentType } from 'react';
import type { Dispatch, UnknownAction } from 'redux';

// Parameters each route is given, by the routing actions that reset to it and
// by the screens that push it. Fields are optional where some senders leave them out.
type Lang = { language?: string };

/**
 * Every field is optional, so the receiving screen has to cope with any of them missing, `id`
 * included.
 */
export type ProductPushParams = {
  id?: number | string;
  /**
   * Null and absent are separate cases here, and both have to be handled before doing arithmetic
   * with the points.
   */
  user_smile_points?: number | null;
  item?: Record<string, unknown>;
  partner?: unknown;
  from_smiles_page?: boolean;
  from_featured?: boolean;
  /** Set by Home's unlock dialog after a correct password. */
  unlocked_product_status?: boolean;
  navigation?: unknown;
};

/** What a card of the partner list pushes: the partner's fields and the record itself. */
export type PartnerPagePushParams = {
  id?: number;
  image?: string | null;
  name?: string;
  url?: string | null;
  description?: string;
  story_name?: string;
  story_content?: string;
  currency?: string;
  partner_amount?: number;
  /**
   * A partner record in this type, unlike the `partner` of NewPartnersPage, which only carries a
   * flag.
   */
  partner?: Record<string, unknown>;
};

/**
 * A type including `| undefined` marks a route that may be opened with no parameters. The others
 * can still arrive without them, because `params` is optional in `RouteEntry`; hence the `?.` when
 * a screen reads them.
 */
export type RouteParamList = {
  Home: Lang | undefined;
  Product: ProductPushParams;
  Register: {
    FromFacebookLogin?: boolean;
    FirstName?: string;
    LastName?: string;
    Email?: string;
    id?: string;
    Gender?: string;
    dob?: string;
  } | undefined;
  ProfilePage: Lang;
  EditProfile: undefined;
  MySmiles: Lang | undefined;
  MyPocket: Lang | undefined;
  Settings: Lang | undefined;
  /**
   * `uri` is required once parameters are passed, but a call to `navigate` with the route name
   * alone still compiles.
   */
  TermsAndConditions: { uri: string };
  QuestionsWebLink: { uri: string; page_name?: string };
  ForceUserUpdatePage: Lang;
  FirstLanguageSettingPage: Lang;
  SignUpPage: Lang & { from_where?: string };
  /**
   * Logging out resets to this route with `from_fb` false and `fb_id` null, so null is an ordinary
   * value here.
   */
  NewLoginPage: Lang & { from_fb?: boolean; fb_id?: string | null };
  NewPartnersPage: { partner: { from_product_page: boolean } };
  NewPartnerPage: PartnerPagePushParams;
  SpecialEditProfile: Lang | undefined;
  MaintenancePage: undefined;
  ContactForm: Lang;
  AboutPage: undefined;
  MyCampaignsPage: Lang;
  MyPersonasListPage: Lang & { campaign_id?: unknown; came_from_where?: string; persona_name?: string };
  QuestionPageForPersona: {
    persona_token?: string;
    campaign_id?: unknown;
    number_of_qn_in_campaign?: number;
    persona_name?: string;
  };
  MyPersonaDetailPage: Lang & {
    campaign_id?: unknown;
    persona_avatar_image?: string;
    persona_name?: string;
    persona_id?: unknown;
  };
  CalculationSegmentSpinnerPage: Lang & { user_token?: string; u_ref?: unknown };
  MyTavloHonorCodePage: Lang & {
    FromFacebookLogin?: boolean;
    FirstName?: string;
    LastName?: string;
    Email?: string;
    id?: string;
  };
  CalculationSegmentSpinnerPageSecondPhase: Lang;
  MyMessagesPage: undefined;
  MyReferralPage: undefined;
  MyReferrersPage: undefined;
  /**
   * Left open, so a misspelt field name in this route's parameters is not caught by the compiler.
   */
  QuestionsCompletedPageNoProduct: Record<string, unknown>;
  TavloAfterRegistrationTakePhotoPage: Lang & { new_user?: Record<string, unknown>; previous_screen?: string };
  TavloRegistrationThankYou: undefined;
  TavloRegistrationRejected: { mnum?: string };
  TavloRegistrationWaitlisted: undefined;
  TavloCameraSelfiePage: {
    new_user?: Record<string, unknown>;
    /**
     * A callback kept in the navigation state: turning that state into JSON would lose it.
     */
    returnFromTavloCameraSelfiePage?: () => void;
    previous_screen?: string;
  } | undefined;
  TavloAfterLoginTakePhotoPage: Lang & {
    existing_user?: Record<string, unknown>;
    user_country?: unknown;
    user_location?: unknown;
    user_nationality?: unknown;
  };
  TavloAfterLoginCameraSelfiePage: {
    existing_user?: Record<string, unknown>;
    returnFromTavloAfterLoginCameraSelfiePage?: () => void;
  } | undefined;
  PicturesCameraPage: {
    selected_pp_type?: unknown;
    purchase_product_type?: unknown;
    purchase_product_type_others_text?: string | null;
  };
  TRGuidancePage: { user_token?: string; user_mnum?: string } | undefined;
  BarCodeScannerPage: undefined;
  ConfirmationMobileEmailAfterRegistration: {
    /**
     * Filled from the action's `user_data` when the route is reached through the routing table.
     */
    new_user?: Record<string, unknown>;
    returnFromTavloRegistrationTakePhotoPage?: unknown;
    previous_screen?: string;
  };
  RenderHTMLTest: undefined;
  testCustomComponentPage: Lang | undefined;
  ProductPictureTypeSelection: {
    show_camera_or_library?: boolean;
    selected_pp_type?: unknown;
    purchase_product_type?: unknown;
    purchase_product_type_others_text?: string | null;
  };
  ProductPictureGuidanceScreen: Lang;
  PurchaseProductType: { selected_pp_type?: unknown };
  LogoutPendingScreen: undefined;
  DUQSurveyCompletionPage: undefined;
  QuestionPageNoProduct_2: undefined;
  DUQOnboardingPage: Lang;
  SplashPage: undefined;
  NewSignUpLoginPage: undefined;
  TavloMeteringWelcomePage: Lang;
  TavloMeteringMonitoringPage: Lang;
};

/**
 * Derived, so adding a key above is enough to create the name.
 */
export type RouteName = keyof RouteParamList;

/**
 * With the default `R`, `params` is the union of all parameter types, and testing `routeName` does
 * not narrow it. Name the route, as in RouteEntry<'Home'>, to get its own type.
 */
export type RouteEntry<R extends RouteName = RouteName> = {
  routeName: R;
  /**
   * Tells apart two entries of the same route, and is what back searches for.
   */
  key: string;
  params?: RouteParamList[R];
};

/** What every screen the navigator shows receives. */
export type NavigationObject<R extends RouteName = RouteName> = {
  state: RouteEntry<R>;
  dispatch: Dispatch<UnknownAction>;
  /**
   * Two overloads: the drawer targets are not route names and take no parameters, while a real
   * route has its parameters checked against its own entry in the list.
   */
  navigate: {
    (target: 'DrawerOpen' | 'DrawerClose'): void;
    <T extends RouteName>(routeName: T, params?: RouteParamList[T]): void;
  };
  /**
   * Called without a key, it goes back from the screen that owns this object, even if another
   * screen now lies on top; that one is removed as well.
   */
  goBack: (key?: string) => void;
};

export type ScreenProps<R extends RouteName = RouteName> = { navigation: NavigationObject<R> };

export type RouteDef = { screen: ComponentType<ScreenProps<never>>; locked?: true };

/** Every route of the stack: its screen and whether the drawer is locked closed on it. */
export type RouteTable = { [R in RouteName]: RouteDef };
