/*
 * Runs the selfie camera page from capture to login against doubles for the camera, device,
 * digest, upload file, settings and server. A good run uploads the picture to the image host,
 * posts the hosted address to the app's server and then signs the member in. The tests change the
 * answer at one of these steps and check the alert, the routes and the stored verification status
 * that follow. openCamera() renders the page and returns the helpers that steer it; scripted
 * answers must be queued before the upload, because the defaults let both requests succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { cameraDouble } from '../platform/camera/testing';
import { NAV_BACK } from '../shell/navigation/navReducer';
import { installPathFetchDouble, type PathFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { verificationStatusReset, verificationStatusUploaded } from '../shell/store/slices';
import { renderScreen } from '../testing/renderScreen';
import { english } from '../text/tables/english';
import { captureLog } from '../core/log';
import { TavloAfterLoginCameraSelfiePage } from './TavloAfterLoginCameraSelfiePage';

// The page's camera import resolves to the testing module, the same one cameraDouble is imported
// from, so the tests steer the very camera the page uses.
jest.mock('../platform/camera', () => jest.requireActual('../platform/camera/testing'));
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
/**
 * Jest lifts jest.mock calls above the other code and lets a factory use an outer variable only if
 * its name starts with 'mock'. An object is used so that a test can flip the flag after the
 * factory has run.
 */
const mockDigestFails = { now: false };
jest.mock('../platform/digest', () => ({
  sha1Hex: async (text: string) => {
    if (mockDigestFails.now) throw new Error('no digest here');
    // Computes a real SHA-1, whose 40 hex digits are what FILE_NAME expects after the prefix.
    return jest.requireActual<typeof import('node:crypto')>('node:crypto').createHash('sha1').update(text).digest('hex');
  },
}));
jest.mock('../platform/uploadFile', () => ({
  // Keeps the name and type the page asked for and fakes just the bytes, so the form checks below
  // see the page's own choices.
  toUploadPart: async (file: { type: string; name: string }) => new File(['selfie-bytes'], file.name, { type: file.type }),
}));
jest.mock('../core/settings', () => {
  const actual = jest.requireActual<typeof import('../core/settings')>('../core/settings');
  // Spreads the actual settings and replaces two, so the rest of the app code under test keeps its
  // usual values.
  return { settings: { ...actual.settings, imageHostUploadUrl: 'https://images.test/v1_1/tavlo/image/upload', identitySelfieUploadPreset: 'selfie01' } };
});

/**
 * Paths without a leading slash are the keys under which the server double looks up answers and
 * sorts the requests it received.
 */
const UPLOAD = 'v1_1/tavlo/image/upload';
const POST = 'api/v2/users/post_first_photo_url';
const HOSTED = 'https://images.test/tavlo/image/upload/new_user_photo.png';
const FILE_NAME = /^new_user_photo_[0-9a-f]{40}$/;
const existingUser = {
  data: { id: 233, token: 'member-token-233', first_photo_url: '', initial_segmentation_partial: false },
  user_country: { id: 3, name: 'Singapore' },
  user_location: null,
  user_nationality: { id: 9, name: 'Singaporean' },
};
const photo = { uri: 'file:///cache/Camera/selfie-9.jpg', width: 480, height: 640 };
const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

