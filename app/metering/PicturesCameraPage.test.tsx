/*
 * Drives the camera page from shutter to final alert with doubles for the camera, the server, the
 * system alert and the back key. The server double has a standing success answer for the limit
 * check, the image host and the record, and a test queues a different answer to make one step
 * fail. The outcome is read from three places: the requests the server double received, the alert
 * on top, and the actions the page sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { cameraDouble } from '../platform/camera/testing';
import type { RouteParamList } from '../shell/navigation/types';
import { installPathFetchDouble, type PathFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { windowWidth } from '../shell/ui/scale';
import { renderScreen } from '../testing/renderScreen';
import { english } from '../text/tables/english';
import { PicturesCameraPage } from './PicturesCameraPage';

// Jest lifts these mock calls above the imports, which is why the factories fetch what they need
// through jest.requireActual inside themselves.
jest.mock('../platform/camera', () => jest.requireActual('../platform/camera/testing'));
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../platform/digest', () => ({
  // A real SHA-1 in hex, so the file name ends in forty hex digits as the upload test expects.
  sha1Hex: async (text: string) => jest.requireActual<typeof import('node:crypto')>('node:crypto').createHash('sha1').update(text).digest('hex'),
}));
jest.mock('../platform/uploadFile', () => ({
  // Stands in for reading the photo from the device. It returns a Blob because FormData takes a
  // file name with a Blob, and uploadedName reads that name back.
  toUploadPart: async (file: { type: string }) => new Blob(['picture-bytes'], { type: file.type }),
}));
jest.mock('../core/settings', () => {
  const actual = jest.requireActual<typeof import('../core/settings')>('../core/settings');
  // The other settings stay real. The address must agree with UPLOAD below and the preset with the
  // upload test, or the request finds no answer or the comparison fails.
  return { settings: { ...actual.settings, imageHostUploadUrl: 'https://images.test/v1_1/tavlo/image/upload', productPictureUploadPresetProduction: 'prodpic1' } };
});

const LIMIT = 'api/v2/user_product_pictures/check_product_picture_limit';
/**
 * This path is the beginning of LIMIT, so the checks that nothing was recorded hold because the
 * double tells the two paths apart.
 */
const RECORD = 'api/v2/user_product_pictures';
const UPLOAD = 'v1_1/tavlo/image/upload';
const HOSTED = 'https://images.test/tavlo/image/upload/cam.jpg';
const member = { id: 208, token: 'member-token' };
const ID = 'picturesCamera';

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });

beforeEach(() => {
  // Fresh for each test, so request counts and queued answers do not carry over.
  server = installPathFetchDouble({ [LIMIT]: ok({ status: 'SUCCESS' }), [UPLOAD]: ok({ secure_url: HOSTED }), [RECORD]: ok({ status: 'SUCCESS' }) });
  alerts = installSystemAlertDouble();
  cameraDouble.reset();
});
afterEach(() => alerts.restore());

/**
 * The default route has a picture type but no purchase place, which is the case where the record
 * must leave the purchase fields out.
 */
async function show(params: RouteParamList['PicturesCameraPage'] = { selected_pp_type: 2 }, language = 'English') {
  const shown = await renderScreen(PicturesCameraPage, 'PicturesCameraPage', {
    params,
    state: { auth: { isLoggedIn: true, user: { data: member } }, language_selected: { data: language } },
  });
  const button = (id: string) => screen.getByTestId(`${ID}.${id}`);
  // The async act lets promises started by the press settle before the test looks at the page.
  const press = (id: string) => act(async () => void fireEvent.press(button(id)));
  return { ...shown, button, press };
}

/**
 * Returns once an alert is up, whether it tells of success or failure, so the caller checks which
 * one it was.
 */
async function shotThenUpload(params?: RouteParamList['PicturesCameraPage']) {
  const shown = await show(params);
  await shown.press('capture');
  await waitFor(() => expect(shown.button('upload')).toBeOnTheScreen());
  await shown.press('upload');
  await waitFor(() => expect(alerts.top()).toBeDefined());
  return shown;
}

const alertShown = () => {
  const top = alerts.top();
  return top && [top.title, top.message, top.buttons.map((b) => b.text)];
};
/**
 * The index is the position among uploads to the host, with 0 the first of the test.
 */
