/*
 * Mounts the login screen against a fetch double and checks the requests it posts, the actions it
 * dispatches and the texts it shows. A typical test scripts the server with serve, mounts with
 * open, types and presses through test ids, then waits for a request, an alert or a store change.
 * The order matters: mounting already fetches the country code list, so the double must be in
 * place before open runs. Scripted replies are used up one by one per path, so a test that expects
 * two logins queues two answers. The system alert double and the test device are set afresh before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { defaultTestDevice, resetTestDevice, setTestDevice } from '../platform/device/testDevice';
import { captureLog } from '../core/log';
import type { RootState } from '../shell/store/createAppStore';
import { startPersistence } from '../shell/store/persist';
import { getLanguageTable } from '../text/getLanguageTable';
import { english } from '../text/tables/english';
import { pressTwiceInOneTask } from '../testing/pressTwiceInOneTask';
import { renderScreen } from '../testing/renderScreen';
import { NewLoginPage } from './NewLoginPage';

// Read in the tests: the tables are there once the suite runs, not while it is collected.
const burmese = () => getLanguageTable('Burmese');

// Jest hoists this above the imports, so the screen reads its device facts from the same module
// whose setTestDevice and resetTestDevice the tests call.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

/**
 * The "mock" prefix is required: Jest refuses a hoisted factory that refers to an outer variable
 * without it. The map is touched when a storage method runs, not when the factory does, so its
 * later initialisation does no harm.
 */
const mockSecureItems = new Map<string, string>();
jest.mock('../platform/secureStorage', () => ({
  secureStorage: {
    // Map.get gives undefined for a missing key; the fallback turns that into null.
    getItem: async (key: string) => mockSecureItems.get(key) ?? null,
    // Map.set returns the map itself; void drops it, so the promise resolves to undefined.
    setItem: async (key: string, value: string) => void mockSecureItems.set(key, value),
    removeItem: async (key: string) => void mockSecureItems.delete(key),
  },
}));

/**
 * The query is kept as ordered pairs, so a test can check the order of parameters as well as their
 * values.
 */
type Sent = { path: string; method: string; query: [string, string][]; body?: Record<string, unknown> };
/**
 * 'network' makes fetch reject; an object makes it answer, with status 200 and an empty record
 * where those are left out.
 */
type Reply = { status?: number; body?: unknown } | 'network';

/**
 * Keys 1 to 3 in rising order. The picker shows them reversed, so Laos (key 3) is item 0 and the
 * USA (key 1) is item 2.
 */
const COUNTRY_CODES = { status: 'SUCCESS', country_codes: { 1: '+1 (USA)', 2: '+65 (Singapore)', 3: '+856 (Laos)' } };

