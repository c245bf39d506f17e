/*
 * Drives the registration selfie's camera page against a camera double, with a fake clock and a
 * store that is read back after the steps. `openCamera` renders the page and hands each test a
 * press helper, the sent actions, the return callback and a reader of the two store records the
 * page writes. The first group covers the preview, the permission and the capture; the second
 * covers what a retake, a confirm and the back key do to those records and to navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { cameraDouble } from '../platform/camera/testing';
import { NAV_BACK, NAV_NAVIGATE } from '../shell/navigation/navReducer';
import { renderScreen } from '../testing/renderScreen';
import { TavloCameraSelfiePage } from './TavloCameraSelfiePage';

// The factory returns the testing module itself, so the page and these tests share one
// `cameraDouble`: what a test sets on it, the page sees.
jest.mock('../platform/camera', () => jest.requireActual('../platform/camera/testing'));
jest.mock('../platform/digest', () => ({
  // A real SHA-1 from Node, so the file name carries a true digest of 40 hex digits, as
  // `FILE_NAME` demands.
  sha1Hex: async (text: string) => jest.requireActual<typeof import('node:crypto')>('node:crypto').createHash('sha1').update(text).digest('hex'),
}));

const newUser = { first_name: 'An', mobile: '900000009' };
const photo = { uri: 'file:///cache/Camera/selfie-7.jpg', width: 480, height: 640 };
const FILE_NAME = /^new_user_photo[0-9a-f]{40}$/;

let alerts: SystemAlertDouble;

beforeEach(() => {
  // The confirm navigates from a timer; a fake clock lets a test stop one millisecond short of it.
  jest.useFakeTimers();
  cameraDouble.reset();
  // Set again before each test, so the error that one test puts here doesn't reach the next.
  cameraDouble.nextPhoto = photo;
  alerts = installSystemAlertDouble();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state changes
 * they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openCamera() {
  const returned = jest.fn();
  const shown = await renderScreen(TavloCameraSelfiePage, 'TavloCameraSelfiePage', {
    params: { new_user: newUser, returnFromTavloCameraSelfiePage: returned, previous_screen: 'TavloAfterRegistrationTakePhotoPage' },
    state: { language_selected: { data: 'English' } },
  });
  // Lets the work started by the first render settle before a test looks at the page.
  await wait(0);
  const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(`selfieCamera.${id}`)));
  // Reads the store at each call, so a result kept from before an action can be compared with a
  // later one.
  const records = () => {
    const state = shown.store.getState();
    return { status: state.check_user_verification_status, ready: state.set_photo_ready_to_be_uploaded };
  };
  return { ...shown, returned, press, records };
}

describe('the preview', () => {
  it('opens on the front camera and the switch flips between back and front', async () => {
    const { press } = await openCamera();
    expect(cameraDouble.facing).toBe('front');
    await press('switch');
    expect(cameraDouble.facing).toBe('back');
    await press('switch');
    expect(cameraDouble.facing).toBe('front');
  });

  it('asks for the permission once as it opens, and every capture without it shows the denial and takes nothing', async () => {
    cameraDouble.permissionHeld = false;
    cameraDouble.grantsWhenAsked = false;
    const { press } = await openCamera();
    expect(cameraDouble.asked).toBe(1);
    // The second round proves that the denial is shown again for each capture, while the count of
    // permission requests stays at 1.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await press('capture');
      const top = alerts.top();
      expect([top?.title, top?.message, top?.buttons.map((b) => b.text)]).toEqual([
        'Permissions Denied',
        'Please activate Camera Permission in order to take a photo',
        ['OK'],
      ]);
      alerts.press('OK');
    }
    expect(alerts.shown).toHaveLength(2);
    expect(cameraDouble.asked).toBe(1);
    expect(cameraDouble.captures).toEqual([]);
    expect(screen.getByTestId('selfieCamera.capture')).toBeTruthy();
  });

  it('takes the still at quality 0.4, unprocessed, with the preview paused, and offers confirm and retake', async () => {
    const { press } = await openCamera();
    await press('capture');
    // Comparing the whole list also proves that one press took exactly one still.
    expect(cameraDouble.captures).toEqual([{ quality: 0.4, skipProcessing: true, pausePreview: true }]);
    expect(cameraDouble.paused).toBe(true);
    expect(screen.getByTestId('selfieCamera.upload')).toBeTruthy();
    expect(screen.queryByTestId('selfieCamera.switch')).toBeNull();
  });

  it('keeps the preview and says nothing when the capture fails', async () => {
    cameraDouble.nextPhoto = new Error('camera busy');
    const { press, records } = await openCamera();
    await press('capture');
    expect(screen.getByTestId('selfieCamera.capture')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    expect(records().ready).toEqual({ photo_data: null, photo_url_string: null });
  });
});

describe('retake and confirm', () => {
  it('a retake clears the stored picture and resumes the preview', async () => {
    const { press, records } = await openCamera();
    await press('capture');
    await press('retake');
    expect(records().ready).toEqual({ photo_data: null, photo_url_string: null });
    expect(cameraDouble.paused).toBe(false);
    expect(screen.getByTestId('selfieCamera.capture')).toBeTruthy();
  });

  it('the confirm stores the picture and its name, marks the selfie ready, and pushes the selfie page 500 ms later', async () => {
    const { press, records, sent, returned } = await openCamera();
    await press('capture');
    await press('upload');
    const { status, ready } = records();
    // One selfie sets both photo flags, and the first address holds the local file name, because
    // no hosted address exists before Register.
    expect(status).toEqual({
      first_photo_uploaded: true,
      second_photo_uploaded: true,
      user_info_verified: false,
      first_photo_uploaded_url: expect.stringMatching(FILE_NAME),
      second_photo_uploaded_url: '',
    });
    expect(ready).toEqual({ photo_data: photo, photo_url_string: status.first_photo_uploaded_url });
    expect(screen.getByTestId('selfieCamera.loading')).toBeTruthy();

    // No retake and no second confirm once confirmed: the selfie page would get no picture.
    await press('retake');
    await press('upload');
    expect(records().ready.photo_data).toEqual(photo);

    const pushed = () => sent().filter((action) => (action as { type: string }).type === NAV_NAVIGATE);
    // 499 ms leaves the timer pending, and 1 ms more reaches its 500. The single push also shows
    // that the second press on confirm led to no navigation of its own.
    await wait(499);
    expect(pushed()).toEqual([]);
    await wait(1);
    expect(pushed()).toEqual([
      { type: NAV_NAVIGATE, routeName: 'TavloAfterRegistrationTakePhotoPage', params: { new_user: newUser, previous_screen: 'TavloCameraSelfiePage' } },
    ]);
    expect(screen.queryByTestId('selfieCamera.loading')).toBeNull();
    // The callback belongs to the back path; a confirm reaches the selfie page by navigation
    // alone.
    expect(returned).not.toHaveBeenCalled();
  });

  it('the back key tells the selfie page, pops and leaves both records as they were', async () => {
    const { press, records, sent, returned } = await openCamera();
    await press('capture');
    const before = records();
    expect(pressBackKey()).toBe(true);
    expect(returned).toHaveBeenCalledTimes(1);
    expect(sent()).toContainEqual({ type: NAV_BACK, key: 'test-TavloCameraSelfiePage' });
    expect(records()).toEqual(before);
  });
});
