/*
 * Keeps the navigation state: which drawer entry is shown, whether the drawer is open, and the
 * stack of screens. Each action enters through `nav`, which looks its type up in `routingTable`. A
 * hit is turned into a `NAV_RESET` carrying the routes and index built by the table's function;
 * any other action goes to `router` as it came. `router` answers undefined for types it does not
 * know, and `nav` then keeps the old state. Route keys come from a counter held in the module
 * rather than in the state, so replaying an action gives equal routes with different keys.
 */
import type { UnknownAction } from 'redux';
import type { RouteEntry, RouteName } from './types';

export type NavState = {
  /** The drawer's shown entry: the splash screen until the first reset, then the stack. */
  drawer: { shown: 'Splash' | 'HomeScreen'; open: boolean };
  /**
   * `index` is the active entry. Push and back set it to the last position, and the table's resets
   * do the same: 0 for a single route, 1 for a screen over Home.
   */
  stack: { index: number; routes: RouteEntry[] };
};

export const NAV_RESET = 'Navigation/RESET';
export const NAV_NAVIGATE = 'Navigation/NAVIGATE';
export const NAV_BACK = 'Navigation/BACK';

type RouteSpec = { routeName: RouteName; params?: Record<string, unknown> };

/**
 * Counted up before use, so the first key made ends up as `id-1-…`; `id-0-Home` in the initial
 * state can therefore not be handed out again.
 */
let keyCounter = 0;
function freshKey(routeName: string): string {
  keyCounter += 1;
  return `id-${keyCounter}-${routeName}`;
}

/**
 * An entry without parameters has no `params` property at all, instead of one holding undefined.
 */
function entry({ routeName, params }: RouteSpec): RouteEntry {
  return params === undefined ? { routeName, key: freshKey(routeName) } : { routeName, key: freshKey(routeName), params };
}

export const initialNavState: NavState = {
  drawer: { shown: 'Splash', open: false },
  stack: { index: 0, routes: [{ routeName: 'Home', key: 'id-0-Home' }] },
};

/** The navigator's own router: push, back, drawer open/close and reset. */
export function router(state: NavState, action: UnknownAction): NavState | undefined {
  switch (action.type) {
    // A reset drops the whole old stack, closes the drawer and moves it off the splash entry. No
    // case here sets `shown` back to 'Splash', so that entry is left for good after the first
    // reset.
    case NAV_RESET: {
      const routes = (action.routes as RouteSpec[]).map(entry);
      return { drawer: { shown: 'HomeScreen', open: false }, stack: { index: action.index as number, routes } };
    }
    case NAV_NAVIGATE: {
      const routeName = action.routeName as string;
      // These two names travel as navigate actions but are not routes: they must be caught before
      // the push below, or they would land on the stack as screens. Asking for the position the
      // drawer already has returns the same state object, so subscribers see no change.
      if (routeName === 'DrawerOpen' || routeName === 'DrawerClose') {
        const open = routeName === 'DrawerOpen';
        return open === state.drawer.open ? state : { ...state, drawer: { ...state.drawer, open } };
      }
      const pushed = entry({ routeName: routeName as RouteName, params: action.params as Record<string, unknown> | undefined });
      // Entries above the active one are cut before the push. With two routes and index 1,
      // slice(0, 2) keeps both and the new entry gets index 2. Pushing a route that is already on
      // the stack adds a second entry with its own key.
      const routes = [...state.stack.routes.slice(0, state.stack.index + 1), pushed];
      return { ...state, stack: { index: routes.length - 1, routes } };
    }
    case NAV_BACK: {
      const { routes } = state.stack;
      // Without a key, back leaves the active entry; with one, it leaves the entry having that key
      // and everything above it. For [Home, A, B] and A's key, `at` is 1, so only Home stays, at
      // index 0.
      const at = action.key === undefined ? state.stack.index : routes.findIndex((r) => r.key === action.key);
      // Covers both the bottom entry (0) and a key no longer on the stack (-1). A second back from
      // a screen already removed thus changes nothing, and the stack can't become empty.
      if (at <= 0) return state;
      const kept = routes.slice(0, at);
      return { ...state, stack: { index: kept.length - 1, routes: kept } };
    }
    default:
      return undefined;
  }
}

