/*
 * Checks the navigation reducer as a pure function: each test folds actions over the initial state
 * and compares the resulting stack and drawer. Most routing types are covered by one table, whose
 * rows are run with an action carrying every known field, so a parameter that is missing, extra or
 * taken from the wrong field shows up. Entry keys differ from one reset to the next, so stacks are
 * compared without them, and the tests that need a key read it from the state. Checks with `toBe`
 * ask for the very same object, which tells an untouched state from an equal copy.
 */
import { initialNavState, nav, NAV_BACK, NAV_NAVIGATE, routingTable, type NavState } from './navReducer';

// Every field a routing action may carry, each with a value of its own.
const fields = Object.fromEntries(
  [
    'language', 'user_token', 'u_ref', 'user_data', 'returnFromTavloRegistrationTakePhotoPage', 'previous_screen',
    'FromFacebookLogin', 'FirstName', 'LastName', 'Email', 'id', 'from_fb', 'fb_id', 'campaign_id',
    'persona_avatar_image', 'persona_name', 'persona_id', 'came_from_where', 'selected_pp_type',
    'purchase_product_type', 'purchase_product_type_others_text', 'show_camera_or_library', 'persona_token',
    'number_of_qn_in_campaign', 'duq_question', 'global_earned_smile_count', 'current_survey_num_of_smiles',
    'question_number', 'user_status', 'product_id', 'category_id', 'products_order', 'product_name', 'product_url',
    'partner', 'nextProductId', 'smilesCount', 'max_smiles', 'lastItem', 'from_featured', 'last_smile_count',
    'for_testing', 'from_where', 'existing_user', 'user_country', 'user_location', 'user_nationality', 'new_user',
    'mnum', 'user_mnum', 'user',
  ].map((f) => [f, `v:${f}`]),
);
/**
 * Builds the expected parameters in the same form as `fields`: `v('mnum')` gives `{ mnum: 'v:mnum'
 * }`, so a value names the field it was read from.
 */
const v = (...names: string[]) => Object.fromEntries(names.map((n) => [n, `v:${n}`]));
const L = v('language');

// type → [route, parameters or undefined for none]
const oneRoute: [string, string, Record<string, unknown> | undefined][] = [
  ['AboutPage', 'AboutPage', undefined],
  ['BarCodeScannerPage', 'BarCodeScannerPage', undefined],
  ['CalculationSegmentSpinnerPage', 'CalculationSegmentSpinnerPage', v('language', 'user_token', 'u_ref')],
  ['CalculationSegmentSpinnerPageSecondPhase', 'CalculationSegmentSpinnerPageSecondPhase', L],
  ['ConfirmationMobileEmailAfterRegistration', 'ConfirmationMobileEmailAfterRegistration', { new_user: 'v:user_data', ...v('returnFromTavloRegistrationTakePhotoPage', 'previous_screen') }],
  ['ContactForm', 'ContactForm', L],
  ['DUQOnboardingPage', 'DUQOnboardingPage', L],
  ['DUQSurveyCompletionPage', 'DUQSurveyCompletionPage', undefined],
  ['FacebookLoginToMyTavloHonorCodePage', 'MyTavloHonorCodePage', v('language', 'FromFacebookLogin', 'FirstName', 'LastName', 'Email', 'id')],
  ['FirstLanguageSettingPage', 'FirstLanguageSettingPage', L],
  ['ForceUserUpdate', 'ForceUserUpdatePage', L],
  ['LanguagePage', 'Settings', L],
  ['Login', 'Home', undefined],
  ['Logout', 'NewLoginPage', { ...L, from_fb: false, fb_id: null }],
  ['LogoutPendingScreen', 'LogoutPendingScreen', undefined],
  ['MaintenancePage', 'MaintenancePage', undefined],
  ['MyCampaignsPage', 'MyCampaignsPage', L],
  ['MyMessagesPage', 'MyMessagesPage', undefined],
  ['MyPersonaDetailPage', 'MyPersonaDetailPage', v('language', 'campaign_id', 'persona_avatar_image', 'persona_name', 'persona_id')],
  ['MyPersonasListPage', 'MyPersonasListPage', v('language', 'campaign_id', 'came_from_where', 'persona_name')],
  ['MyPocketPage', 'MyPocket', L],
  ['MyReferralPage', 'MyReferralPage', undefined],
  ['MyReferrersPage', 'MyReferrersPage', undefined],
  ['MySmilesPage', 'MySmiles', L],
  ['MyTavloHonorCodePage', 'MyTavloHonorCodePage', v('language', 'FromFacebookLogin')],
  ['NewLoginPage', 'NewLoginPage', v('language', 'from_fb', 'fb_id')],
  ['NewPartnersPage', 'NewPartnersPage', { partner: { from_product_page: false } }],
  ['NewSignUpLoginPage', 'NewSignUpLoginPage', undefined],
  ['PicturesCameraPage', 'PicturesCameraPage', v('selected_pp_type', 'purchase_product_type', 'purchase_product_type_others_text')],
  ['ProductPictureGuidanceScreen', 'ProductPictureGuidanceScreen', L],
  ['ProductPictureTypeSelection', 'ProductPictureTypeSelection', v('show_camera_or_library', 'selected_pp_type', 'purchase_product_type', 'purchase_product_type_others_text')],
  ['ProfilePage', 'ProfilePage', L],
  ['PurchaseProductType', 'PurchaseProductType', v('selected_pp_type')],
  ['QuestionPageForPersona', 'QuestionPageForPersona', v('persona_token', 'campaign_id', 'number_of_qn_in_campaign', 'persona_name')],
  ['QuestionPageNoProduct_2', 'QuestionPageNoProduct_2', undefined],
  ['QuestionsCompletedPageNoProduct', 'QuestionsCompletedPageNoProduct', v('duq_question', 'global_earned_smile_count', 'current_survey_num_of_smiles', 'question_number', 'user_status', 'product_id', 'category_id', 'products_order', 'product_name', 'product_url', 'partner', 'nextProductId', 'smilesCount', 'max_smiles', 'lastItem', 'from_featured', 'last_smile_count', 'for_testing')],
  ['Register', 'Register', undefined],
  ['RenderHTMLTest', 'RenderHTMLTest', undefined],
  ['ShopPage', 'Home', L],
  ['Update Partner Page', 'Home', L],
  ['Update Partner Details MOVE', 'Home', L],
  ['SignUpPage', 'SignUpPage', v('language', 'from_where')],
  ['SpecialEditProfile', 'SpecialEditProfile', L],
  ['SplashPage', 'SplashPage', undefined],
  ['TavloAfterLoginCameraSelfiePage', 'TavloAfterLoginCameraSelfiePage', undefined],
  ['TavloAfterLoginTakePhotoPage', 'TavloAfterLoginTakePhotoPage', v('language', 'existing_user', 'user_country', 'user_location', 'user_nationality')],
  ['TavloAfterRegistrationTakePhotoPage', 'TavloAfterRegistrationTakePhotoPage', v('language', 'new_user')],
  ['TavloCameraSelfiePage', 'TavloCameraSelfiePage', undefined],
  ['TavloMeteringMonitoringPage', 'TavloMeteringMonitoringPage', L],
  ['TavloMeteringWelcomePage', 'TavloMeteringWelcomePage', L],
  ['TavloRegistrationRejected', 'TavloRegistrationRejected', v('mnum')],
  ['TavloRegistrationThankYou', 'TavloRegistrationThankYou', undefined],
  ['TavloRegistrationWaitlisted', 'TavloRegistrationWaitlisted', undefined],
  ['testCustomComponentPage', 'testCustomComponentPage', L],
  ['TRGuidancePage', 'TRGuidancePage', v('user_token', 'user_mnum')],
];

