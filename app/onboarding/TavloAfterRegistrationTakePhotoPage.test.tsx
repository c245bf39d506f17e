/*
 * Drives the registration selfie page from taking the photo to the created account, with the image
 * host, the server and the system alerts replaced by doubles. openPage renders the page either
 * before the selfie or, with selfieReady, with a photo already in the store; registered goes on to
 * press Register and let the delay pass. The default answers let a whole registration succeed, so
 * a test queues only the one answer it wants to differ, before Register is pressed. Outcomes are
 * read from the store, the alerts, the recorded requests and the routed actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import { installPathFetchDouble, type PathFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { verificationStatusReset, verificationStatusUploaded } from '../shell/store/slices';
import { renderScreen } from '../testing/renderScreen';
import { liftTouch, tapTouch, tapTwiceInOneTask, touchDown } from '../testing/touchPress';
import { english } from '../text/tables/english';
import { registrationRecord } from './confirmation/registrationRecordFixture';
import { TavloAfterRegistrationTakePhotoPage } from './TavloAfterRegistrationTakePhotoPage';

// Jest lifts jest.mock calls above the imports, so the factories load what they need through
// jest.requireActual instead of an imported name.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
// The photo's uri points to no real file, so a small Blob takes its place. It keeps the given
// type, which the upload test checks.
jest.mock('../platform/uploadFile', () => ({
  toUploadPart: async (file: { type: string }) => new Blob(['selfie-bytes'], { type: file.type }),
}));
// The spread keeps the other settings real; only the upload address and the preset are fixed, so
// that tests can assert them.
jest.mock('../core/settings', () => {
  const actual = jest.requireActual<typeof import('../core/settings')>('../core/settings');
  return { settings: { ...actual.settings, imageHostUploadUrl: 'https://images.test/v1_1/tavlo/image/upload', identitySelfieUploadPreset: 'selfie01' } };
});

/**
 * This is the path of the mocked upload address without its leading slash, so the two must change
 * together.
 */
const UPLOAD = 'v1_1/tavlo/image/upload';
const CREATE = 'api/v2/users/';
const DEVICE_INFO = 'api/v2/users/create_user_device_info';
const HOSTED = 'https://images.test/tavlo/image/upload/selfie.png';
/**
 * Repeating four characters ten times gives a 40-character tail, 54 characters in all. The
 * uploaded file must carry exactly this name.
 */
const FILE_NAME = `new_user_photo${'ab12'.repeat(10)}`;
const record = registrationRecord({ device_token: 'no_device_token' });
const photo = { uri: 'file:///cache/Camera/selfie-7.jpg', width: 480, height: 640 };

const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
/**
 * The token given here is the one that the follow-up pages are expected to receive as user_token.
 */
const created = ok({ message: 'SUCCESS', data: { token: 'new-member-token' } });

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

