/*
 * Takes the type selection screen from the type list through permission, library pick and preview
 * to the upload, with doubles for the server, system alerts, storage permission and photo library.
 * The default answers describe a run where everything succeeds, and a test queues a different
 * answer for the step it wants to fail. Permission requests and picks stay open until the test
 * answers them, in that order, so the buttons can be checked in between. Results are read from the
 * requests made, the actions sent and the alert on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { storageRequests } from '../platform/permissions/testing';
import type { PhotoPick } from '../platform/photoLibrary/types';
import { libraryPicks } from '../platform/photoLibrary/testing';
import type { RouteParamList } from '../shell/navigation/types';
import { installPathFetchDouble, type PathFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { ElevationShadows } from '../shell/ui/typography';
import { pressTwiceInOneTask } from '../testing/pressTwiceInOneTask';
import { renderScreen } from '../testing/renderScreen';
import { english } from '../text/tables/english';
import { ProductPictureTypeSelection } from './ProductPictureTypeSelection';

// Jest hoists these mocks above the imports, so the screen loads with the test versions of device,
// permissions and library in place.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions/testing'));
jest.mock('../platform/photoLibrary', () => jest.requireActual('../platform/photoLibrary/testing'));
// Stands in for reading the picked file: the bytes are fixed, but the type is carried over so the
// upload test can check it.
jest.mock('../platform/uploadFile', () => ({
  toUploadPart: async (file: { type: string }) => new Blob(['picture-bytes'], { type: file.type }),
}));
jest.mock('../core/settings', () => {
  // The real settings are kept and only the upload target and the preset replaced, so the other
  // values the screen reads stay as they are.
  const actual = jest.requireActual<typeof import('../core/settings')>('../core/settings');
  // The path of this upload target has to match UPLOAD below, or the scripted answer would not be
  // found.
  return { settings: { ...actual.settings, imageHostUploadUrl: 'https://images.test/v1_1/tavlo/image/upload', productPictureUploadPresetProduction: 'prodpic1' } };
});

const TYPES = 'api/v2/user_product_picture_types';
const LIMIT = 'api/v2/user_product_pictures/check_product_picture_limit';
/**
 * Also the beginning of LIMIT, so requests have to be told apart by their whole path; the tests
 * that count one call for each rely on it.
 */
const RECORD = 'api/v2/user_product_pictures';
const UPLOAD = 'v1_1/tavlo/image/upload';
const HOSTED = 'https://images.test/tavlo/image/upload/abc.jpg';
const member = { id: 208, token: 'member-token' };
/**
 * `base64` feeds the preview, while `type` ends up on the uploaded file.
 */
const picked: PhotoPick = { kind: 'picked', photo: { uri: 'file:///cache/picked.png', base64: 'iVBORw0K', type: 'image/png' } };

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
/**
 * Kept apart from its 200 answer so that one test can send the same list with a 503.
 */
const typeListBody = { status: 'SUCCESS', data: [{ product_picture_type: 'Bought' }, { product_picture_type: 'Receipt' }, { product_picture_type: 'Shelf' }] };
const typeList = ok(typeListBody);

beforeEach(() => {
  // An answer queued by a test is used ahead of these defaults.
  server = installPathFetchDouble({ [TYPES]: typeList, [LIMIT]: ok({ status: 'SUCCESS' }), [UPLOAD]: ok({ secure_url: HOSTED }), [RECORD]: ok({ status: 'SUCCESS' }) });
  alerts = installSystemAlertDouble();
  // These two doubles are imported objects shared by the whole file, so counts and open requests
  // from one test would otherwise reach the next.
  storageRequests.reset();
  libraryPicks.reset();
});
afterEach(() => alerts.restore());

/**
 * With empty params the screen opens on the type list; `show_camera_or_library: true` opens it on
 * the choice. `seen` is passed only by the back key tests, since it decides where that key leads.
 */