const uploadedName = (index = 0) => ((server.to(UPLOAD)[index]!.body as FormData).get('file') as File).name;

describe('the shutter', () => {
  it('checks the permission without asking; refused, it alerts and stays disabled with the spinner on', async () => {
    cameraDouble.permissionHeld = false;
    const { press, button } = await show();
    await press('capture');
    expect(alertShown()).toEqual([english.tavlo_camera_selfie_page_permissions_denied, english.tavlo_camera_selfie_page_permissions_denied_2, ['OK']]);
    // Zero shows that the page looked at the permission without opening the system's question.
    expect(cameraDouble.asked).toBe(0);
    alerts.press('OK');
    expect(button('capture')).toBeDisabled();
    expect(button('loading')).toBeOnTheScreen();
    // The page returned before it reached the camera, so a refusal takes no picture.
    expect(cameraDouble.captures).toEqual([]);
  });

  it('shoots the back camera with the page options, pauses on the shot and resumes on retake', async () => {
    const { press, button } = await show();
    expect(cameraDouble.facing).toBe('back');
    await press('capture');
    // The whole list is compared, so a second capture from one press would fail here too.
    expect(cameraDouble.captures).toEqual([{ quality: 0.4, base64: true, pausePreview: true, width: windowWidth - 4, skipProcessing: false }]);
    expect(cameraDouble.paused).toBe(true);
    expect(screen.queryByTestId(`${ID}.loading`)).toBeNull();
    await press('retake');
    expect(cameraDouble.paused).toBe(false);
    expect(button('capture')).toBeEnabled();
    // A second shot proves that retake brought back a working shutter, not just a moving preview.
    await press('capture');
    expect(button('upload')).toBeEnabled();
  });

  it('a failed capture leaves the shutter disabled', async () => {
    // An Error in place of a photo makes the capture reject. The page catches it and leaves its
    // pressed flag set, which keeps the shutter disabled.
    cameraDouble.nextPhoto = new Error('camera busy');
    const { press, button } = await show();
    await press('capture');
    expect(button('capture')).toBeDisabled();
  });
});