/** A fetch double: answers by path (a queue per path) and records every request. */
function serve(replies: Record<string, Reply[]> = {}) {
  // One array per serve call, filled by the double and read through the returned object, so later
  // requests show up in it too.
  const sent: Sent[] = [];
  // Each serve call replaces the global fetch. Call it before open, because the screen asks for
  // the code list as soon as it mounts.
  global.fetch = jest.fn(async (input: string, init?: RequestInit) => {
    // new URL throws on a relative address, so this relies on the app requesting absolute ones.
    const url = new URL(input);
    // Drops the leading slash so that '/api/v2/sessions' matches the reply key 'api/v2/sessions'.
    const path = url.pathname.replace(/^\//, '');
    // Recorded before the reply is chosen, so a request that then fails as 'network' still counts
    // as sent. The body key is left out when nothing was posted as text.
    sent.push({
      path,
      method: init?.method ?? 'GET',
      query: [...url.searchParams],
      ...(typeof init?.body === 'string' ? { body: JSON.parse(init.body) as Record<string, unknown> } : {}),
    });
    // shift below empties this queue in place: the first request to a path gets the first reply,
    // the second the next one.
    const queue = replies[path];
    // With no queue, or one that has run dry, the code list still answers with three codes and
    // other paths answer {}. A login that gets {} has no message, which the screen treats as a
    // refusal.
    const reply: Reply = queue?.shift() ?? (path.endsWith('retrieve_country_code_api') ? { body: COUNTRY_CODES } : { body: {} });
    // A rejected promise is how fetch itself reports a lost connection, as opposed to an HTTP
    // error status, which still resolves.
    if (reply === 'network') throw new TypeError('Network request failed');
    // A text body is encoded too, so '<html>' arrives as a valid JSON string rather than as
    // something that fails to parse.
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  }) as unknown as typeof fetch;
  // Matches by the end of the path, so 'retrieve_country_code_api' finds
  // 'api/v2/users/retrieve_country_code_api'. The filter runs anew at each call, which lets
  // waitFor poll it.
  return { sent, to: (tail: string) => sent.filter((r) => r.path.endsWith(tail)) };
}

const DEVICE_ID = defaultTestDevice.uniqueId;
const SESSIONS = 'api/v2/sessions';
const RESET = 'api/reset_user_password';
const SAVE_FB = 'api/v2/users/save_fb_id';

/**
 * These records sit beside data in an answer, not inside it, and the expected Login action carries
 * them along in user.
 */
const place = {
  user_country: { id: 5, name: 'Singapore' },
  user_location: { province: 'Central', city: 'Capital', area: 'Downtown', location_type: 'urban' },
  user_nationality: { id: 5, name: 'Singapore' },
};

/**
 * Builds an answer without its message. Overrides are spread last and win: member({ activated:
 * false }) keeps the token and id but changes activated. The same builder feeds both the server's
 * reply and the expected action, so the two cannot drift apart.
 */
function member(data: Record<string, unknown> = {}) {
  return {
    data: {
      token: 'tok-ava',
      id: 101,
      language: 'Vietnamese',
      activated: true,
      verification_status: 'verified',
      mobile_number: '90000001',
      ...data,
    },
    ...place,
  };
}

/**
 * The message is added here alone, which is why the expected user, built with member(), does not
 * contain it.
 */
const success = (data?: Record<string, unknown>) => ({ body: { message: 'login_success', ...member(data) } });

let alerts: SystemAlertDouble;
// The double must be there before a screen mounts, and the device goes back to its defaults
// because one test turns the emulator flag on.
beforeEach(() => {
  alerts = installSystemAlertDouble();
  resetTestDevice();
});
// Takes the alert double away again, so that the next beforeEach installs its own on an unpatched
// module.
afterEach(() => alerts.restore());

/**
 * Mounts the screen with Singapore stored. The spread is shallow, so options.state replaces whole
 * slices: passing language_selected keeps the stored code, while passing
 * set_initial_country_selected replaces it entirely.
 */
async function open(options: { state?: Partial<RootState>; params?: { from_fb?: boolean; fb_id?: string | null } } = {}) {
  const rendered = await renderScreen(NewLoginPage, 'NewLoginPage', {
    state: { set_initial_country_selected: { country_selected: '+65 (Singapore)', selected_country_flag: true }, ...options.state },
    params: options.params,
  });
  // The code list answers and lets go of the screen.
  await waitFor(() => expect(screen.queryByTestId('login.loading')).toBeNull());
  // Leaves out the store's internal '@@' actions and the photo status reset sent at mount. What
  // remains is what the member's actions caused, so after a plain login index 0 is the language
  // change and index 1 the route.
  const routed = () =>
    rendered.sent().filter((action) => !String(action.type).startsWith('@@') && action.type !== 'set_user_verification_status');
  return { ...rendered, routed };
}

/**
 * changeText hands the text straight to the handler, so characters that a phone pad may not offer
 * can still be tried against the checks.
 */
async function typeLogin(number: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login.mobileNumber'), number);
  await fireEvent.changeText(screen.getByTestId('login.password'), password);
}

/**
 * Returns without waiting for the login to be answered; callers use waitFor on whatever result
 * they expect.
 */
async function pressLogin() {
  await fireEvent.press(screen.getByTestId('login.submit'));
}

/**
 * Throws while the button is disabled, so it works both as a direct check and as a waitFor
 * callback that retries.
 */
const loginEnabled = () => expect(screen.getByTestId('login.submit')).not.toBeDisabled();

describe('NewLoginPage at mount', () => {
  it('asks for the code list, keeps the stored code, lists the codes reversed and forgets earlier selfies', async () => {
    const server = serve();
    const { sent, store } = await open({ state: { language_selected: { data: 'Korean' } } });

    // Destructuring takes the first matching request, the one made by mounting.
    const [list] = server.to('retrieve_country_code_api');
    // Query values are text, so the version is '94' here, while the posts further down carry the
    // number 94.
    expect(list.query).toEqual([
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['language', 'Korean'],
    ]);
    // The stored entry stays selected after the list arrives; loading the list does not reset the
    // choice.
    expect(screen.getByTestId('login.countryCode.label')).toHaveTextContent('+65 (Singapore)');
    // Looks in sent() because routed() filters this very action out.
    expect(sent()).toContainEqual({
      type: 'set_user_verification_status',
      first_photo_uploaded: false,
      second_photo_uploaded: false,
      user_info_verified: false,
      first_photo_uploaded_url: '',
      second_photo_uploaded_url: '',
    });
    expect(store.getState().check_user_verification_status.first_photo_uploaded).toBe(false);
    // The hints come from the table of the language in the store, here Korean.
    expect(screen.getByTestId('login.mobileNumber').props.placeholder).toBe('휴대폰 번호');
    expect(screen.getByTestId('login.password').props.placeholder).toBe('비밀번호');

    // Item 0 must be the last entry the server gave. Picking it both closes the list and replaces
    // the label.
    await fireEvent.press(screen.getByTestId('login.countryCode'));
    expect(screen.getByTestId('pickerList.item.0')).toHaveTextContent('+856 (Laos)');
    expect(screen.getByTestId('pickerList.item.2')).toHaveTextContent('+1 (USA)');
    await fireEvent.press(screen.getByTestId('pickerList.item.0'));
    expect(screen.queryByTestId('pickerList.item.0')).toBeNull();
    expect(screen.getByTestId('login.countryCode.label')).toHaveTextContent('+856 (Laos)');
  });

  it('without a stored entry shows the USA and logs in with "+1"', async () => {
    // 'nope' is no known message, so the login ends as a plain refusal; this test cares about the
    // request alone.
    const server = serve({ [SESSIONS]: [{ body: { message: 'nope' } }] });
    await open({ state: { set_initial_country_selected: { country_selected: '', selected_country_flag: false } } });
    // An empty stored entry falls back to the USA. The label shows '+1 (USA)', while the post
    // carries just the '+1' part.
    expect(screen.getByTestId('login.countryCode.label')).toHaveTextContent('+1 (USA)');
    await typeLogin('2025550105', 'pw');
    await pressLogin();
    await waitFor(() => expect(server.to(SESSIONS)).toHaveLength(1));
    expect(server.to(SESSIONS)[0].body?.country_code_login_submit).toBe('+1');
  });

  it('a failed code list shows "Error fetching data." and the login still works with the stored code', async () => {
    // A status other than 'SUCCESS' counts as a failed list even though the request itself came
    // back with HTTP 200.
    const server = serve({ 'api/v2/users/retrieve_country_code_api': [{ body: { status: 'ERROR' } }], [SESSIONS]: [success()] });
    await open();
    expect(screen.getByTestId('login.alertBox.message')).toHaveTextContent('Error fetching data.');
    await fireEvent.press(screen.getByTestId('login.alertBox.close'));

    // The picker can still be opened, but shows its loading row because no list was ever stored.
    await fireEvent.press(screen.getByTestId('login.countryCode'));
    expect(screen.getByTestId('pickerList.loader')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('pickerList.backdrop'));

    // The code was chosen from the stored entry at mount, so the missing list does not stop '+65'
    // from being posted.
    await typeLogin('90000001', 'pw');
    await pressLogin();
    await waitFor(() => expect(server.to(SESSIONS)).toHaveLength(1));
    expect(server.to(SESSIONS)[0].body?.country_code_login_submit).toBe('+65');
  });

  it('the hints leave on focus and come back when the field is left blank', async () => {
    serve();
    await open();
    const number = screen.getByTestId('login.mobileNumber');
    await fireEvent(number, 'focus');
    expect(number.props.placeholder).toBe('');
    // Three spaces count as blank, so leaving the field brings the hint back.
    await fireEvent.changeText(number, '   ');
    await fireEvent(number, 'blur');
    expect(screen.getByTestId('login.mobileNumber').props.placeholder).toBe('Mobile Number');

    const password = screen.getByTestId('login.password');
    // The password starts hidden, and one press of the eye shows it.
    expect(password.props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('login.password.showHide'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
  });
});

describe('the login checks', () => {
  // The length bounds lie at 8 and 15 digits: 7 and 16 are refused here, 8 and 15 are sent in the
  // next table. A space, a plus sign or a hyphen fails the number even when it holds eight digits.
  it.each([
    ['', 'pw', 'Please enter a valid mobile number with country code'],
    ['1234567', 'pw', 'Please enter a valid mobile number with country code'],
    ['1234567890123456', 'pw', 'Please enter a valid mobile number with country code'],
    ['9000 0001', 'pw', 'Please enter a valid mobile number with country code'],
    ['+90000001', 'pw', 'Please enter a valid mobile number with country code'],
    ['9000-0001', 'pw', 'Please enter a valid mobile number with country code'],
    ['90000001', '', 'Missing password'],
  ])('%p / %p is refused before any request: %s', async (number, password, text) => {
    const server = serve();
    await open();
    await typeLogin(number, password);
    await pressLogin();
    // No waiting is needed, since a failed check raises its alert without asking the server.
    expect(alerts.top()).toMatchObject({ title: '', message: text });
    // LOGIN stays disabled while the alert is open, because the busy state is set before the
    // checks and ends when the alert does.
    expect(screen.getByTestId('login.submit')).toBeDisabled();
    // Pressing Ok changes React state, so it runs inside act to have the new state drawn before
    // the next check.
    await act(async () => alerts.press('Ok'));
    loginEnabled();
    expect(server.to(SESSIONS)).toHaveLength(0);
  });

  // Both rows sit on a length bound. A single space passes as a password: it is tested for
  // emptiness without trimming and posted exactly as typed.
  it.each([
    ['12345678', ' '],
    ['123456789012345', 'secret'],
  ])('%p with password %p is sent', async (number, password) => {
    const server = serve({ [SESSIONS]: [{ body: { message: 'nope' } }] });
    await open();
    await typeLogin(number, password);
    await pressLogin();
    await waitFor(() => expect(server.to(SESSIONS)).toHaveLength(1));
    expect(server.to(SESSIONS)[0].body).toMatchObject({ password, mobile_number_login_submit: number });
  });
});

describe('the login post', () => {
  it('sends exactly its seven fields, in order, and "emulator" once the emulator test has answered', async () => {
    // The id is read once per app run; the emulator flag follows the latest test's answer.
    setTestDevice({ isEmulator: true });
    // The device must already be an emulator before open, since the screen starts the emulator
    // test at mount.
    const server = serve({ [SESSIONS]: [{ body: { message: 'nope' } }] });
    await open();
    await typeLogin('90000001', 'fake-pass');
    await pressLogin();
    await waitFor(() => expect(server.to(SESSIONS)).toHaveLength(1));
    const [post] = server.to(SESSIONS);
    expect(post.method).toBe('POST');
    // Comparing entries rather than the object also checks the order of the fields, and an eighth
    // field would fail it.
    expect(Object.entries(post.body ?? {})).toEqual([
      ['device_unique_id_string', DEVICE_ID],
      ['password', 'fake-pass'],
      ['version', 94],
      ['version_string', '4.5.0'],
      ['country_code_login_submit', '+65'],
      ['mobile_number_login_submit', '90000001'],
      ['is_device_emulator', 'emulator'],
    ]);
  });

  it('sends one login for two presses in one task', async () => {
    const server = serve({ [SESSIONS]: [success()] });
    await open();
    await typeLogin('90000001', 'fake-pass');
    // Both presses land before React can redraw the button as disabled, so the disabled prop alone
    // would not stop the second.
    await pressTwiceInOneTask(screen.getByTestId('login.submit'));
    await waitFor(() => expect(server.to(SESSIONS)).toHaveLength(1));
    // The wait above already succeeds at the first post. These five microtask turns give a second
    // one the chance to appear before the count is checked again.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(server.to(SESSIONS)).toHaveLength(1);
  });
});

describe('refusals', () => {
  const supportEmail = 'support@tavlo.app';
  // The undefined row loses its message when encoded, so the server answers {}. It must read the
  // same as wrong credentials. The disabled and penalised texts hold a placeholder that has to be
  // filled with the support address.
  it.each([
    ['blacklisted', english.new_blacklist_msg_for_app_1],
    ['emulator_used', 'Please use an actual mobile device to login to Tavlo'],
    ['disabled', english.new_disabled_login_msg_for_user.replace('{tavlo_support_email_address}', supportEmail)],
    ['penalised', english.new_login_penalised_msg.replace('{tavlo_support_email_address}', supportEmail)],
    ['invalid_credentials', 'Incorrect login information!'],
    [undefined, 'Incorrect login information!'],
  ])('"%s" shows its text in an untitled alert; Ok lets the member try again', async (message, text) => {
    serve({ [SESSIONS]: [{ body: { message } }] });
    const { routed } = await open();
    await typeLogin('90000001', 'pw');
    await pressLogin();
    await waitFor(() => expect(alerts.top()).toMatchObject({ title: '', message: text }));
    // A system alert that cannot be cancelled leaves the button as the way out, and that button is
    // what ends the busy state.
    expect(alerts.top()?.options).toEqual({ cancelable: false });
    await act(async () => alerts.press('Ok'));
    loginEnabled();
    // The typed number survives a refusal, so the member can correct the password alone.
    expect(screen.getByTestId('login.mobileNumber').props.value).toBe('90000001');
    // Nothing was dispatched: a refused login changes neither the language nor the route.
    expect(routed()).toEqual([]);
  });

  // The titles and texts are functions because it.each evaluates its rows while the suite is being
  // collected. The first text also has the device id filled in.
  it.each([
    [
      'device_unique_id_string_exists',
      () => burmese().device_unique_id_string_exists,
      () => burmese().contact_support_for_help_with_device_unique_id_string.replace('{device_unique_id_string}', DEVICE_ID),
    ],
    ['device_unique_id_string_does_not_match', () => burmese().device_unique_id_string_does_not_match_header, () => burmese().contact_support_for_help],
  ])('"%s" is a titled system alert, also for a Burmese member', async (message, titleOf, textOf) => {
    // Called here, inside the running test, when the Burmese table can be read.
    const [title, text] = [titleOf(), textOf()];
    serve({ [SESSIONS]: [{ body: { message } }] });
    await open({ state: { language_selected: { data: 'Burmese' } } });
    await typeLogin('90000001', 'pw');
    await pressLogin();
    await waitFor(() => expect(alerts.top()).toMatchObject({ title, message: text }));
    // These two messages bypass the in-app alert that a Burmese member gets for the other
    // refusals.
    expect(screen.queryByTestId('inAppAlert.message')).toBeNull();
  });

  it('a Burmese member reads the other refusals in the in-app alert, in the Zawgyi font', async () => {
    serve({ [SESSIONS]: [{ body: { message: 'invalid_credentials' } }] });
    await open({ state: { language_selected: { data: 'Burmese' } } });
    await typeLogin('90000001', 'pw');
    await pressLogin();
    // The text appears in an element of its own, which carries the font checked on the next line.
    await waitFor(() => expect(screen.getByTestId('zawgyiText')).toHaveTextContent(burmese().incorrect_login_information));
    // flatten merges nested style arrays into one object, so the check holds however the style is
    // put together.
    expect(StyleSheet.flatten(screen.getByTestId('zawgyiText').props.style).fontFamily).toBe('ZawgyiOne');
    // The in-app alert replaces the system alert; the member must not get both.
    expect(alerts.shown).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('inAppAlert.button.0'));
    loginEnabled();
  });

  // The last column counts the posts after two presses of LOGIN. A refusal reaches the server each
  // time, giving 2; '123' fails the length check both times, giving 0.
  it.each([
    ['a refusal', '90000001', 2],
    ['a failed check', '123', 0],
  ])('a Burmese alert of %s closed by the back key leaves LOGIN enabled', async (_name, number, posts) => {
    const refused = { body: { message: 'invalid_credentials' } };
    // Two replies are queued because the refusal row logs in twice; the failed check uses neither.
    const server = serve({ [SESSIONS]: [refused, refused] });
    await open({ state: { language_selected: { data: 'Burmese' } } });
    await typeLogin(number, 'pw');
    await pressLogin();
    await waitFor(() => expect(screen.getByTestId('zawgyiText')).toBeOnTheScreen());
    // Closing by the back key skips the Ok button, so the busy state has to end through the
    // alert's own close callback.
    expect(pressBackKey()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('login.loading')).toBeNull());
    loginEnabled();
    // The next press is a login like the first.
    await pressLogin();
    // A press on a button that was still disabled would leave the refusal row at 1.
    await waitFor(() => expect(server.to(SESSIONS)).toHaveLength(posts));
  });

  // Both rows end without an answer to read. The 503 additionally sends the member to the
  // maintenance page, while a lost connection dispatches nothing.
  it.each([
    ['a 503', { status: 503 }, [{ type: 'MaintenancePage' }]],
    ['no answer', 'network' as const, []],
  ])('%s shows no message', async (_name, reply, actions) => {
    serve({ [SESSIONS]: [reply] });
    const { routed } = await open();
    await typeLogin('90000001', 'pw');
    await pressLogin();
    // The button is the sign that the attempt has ended, since no alert will appear.
    await waitFor(loginEnabled);
    expect(alerts.shown).toHaveLength(0);
    expect(routed()).toEqual(actions);
  });
});

describe('a successful login', () => {
  it('takes the member language, signs the verified member in and resets the stack to Home', async () => {
    serve({ [SESSIONS]: [success()] });
    const { routed, store } = await open();
    await typeLogin('90000001', 'pw');
    await pressLogin();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    // The language must change before the route does, so the next screen draws in the member's
    // language. The user is the answer without its message.
    expect(routed()).toEqual([{ type: 'language_changed', data: 'Vietnamese' }, { type: 'Login', user: member() }]);
    expect(store.getState().language_selected.data).toBe('Vietnamese');
    // The login page is gone from the stack, so going back from Home cannot return to it.
    expect(store.getState().nav.stack.routes.map((r) => r.routeName)).toEqual(['Home']);
  });

  // An empty and a null language both fall back to English instead of leaving the app without a
  // table.
  it.each([
    [{ language: '' }, 'English'],
    [{ language: null }, 'English'],
  ])('a member record with language %p makes the app %s', async (data, language) => {
    serve({ [SESSIONS]: [success(data)] });
    const { store } = await open();
    await typeLogin('90000001', 'pw');
    await pressLogin();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(store.getState().language_selected.data).toBe(language);
  });

  // Reading the rows: activated false goes to the waitlist even though the member is verified;
  // rejected takes the mobile number along. With a photo, the partial segmentation flag false
  // leads to the spinner page and true, for a pending member, to Login. Skipped without a photo
  // leads to taking one.
  it.each([
    [{ activated: false }, { type: 'TavloRegistrationWaitlisted' }],
    [{ verification_status: 'rejected' }, { type: 'TavloRegistrationRejected', mnum: '90000001' }],
    [
      { verification_status: 'skipped', first_photo_url: 'https://example.test/s.jpg', initial_segmentation_partial: false },
      { type: 'CalculationSegmentSpinnerPage', language: 'Vietnamese', user_token: 'tok-ava' },
    ],
    [
      { verification_status: 'verification_pending', first_photo_url: 'https://example.test/s.jpg', initial_segmentation_partial: true },
      { type: 'Login', user: member({ verification_status: 'verification_pending', first_photo_url: 'https://example.test/s.jpg', initial_segmentation_partial: true }) },
    ],
    [
      { verification_status: 'skipped', first_photo_url: '' },
      { type: 'TavloAfterLoginTakePhotoPage', existing_user: member({ verification_status: 'skipped', first_photo_url: '' }) },
    ],
  ])('routes %p by %p without signing in through any other way', async (data, action) => {
    serve({ [SESSIONS]: [success(data)] });
    const { routed, store } = await open();
    await typeLogin('90000001', 'pw');
    await pressLogin();
    // Two actions are expected, the language change first and the route second, so index 1 is read
    // after both are there.
    await waitFor(() => expect(routed()).toHaveLength(2));
    expect(routed()[1]).toEqual(action);
    // Of these routes, just the one of type Login may mark the member as signed in.
    expect(store.getState().auth.isLoggedIn).toBe(action.type === 'Login');
  });

  // An empty list is an object to typeof, so it must be turned away explicitly rather than pass as
  // a record without fields.
  it.each([
    ['no member record', { message: 'login_success' }],
    ['a list for the member record', { message: 'login_success', data: [], ...place }],
    ['a text for the member record', { message: 'login_success', data: 'member' }],
  ])('"login_success" with %s stores nothing and routes nowhere', async (_name, body) => {
    serve({ [SESSIONS]: [{ body }] });
    // Capturing starts before the mount. These cases show nothing on screen, so the log entry for
    // the login path is the one signal that the answer was handled.
    const log = captureLog();
    const { routed, store } = await open();
    await typeLogin('90000001', 'pw');
    await pressLogin();
    await waitFor(() => expect(log.entries.some((e) => e.path === SESSIONS)).toBe(true));
    log.restore();
    // Not even the language changes: the record is checked before anything is dispatched.
    expect(routed()).toEqual([]);
    expect(store.getState().auth).toEqual({ isLoggedIn: false, user: {}, partner_details: {} });
    loginEnabled();
  });

  // The language is taken over, which is the single action counted here, but no route matches, so
  // the screen stays usable.
  it('an unknown verification state leaves the member here with LOGIN enabled', async () => {
    serve({ [SESSIONS]: [success({ verification_status: 'manual_review' })] });
    const { routed } = await open();
    await typeLogin('90000001', 'pw');
    await pressLogin();
    await waitFor(() => expect(routed()).toHaveLength(1));
    loginEnabled();
  });
});

describe('after a Facebook sign-in', () => {
  const params = { from_fb: true, fb_id: 'fb-777' };

  // Both answers say activated false, which sends a plain login to the waitlist. The link answer
  // also says verified, and after linking that leads to Login.
  it('links the Facebook id with its six fields and routes by the link answer, not by the login', async () => {
    const linked = member({ language: 'Korean', verification_status: 'verified', activated: false });
    const server = serve({ [SESSIONS]: [success({ activated: false })], [SAVE_FB]: [{ body: linked }] });
    const { routed, store } = await open({ params });
    await typeLogin('90000001', 'pw');
    await pressLogin();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    // As with the login post, comparing entries fixes both the fields and their order. The token
    // is the one the login answer just gave.
    expect(Object.entries(server.to(SAVE_FB)[0].body ?? {})).toEqual([
      ['email', ''],
      ['fb_id', 'fb-777'],
      ['version', 94],
      ['user_token', 'tok-ava'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    // The language changes twice: Vietnamese from the login answer, then Korean from the link
    // answer, which comes last and so stays.
    expect(routed()).toEqual([
      { type: 'language_changed', data: 'Vietnamese' },
      { type: 'language_changed', data: 'Korean' },
      { type: 'Login', user: linked },
    ]);
  });

  // For a rejected link answer, activated decides: true goes to the rejection page, false to the
  // waitlist.
  it.each([
    [true, { type: 'TavloRegistrationRejected', mnum: '90000001' }],
    [false, { type: 'TavloRegistrationWaitlisted' }],
  ])('a rejected link answer with activated %p routes to %p', async (activated, action) => {
    serve({ [SESSIONS]: [success()], [SAVE_FB]: [{ body: member({ verification_status: 'rejected', activated }) }] });
    const { routed } = await open({ params });
    await typeLogin('90000001', 'pw');
    await pressLogin();
    // Three actions: the login's language, the link's language and then the route at index 2.
    await waitFor(() => expect(routed()).toHaveLength(3));
    expect(routed()[2]).toEqual(action);
  });

  // The three shapes are a message without a record, an HTTP error and a list where the record
  // belongs. None may undo or add to what the login did.
  it.each([
    ['a refusal', { body: { message: 'Unauthenticated' } }],
    ['an HTTP 500 with an error body', { status: 500, body: { error: 'Internal Server Error' } }],
    ['a list for the member record', { body: { data: [], ...place } }],
  ])('a link answer with %s changes nothing more and LOGIN works again', async (_name, reply) => {
    const server = serve({ [SESSIONS]: [success()], [SAVE_FB]: [reply] });
    const log = captureLog();
    const { routed, store } = await open({ params });
    await typeLogin('90000001', 'pw');
    await pressLogin();
    // As nothing visible follows, the log entry for the link request marks the moment the answer
    // was dealt with.
    await waitFor(() => expect(log.entries.some((e) => e.path === SAVE_FB)).toBe(true));
    log.restore();
    expect(routed()).toEqual([{ type: 'language_changed', data: 'Vietnamese' }]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    loginEnabled();
    // A failed link is not repeated by itself.
    expect(server.to(SAVE_FB)).toHaveLength(1);
  });
});

describe('the password reset', () => {
  // Opens the dialog and checks that its button is disabled meanwhile. Calling it a second time in
  // a test proves that the button had been freed, as a press on a disabled one opens nothing.
  async function openDialog() {
    await fireEvent.press(screen.getByTestId('login.resetPassword'));
    expect(screen.getByTestId('login.resetDialog')).toBeOnTheScreen();
    expect(screen.getByTestId('login.resetPassword')).toBeDisabled();
  }

  // The last text is the table's entry with a full stop added.
  it.each([
    ['success', 'Please check your email for the password reset link.'],
    ['account_does_not_exist', 'This mobile number is not linked to any Tavlo account.'],
    ['requested_reset_within_an_hour', 'You can only request for password reset once per hour. Please try again later.'],
    ['no_email_on_account', `${english.new_password_reset_error_msg_4}.`],
  ])('"%s" shows %p, empties the number and frees the button', async (status, text) => {
    const server = serve({ [RESET]: [{ body: { status } }] });
    await open();
    await openDialog();
    // The dialog shows the bare code, not the '+65 (Singapore)' entry of the login screen.
    expect(screen.getByTestId('login.resetDialog.countryCode')).toHaveTextContent('+65');
    // Everything but digits is dropped while typing: '9000a+0-001' becomes '90000001'.
    await fireEvent.changeText(screen.getByTestId('login.resetDialog.number'), '9000a+0-001');
    expect(screen.getByTestId('login.resetDialog.number').props.value).toBe('90000001');
    await fireEvent.press(screen.getByTestId('login.resetDialog.submit'));
    await waitFor(() => expect(screen.getByTestId('login.alertBox.message')).toHaveTextContent(text));

    // toEqual on the whole list proves a single request with these two body fields and no query.
    expect(server.to(RESET)).toEqual([
      { path: RESET, method: 'POST', query: [], body: { country_code: '+65', mobile_number: '90000001' } },
    ]);
    expect(screen.getByTestId('login.resetPassword')).not.toBeDisabled();
    await fireEvent.press(screen.getByTestId('login.alertBox.close'));
    // Opening it anew shows that the number of the earlier request was cleared.
    await openDialog();
    expect(screen.getByTestId('login.resetDialog.number').props.value).toBe('');
  });

  it('sends one reset for two presses in one task, so a success is not followed by "once per hour"', async () => {
    // The second reply is what the server would say to a repeated request. If two were sent, the
    // count of 1 below would fail.
    const server = serve({ [RESET]: [{ body: { status: 'success' } }, { body: { status: 'requested_reset_within_an_hour' } }] });
    await open();
    await openDialog();
    await fireEvent.changeText(screen.getByTestId('login.resetDialog.number'), '90000001');
    await pressTwiceInOneTask(screen.getByTestId('login.resetDialog.submit'));
    await waitFor(() => expect(screen.getByTestId('login.alertBox.message')).toHaveTextContent('Please check your email for the password reset link.'));
    expect(server.to(RESET)).toHaveLength(1);
  });

  it('a blank number shows "Missing mobile number." and sends nothing', async () => {
    const server = serve();
    await open();
    await openDialog();
    // Nothing was typed, so the dialog closes and the message appears without a request.
    await fireEvent.press(screen.getByTestId('login.resetDialog.submit'));
    expect(screen.getByTestId('login.alertBox.message')).toHaveTextContent('Missing mobile number.');
    expect(screen.queryByTestId('login.resetDialog')).toBeNull();
    expect(screen.getByTestId('login.resetPassword')).not.toBeDisabled();
    expect(server.to(RESET)).toHaveLength(0);
  });

  it('the back key and Cancel close the dialog and free the button', async () => {
    serve();
    await open();
    await openDialog();
    // void discards what pressBackKey returns, so act receives undefined.
    await act(async () => void pressBackKey());
    expect(screen.queryByTestId('login.resetDialog')).toBeNull();
    expect(screen.getByTestId('login.resetPassword')).not.toBeDisabled();
    await openDialog();
    await fireEvent.press(screen.getByTestId('login.resetDialog.cancel'));
    expect(screen.queryByTestId('login.resetDialog')).toBeNull();
    expect(screen.getByTestId('login.resetPassword')).not.toBeDisabled();
  });

  it('sends the code picked on the login screen', async () => {
    const server = serve({ [RESET]: [{ body: { status: 'success' } }] });
    await open();
    // The code is picked on the login screen first; the dialog has to take it over as '+856'.
    await fireEvent.press(screen.getByTestId('login.countryCode'));
    await fireEvent.press(screen.getByTestId('pickerList.item.0'));
    await openDialog();
    await fireEvent.changeText(screen.getByTestId('login.resetDialog.number'), '2055501');
    await fireEvent.press(screen.getByTestId('login.resetDialog.submit'));
    await waitFor(() => expect(server.to(RESET)).toHaveLength(1));
    expect(server.to(RESET)[0].body).toEqual({ country_code: '+856', mobile_number: '2055501' });
  });
});

describe('the join bar', () => {
  it('opens the sign-up page in English', async () => {
    serve();
    // The screen itself is in Korean, yet the action must carry English.
    const { routed } = await open({ state: { language_selected: { data: 'Korean' } } });
    await fireEvent.press(screen.getByTestId('login.join'));
    expect(routed()).toEqual([{ type: 'SignUpPage', language: 'English', from_where: 'NewLoginPage' }]);
  });
});

describe('the password', () => {
  // Distinctive enough that a match in the collected text below can come from nothing but this
  // password.
  const PASSWORD = 'hunter2-Secret';

  // One row for each way an attempt can end: signed in, refused, answered with an error status, or
  // not answered.
  it.each([
    ['a successful login', success()],
    ['a refused login', { body: { message: 'invalid_credentials' } }],
    ['a failed server', { status: 500, body: '<html>' }],
    ['no answer', 'network' as const],
  ])('never reaches the log or the saved state after %s', async (_name, reply) => {
    // Both stores are emptied first, so what is found at the end was written by this case.
    await AsyncStorage.clear();
    mockSecureItems.clear();
    serve({ [SESSIONS]: [reply as Reply] });
    const log = captureLog();
    const { store } = await open();
    // Persistence runs on the screen's own store and is restored before typing, so the saving
    // under test covers the whole attempt.
    const persistence = startPersistence(store);
    await act(async () => persistence.restore());
    await typeLogin('90000001', PASSWORD);
    await pressLogin();
    // The cases end differently: a log entry, a signed-in store or a shown alert. The sum is above
    // zero as soon as one of them has happened.
    await waitFor(() => expect(log.entries.length + (store.getState().auth.isLoggedIn ? 1 : 0) + alerts.shown.length).toBeGreaterThan(0));
    // Writes out pending changes now, so the storage read below sees the state after the attempt.
    await act(async () => persistence.flush());
    persistence.stop();
    log.restore();

    const saved = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Without this the search could pass simply because nothing had been saved.
    expect(saved.length).toBeGreaterThan(0);
    // Gathers saved storage, secure storage, the live state and both forms of the log. The map is
    // spread into pairs because JSON.stringify turns a Map into {}.
    const everything = JSON.stringify([saved, [...mockSecureItems], store.getState(), log.lines(), log.entries]);
    expect(everything).not.toContain(PASSWORD);
  });
});