async function show(params: RouteParamList['ProductPictureTypeSelection'] = {}, seen = true) {
  const shown = await renderScreen(ProductPictureTypeSelection, 'ProductPictureTypeSelection', {
    params,
    state: {
      auth: { isLoggedIn: true, user: { data: member } },
      language_selected: { data: 'English' },
      set_user_seen_product_picture_guidance: { seen_product_picture_guidance_screen: seen },
    },
  });
  // Looks the button up anew on each call, so a check after a press sees the current enabled
  // state. It throws if the button is not drawn.
  const button = (id: string) => screen.getByTestId(`pictureTypes.${id}`);
  const press = (id: string) => act(async () => void fireEvent.press(button(id)));
  return { ...shown, button, press };
}

/** From the type list, a type other than the first, then a picked picture in the preview. */
async function pickedInPreview(type = 2) {
  const shown = await show();
  await shown.press(`type.${type}`);
  await shown.press('uploadFromLibrary');
  // Permission has to be granted before the library is opened, so the pick can only be answered
  // second.
  await act(async () => storageRequests.answer('granted'));
  await act(async () => libraryPicks.answer(picked));
  return shown;
}

/**
 * Cuts the top alert down to title, message and button texts, so one comparison covers wording and
 * button order. With no alert it gives undefined, which fails such a comparison.
 */
const alertShown = () => {
  const top = alerts.top();
  return top && [top.title, top.message, top.buttons.map((b) => b.text)];
};

describe('the type list', () => {
  it('asks with the token alone, draws the types in order and reads a 503 answer like any other', async () => {
    // The list is read despite the 503, unlike the daily limit and the record, where that status
    // opens the maintenance page.
    server.queue(TYPES, { status: 503, body: typeListBody });
    const { sent } = await show();
    await waitFor(() => expect(screen.getByTestId('pictureTypes.type.2')).toHaveTextContent('Shelf'));
    // Comparing the whole nested list proves two things at once: one request was made, and the
    // token was its only query field.
    expect(server.to(TYPES).map((r) => r.query)).toEqual([[['token', 'member-token']]]);
    expect(screen.getByTestId('pictureTypes.header.title')).toHaveTextContent(english.product_picture_type_selection_header);
    expect(screen.getByTestId('pictureTypes.header')).toHaveStyle(ElevationShadows(5));
    expect(sent()).not.toContainEqual({ type: 'MaintenancePage' });
    expect(screen.queryByTestId('pictureTypes.loading')).toBeNull();
  });

  it('an answer without a list shows only the title and the heading', async () => {
    server.queue(TYPES, ok({ status: 'SUCCESS' }));
    await show();
    // Waiting for the spinner to go shows that the answer has been handled; before that, the
    // missing types below would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('pictureTypes.loading')).toBeNull());
    expect(screen.queryByTestId('pictureTypes.type.0')).toBeNull();
    expect(screen.getByTestId('pictureTypes.heading')).toHaveTextContent(english.product_picture_type_selection_heading);
  });

  it('the first type asks for the purchase place; another opens the choice and sends nothing', async () => {
    const { press, sent } = await show();
    await waitFor(() => screen.getByTestId('pictureTypes.type.0'));
    await press('type.0');
    // Type 0 leaves for another page with its index, whereas the other types stay on this screen
    // and switch it to the choice.
    expect(sent()).toContainEqual({ type: 'PurchaseProductType', selected_pp_type: 0 });

    await press('type.1');
    expect(screen.getByTestId('pictureTypes.header.title')).toHaveTextContent(english.product_picture_type_selection_header_2);
    expect(screen.getByTestId('pictureTypes.heading')).toHaveTextContent(english.show_camera_or_library);
    expect(screen.getByTestId('pictureTypes.uploadFromLibrary')).toBeEnabled();
    // The one request is the type list itself, so neither press has sent anything.
    expect(server.requests).toHaveLength(1);
  });
});