// Parameters: a field name copies the action's field of that name; [param, field]
// copies the action's `field` into `param`. Fixed values are laid over them.
type ParamSpec = readonly (string | readonly [string, string])[];

/**
 * Fields the action lacks are left out, while null is copied, since only undefined counts as
 * absent. A Logout action with language 'English' yields { language: 'English', from_fb: false,
 * fb_id: null }.
 */
function params(action: UnknownAction, fields: ParamSpec, fixed?: Record<string, unknown>) {
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    // The pair ['new_user', 'user_data'] reads `action.user_data` and stores it as `new_user`.
    const [param, from] = typeof field === 'string' ? [field, field] : field;
    if (action[from] !== undefined) out[param] = action[from];
  }
  return { ...out, ...fixed };
}

type Case = (action: UnknownAction) => { routes: RouteSpec[]; index: number };

/**
 * With neither `fields` nor `fixed` the route gets no params. With `fields` given but none of them
 * in the action, it gets an empty object instead.
 */
function one(routeName: RouteName, fields?: ParamSpec, fixed?: Record<string, unknown>): Case {
  return (action) => ({
    routes: [{ routeName, params: fields || fixed ? params(action, fields ?? [], fixed) : undefined }],
    index: 0,
  });
}

/**
 * Home lies underneath so that back has somewhere to go; a route built by `one` is alone on the
 * stack, where back does nothing.
 */
const overHome = (routeName: RouteName): Case => () => ({
  routes: [{ routeName: 'Home' }, { routeName }],
  index: 1,
});

// Screens reached from the drawer's history rows. "feedback" and "login" name routes
// the navigator does not have, so they land on Home alone like any unknown value.
const drawerScreens: Record<string, RouteName> = {
  my_smiles: 'MySmiles',
  my_pocket: 'MyPocket',
  profile: 'ProfilePage',
  settings: 'Settings',
};

const L = ['language'] as const;
/**
 * Several action types can share this function because it builds a new routes array on every call.
 */
const home = one('Home', L);

/**
 * The keys are action types, which need not match the route they lead to: `LanguagePage` opens
 * Settings, `Login` opens Home and `Logout` opens NewLoginPage.
 */
