/*
 * Pins down how rootReducer turns actions into slice values, without a store or storage. Each test
 * starts from the state the reducer gives for undefined, folds a list of actions over it and
 * compares one slice or the whole state. Many comparisons are strict, because here a field that is
 * missing and a field that is undefined count as different results. The last test checks object
 * identity rather than value.
 */
import { rootReducer } from './rootReducer';

/**
 * An undefined state makes the reducer build its initial value, and the type is one that no slice
 * is expected to answer.
 */
const init = () => rootReducer(undefined, { type: '@@init' });
/**
 * Folds from left to right: after(a, b) is rootReducer(rootReducer(init(), a), b), and after() is
 * just the initial state.
 */
const after = (...actions: { type: string; [k: string]: unknown }[]) => actions.reduce(rootReducer, init());

describe('store slices', () => {
  it('has the 20 slices in order with their initial values', () => {
    // nav is taken out because only its drawer and route names are compared below; the other
    // slices are compared in full.
    const { nav, ...state } = init();
    // Arrays are compared by position, so a slice that is added, dropped or moved fails here even
    // when all values are right.
    expect(Object.keys(init())).toEqual([
      'set_user_seen_product_picture_guidance',
      'set_user_allowed_to_upload_product_pictures',
      'set_photo_ready_to_be_uploaded',
      'set_register_page_key',
      'rm_state_store',
      'set_reviewer_status',
      'check_user_verification_status',
      'nav',
      'auth',
      'handle_smiles_count',
      'language_selected',
      'set_first_language_page',
      'set_seen_onboarding_modal',
      'set_spin',
      'DispatchSplash',
      'set_initial_country_selected',
      'tavlo_metering_information_record',
      'tavlo_metering_monitoring_page_added_emitters',
      'tavlo_install_referrer',
      'tavlo_metering_device_key',
    ]);
    expect(nav.drawer).toEqual({ shown: 'Splash', open: false });
    expect(nav.stack.routes.map((r) => r.routeName)).toEqual(['Home']);
    expect(state).toEqual({
      set_user_seen_product_picture_guidance: { seen_product_picture_guidance_screen: false },
      set_user_allowed_to_upload_product_pictures: { allowed_to_upload_product_pictures: false },
      set_photo_ready_to_be_uploaded: { photo_data: null, photo_url_string: null },
      set_register_page_key: {},
      rm_state_store: {
        user_rm_status: '',
        show_user_rm_button: false,
        sdk_activated: false,
        all_granted: false,
        permissions_granted: false,
        vpn_granted: false,
        vpn_cert_granted: false,
        accessibility_granted: false,
        initial_all_done_check: false,
        manually_deactivated_sdk: false,
        sdk_paused: false,
      },
      set_reviewer_status: { set_reviewer: false },
      check_user_verification_status: {
        first_photo_uploaded: false,
        second_photo_uploaded: false,
        user_info_verified: false,
        first_photo_uploaded_url: '',
        second_photo_uploaded_url: '',
      },
      auth: { isLoggedIn: false, user: {}, partner_details: {} },
      handle_smiles_count: { data: [] },
      language_selected: { data: 'English' },
      set_first_language_page: { set_language: false, language: 'English' },
      set_seen_onboarding_modal: { initialized_onboarding_modal: false, closed_onboarding_model: false },
      set_spin: {},
      DispatchSplash: {},
      set_initial_country_selected: { country_selected: '', selected_country_flag: false },
      tavlo_metering_information_record: { tavlo_metering_information_record: null },
      tavlo_metering_monitoring_page_added_emitters: { tavlo_metering_monitoring_page_added_emitters: false },
      tavlo_install_referrer: { tavlo_install_referrer: '' },
      tavlo_metering_device_key: { metering_device_key: 'empty_no_device_key_found' },
    });
  });

  const user = { data: { token: 't1', id: 7 }, user_country: 'VN' };
  const initialAuth = { isLoggedIn: false, user: {}, partner_details: {} };

  type Action = { type: string; [field: string]: unknown };
  // One row per type. Only partner_details changes; isLoggedIn and user keep their initial values,
  // so these types work without a sign-in.
  const partnerCases = ['Update Partner Details MOVE', 'Update Partner Details', 'Update Partner Page'].map(
    (type): [string, Action[], object] => [`${type} sets partner_details`, [{ type, partner_details: { p: 2 } }], { ...initialAuth, partner_details: { p: 2 } }],
  );
  // Each row is a name, the actions in order and the auth value they must end in. Login discards
  // partner_details set before it, while Update swaps only user and needs a signed-in member: an
  // Update that comes after Logout must not put the member back.
  const authCases: [string, Action[], object][] = [
    ['Login replaces the whole value', [{ type: 'Update Partner Details', partner_details: { a: 1 } }, { type: 'Login', user }], { isLoggedIn: true, user }],
    ['Logout gives the initial value', [{ type: 'Login', user }, { type: 'Logout' }], initialAuth],
    ['LoggedOut gives the initial value', [{ type: 'Login', user }, { type: 'LoggedOut' }], initialAuth],
    ['Update replaces user and keeps the rest', [{ type: 'Login', user: { data: { id: 1 } } }, { type: 'Update Partner Details', partner_details: { p: 1 } }, { type: 'Update', user }], { isLoggedIn: true, user, partner_details: { p: 1 } }],
    ['Update after a log-out is ignored', [{ type: 'Login', user }, { type: 'Logout' }, { type: 'Update', user }], initialAuth],
    ['Update before any sign-in is ignored', [{ type: 'Update', user }], initialAuth],
    ...partnerCases,
  ];

  it.each(authCases)('auth: %s', (_name, actions, expected) => {
    // Strict, so that the Login row proves partner_details is absent; toEqual would also accept
    // the key with an undefined value.
    expect(after(...actions).auth).toStrictEqual(expected);
  });

  it('moves the stack on Logout and the partner routing types, not on LoggedOut or Update Partner Details', () => {
    // Two pages are opened before the type under test, which leaves MyReferralPage as the first
    // route. That name in the result therefore means the type did not touch the stack, and Home or
    // NewLoginPage means it did.
    const routed = (type: string) => after({ type: 'ShopPage' }, { type: 'MyReferralPage' }, { type }).nav.stack.routes[0].routeName;
    expect(routed('Logout')).toBe('NewLoginPage');
    expect(routed('Update Partner Page')).toBe('Home');
    expect(routed('Update Partner Details MOVE')).toBe('Home');
    // LoggedOut resets auth exactly as Logout does, so the stack is where the two differ.
    expect(routed('LoggedOut')).toBe('MyReferralPage');
    expect(routed('Update Partner Details')).toBe('MyReferralPage');
  });

  it('makes a field absent when the action lacks it', () => {
    // The second language_changed has no referrer, and the one from the first must not survive:
    // the slice is rebuilt from the action, not merged with its former value.
    const state = after(
      { type: 'language_changed', data: 'Korean', referrer: 'ad' },
      { type: 'language_changed', data: 'Bengali' },
      { type: 'set_initial_country_selected', selected_country_flag: true },
    );
    expect(state.language_selected).toStrictEqual({ data: 'Bengali' });
    // Even the initial empty country_selected is gone, since the action did not carry that field.
    expect(state.set_initial_country_selected).toStrictEqual({ selected_country_flag: true });
    // A Login without a user still signs in, and leaves no user key at all.
    expect(after({ type: 'Login' }).auth).toStrictEqual({ isLoggedIn: true });
  });

  // Rows give the type, the slice it changes and the slice's full value afterwards. Closing the
  // modal also sets the initialized flag, though no earlier action did, and
  // set_first_language_function leaves no language field behind.
  it.each([
    ['set_initialized_onboarding_modal', 'set_seen_onboarding_modal', { initialized_onboarding_modal: true, closed_onboarding_model: false }],
    ['set_closed_onboarding_modal', 'set_seen_onboarding_modal', { initialized_onboarding_modal: true, closed_onboarding_model: true }],
    ['set_true_spin', 'set_spin', { load_spinner: true }],
    ['DispatchSplash', 'DispatchSplash', { spalsh: true }],
    ['set_first_language_function', 'set_first_language_page', { set_language: true }],
  ] as const)('%s sets its fixed values', (type, slice, expected) => {
    expect(after({ type })[slice]).toStrictEqual(expected);
  });

  it('sets one rm flag per type and resets them all', () => {
    const state = after({ type: 'vpn_granted', vpn_granted: true }, { type: 'set_user_rm_status', user_rm_status: 'x' });
    // A partial match: both flags must be there together, so setting the second did not reset the
    // first.
    expect(state.rm_state_store).toMatchObject({ vpn_granted: true, user_rm_status: 'x' });
    // is_user_registered is not among the initial fields, yet the reset writes it as false, so a
    // reset slice has one field more than a fresh one.
    expect(after({ type: 'set_is_user_registered', is_user_registered: true }, { type: 'set_initial_rm_state_store' }).rm_state_store)
      .toStrictEqual({ ...init().rm_state_store, is_user_registered: false });
  });

  it('leaves every slice the same object on an unknown type', () => {
    const state = init();
    const next = rootReducer(state, { type: 'TavloMonitoringPage' });
    // Identity matters to persistence, whose subscriber compares slices with === and schedules a
    // save for any saved slice that is a new object, even one of equal value.
    for (const key of Object.keys(state) as (keyof typeof state)[]) expect(next[key]).toBe(state[key]);
  });
});