describe('the choice', () => {
  it('opened in choice mode, its buttons wait for the type list, which is asked for all the same', async () => {
    // Holding the list keeps the screen in the state before its arrival, where both choice buttons
    // must be disabled.
    server.queue(TYPES, 'hold');
    const { button } = await show({ show_camera_or_library: true, selected_pp_type: 0 });
    expect(button('uploadFromLibrary')).toBeDisabled();
    expect(button('takePicture')).toBeDisabled();
    expect(server.to(TYPES)).toHaveLength(1);
  });

  // The second object is what the route brought and the third what the camera must receive. A
  // typed place of null is passed on as null, not dropped.
  it.each([
    ['after the purchase place', { selected_pp_type: 0, purchase_product_type: 4, purchase_product_type_others_text: null }, { selected_pp_type: 0, purchase_product_type: 4, purchase_product_type_others_text: null }],
    ['with a typed place', { selected_pp_type: 0, purchase_product_type: 9, purchase_product_type_others_text: 'Night market' }, { selected_pp_type: 0, purchase_product_type: 9, purchase_product_type_others_text: 'Night market' }],
    ['without a place', { selected_pp_type: 2 }, { selected_pp_type: 2 }],
  ])('Take Picture %s opens the camera with the type and what the route brought', async (_case, params, expected) => {
    const { press, sent, button } = await show({ show_camera_or_library: true, ...params });
    await waitFor(() => expect(button('takePicture')).toBeEnabled());
    await press('takePicture');
    // toContainEqual treats a key holding undefined as absent, so the case without a place accepts
    // an action with or without such keys.
    expect(sent()).toContainEqual({ type: 'PicturesCameraPage', ...expected });
    // Still disabled after the camera action, so a further press cannot open the camera twice.
    expect(button('takePicture')).toBeDisabled();
  });

  it('a refused storage permission alerts, frees the buttons, and the next press asks again', async () => {
    const { press, button } = await show({ show_camera_or_library: true, selected_pp_type: 1 });
    await waitFor(() => expect(button('uploadFromLibrary')).toBeEnabled());
    await press('uploadFromLibrary');
    // The buttons are locked while the permission request is open.
    expect(button('uploadFromLibrary')).toBeDisabled();
    await act(async () => storageRequests.answer('never_ask_again'));
    expect(alertShown()).toEqual([english.tavlo_camera_selfie_page_permissions_denied, english.product_picture_type_storage_permissions_denied, ['OK']]);
    // Not cancelable, so on Android the alert cannot be dismissed by a tap outside it.
    expect(alerts.top()?.options?.cancelable).toBe(false);
    alerts.press('OK');
    expect(button('uploadFromLibrary')).toBeEnabled();
    // The library records the options of each opening; an empty list means that it was not opened
    // after the refusal.
    expect(libraryPicks.options()).toEqual([]);

    await press('uploadFromLibrary');
    // Even after 'never_ask_again' the next press makes a real second request instead of
    // remembering the refusal.
    expect(storageRequests.count()).toBe(2);
  });

  it.each([
    ['a cancelled pick', { kind: 'cancelled' } as PhotoPick],
    ['a failed pick', { kind: 'error', reason: 'no activity' } as PhotoPick],
  ])('%s frees the buttons and shows nothing', async (_case, pick) => {
    const { press, button } = await show({ show_camera_or_library: true, selected_pp_type: 1 });
    await waitFor(() => expect(button('uploadFromLibrary')).toBeEnabled());
    await press('uploadFromLibrary');
    await act(async () => storageRequests.answer('granted'));
    // One entry means the library was opened once, with the picture quality lowered to 0.4.
    expect(libraryPicks.options()).toEqual([{ quality: 0.4 }]);
    await act(async () => libraryPicks.answer(pick));
    expect(button('uploadFromLibrary')).toBeEnabled();
    expect(screen.queryByTestId('pictureTypes.preview.upload')).toBeNull();
    // A failed pick is as quiet as a cancelled one: its reason is not shown to the user.
    expect(alerts.shown).toEqual([]);
  });

  it('two quick presses on Upload from Library ask once', async () => {
    const { button } = await show({ show_camera_or_library: true, selected_pp_type: 1 });
    await waitFor(() => expect(button('uploadFromLibrary')).toBeEnabled());
    await pressTwiceInOneTask(button('uploadFromLibrary'));
    // The second press must find the first one's lock in force, or two permission requests would
    // be open at once.
    expect(storageRequests.count()).toBe(1);
  });

  it('a permission request that fails frees the buttons', async () => {
    const { press, button } = await show({ show_camera_or_library: true, selected_pp_type: 1 });
    await waitFor(() => expect(button('uploadFromLibrary')).toBeEnabled());
    await press('uploadFromLibrary');
    // A rejected request is neither a grant nor a refusal, so it needs its own way of unlocking
    // the buttons.
    await act(async () => storageRequests.fail());
    expect(button('uploadFromLibrary')).toBeEnabled();
  });
});