// Everything shared is put back before each test: the digest works, the camera holds a photo and
// both requests succeed. A test then spoils only the step it is about.
beforeEach(() => {
  mockDigestFails.now = false;
  jest.useFakeTimers();
  cameraDouble.reset();
  cameraDouble.nextPhoto = photo;
  server = installPathFetchDouble({ [UPLOAD]: ok({ secure_url: HOSTED }), [POST]: ok({ status: 'SUCCESS' }) });
  alerts = installSystemAlertDouble();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

/**
 * The async form also lets pending promises run between timers, so even wait(0) carries a chain of
 * awaited steps forward.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const typeOf = (action: unknown) => (action as { type: string }).type;

async function openCamera() {
  const returned = jest.fn();
  const shown = await renderScreen(TavloAfterLoginCameraSelfiePage, 'TavloAfterLoginCameraSelfiePage', {
    params: { existing_user: existingUser, returnFromTavloAfterLoginCameraSelfiePage: returned },
    state: { language_selected: { data: 'English' } },
  });
  await wait(0);
  const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(`selfieCamera.${id}`)));
  const status = () => shown.store.getState().check_user_verification_status;
  // Leaves out store updates and the navigator's own actions, so the routes of the app remain:
  // 'Login' stays, while a type starting with 'set_' goes. The back key test reads sent() instead,
  // because it looks for a navigation action.
  const routes = () => shown.sent().filter((action) => !typeOf(action).startsWith('set_') && !typeOf(action).startsWith('Navigation/'));
  // Covers the whole way from capture to the answers of both requests, unless a test holds one
  // back.
  const upload = async () => {
    await press('capture');
    await press('upload');
    await wait(0);
  };
  return { ...shown, returned, press, status, routes, upload };
}

const uploadedName = () => {
  // Reads the first upload, so it must be called after upload(); with no request recorded there is
  // no body to read.
  const form = server.to(UPLOAD)[0]!.body as FormData;
  return [(form.get('file') as File).name, (form.get('file') as File).type, form.get('upload_preset')];
};
const postBody = () => JSON.parse(server.to(POST)[0]!.body as string) as Record<string, unknown>;
/**
 * Gives undefined when no alert is showing, otherwise title, message and button labels as one
 * value to compare.
 */
const alertShown = () => {
  const top = alerts.top();
  return top && [top.title, top.message, top.buttons.map((b) => b.text)];
};

describe('the camera', () => {
  it('opens on the back camera; one press of the switch gives the front one', async () => {
    const { press } = await openCamera();
    expect(cameraDouble.facing).toBe('back');
    await press('switch');
    expect(cameraDouble.facing).toBe('front');
  });

  it('uploads under the run’s name, the same after a retake, as a png with the selfie preset', async () => {
    const { press, upload } = await openCamera();
    await press('capture');
    await press('retake');
    // Retaking must set the preview running again before the second capture, or there would be no
    // live picture to take.
    expect(cameraDouble.paused).toBe(false);
    await upload();
    const [name, type, preset] = uploadedName();
    expect(name).toMatch(FILE_NAME);
    expect([type, preset]).toEqual(['image/png', 'selfie01']);
  });

  it('the back key tells the selfie page and pops', async () => {
    const { returned, sent } = await openCamera();
    // True means that the page handled the key itself. The callback and the pop are then checked
    // separately, as either could go missing without the other.
    await act(async () => void expect(pressBackKey()).toBe(true));
    expect(returned).toHaveBeenCalledTimes(1);
    expect(sent().map(typeOf)).toContain(NAV_BACK);
  });
});

describe('after the upload', () => {
  it('posts the hosted address, marks the selfie uploaded and logs the member in with the four records', async () => {
    const { upload, status, routes, store } = await openCamera();
    await upload();
    // Object.keys follows the order in the JSON text, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(postBody())).toEqual(['version_string', 'version', 'user_device_os', 'token', 'first_photo_url']);
    expect(postBody()).toMatchObject({ token: 'member-token-233', first_photo_url: HOSTED });
    // The store slice holds the action's fields without its type, so the type is taken off before
    // comparing.
    const { type: _type, ...uploaded } = verificationStatusUploaded(HOSTED);
    expect(status()).toEqual(uploaded);
    expect(routes()).toEqual([{ type: 'Login', user: existingUser }]);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('works once per page: the upload control stays disabled after a failure', async () => {
    server.queue(UPLOAD, { status: 500, raw: '<html>down</html>' });
    const { upload, press } = await openCamera();
    await upload();
    // The control is pressed again after the failed answer. The request count staying at one shows
    // that the second press started nothing.
    await press('upload');
    await wait(0);
    expect(server.to(UPLOAD)).toHaveLength(1);
  });

  // The rows share one outcome, whether the request failed, the answer could not be used or no
  // file name could be made. The address rows show that an answer with a secure_url is still
  // refused if the address is not acceptable.
  it.each([
    ['a failed request', { fail: new TypeError('Network request failed') }],
    ['an answer that is not JSON', { status: 502, raw: '<html>bad gateway</html>' }],
    // The host's refusal (a wrong or empty preset) is JSON too, but hosts nothing.
    ['an error answer without secure_url', ok({ error: { message: 'Upload preset not found' } })],
    ['a javascript: address', ok({ secure_url: 'javascript:alert(1)' })],
    ['a data: address', ok({ secure_url: 'data:image/png;base64,AAAA' })],
    ['an http address of another host', ok({ secure_url: 'http://images.example/p.png' })],
    ['no name, where the digest failed', 'noDigest'],
  ] as const)('%s: "Failed to upload photo", then SignUpPage', async (_what, answer) => {
    const log = captureLog();
    // The digest case needs no scripted answer: the default would succeed, so the failure can come
    // only from the missing name.
    if (answer === 'noDigest') mockDigestFails.now = true;
    else server.queue(UPLOAD, answer);
    const { upload, routes, status } = await openCamera();
    await upload();
    expect(alertShown()).toEqual([english.tavlo_after_registration_take_photo_page_failed_upload, english.tavlo_after_registration_take_photo_page_failed_upload2, [english.ok_word]]);
    expect(screen.queryByTestId('selfieCamera.loading')).toBeNull();
    expect(status().first_photo_uploaded).toBe(false);
    // The way to SignUpPage opens with the OK press, not with the alert itself.
    expect(routes()).toEqual([]);
    await act(async () => alerts.press(english.ok_word));
    expect(routes()).toEqual([{ type: 'SignUpPage', language: 'English' }]);
    // Without an accepted address there is nothing to post, so the app's server must not have been
    // asked.
    expect(server.to(POST)).toEqual([]);
    log.restore();
  });

  it.each([null, false, 0, ''])('an empty answer (%p) resets the selfie at once and leads to the login page', async (empty) => {
    // These values are valid JSON but falsy: null is sent as the text null with status 200. That
    // sets them apart from the unreadable answers above, and they lead to another alert text and
    // another page.
    server.queue(UPLOAD, { status: 200, raw: JSON.stringify(empty) });
    const { upload, routes, status } = await openCamera();
    await upload();
    expect(alertShown()).toEqual([english.tavlo_after_registration_take_photo_page_failed_upload, 'Please try to upload photo again', [english.ok_word]]);
    const { type: _type, ...reset } = verificationStatusReset;
    // The reset is already in the store while the alert is still open; only the route waits for
    // OK.
    expect(status()).toEqual(reset);
    expect(routes()).toEqual([]);
    await act(async () => alerts.press(english.ok_word));
    expect(routes()).toEqual([{ type: 'NewLoginPage', language: 'English' }]);
    expect(server.to(POST)).toEqual([]);
  });

  it.each([
    ['need_update', ok({ need_update: true }), { type: 'ForceUserUpdate', language: 'English' }],
    ['503', { status: 503, raw: '' }, { type: 'MaintenancePage' }],
  ] as const)('a post answered with %s leaves the member signed out', async (_what, answer, route) => {
    // Only the post is scripted, so the upload succeeds and the run stops at the second request.
    server.queue(POST, answer);
    const { upload, routes, store } = await openCamera();
    await upload();
    expect(routes()).toEqual([route]);
    expect(store.getState().auth.isLoggedIn).toBeFalsy();
  });

  it('a failed post keeps the spinner and signs nobody in', async () => {
    server.queue(POST, { fail: new TypeError('Network request failed') });
    const { upload, routes } = await openCamera();
    await upload();
    expect(routes()).toEqual([]);
    // The loading sign stays and no alert appears, so a failed post is told apart from a failed
    // upload, which removes the sign and shows an alert.
    expect(screen.getByTestId('selfieCamera.loading')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });

  it('still logs in when the member left the camera page during the upload', async () => {
    // This is the server double installed before the test, not the network. The wrapper below
    // passes each call on to it and holds back only the upload.
    const realFetch = global.fetch;
    let release: () => void = () => undefined;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      // Creating the promise stores its resolver in release, so the upload stays open until the
      // test lets it go.
      if (url.includes(UPLOAD)) await new Promise<void>((resolve) => (release = resolve));
      return realFetch(url, init);
    }) as unknown as typeof fetch;
    const { upload, routes, store, unmount, returned } = await openCamera();
    await upload();
    await act(async () => void pressBackKey());
    unmount();
    expect(returned).toHaveBeenCalledTimes(1);
    // The page is gone by now. Releasing the upload lets the post and the login follow, which
    // shows that they do not depend on the page still being mounted.
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(routes()).toEqual([{ type: 'Login', user: existingUser }]);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});