describe('the upload', () => {
  it('asks the limit, uploads the shot as jpeg under the camera name, records it without purchase fields, and Continue opens the type list', async () => {
    const { press, button, sent } = await show();
    await press('capture');
    await press('upload');
    expect(button('uploading')).toHaveTextContent(english.uploading_image);
    await waitFor(() => expect(alerts.top()).toBeDefined());

    // slice(1) drops the leading slash of the path so it can be compared with the constants. The
    // order matters: the limit is asked before anything is uploaded, and the record needs the
    // address the host returned.
    expect(server.requests.map((r) => new URL(r.url).pathname.slice(1))).toEqual([LIMIT, UPLOAD, RECORD]);
    const form = server.to(UPLOAD)[0]!.body as FormData;
    // Member 208 and picture type 2 give userid_208_ptype:2_ followed by the digest.
    expect(uploadedName()).toMatch(/^userid_208_ptype:2_[0-9a-f]{40}$/);
    expect([(form.get('file') as File).type, form.get('upload_preset')]).toEqual(['image/jpeg', 'prodpic1']);
    const record = JSON.parse(server.to(RECORD)[0]!.body as string);
    expect(record).toMatchObject({ token: 'member-token', user_product_picture_url: HOSTED, product_picture_type: 2 });
    // toMatchObject ignores extra fields, so their absence needs its own checks.
    expect(record).not.toHaveProperty('purchase_product_type');
    expect(record).not.toHaveProperty('purchase_product_type_others_text');

    expect(alertShown()).toEqual([
      english.product_picture_upload_success,
      english.product_picture_upload_success_msg,
      [english.product_picture_upload_success_finished, english.product_picture_upload_success_continue],
    ]);
    // Both buttons are dead for good, the upload box stays behind the alert.
    expect(button('upload')).toBeDisabled();
    expect(button('retake')).toBeDisabled();
    // These presses must change nothing: the preview stays paused, so retake did not run, and the
    // limit was asked once, so no second upload began.
    await press('upload');
    await press('retake');
    expect(cameraDouble.paused).toBe(true);
    expect(server.to(LIMIT)).toHaveLength(1);
    alerts.press(english.product_picture_upload_success_continue);
    expect(sent()).toContainEqual({ type: 'ProductPictureTypeSelection', show_camera_or_library: false });
  });

  // The Burmese text is stored in Unicode, so the shared Text draws it in the platform's font
  // rather than the screen's Zawgyi face.
  it.each([
    ['English', 'Roboto-Bold'],
    ['Burmese', 'System'],
  ])('tells of the upload in the screen\'s font in %s', async (language, fontFamily) => {
    // Passing undefined makes the default route apply while the language is still chosen.
    const { press } = await show(undefined, language);
    await press('capture');
    await press('upload');
    expect(screen.getByTestId(`${ID}.uploading.text`)).toHaveStyle({ fontFamily });
  });

  it('carries the purchase place of the route', async () => {
    // Type 0 and a null text are the values a truthiness test would lose; both must reach the
    // record as they are.
    await shotThenUpload({ selected_pp_type: 0, purchase_product_type: 4, purchase_product_type_others_text: null });
    expect(JSON.parse(server.to(RECORD)[0]!.body as string)).toMatchObject({ product_picture_type: 0, purchase_product_type: 4, purchase_product_type_others_text: null });
  });

  it('two pictures of one run carry the same file name', async () => {
    await shotThenUpload();
    const second = await show();
    await second.press('capture');
    await waitFor(() => expect(second.button('upload')).toBeOnTheScreen());
    await second.press('upload');
    // The first alert is still up, so waiting for an alert would end at once; the second upload
    // request is awaited instead.
    await waitFor(() => expect(server.to(UPLOAD)).toHaveLength(2));
    expect(uploadedName(1)).toBe(uploadedName(0));
  });

  it.each([
    ['MAX_LIMIT_FOR_DAY', ok({ status: 'MAX_LIMIT_FOR_DAY' })],
    ['another status', ok({ status: 'OVER_QUOTA' })],
  ])('a daily limit answered with %s uploads and records nothing, and OK leads home', async (_case, answer) => {
    // Takes the place of the standing success answer for this request.
    server.queue(LIMIT, answer);
    const { sent } = await shotThenUpload();
    expect(alertShown()).toEqual([english.tavlo_after_registration_take_photo_page_failed_upload, english.max_limit_for_product_pictures_per_day, [english.ok_word]]);
    // Joining both lists checks in one step that neither the host nor the record was called.
    expect(server.to(UPLOAD).concat(server.to(RECORD))).toEqual([]);
    alerts.press(english.ok_word);
    expect(sent()).toContainEqual({ type: 'ShopPage', language: 'English' });
  });

  it.each([
    ['a host answer without secure_url', UPLOAD, ok({ public_id: 'cam' }), 'tavlo_after_registration_take_photo_page_failed_upload2'],
    ['a host answer of false', UPLOAD, { status: 200, raw: 'false' } as ScriptedAnswer, 'error_msg_for_failed_upload'],
    ['a record answered MAX_LIMIT_FOR_DAY', RECORD, ok({ status: 'MAX_LIMIT_FOR_DAY' }), 'max_limit_for_product_pictures_per_day'],
    ['a record answered otherwise', RECORD, ok({ status: 'FAILED' }), 'tavlo_after_registration_take_photo_page_failed_upload2'],
  ] as const)('%s alerts and OK leads home', async (_case, path, answer, message) => {
    // The path says which step fails; the steps before it still get their standing success
    // answers.
    server.queue(path, answer);
    const { sent } = await shotThenUpload();
    expect(alertShown()).toEqual([english.tavlo_after_registration_take_photo_page_failed_upload, english[message], [english.ok_word]]);
    // Without a hosted address there is nothing to record. In the two RECORD cases the picture has
    // already been uploaded when the failure comes.
    if (path === UPLOAD) expect(server.to(RECORD)).toEqual([]);
    alerts.press(english.ok_word);
    expect(sent()).toContainEqual({ type: 'ShopPage', language: 'English' });
  });
});

it('the back key leaves for the type list', async () => {
  const { sent } = await show();
  await act(async () => void pressBackKey());
  expect(sent()).toContainEqual({ type: 'ProductPictureTypeSelection', show_camera_or_library: false });
});