describe('the preview', () => {
  it('shows the picked picture from its Base64 data; its title bar closes it and nothing is sent', async () => {
    const { press, button } = await pickedInPreview();
    // The source is built from the Base64 text, not from the file address in the pick.
    expect(screen.getByTestId('pictureTypes.preview.picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,iVBORw0K' });
    await press('preview.close');
    expect(screen.queryByTestId('pictureTypes.preview.upload')).toBeNull();
    expect(button('uploadFromLibrary')).toBeEnabled();
    // A list with a single entry: the type list was asked for, and choosing, previewing and
    // closing added no request.
    expect(server.requests.map((r) => r.url)).toEqual([expect.stringContaining(TYPES)]);
  });
});

describe('the upload', () => {
  it('asks the daily limit, uploads under the library name, records it without purchase fields, and offers Finished or Continue', async () => {
    const { press, sent } = await pickedInPreview(2);
    await press('preview.upload');
    // The box is up while the requests run; the alert awaited next marks the end of the chain.
    expect(screen.getByTestId('pictureTypes.uploading')).toHaveTextContent(english.uploading_image);
    await waitFor(() => expect(alerts.top()).toBeDefined());

    // slice(1) drops the leading slash so the paths equal the constants. The order matters: the
    // limit is asked before the picture is uploaded, and the record needs the address that the
    // upload returns.
    expect(server.requests.map((r) => new URL(r.url).pathname.slice(1))).toEqual([TYPES, LIMIT, UPLOAD, RECORD]);
    expect(server.to(LIMIT)[0]!.query.map(([name]) => name)).toEqual(['platform', 'version_string', 'version', 'token']);
    const form = server.to(UPLOAD)[0]!.body as FormData;
    const file = form.get('file') as File;
    // The name joins member id and type index, here 208 and 2, and the file type is that of the
    // picked photo.
    expect([file.name, file.type, form.get('upload_preset')]).toEqual(['userid:208ptype:2', 'image/png', 'prodpic1']);
    // Parsed first, so field order is not checked here, but an extra purchase field would make the
    // comparison fail.
    expect(JSON.parse(server.to(RECORD)[0]!.body as string)).toEqual({
      version_string: '4.5.0',
      version: 94,
      user_device_os: 'android',
      token: 'member-token',
      user_product_picture_url: HOSTED,
      product_picture_type: 2,
    });

    expect(alertShown()).toEqual([
      english.product_picture_upload_success,
      english.product_picture_upload_success_msg,
      [english.product_picture_upload_success_finished, english.product_picture_upload_success_continue],
    ]);
    // Continue brings the user back to the type list, ready for another picture.
    alerts.press(english.product_picture_upload_success_continue);
    expect(sent()).toContainEqual({ type: 'ProductPictureTypeSelection', show_camera_or_library: false });
  });

  it('two quick presses on Upload or Upload from Library start one request each', async () => {
    const { button } = await pickedInPreview();
    await pressTwiceInOneTask(button('preview.upload'));
    await waitFor(() => expect(alerts.top()).toBeDefined());
    // One call for each step: a doubled press must not count twice against the limit or record the
    // picture twice.
    expect([server.to(LIMIT), server.to(UPLOAD), server.to(RECORD)].map((calls) => calls.length)).toEqual([1, 1, 1]);
  });

  it('a picture after the purchase place carries the place, a null typed place as null', async () => {
    const { press, button } = await show({ show_camera_or_library: true, selected_pp_type: 0, purchase_product_type: 4, purchase_product_type_others_text: null });
    await waitFor(() => expect(button('uploadFromLibrary')).toBeEnabled());
    await press('uploadFromLibrary');
    await act(async () => storageRequests.answer('granted'));
    await act(async () => libraryPicks.answer(picked));
    await press('preview.upload');
    await waitFor(() => expect(server.to(RECORD)).toHaveLength(1));
    // Type 0 has to appear in the name although it is falsy; a truthiness test on the type would
    // lose it.
    expect((server.to(UPLOAD)[0]!.body as FormData).get('file')).toHaveProperty('name', 'userid:208ptype:0');
    // toMatchObject tells null from a missing key, so the typed place has to be in the body as an
    // explicit null.
    expect(JSON.parse(server.to(RECORD)[0]!.body as string)).toMatchObject({
      product_picture_type: 0,
      purchase_product_type: 4,
      purchase_product_type_others_text: null,
    });
  });

  // Anything but "SUCCESS" from the limit check counts as the limit being reached, even an answer
  // without a status, and all three cases show the same message.
  it.each([
    ['MAX_LIMIT_FOR_DAY', ok({ status: 'MAX_LIMIT_FOR_DAY' })],
    ['another status', ok({ status: 'OVER_QUOTA' })],
    ['a missing status', ok({})],
  ])('a daily limit answered with %s uploads nothing and OK leads home', async (_case, answer) => {
    server.queue(LIMIT, answer);
    const { press, sent } = await pickedInPreview();
    await press('preview.upload');
    await waitFor(() => expect(alerts.top()).toBeDefined());
    expect(alertShown()).toEqual([english.tavlo_after_registration_take_photo_page_failed_upload, english.max_limit_for_product_pictures_per_day, [english.ok_word]]);
    expect(screen.queryByTestId('pictureTypes.uploading')).toBeNull();
    // Both lists joined are empty, so neither the upload nor the record was started.
    expect(server.to(UPLOAD).concat(server.to(RECORD))).toEqual([]);
    alerts.press(english.ok_word);
    expect(sent()).toContainEqual({ type: 'ShopPage', language: 'English' });
  });

  // Two messages are in play. JSON false, 0 and an empty text give the general one, while null,
  // though falsy as well, is grouped with failed requests, unreadable answers and objects without
  // secure_url.
  it.each([
    ['a failed request', { fail: new TypeError('Network request failed') }, 'tavlo_after_registration_take_photo_page_failed_upload2'],
    ['an answer that is not JSON', { status: 502, raw: '<html>' }, 'tavlo_after_registration_take_photo_page_failed_upload2'],
    ['null', { status: 200, raw: 'null' }, 'tavlo_after_registration_take_photo_page_failed_upload2'],
    ['an error object without secure_url', { status: 400, body: { error: { message: 'Upload preset not found' } } }, 'tavlo_after_registration_take_photo_page_failed_upload2'],
    ['false', { status: 200, raw: 'false' }, 'error_msg_for_failed_upload'],
    ['0', { status: 200, raw: '0' }, 'error_msg_for_failed_upload'],
    ['an empty text', { status: 200, raw: '""' }, 'error_msg_for_failed_upload'],
  ] as const)('an upload ending in %s records nothing and its alert leads home', async (_case, answer, message) => {
    // The cast is needed because `as const` makes the table's answers readonly literals.
    server.queue(UPLOAD, answer as ScriptedAnswer);
    const { press, sent, button } = await pickedInPreview();
    await press('preview.upload');
    await waitFor(() => expect(alerts.top()).toBeDefined());
    expect(alertShown()).toEqual([english.tavlo_after_registration_take_photo_page_failed_upload, english[message], [english.ok_word]]);
    expect(screen.queryByTestId('pictureTypes.uploading')).toBeNull();
    expect(button('uploadFromLibrary')).toBeEnabled();
    // Exactly one call: a failed upload is not tried again on its own.
    expect(server.to(UPLOAD)).toHaveLength(1);
    expect(server.to(RECORD)).toEqual([]);
    alerts.press(english.ok_word);
    expect(sent()).toContainEqual({ type: 'ShopPage', language: 'English' });
  });

  // The limit can also be reported at this last step, after the picture has been uploaded; it then
  // gets the limit message, and other answers the general upload failure.
  it.each([
    ['MAX_LIMIT_FOR_DAY', ok({ status: 'MAX_LIMIT_FOR_DAY' }), 'max_limit_for_product_pictures_per_day'],
    ['another word', ok({ status: 'FAILED' }), 'tavlo_after_registration_take_photo_page_failed_upload2'],
    ['an empty answer', ok({}), 'tavlo_after_registration_take_photo_page_failed_upload2'],
  ] as const)('a record answered with %s alerts and leads home', async (_case, answer, message) => {
    server.queue(RECORD, answer);
    const { press, sent } = await pickedInPreview();
    await press('preview.upload');
    await waitFor(() => expect(alerts.top()).toBeDefined());
    expect(alertShown()).toEqual([english.tavlo_after_registration_take_photo_page_failed_upload, english[message], [english.ok_word]]);
    alerts.press(english.ok_word);
    expect(sent()).toContainEqual({ type: 'ShopPage', language: 'English' });
  });

  it('a record that forces the update stops the upload box and opens the update page', async () => {
    // "SUCCESS" stands beside the update flag, and the flag wins: no success alert appears.
    server.queue(RECORD, ok({ need_update: true, status: 'SUCCESS' }));
    const { press, sent } = await pickedInPreview();
    await press('preview.upload');
    await waitFor(() => expect(sent()).toContainEqual({ type: 'ForceUserUpdate', language: 'English' }));
    // The box has to go even though no alert ends the run, since the usual ending is skipped here.
    expect(screen.queryByTestId('pictureTypes.uploading')).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['the daily limit', LIMIT],
    ['the record', RECORD],
  ])('a 503 on %s opens the maintenance page and nothing more', async (_case, path) => {
    // The queued 503 replaces the default for one of the two steps, and the others keep
    // succeeding.
    server.queue(path, { status: 503, body: {} });
    const { press, sent } = await pickedInPreview();
    await press('preview.upload');
    await waitFor(() => expect(sent()).toContainEqual({ type: 'MaintenancePage' }));
    expect(alerts.shown).toEqual([]);
    // Checked for the limit alone, because by the time the record is answered the upload has
    // already taken place.
    if (path === LIMIT) expect(server.to(UPLOAD)).toEqual([]);
  });

  it('a daily limit that fails keeps the upload box on, with no alert', async () => {
    server.queue(LIMIT, { fail: new TypeError('Network request failed') });
    const { press } = await pickedInPreview();
    await press('preview.upload');
    await waitFor(() => expect(server.to(LIMIT)).toHaveLength(1));
    // An empty act gives the rejected promise time to be handled; without it the missing alert
    // could merely be one that had not come yet.
    await act(async () => undefined);
    expect(screen.getByTestId('pictureTypes.uploading')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });
});

describe('the back key', () => {
  // The flag decides where the back key leads: home once the guidance has been put away, otherwise
  // back to the guidance screen.
  it.each([
    [true, { type: 'ShopPage' }],
    [false, { type: 'ProductPictureGuidanceScreen' }],
  ])('with the guidance seen %s leads to %o', async (seen, action) => {
    const { sent } = await show({}, seen);
    // True tells the platform that the key was handled, so it does not apply its own default.
    expect(pressBackKey()).toBe(true);
    expect(sent()).toContainEqual(action);
  });
});