beforeEach(() => {
  jest.useFakeTimers();
  server = installPathFetchDouble({
    [UPLOAD]: ok({ secure_url: HOSTED }),
    [CREATE]: created,
    [DEVICE_INFO]: ok({ message: 'SUCCESS', user_eligible_for_tr: false }),
  });
  alerts = installSystemAlertDouble();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Curried so that it can be passed straight to filter, as in filter(typed(NAV_NAVIGATE)).
 */
const typed = (type: string) => (action: unknown) => (action as { type: string }).type === type;

/**
 * With selfieReady two slices are seeded together: the status that marks the selfie as taken, and
 * the photo that Register uploads. Until the upload the status holds the file name as its address;
 * afterwards it holds the hosted one.
 */
async function openPage({ selfieReady = false, language = 'English' } = {}) {
  const shown = await renderScreen(TavloAfterRegistrationTakePhotoPage, 'TavloAfterRegistrationTakePhotoPage', {
    params: { new_user: record },
    state: {
      language_selected: { data: language },
      tavlo_install_referrer: { tavlo_install_referrer: 'utm_source=partner' },
      ...(selfieReady
        ? {
            check_user_verification_status: verificationStatusUploaded(FILE_NAME),
            set_photo_ready_to_be_uploaded: { photo_data: photo, photo_url_string: FILE_NAME },
          }
        : {}),
    },
  });
  // The sample view is a modal: the page beneath counts as hidden while it is open.
  const control = (id: string) => screen.getByTestId(`selfiePage.${id}`, { includeHiddenElements: true });
  const disabled = (id: string) => {
    const { props } = control(id);
    return props['aria-disabled'] === true || props.accessibilityState?.disabled === true;
  };
  const status = () => shown.store.getState().check_user_verification_status;
  // Leaves out camera pushes and set_ store updates, so an empty list means that the member was
  // not sent to another page.
  const routed = () => shown.sent().filter((action) => !typed(NAV_NAVIGATE)(action) && !String((action as { type: string }).type).startsWith('set_'));
  return { ...shown, control, disabled, status, routed };
}

/** Register pressed on a ready page, and the 300 ms gone. */
async function registered() {
  // Upload, account creation and device record all run before this returns, so special answers
  // must be queued before the call.
  const page = await openPage({ selfieReady: true });
  await tapTouch(page.control('register'));
  await wait(300);
  return page;
}

/**
 * Reduces the top alert to title, message and button labels, because the button callbacks cannot
 * be compared by value. With no alert open it passes on the empty result.
 */
const alertShown = () => {
  const top = alerts.top();
  return top && [top.title, top.message, top.buttons.map((b) => b.text)];
};
/**
 * Throws if no account request was sent, so a test that uses it also proves that the request
 * happened.
 */
const creationBody = () => JSON.parse(server.to(CREATE)[0]!.body as string) as Record<string, unknown>;

describe('before the selfie', () => {
  it('offers the sample, an enabled take-selfie button and Exit, and no check', async () => {
    const { control, disabled } = await openPage();
    expect(screen.getByText('Exit')).toBeTruthy();
    expect(disabled('takeSelfie')).toBe(false);
    expect(screen.queryByTestId('selfiePage.check')).toBeNull();
    expect(screen.queryByTestId('selfiePage.register')).toBeNull();
    expect(control('instructions')).toBeTruthy();
  });

  it('the take-selfie touch disables it and pushes the camera; the camera’s back call enables it again', async () => {
    const { control, disabled, sent } = await openPage();
    await touchDown(control('takeSelfie'));
    expect(sent().filter(typed(NAV_NAVIGATE))).toEqual([]);
    await liftTouch(control('takeSelfie'));
    // Disabled by the touch-down, and said so once the touch is over.
    expect(disabled('takeSelfie')).toBe(true);
    const pushes = sent().filter(typed(NAV_NAVIGATE)) as unknown as { routeName: string; params: Record<string, unknown> }[];
    expect(pushes.map((push) => push.routeName)).toEqual(['TavloCameraSelfiePage']);
    // The callback is checked separately by calling it below; the other params must match exactly,
    // so an extra one would fail.
    const { returnFromTavloCameraSelfiePage, ...rest } = pushes[0]!.params;
    expect(rest).toEqual({ new_user: record, previous_screen: 'TavloAfterRegistrationTakePhotoPage' });
    await act(async () => (returnFromTavloCameraSelfiePage as () => void)());
    expect(disabled('takeSelfie')).toBe(false);
  });

  it('the sample view opens from its button and the back key closes it, leaving the button enabled', async () => {
    const { control, disabled } = await openPage();
    await act(async () => void fireEvent.press(control('sample')));
    expect(screen.getByTestId('selfiePage.sampleView')).toBeTruthy();
    expect(disabled('sample')).toBe(true);
    await act(async () => void expect(pressBackKey()).toBe(true));
    expect(screen.queryByTestId('selfiePage.sampleView')).toBeNull();
    expect(disabled('sample')).toBe(false);
    // While the sample view is open, the back key must not also raise the question about leaving
    // the page.
    expect(alerts.shown).toEqual([]);
  });
});

describe('leaving by back', () => {
  it('asks first; Cancel keeps everything, Ok forgets the photo and signs up again from the back key', async () => {
    const { routed, status, control } = await openPage({ selfieReady: true });
    pressBackKey();
    expect(alertShown()).toEqual([
      'Go back to Register Page',
      'You will have to re-register and re-take your photo. Are you sure you want to go back ?',
      [english.cancel_word, english.ok_word],
    ]);
    // Cancel must leave the seeded state alone: the flag is still true and Register is still on
    // the page. The second back press then asks again.
    alerts.press(english.cancel_word);
    expect(status().first_photo_uploaded).toBe(true);
    expect(control('register')).toBeTruthy();
    pressBackKey();
    await act(async () => alerts.press(english.ok_word));
    // Ok has to clear both the flag and the address before sign-up opens, or the old selfie would
    // still count as taken.
    expect(status()).toEqual(expect.objectContaining({ first_photo_uploaded: false, first_photo_uploaded_url: '' }));
    expect(routed()).toEqual([{ type: 'SignUpPage', language: 'English', from_where: 'TavloAfterRegistrationTakePhotoPage' }]);
  });
});

describe('Register', () => {
  it('shows the check, a grey take-selfie button and Register once the selfie is ready', async () => {
    const { disabled } = await openPage({ selfieReady: true });
    expect(screen.getByTestId('selfiePage.check')).toBeTruthy();
    expect(disabled('takeSelfie')).toBe(true);
    expect(screen.queryByText('Exit')).toBeNull();
  });

  it('waits 300 ms, uploads the stored picture, then creates the account with its hosted address and the stored referrer', async () => {
    const { control, disabled } = await openPage({ selfieReady: true });
    // Both taps land in one task, before a new render can disable the button. The request list at
    // the end holds one upload, one creation and one device record, so the second tap started
    // nothing.
    await tapTwiceInOneTask(control('register'));
    expect(disabled('register')).toBe(true);
    expect(screen.getByTestId('selfiePage.loading')).toBeTruthy();
    // Tests both sides of the delay: at 299 ms nothing has been sent, and 1 ms later the upload
    // goes out.
    await wait(299);
    expect(server.requests).toEqual([]);
    await wait(1);
    const form = server.to(UPLOAD)[0]!.body as FormData;
    const file = form.get('file') as File;
    expect([file.name, file.type, form.get('upload_preset')]).toEqual([FILE_NAME, 'image/png', 'selfie01']);
    const body = creationBody();
    // The account must carry the address returned by the host, not the local file name that the
    // store held before the upload.
    expect([body.first_photo_url, body.referrer, body.mobile_number]).toEqual([HOSTED, 'utm_source=partner', record.mobile]);
    expect(body).not.toHaveProperty('location_type');
    // Each address is cut down to its path without the leading slash, so the list checks order and
    // number in one go: upload, then account, then device record.
    expect(server.requests.map((request) => new URL(request.url).pathname.replace(/^\//, ''))).toEqual([UPLOAD, CREATE, DEVICE_INFO]);
  });

  // The host's refusal (a wrong or empty preset) is JSON too, but hosts nothing: no account
  // is created without its selfie.
  it.each([
    ['a failed request', { fail: new TypeError('Network request failed') }],
    ['an error answer without secure_url', { status: 400, body: { error: { message: 'Upload preset not found' } } }],
    ['a javascript: address', ok({ secure_url: 'javascript:alert(1)' })],
    ['a data: address', ok({ secure_url: 'data:image/png;base64,AAAA' })],
    ['JSON null', { status: 200, raw: 'null' }],
  ] as const)('%s: the failed upload says so, its Ok leads to the sign-up page, nothing goes to the server', async (_what, answer) => {
    // The cases fail in different ways but must end alike. JSON null is one of them here, whereas
    // the after-login camera treats an empty answer separately and leads to NewLoginPage.
    server.queue(UPLOAD, answer);
    const { routed, disabled } = await registered();
    expect(screen.queryByTestId('selfiePage.loading')).toBeNull();
    expect(alertShown()).toEqual([english.tavlo_after_registration_take_photo_page_failed_upload, english.tavlo_after_registration_take_photo_page_failed_upload2, [english.ok_word]]);
    await act(async () => alerts.press(english.ok_word));
    // The loading state has been cleared, so Register can be pressed again.
    expect(disabled('register')).toBe(false);
    expect(routed()).toEqual([{ type: 'SignUpPage', language: 'English' }]);
    expect(server.to(CREATE)).toEqual([]);
  });

  // TRGuidancePage needs both a SUCCESS message and user_eligible_for_tr true. If either is
  // lacking, as in the second and third rows, the member goes to CalculationSegmentSpinnerPage.
  it.each([
    ['eligible, stored', { message: 'SUCCESS', user_eligible_for_tr: true }, { type: 'TRGuidancePage', user_token: 'new-member-token', user_mnum: record.mobile }],
    ['not eligible', { message: 'SUCCESS', user_eligible_for_tr: false }, { type: 'CalculationSegmentSpinnerPage', language: 'English', user_token: 'new-member-token' }],
    ['eligible, not stored', { message: 'FAILED', user_eligible_for_tr: true }, { type: 'CalculationSegmentSpinnerPage', language: 'English', user_token: 'new-member-token' }],
  ])('a device record answered %s leads on by it', async (_case, answer, next) => {
    server.queue(DEVICE_INFO, ok(answer));
    const { routed, status } = await registered();
    // The hosted address has replaced the file name that openPage seeded.
    expect(status()).toEqual(expect.objectContaining({ first_photo_uploaded: true, first_photo_uploaded_url: HOSTED }));
    expect(routed()).toEqual([next]);
    expect(screen.queryByTestId('selfiePage.loading')).toBeNull();
  });

  // Each row gives the server's message, the alert text, whether the spinner still shows behind
  // the open alert, and the page that follows Ok. The spinner stays for device_used and
  // something_else, and is already gone for the other two.
  it.each([
    ['device_used', english.new_signup_duplicate_unique_device_id_message, true, { type: 'NewLoginPage', language: 'English' }],
    ['email_exists', english.email_address_registered_before, false, { type: 'NewLoginPage', language: 'English' }],
    ['mobile_number_exists', english.mobile_number_registered_before, false, { type: 'SignUpPage', language: 'English', from_where: 'RegisterPage' }],
    ['something_else', english.rm_registration_failed_header, true, { type: 'SignUpPage' }],
  ])('an account refused with %s shows its message; its Ok forgets the photo and leads on', async (message, text, spinning, next) => {
    server.queue(CREATE, ok({ message }));
    const { routed, status } = await registered();
    expect(alertShown()).toEqual(['', text, [english.ok_word]]);
    // The upload came before the refusal, so the hosted address is still stored while the alert is
    // open; only Ok resets it.
    expect(status().first_photo_uploaded_url).toBe(HOSTED);
    expect(screen.queryByTestId('selfiePage.loading') !== null).toBe(spinning);
    await act(async () => alerts.press(english.ok_word));
    expect(screen.queryByTestId('selfiePage.loading')).toBeNull();
    // Without its type, the reset action holds just the field values that the slice should have
    // afterwards, so it serves as the expected state.
    const { type: _type, ...reset } = verificationStatusReset;
    expect(status()).toEqual(expect.objectContaining(reset));
    expect(routed()).toEqual([next]);
    expect(server.to(DEVICE_INFO)).toEqual([]);
  });

  // In Burmese the refusal appears as an element on the page, found by zawgyiText, so the back key
  // can close it without Ok. That path has to clear the photo and the spinner itself, but unlike
  // Ok it must not route anywhere.
  it.each(['device_used', 'email_exists', 'mobile_number_exists', 'something_else'])(
    'a Burmese refusal (%s) closed by the back key forgets the photo and leaves the page usable, where it is',
    async (message) => {
      server.queue(CREATE, ok({ message }));
      // registered() opens the page in English, so its steps are repeated here with the other
      // language.
      const page = await openPage({ selfieReady: true, language: 'Burmese' });
      await tapTouch(page.control('register'));
      await wait(300);
      expect(screen.getByTestId('zawgyiText')).toBeOnTheScreen();
      await act(async () => void pressBackKey());
      expect(screen.queryByTestId('zawgyiText')).toBeNull();
      expect(screen.queryByTestId('selfiePage.loading')).toBeNull();
      const { type: _type, ...reset } = verificationStatusReset;
      expect(page.status()).toEqual(expect.objectContaining(reset));
      // The photo is gone, so the member takes another; nobody is sent away.
      expect(page.disabled('takeSelfie')).toBe(false);
      expect(page.routed()).toEqual([]);
    },
  );

  it('a 503 on the account request shows the maintenance page and goes no further', async () => {
    // The body has no message, and the empty alert list below shows that a 503 is not treated as a
    // refused account.
    server.queue(CREATE, { status: 503, body: {} });
    const { routed } = await registered();
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
    expect(alerts.shown).toEqual([]);
    expect(server.to(DEVICE_INFO)).toEqual([]);
  });
});