/**
 * Drops the keys, and leaves `params` out when there are none, so a route without parameters stays
 * distinct from one with an empty object.
 */
const stackOf = (s: NavState) => ({
  index: s.stack.index,
  routes: s.stack.routes.map(({ routeName, params }) => (params === undefined ? { routeName } : { routeName, params })),
});
/**
 * Applies the actions from left to right, each to the state the one before it left; with no
 * actions it gives the initial state.
 */
const run = (...actions: { type: string; [k: string]: unknown }[]) => actions.reduce(nav, initialNavState);

describe('routing actions', () => {
  it('covers exactly the routing types', () => {
    // The two types added by hand have tests of their own below, since they can put a second entry
    // over Home and so do not fit a table of single routes. A type added to the routing table
    // without a row fails here.
    expect(Object.keys(routingTable).sort()).toEqual(
      [...oneRoute.map(([t]) => t), 'drawerNavigation', 'notification_click'].sort(),
    );
  });

  it.each(oneRoute)('%s resets to [%s] with its parameters', (type, routeName, params) => {
    // `fields` has no `type` or `screen` of its own, so spreading it last cannot change which
    // action is run.
    const state = run({ type, ...fields });
    // The whole stack is compared, so a field that the route does not ask for would fail the row
    // just as a missing one would.
    expect(stackOf(state)).toEqual({ index: 0, routes: [params === undefined ? { routeName } : { routeName, params }] });
    expect(state.drawer).toEqual({ shown: 'HomeScreen', open: false });
  });

  it('leaves out parameters the action lacks', () => {
    // With no `language` in the action the entry still has a parameter object, an empty one,
    // unlike the routes listed with undefined.
    expect(stackOf(run({ type: 'ShopPage' })).routes).toEqual([{ routeName: 'Home', params: {} }]);
    // The action says `from_fb: true` and `fb_id: 'x'`, yet the fixed values come out; only
    // `language` is taken from it.
    expect(stackOf(run({ type: 'Logout', language: 'English', from_fb: true, fb_id: 'x' })).routes[0].params).toEqual({
      language: 'English',
      from_fb: false,
      fb_id: null,
    });
  });

  // Each row gives the `screen` value, the stack from the bottom up and the index of its top
  // entry. A missing `screen`, or one with no page of its own here such as `feedback`, leaves Home
  // alone at index 0.
  it.each([
    ['my_smiles', ['Home', 'MySmiles'], 1],
    ['my_pocket', ['Home', 'MyPocket'], 1],
    ['profile', ['Home', 'ProfilePage'], 1],
    ['settings', ['Home', 'Settings'], 1],
    ['home', ['Home'], 0],
    [undefined, ['Home'], 0],
    ['feedback', ['Home'], 0],
    ['login', ['Home'], 0],
  ])('drawerNavigation %s', (screen, names, index) => {
    const state = run({ type: 'drawerNavigation', screen, ...v('language') });
    // The action carries a language, but neither entry is expected to have parameters.
    expect(stackOf(state)).toEqual({ index, routes: names.map((routeName) => ({ routeName })) });
  });

  it('notification_click shows MyPocket over Home, and back returns to Home', () => {
    const state = run({ type: 'notification_click' });
    expect(stackOf(state)).toEqual({ index: 1, routes: [{ routeName: 'Home' }, { routeName: 'MyPocket' }] });
    // The key has to come from this state, since it was made when the entry was. Going back with
    // the key of entry 1 removes that entry and leaves index 0.
    expect(stackOf(nav(state, { type: NAV_BACK, key: state.stack.routes[1].key }))).toEqual({ index: 0, routes: [{ routeName: 'Home' }] });
  });

  it.each(['TavloMonitoringPage', 'language_changed', 'Update', 'LoggedOut', 'anything'])(
    '%s leaves nav the very same object',
    (type) => {
      const state = run({ type: 'ShopPage' });
      // `toBe` rather than `toEqual`: a selector that reads `nav` sees no change only if the
      // object itself is returned, so an equal copy would redraw the navigator on unrelated
      // actions.
      expect(nav(state, { type })).toBe(state);
    },
  );

  it('gives every reset fresh keys and the later of two actions wins', () => {
    const first = run({ type: 'ShopPage' });
    const second = nav(nav(first, { type: 'AboutPage' }), { type: 'ShopPage' });
    // Both stacks hold just Home, yet the keys differ. The navigator uses the key as the React key
    // of a screen, so a reset to the same route mounts it afresh.
    expect(second.stack.routes[0].key).not.toBe(first.stack.routes[0].key);
    expect(stackOf(second).routes).toEqual([{ routeName: 'Home', params: {} }]);
  });
});