export const routingTable: Record<string, Case> = {
  AboutPage: one('AboutPage'),
  BarCodeScannerPage: one('BarCodeScannerPage'),
  CalculationSegmentSpinnerPage: one('CalculationSegmentSpinnerPage', ['language', 'user_token', 'u_ref']),
  CalculationSegmentSpinnerPageSecondPhase: one('CalculationSegmentSpinnerPageSecondPhase', L),
  ConfirmationMobileEmailAfterRegistration: one('ConfirmationMobileEmailAfterRegistration', [
    ['new_user', 'user_data'],
    'returnFromTavloRegistrationTakePhotoPage',
    'previous_screen',
  ]),
  ContactForm: one('ContactForm', L),
  // Picks its route from the action's `screen` value: 'my_smiles' gives [Home, MySmiles] with
  // index 1, while a value that is not a string gives Home alone.
  drawerNavigation: (action) => {
    const target = typeof action.screen === 'string' ? drawerScreens[action.screen] : undefined;
    return target ? overHome(target)(action) : { routes: [{ routeName: 'Home' }], index: 0 };
  },
  DUQOnboardingPage: one('DUQOnboardingPage', L),
  DUQSurveyCompletionPage: one('DUQSurveyCompletionPage'),
  FacebookLoginToMyTavloHonorCodePage: one('MyTavloHonorCodePage', [
    'language',
    'FromFacebookLogin',
    'FirstName',
    'LastName',
    'Email',
    'id',
  ]),
  FirstLanguageSettingPage: one('FirstLanguageSettingPage', L),
  ForceUserUpdate: one('ForceUserUpdatePage', L),
  LanguagePage: one('Settings', L),
  Login: one('Home'),
  Logout: one('NewLoginPage', L, { from_fb: false, fb_id: null }),
  LogoutPendingScreen: one('LogoutPendingScreen'),
  MaintenancePage: one('MaintenancePage'),
  MyCampaignsPage: one('MyCampaignsPage', L),
  MyMessagesPage: one('MyMessagesPage'),
  MyPersonaDetailPage: one('MyPersonaDetailPage', [
    'language',
    'campaign_id',
    'persona_avatar_image',
    'persona_name',
    'persona_id',
  ]),
  MyPersonasListPage: one('MyPersonasListPage', ['language', 'campaign_id', 'came_from_where', 'persona_name']),
  MyPocketPage: one('MyPocket', L),
  MyReferralPage: one('MyReferralPage'),
  MyReferrersPage: one('MyReferrersPage'),
  MySmilesPage: one('MySmiles', L),
  MyTavloHonorCodePage: one('MyTavloHonorCodePage', ['language', 'FromFacebookLogin']),
  NewLoginPage: one('NewLoginPage', ['language', 'from_fb', 'fb_id']),
  NewPartnersPage: one('NewPartnersPage', [], { partner: { from_product_page: false } }),
  NewSignUpLoginPage: one('NewSignUpLoginPage'),
  notification_click: overHome('MyPocket'),
  PicturesCameraPage: one('PicturesCameraPage', [
    'selected_pp_type',
    'purchase_product_type',
    'purchase_product_type_others_text',
  ]),
  ProductPictureGuidanceScreen: one('ProductPictureGuidanceScreen', L),
  ProductPictureTypeSelection: one('ProductPictureTypeSelection', [
    'show_camera_or_library',
    'selected_pp_type',
    'purchase_product_type',
    'purchase_product_type_others_text',
  ]),
  ProfilePage: one('ProfilePage', L),
  PurchaseProductType: one('PurchaseProductType', ['selected_pp_type']),
  QuestionPageForPersona: one('QuestionPageForPersona', [
    'persona_token',
    'campaign_id',
    'number_of_qn_in_campaign',
    'persona_name',
  ]),
  QuestionPageNoProduct_2: one('QuestionPageNoProduct_2'),
  QuestionsCompletedPageNoProduct: one('QuestionsCompletedPageNoProduct', [
    'duq_question',
    'global_earned_smile_count',
    'current_survey_num_of_smiles',
    'question_number',
    'user_status',
    'product_id',
    'category_id',
    'products_order',
    'product_name',
    'product_url',
    'partner',
    'nextProductId',
    'smilesCount',
    'max_smiles',
    'lastItem',
    'from_featured',
    'last_smile_count',
    'for_testing',
  ]),
  Register: one('Register'),
  RenderHTMLTest: one('RenderHTMLTest'),
  ShopPage: home,
  'Update Partner Page': home,
  'Update Partner Details MOVE': home,
  SignUpPage: one('SignUpPage', ['language', 'from_where']),
  SpecialEditProfile: one('SpecialEditProfile', L),
  SplashPage: one('SplashPage'),
  TavloAfterLoginCameraSelfiePage: one('TavloAfterLoginCameraSelfiePage'),
  TavloAfterLoginTakePhotoPage: one('TavloAfterLoginTakePhotoPage', [
    'language',
    'existing_user',
    'user_country',
    'user_location',
    'user_nationality',
  ]),
  TavloAfterRegistrationTakePhotoPage: one('TavloAfterRegistrationTakePhotoPage', ['language', 'new_user']),
  TavloCameraSelfiePage: one('TavloCameraSelfiePage'),
  TavloMeteringMonitoringPage: one('TavloMeteringMonitoringPage', L),
  TavloMeteringWelcomePage: one('TavloMeteringWelcomePage', L),
  TavloRegistrationRejected: one('TavloRegistrationRejected', ['mnum']),
  TavloRegistrationThankYou: one('TavloRegistrationThankYou'),
  TavloRegistrationWaitlisted: one('TavloRegistrationWaitlisted'),
  testCustomComponentPage: one('testCustomComponentPage', L),
  TRGuidancePage: one('TRGuidancePage', ['user_token', 'user_mnum']),
};

export function nav(state: NavState = initialNavState, action: UnknownAction): NavState {
  // The own-property check keeps a type such as 'toString' from finding a function inherited from
  // Object.prototype and being run as a table entry.
  const routing = Object.hasOwn(routingTable, action.type) ? routingTable[action.type] : undefined;
  const next = routing ? router(state, { type: NAV_RESET, ...routing(action) }) : router(state, action);
  return next ?? state;
}

