/*
 * Drives the registration form's Next through its local checks, the device check and then either
 * account creation or the confirmation steps, with network and system alerts replaced by doubles.
 * Before each test the server double is set to let the whole sequence succeed, and a test queues a
 * different answer for the one step it wants to bend. The step under test returns before its
 * requests finish, so a test settles pending promises before it reads the requests or the recorded
 * callbacks. The stored referrer is a shared variable that has to be set before Next runs.
 */
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { installPathFetchDouble, type PathFetchDouble } from '../shell/server/fetchDouble';
import { verificationStatusReset, verificationStatusUploaded } from '../shell/store/slices';
import { getLanguageTable, type TextKey } from '../text/getLanguageTable';
import { registerNext, type RegisterNextControls } from './registerNext';
import { initialRegisterForm, residenceFields, type RegisterForm } from './registerRules';

// Jest hoists these mocks above the imports, so the code under test loads with the fixed device.
// The expected bodies below depend on its values, such as 'test-device-0001'.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
// The real settings stay, with the two postback values replaced. The hoisted factory has to fetch
// them through requireActual, as imported bindings are not ready when it runs.
jest.mock('../core/settings', () => ({
  settings: {
    ...jest.requireActual<typeof import('../core/settings')>('../core/settings').settings,
    affiliatePostbackUrl: 'https://track.test/aff_lsr',
    affiliateSecurityToken: 'fedcba9876543210fedcba9876543210',
  },
}));

/**
 * Written without a leading slash because paths() cuts it off, and the same strings serve as keys
 * of the server double.
 */
const CHECK = 'api/v2/users/check_if_device_record_exists';
const CREATE = 'api/v2/users/';
const DEVICE_INFO = 'api/v2/users/create_user_device_info';
/**
 * Must stay the path of the affiliatePostbackUrl set above, or the postback finds no prepared
 * answer.
 */
const POSTBACK = 'aff_lsr';
const english = getLanguageTable('English');

/**
 * A form that passes the checks, layered so that later values win: 'Texas' replaces the 'Select
 * State *' that residenceFields puts in, and the caller's changes come last. The two flags at the
 * end are true because Next sets them before the step under test runs.
 */
function usaForm(changes: Partial<RegisterForm> = {}): RegisterForm {
  return {
    ...initialRegisterForm(english, {}, { language: 'English', countrySelected: '+1 (USA)', currentYear: 2026 }),
    ...residenceFields([16, 'USA'], { 16: '+1' }, english),
    firstName: 'Nia',
    lastName: 'Example',
    gender: 3,
    the_day_number: '5',
    the_month_number: 'March',
    the_month_number_id: 3,
    the_year_number: 1990,
    nationalityId: 1,
    nationality: 'American',
    email: '',
    province: 'Texas',
    city: 'Austin',
    mobile: '2025550999',
    password: 'fake-pass-nia',
    confirmPassword: 'fake-pass-nia',
    checked: true,
    android_token: '',
    android_unique_id_string: 'device-1',
    disable_register_button: true,
    loading: true,
    ...changes,
  };
}

/**
 * Id 7 falls under 'other' in residenceOf, so skip_selfie is false and Next takes the confirmation
 * branch. Gender becomes 1 because the third option is offered just for the USA and the UK.
 */
const otherCountryForm = (changes: Partial<RegisterForm> = {}) =>
  usaForm({ ...residenceFields([7, 'Philippines'], { 7: '+63' }, english), gender: 1, province: 'Cebu', city: 'Cebu City', ...changes });

let server: PathFetchDouble;
let alerts: SystemAlertDouble;
let storedReferrer: string;
// Fresh doubles and an emptied referrer keep a queued or held answer of one test out of the next.
beforeEach(() => {
  server = installPathFetchDouble({
    [CHECK]: { status: 200, body: { status: 'device_not_used' } },
    [CREATE]: { status: 200, body: { message: 'SUCCESS', data: { token: 'new-token-1' } } },
    [DEVICE_INFO]: { status: 200, body: { message: 'SUCCESS', user_eligible_for_tr: false } },
    [POSTBACK]: { status: 200, body: { success: true } },
  });
  alerts = installSystemAlertDouble();
  storedReferrer = '';
});
afterEach(() => alerts.restore());

/**
 * Builds the callbacks Next receives as mocks, plus two readers for what they recorded. The
 * language picks the text table, so one call gives an English or a Burmese visit.
 */