describe('router', () => {
  const push = (routeName: string, params?: unknown) => ({ type: NAV_NAVIGATE, routeName, params });

  it('always pushes a new entry and a back removes that entry and all above it', () => {
    const base = run({ type: 'ShopPage' });
    const two = nav(nav(base, push('Product', { id: 1 })), push('Product', { id: 2 }));
    expect(two.stack.routes.map((r) => r.routeName)).toEqual(['Home', 'Product', 'Product']);
    expect(two.stack.index).toBe(2);
    // Back names the entry to leave, not the one to go to: with Home, Product 1 and Product 2 on
    // the stack, the key of Product 1 removes both products and leaves Home at index 0.
    const backToFirst = nav(two, { type: NAV_BACK, key: two.stack.routes[1].key });
    expect(stackOf(backToFirst)).toEqual({ index: 0, routes: [{ routeName: 'Home', params: {} }] });
    const backOne = nav(two, { type: NAV_BACK, key: two.stack.routes[2].key });
    // The entry that stays is the same object, not a copy; the navigator's memoised screen host
    // compares entries by identity.
    expect(backOne.stack.routes[1]).toBe(two.stack.routes[1]);
  });

  it('changes nothing on a back from the only entry or with a removed key', () => {
    const withRegister = nav(run({ type: 'ShopPage' }), push('Register'));
    // Read before the reset, which replaces the whole stack, so afterwards this key belongs to no
    // entry, as with a second press of a back button whose screen has already gone.
    const registerKey = withRegister.stack.routes[1].key;
    const reset = nav(withRegister, { type: 'ShopPage' });
    expect(nav(reset, { type: NAV_BACK, key: registerKey })).toBe(reset);
    // The key is valid here, but nothing lies under the entry, and the stack must never become
    // empty.
    expect(nav(reset, { type: NAV_BACK, key: reset.stack.routes[0].key })).toBe(reset);
  });

  it('opens and closes the drawer without touching the stack; a reset closes it', () => {
    const base = run({ type: 'ShopPage' });
    // `DrawerOpen` and `DrawerClose` travel as navigate actions like any push, but the reducer
    // takes them as drawer commands and adds no entry.
    const open = nav(base, push('DrawerOpen'));
    expect(open.drawer.open).toBe(true);
    // The navigator works out what to draw again whenever the stack object changes, so opening the
    // drawer must hand on the same one.
    expect(open.stack).toBe(base.stack);
    expect(nav(open, push('DrawerClose')).drawer.open).toBe(false);
    // Starts from the open state, so `open: false` here is the work of the reset and not a value
    // left from before.
    const reset = nav(open, { type: 'MyReferralPage' });
    expect(reset.drawer).toEqual({ shown: 'HomeScreen', open: false });
  });
});
