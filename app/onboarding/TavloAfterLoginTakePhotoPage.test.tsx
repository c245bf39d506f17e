/*
 * Renders the after-login selfie page against a scripted server and checks what it reports, where
 * it navigates and which controls it disables. Each test opens the page through openPage, drives
 * it by touches or the back key, then reads the dispatched actions and the recorded requests. The
 * server double is renewed before each test, and an answer that differs from the default has to be
 * queued before the page opens, because the page sends its report on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import { installPathFetchDouble, type PathFetchDouble } from '../shell/server/fetchDouble';
import { verificationStatusUploaded } from '../shell/store/slices';
import { renderScreen } from '../testing/renderScreen';
import { liftTouch, tapTouch, touchDown } from '../testing/touchPress';
import { TavloAfterLoginTakePhotoPage } from './TavloAfterLoginTakePhotoPage';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const LOGIN_STATUS = 'api/v2/users/set_user_login_status_false';
/**
 * The token under data is the one the report must carry, and the whole object must reach the
 * camera's params unchanged.
 */
const existingUser = {
  data: { id: 233, token: 'member-token-233', first_photo_url: '' },
  user_country: { id: 3 },
  user_location: null,
  user_nationality: { id: 9 },
};

let server: PathFetchDouble;

beforeEach(() => {
  // The fake clock has to be in place before a render, since openPage and the tests move time with
  // advanceTimersByTimeAsync.
  jest.useFakeTimers();
  server = installPathFetchDouble({ [LOGIN_STATUS]: { status: 200, body: { status: 'SUCCESS' } } });
});
afterEach(() => jest.useRealTimers());

const typeOf = (action: unknown) => (action as { type: string }).type;

async function openPage({ uploaded = false } = {}) {
  const shown = await renderScreen(TavloAfterLoginTakePhotoPage, 'TavloAfterLoginTakePhotoPage', {
    params: { existing_user: existingUser },
    state: {
      language_selected: { data: 'English' },
      ...(uploaded ? { check_user_verification_status: verificationStatusUploaded('https://images.test/a.png') } : {}),
    },
  });
  // Advancing by 0 ms lets the promises of the mount report settle inside act, so a test can read
  // the resulting route at once, as the 503 test does.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const control = (id: string) => screen.getByTestId(`afterLoginSelfie.${id}`, { includeHiddenElements: true });
  // A control counts as disabled if either accessibility form says so; with neither present the
  // result is false.
  const disabled = (id: string) => {
    const { props } = control(id);
    return props['aria-disabled'] === true || props.accessibilityState?.disabled === true;
  };
  // Store updates (types starting with set_) and camera pushes are dropped, which leaves the
  // actions that switch pages, such as SignUpPage.
  const routes = () => shown.sent().filter((action) => !typeOf(action).startsWith('set_') && typeOf(action) !== NAV_NAVIGATE);
  const pushes = () => shown.sent().filter((action) => typeOf(action) === NAV_NAVIGATE) as unknown as { routeName: string; params: Record<string, unknown> }[];
  return { ...shown, control, disabled, routes, pushes };
}

describe('the after-login selfie page', () => {
  it('tells the server once that the member is not logged in, with the record’s token, and stores no member', async () => {
    const { store } = await openPage();
    // One more second passes before counting, so a report repeated by a timer or a later render
    // would be caught.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(server.to(LOGIN_STATUS)).toHaveLength(1);
    const body = JSON.parse(server.to(LOGIN_STATUS)[0]!.body as string) as Record<string, unknown>;
    // Comparing arrays also fixes the field order, so an added, missing or moved field fails here.
    expect(Object.keys(body)).toEqual(['token', 'version', 'version_string', 'platform']);
    expect(body.token).toBe('member-token-233');
    expect(store.getState().auth.isLoggedIn).toBeFalsy();
  });

  it('503 on that report opens the maintenance page', async () => {
    server.queue(LOGIN_STATUS, { status: 503, raw: '' });
    const { routes } = await openPage();
    expect(routes()).toEqual([{ type: 'MaintenancePage' }]);
  });

  it('the selfie touch disables it and pushes the camera with the record; the camera’s back call enables it again', async () => {
    const { control, disabled, pushes } = await openPage();
    await touchDown(control('takeSelfie'));
    // Touch-down disables the button but must not navigate; the push belongs to the completed
    // press, which still has to fire on the disabled button.
    expect(pushes()).toEqual([]);
    await liftTouch(control('takeSelfie'));
    // Disabled by the touch-down, and said so once the touch is over.
    expect(disabled('takeSelfie')).toBe(true);
    expect(pushes().map((push) => push.routeName)).toEqual(['TavloAfterLoginCameraSelfiePage']);
    // The callback is a new function with every render, so it is taken out and the remaining
    // params are compared exactly.
    const { returnFromTavloAfterLoginCameraSelfiePage, ...rest } = pushes()[0]!.params;
    expect(rest).toEqual({ existing_user: existingUser });
    await act(async () => (returnFromTavloAfterLoginCameraSelfiePage as () => void)());
    expect(disabled('takeSelfie')).toBe(false);
  });

  it('once the selfie is uploaded the button stays disabled and the check shows', async () => {
    const { disabled } = await openPage({ uploaded: true });
    expect(disabled('takeSelfie')).toBe(true);
    expect(screen.getByTestId('afterLoginSelfie.check')).toBeTruthy();
  });

  it('Exit is disabled for good once touched and leads to SignUpPage', async () => {
    const { control, disabled, routes } = await openPage();
    await tapTouch(control('exit'));
    expect(disabled('exit')).toBe(true);
    expect(routes()).toEqual([{ type: 'SignUpPage', language: 'English' }]);
  });

  it('back closes the sample view first, then goes to the login page with no fields', async () => {
    const { control, routes } = await openPage();
    await act(async () => void fireEvent.press(control('sample')));
    // True means the page consumed the key. The first press closes only the sample view; the
    // second one leaves.
    await act(async () => void expect(pressBackKey()).toBe(true));
    expect(screen.queryByTestId('afterLoginSelfie.sampleView')).toBeNull();
    expect(routes()).toEqual([]);
    await act(async () => void expect(pressBackKey()).toBe(true));
    expect(routes()).toEqual([{ type: 'NewLoginPage' }]);
  });
});