function controls(language = 'English') {
  const table = getLanguageTable(language);
  const given: RegisterNextControls = {
    table,
    language,
    dispatch: jest.fn((action) => action),
    navigate: jest.fn() as unknown as RegisterNextControls['navigate'],
    showLanguageAlert: jest.fn(),
    // Reads the shared variable when called, as the form would. The same value reaches the code
    // twice: here for the record, and through storedReferrer() for the steps after it.
    facts: () => ({ fbId: '', isEmulator: false, installReferrer: storedReferrer }),
    storedReferrer: () => storedReferrer,
    release: jest.fn(),
    stopLoading: jest.fn(),
    enableNext: jest.fn(),
  };
  const sent = () => (given.dispatch as jest.Mock).mock.calls.map(([action]) => action);
  // The arguments of the latest alert: title, message, buttons and the dismiss handler. Without
  // such a call the result is undefined despite the cast, and destructuring it fails the test.
  const languageAlert = () => (given.showLanguageAlert as jest.Mock).mock.calls.at(-1) as [string, string, { text: string; onPress: () => void }[], () => void];
  return { ...given, sent, languageAlert };
}

/**
 * A zero timer fires after the queued promise callbacks, so a chain of answered requests has run
 * through by then, while a held one stays pending.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const paths = () => server.requests.map((request) => new URL(request.url).pathname.slice(1));
/**
 * Parses the first request sent to the path and throws when there is none. Parsing keeps the order
 * of the keys, which the entry lists below compare.
 */
const bodyOf = (path: string) => JSON.parse(String(server.to(path)[0]!.body)) as Record<string, unknown>;

describe('the checks of Next', () => {
  test('a failing check shows its one message, sends nothing, and its OK makes Next usable', async () => {
    const next = controls();
    registerNext(usaForm({ firstName: ' ' }), next);
    // Waits although no request is expected; otherwise one started late would go unnoticed.
    await settle();
    expect(server.requests).toEqual([]);
    const [title, message, [ok], onDismiss] = next.languageAlert();
    expect([title, message, ok!.text]).toEqual(['', 'Missing First Name', 'Ok']);
    expect(next.release).not.toHaveBeenCalled();
    ok!.onPress();
    expect(next.release).toHaveBeenCalledTimes(1);
    // The Burmese alert can also be closed by the back key.
    expect(onDismiss).toBe(next.release);
  });

  test('a place check comes as the system alert, in Burmese too', async () => {
    const next = controls('Burmese');
    // The province still holds the picker's placeholder in the form required() gives it, text plus
    // " *", so it counts as not chosen.
    registerNext(usaForm({ province: `${getLanguageTable('Burmese').new_state_replace_province_for_usa} *` }), next);
    // No settling is needed, because a failed check raises its alert before registerNext returns.
    expect(next.showLanguageAlert).not.toHaveBeenCalled();
    expect(alerts.top()).toMatchObject({ title: '', message: 'Missing State' });
    alerts.press(getLanguageTable('Burmese').ok_word);
    expect(next.release).toHaveBeenCalledTimes(1);
  });
});

describe('the device check', () => {
  test('asks with the device, the number, the residence and the emulator word, and nothing else', async () => {
    // Holding the answer stops the sequence at its first await, so the request can be examined
    // alone.
    server.queue(CHECK, 'hold');
    registerNext(usaForm(), controls());
    await settle();
    expect(paths()).toEqual([CHECK]);
    // The full ordered list is compared, so an added parameter, for example a name or the
    // password, would fail here.
    expect(server.to(CHECK)[0]!.query).toEqual([
      ['platform', 'android'],
      ['device_unique_id_string', 'device-1'],
      ['mobile_number', '2025550999'],
      ['country_id', '16'],
      ['is_device_emulator', 'device'],
    ]);
  });

  test.each([
    ['device_used', /^There is already a Tavlo account registered on this device\. .*support@tavlo\.app\.$/],
    ['mobile_number_exists', /^This mobile number has been registered before please use another\.$/],
    ['emulator_used', /^Please use an actual mobile device to register for Tavlo$/],
  ])('"%s" frees Next, keeps the form and tells why', async (status, text) => {
    server.queue(CHECK, { status: 200, body: { status } });
    const next = controls();
    registerNext(usaForm(), next);
    await settle();
    expect(paths()).toEqual([CHECK]);
    // The first release comes before the alert opens; pressing OK calls it again, which gives the
    // two calls counted below. Release therefore has to tolerate being repeated.
    expect(next.release).toHaveBeenCalledTimes(1);
    const [, message, [ok]] = next.languageAlert();
    expect(message).toMatch(text);
    ok!.onPress();
    expect(next.release).toHaveBeenCalledTimes(2);
    expect(next.sent()).toEqual([]);
  });

  test.each([
    ['an empty push token becomes "no_device_token"', '', 'no_device_token'],
    ['a push token stays', 'push-1', 'push-1'],
  ])('outside the USA and the UK the confirmation steps follow: %s', async (_name, token, sent) => {
    const next = controls();
    registerNext(otherCountryForm({ android_token: token }), next);
    await settle();
    expect(paths()).toEqual([CHECK]);
    // The loading layer goes but Next stays disabled under the confirmation page. That page
    // receives enableNext to free it when the member returns.
    expect(next.stopLoading).toHaveBeenCalledTimes(1);
    expect(next.release).not.toHaveBeenCalled();
    const [[route, params]] = (next.navigate as unknown as jest.Mock).mock.calls;
    expect(route).toBe('ConfirmationMobileEmailAfterRegistration');
    expect(params).toEqual({
      new_user: expect.objectContaining({ device_token: sent, residence: 7, mobile: '2025550999' }),
      returnFromTavloRegistrationTakePhotoPage: next.enableNext,
      previous_screen: 'Register',
    });
  });

  test('HTTP 503 resets to the maintenance page and goes no further', async () => {
    server.queue(CHECK, { status: 503, raw: 'down' });
    const next = controls();
    registerNext(usaForm(), next);
    await settle();
    // The maintenance action comes from the request layer. The check then yields undefined, and
    // checkDevice returns without releasing Next or showing an alert.
    expect(next.sent()).toEqual([{ type: 'MaintenancePage' }]);
    expect(paths()).toEqual([CHECK]);
    expect(next.release).not.toHaveBeenCalled();
  });
});

describe('the account of a USA or UK resident', () => {
  test('device check, creation, device record and postback in turn, then the first wait with the referrer', async () => {
    // Holds '=', '&' and a space on purpose: the postback must carry it as one encoded value, not
    // let '&click=a b' split off as a parameter of its own.
    storedReferrer = 'utm_source=partner&click=a b';
    const next = controls();
    registerNext(usaForm({ referral_code: 'FRIEND15' }), next);
    await settle();
    expect(paths()).toEqual([CHECK, CREATE, DEVICE_INFO, POSTBACK]);
    // Comparing entries fixes the order of the keys too. An empty e-mail goes out as null, day 5
    // and month id 3 become '5/3/1990', and the device id is the platform's, not the form's
    // 'device-1' that the device check sends.
    expect(Object.entries(bodyOf(CREATE))).toEqual([
      ['platform', 'android'],
      ['referral_code', 'FRIEND15'],
      ['email', null],
      ['password', 'fake-pass-nia'],
      ['first_name', 'Nia'],
      ['last_name', 'Example'],
      ['date_of_birth', '5/3/1990'],
      ['gender', 3],
      ['nationality', 1],
      ['language', 'English'],
      ['country_of_residence', 16],
      ['city', 'Austin'],
      ['mobile_number', '2025550999'],
      ['country_code', '+1'],
      ['fb_id', ''],
      ['location_type', []],
      ['province', 'Texas'],
      ['parental_consent', false],
      ['version', 94],
      ['version_string', '4.5.0'],
      ['referrer', 'utm_source=partner&click=a b'],
      ['device_unique_id_string', 'test-device-0001'],
      ['first_photo_url', ''],
    ]);
    expect(server.to(CREATE)[0]!.method).toBe('POST');
    // The token is the one the creation answered with. The device token stays empty here, since
    // 'no_device_token' is filled in on the confirmation branch.
    expect(Object.entries(bodyOf(DEVICE_INFO))).toEqual([
      ['device_unique_id_string', 'test-device-0001'],
      ['device_token', ''],
      ['device_os_version', 34],
      ['device_model', 'Test Phone'],
      ['platform', 'android'],
      ['token', 'new-token-1'],
      ['version', 94],
      ['version_string', '4.5.0'],
    ]);
    expect(server.to(POSTBACK)[0]!.query).toEqual([
      ['transaction_id', 'utm_source=partner&click=a b'],
      ['security_token', 'fedcba9876543210fedcba9876543210'],
    ]);
    expect(next.sent()).toEqual([
      verificationStatusUploaded(''),
      { type: 'CalculationSegmentSpinnerPage', language: 'English', user_token: 'new-token-1', u_ref: 'utm_source=partner&click=a b' },
    ]);
    // Several callbacks of the creation lead to stopLoading, so a count of one shows that a single
    // one of them fired.
    expect(next.stopLoading).toHaveBeenCalledTimes(1);
  });

  test('the postback goes with an empty referrer too, and the member moves on without waiting for it', async () => {
    // The postback stays unanswered for the whole test, so the last action can arrive only if
    // nothing waits for it.
    server.queue(POSTBACK, 'hold');
    const next = controls();
    registerNext(usaForm({ email: 'nia@example.test' }), next);
    await settle();
    expect(bodyOf(CREATE).email).toBe('nia@example.test');
    expect(server.to(POSTBACK)[0]!.rawQuery).toBe('transaction_id=&security_token=fedcba9876543210fedcba9876543210');
    expect(next.sent().at(-1)).toEqual({ type: 'CalculationSegmentSpinnerPage', language: 'English', user_token: 'new-token-1', u_ref: '' });
  });

  test('a device record that is not stored still leads to the wait, without the referrer and without postback', async () => {
    server.queue(DEVICE_INFO, { status: 200, body: { message: 'FAILED' } });
    storedReferrer = 'utm_source=partner';
    const next = controls();
    registerNext(usaForm(), next);
    await settle();
    expect(paths()).toEqual([CHECK, CREATE, DEVICE_INFO]);
    // toEqual treats a missing key and an undefined one alike, but an empty u_ref, as in the test
    // before, would fail.
    expect(next.sent().at(-1)).toEqual({ type: 'CalculationSegmentSpinnerPage', language: 'English', user_token: 'new-token-1' });
  });

  test.each<[string, TextKey]>([
    ['device_used', 'new_signup_duplicate_unique_device_id_message'],
    ['email_exists', 'email_address_registered_before'],
    ['mobile_number_exists', 'mobile_number_registered_before'],
    ['something_else', 'rm_registration_failed_header'],
    ['SUCCESS without a token', 'rm_registration_failed_header'],
  ])('a refused creation ("%s") tells why by the system alert, even in Burmese; OK resets the photo and leads to the sign-up page', async (message, key) => {
    const burmese = getLanguageTable('Burmese');
    const text = burmese[key];
    // The last row is a label rather than a server word: it becomes a SUCCESS answer with empty
    // data, which must count as a refusal. The other rows are sent as the message itself.
    server.queue(CREATE, { status: 200, body: message.startsWith('SUCCESS') ? { message: 'SUCCESS', data: {} } : { message } });
    const next = controls('Burmese');
    registerNext(usaForm({ language: 'Burmese' }), next);
    await settle();
    expect(paths()).toEqual([CHECK, CREATE]);
    expect(next.showLanguageAlert).not.toHaveBeenCalled();
    expect(next.stopLoading).toHaveBeenCalledTimes(1);
    expect(alerts.top()!.message).toBe(text);
    // Until OK is pressed just the photo status has gone out; the reset and the move to the
    // sign-up page wait for the button.
    expect(next.sent()).toEqual([verificationStatusUploaded('')]);
    alerts.press(burmese.ok_word);
    expect(next.sent()).toEqual([
      verificationStatusUploaded(''),
      { ...verificationStatusReset },
      { type: 'SignUpPage', language: 'Burmese', from_where: 'RegisterPage' },
    ]);
  });

  test('HTTP 503 on the creation shows the maintenance page and sends no photo status', async () => {
    server.queue(CREATE, { status: 503, raw: 'down' });
    const next = controls();
    registerNext(usaForm(), next);
    await settle();
    // Unlike a refused creation, a 503 must not report a photo status first.
    expect(next.sent()).toEqual([{ type: 'MaintenancePage' }]);
    expect(paths()).toEqual([CHECK, CREATE]);
  });

  test('the password reaches only the creation body', async () => {
    const next = controls();
    registerNext(usaForm({ password: 'fake-secret-77', confirmPassword: 'fake-secret-77' }), next);
    await settle();
    // Searches address and body of each request. The sample has just letters, digits and hyphens,
    // so URL encoding would leave it unchanged and a plain text search finds it.
    const carriers = server.requests.filter((request) => `${request.url} ${String(request.body)}`.includes('fake-secret-77'));
    expect(carriers.map((request) => new URL(request.url).pathname.slice(1))).toEqual([CREATE]);
    expect(JSON.stringify(next.sent())).not.toContain('fake-secret-77');
  });
});

