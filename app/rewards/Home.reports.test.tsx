import { act, screen } from '@testing-library/react-native';
import { failAdvertisingId, resetTestAdvertisingId, setTestAdvertisingId } from '../platform/advertisingId/testing';
import { resetTestDevice, setTestDevice } from '../platform/device/testDevice';
import { meteringBridge } from '../platform/meteringBridge';
import {
  meteringBridgeCalls,
  meteringOperations,
  resetMeteringSimulation,
  setMeteringSimulation,
  type MeteringSimulationState,
} from '../platform/meteringBridge/testing';
import { failPushToken, resetTestPushToken, setTestPushToken } from '../platform/pushToken/testing';
import { captureLog } from '../core/log';
import { installPathFetchDouble, type PathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { Home } from './Home';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../platform/pushToken', () => jest.requireActual('../platform/pushToken/testing'));
jest.mock('../platform/advertisingId', () => jest.requireActual('../platform/advertisingId/testing'));

const HOME = 'api/v2/home.json';
const TOKEN_POST = 'api/v2/users/9/post_user_device_token';
const MAID = 'api/v2/users/post_mobile_advertiser_id';
const MIGRATE = 'api/v2/users/migrate_to_new_credits';
const RECORDS = 'api/v2/tavlo_metering_information_records';
const RECORD = 'api/v2/users/get_tavlo_metering_information_record';

const homeAnswer = (fields: Record<string, unknown> = {}): PathReply => ({
  status: 200,
  body: {
    categories: [{ name: 'Rewards', id: 1, products: [] }],
    user: { migrated_new_credits: true, has_old_credits: false, joined_tavlo_metering: false, status: 'active', smile_points: 120, ...fields },
    partner: {},
  },
});
const metering = homeAnswer({ joined_tavlo_metering: true });
const record = (status: string | null): PathReply => ({
  status: 200,
  body: { tavlo_metering_information_record: status === null ? null : { id: 1, status } },
});

const signedIn = (isLoggedIn = true): Partial<RootState> => ({
  language_selected: { data: 'English' },
  auth: { isLoggedIn, user: { data: { token: 'tok-9', id: 9, smile_points: 5 } } },
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 200; i += 1) await Promise.resolve();
  });

const bodyOf = (server: PathFetchDouble, path: string) => server.to(path).map((r) => JSON.parse(r.body as string));
/** What each metering record post changed, without the common fields. */
const recordChanges = (server: PathFetchDouble) =>
  bodyOf(server, RECORDS).map(({ platform, token, version, version_string, device_os_version, ...change }) => change);

async function openHome(
  replies: Record<string, PathReply[]>,
  { simulation = {}, state = signedIn() }: { simulation?: Partial<MeteringSimulationState>; state?: Partial<RootState> } = {},
) {
  const server = installPathFetchDouble({ [RECORDS]: { status: 200, body: { status: 'SUCCESS' } } });
  for (const [path, queued] of Object.entries(replies)) server.queue(path, ...queued);
  setMeteringSimulation(simulation);
  const shown = await renderScreen(Home, 'Home', { state });
  await settle();
  const routes = () => shown.sent().map((a) => a.type).filter((type) => /Page$/.test(type));
  return { ...shown, server, routes };
}

const overlay = () => screen.queryByTestId('home.loadingOverlay');
const tmButton = () => screen.queryByTestId('home.header.tavloRewards');

beforeEach(() => {
  jest.useFakeTimers();
  resetMeteringSimulation();
  resetTestDevice();
  resetTestPushToken();
  resetTestAdvertisingId();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Home: the device reports', () => {
  it('posts the push token and the advertising identifier with their fields in order', async () => {
    setTestPushToken('push-1');
    setTestAdvertisingId('ad-1');
    setTestDevice({ modelName: 'Pixel Test', uniqueId: 'dev-1', apiLevel: 30 });
    const { server } = await openHome({ [HOME]: [homeAnswer()] });
    const [tokenPost] = server.to(TOKEN_POST);
    expect(tokenPost?.method).toBe('POST');
    expect(Object.entries(JSON.parse(tokenPost!.body as string))).toEqual([
      ['device_model', 'Pixel Test'],
      ['device_unique_id_string', 'dev-1'],
      ['device_token', 'push-1'],
      ['platform', 'android'],
      ['token', 'tok-9'],
      ['version', 94],
      ['version_string', '4.5.0'],
      ['device_os_version', 30],
    ]);
    expect(bodyOf(server, MAID).map(Object.entries)).toEqual([
      [
        ['version', 94],
        ['version_string', '4.5.0'],
        ['token', 'tok-9'],
        ['platform', 'android'],
        ['mobile_advertiser_id', 'ad-1'],
      ],
    ]);
  });

  it.each([
    ['the client has no token', () => setTestPushToken(''), true],
    ['the client fails', () => failPushToken(), true],
    ['nobody is signed in', () => setTestPushToken('push-1'), false],
  ])('posts no push token when %s', async (_, script, isLoggedIn) => {
    script();
    const { server } = await openHome({ [HOME]: [homeAnswer()] }, { state: signedIn(isLoggedIn) });
    expect(server.requests.some((r) => r.url.includes('post_user_device_token'))).toBe(false);
  });

  it('logs a failing advertising-identifier provider and posts nothing', async () => {
    failAdvertisingId();
    const logged = captureLog();
    const { server } = await openHome({ [HOME]: [homeAnswer()] });
    logged.restore();
    expect(server.to(MAID)).toEqual([]);
    expect(logged.entries.map((e) => e.event)).toContain('Something went wrong');
  });
});

describe('Home: restoring old smiles', () => {
  const withOldCredits = homeAnswer({ has_old_credits: true, migrated_new_credits: false });

  async function pressRestore(migrate: PathReply) {
    const shown = await openHome({ [HOME]: [withOldCredits], [MIGRATE]: [migrate] });
    expect(screen.queryByTestId('home.header.balance')).toBeNull();
    await shown.user.press(screen.getByTestId('home.header.restore'));
    await settle();
    return shown;
  }

  it('posts the restore with the device fields and comes back to Home', async () => {
    setTestDevice({ modelName: 'Pixel Test', uniqueId: 'dev-1', apiLevel: 30 });
    const { server, routes } = await pressRestore({ status: 200, raw: 'not json' });
    expect(bodyOf(server, MIGRATE).map(Object.keys)).toEqual([
      ['device_model', 'device_unique_id_string', 'platform', 'token', 'version', 'version_string', 'device_os_version'],
    ]);
    expect(routes()).toEqual(['ShopPage']);
    expect(overlay()).toBeNull();
  });

  it.each([
    ['a 503 opens maintenance', { status: 503 } as PathReply, ['MaintenancePage']],
    ['a failed request leaves the overlay up', { fail: new TypeError('Network request failed') } as PathReply, []],
  ])('%s and never returns to Home', async (_, reply, routed) => {
    const { routes } = await pressRestore(reply);
    expect(routes()).toEqual(routed);
    expect(overlay()).not.toBeNull();
  });

  it('keeps the overlay up while the restore is on its way', async () => {
    const { routes } = await pressRestore('hold');
    expect(overlay()).not.toBeNull();
    expect(routes()).toEqual([]);
  });
});

describe('Home: the metering probe', () => {
  it('reports the module in order, stores the record, then shows Home', async () => {
    const { server, store } = await openHome(
      { [HOME]: [metering], [RECORD]: [record('registered')] },
      { simulation: { initialized: true, meter: 'running', registered: true, locationGranted: true, accessibilityEnabled: true } },
    );
    expect(meteringOperations()).toEqual([
      'savetosharedpref_is_metering_user',
      'checkIsReady',
      'checkMeterStatus',
      'hasLocationPermission',
      'checkifuserregistered',
      'checkAccessibilityPermission',
    ]);
    expect(meteringBridgeCalls()[0]?.args).toEqual([true]);
    expect(recordChanges(server)).toEqual(expect.arrayContaining([{ status: 'registered' }, { location: 'true', accessibility: 'true' }]));
    expect(bodyOf(server, RECORDS).every((b) => b.device_os_version === 34)).toBe(true);
    expect(server.to(RECORD)[0]?.query.map(([name]) => name)).toEqual(['version', 'token', 'version_string', 'platform']);
    expect(store.getState().tavlo_metering_information_record.tavlo_metering_information_record).toEqual({ id: 1, status: 'registered' });
    expect(overlay()).toBeNull();
  });

  it.each<[string, Partial<MeteringSimulationState>, Record<string, string>[]]>([
    ['running, not registered', { meter: 'running', registered: false }, [{ status: 'active' }]],
    ['paused', { meter: 'paused', pausedUntil: Date.now() + 60_000, registered: true }, [{ status: 'privacy' }]],
    ['stopped (state 3 and the like)', { meter: 'stopped' }, [{ status: 'stopped' }]],
    ['ready, location granted and accessibility refused', { initialized: true, locationGranted: true }, [{ status: 'stopped' }, { location: 'true', accessibility: 'false' }]],
    ['not ready: no permissions post, the status all the same', { initialized: false, locationGranted: true, accessibilityEnabled: true }, [{ status: 'stopped' }]],
  ])('a module %s is reported as it stands', async (_, simulation, changes) => {
    const { server } = await openHome({ [HOME]: [metering], [RECORD]: [record('opt_in')] }, { simulation });
    expect(recordChanges(server)).toEqual(changes);
    expect(server.to(RECORD)).toHaveLength(1);
    expect(overlay()).toBeNull();
  });

  it('reads the state answer 3 as "stopped"', async () => {
    jest.spyOn(meteringBridge, 'checkMeterStatus').mockImplementation((cb) => cb(3));
    const { server } = await openHome({ [HOME]: [metering], [RECORD]: [record('stopped')] });
    expect(recordChanges(server)).toEqual([{ status: 'stopped' }]);
  });

  it('fetches no record after a 503 on the status post, and keeps the overlay up', async () => {
    const { server, routes } = await openHome({ [HOME]: [metering], [RECORDS]: [{ status: 503 }] });
    expect(routes()).toEqual(['MaintenancePage']);
    expect(server.to(RECORD)).toEqual([]);
    expect(overlay()).not.toBeNull();
  });

  it('lifts the overlay on the record alone, whatever the permissions post is doing', async () => {
    let answerCheck: ((enabled: boolean) => void) | undefined;
    jest.spyOn(meteringBridge, 'checkAccessibilityPermission').mockImplementation((cb) => {
      answerCheck = cb;
    });
    const { server } = await openHome(
      { [HOME]: [metering], [RECORD]: ['hold'] },
      { simulation: { initialized: true, locationGranted: true } },
    );
    expect(server.to(RECORD)).toHaveLength(1);
    expect(overlay()).not.toBeNull();
    expect(screen.queryByTestId('home.header')).toBeNull();

    // The record comes only on the next visit; the permission answer alone changes nothing.
    await act(async () => answerCheck?.(true));
    await settle();
    expect(recordChanges(server)).toEqual([{ status: 'stopped' }, { location: 'true', accessibility: 'true' }]);
    expect(overlay()).not.toBeNull();
  });

  it('on API level 22 stores a null record, draws no TavloRewards button and tells the bridge false', async () => {
    setTestDevice({ apiLevel: 22 });
    const { server, store } = await openHome(
      { [HOME]: [metering] },
      { state: { ...signedIn(), tavlo_metering_information_record: { tavlo_metering_information_record: { status: 'registered' } } } },
    );
    expect(store.getState().tavlo_metering_information_record.tavlo_metering_information_record).toBeNull();
    expect(meteringBridgeCalls()).toEqual([{ operation: 'savetosharedpref_is_metering_user', args: [false] }]);
    expect(server.to(RECORDS)).toEqual([]);
    expect(tmButton()).toBeNull();
    expect(screen.getByTestId('home.header.takeSurvey')).toBeOnTheScreen();
  });
});

describe('Home: the TavloRewards button', () => {
  const RED = '#F9665E';
  const GREEN = '#00A86B';

  async function openWith(status: string, simulation: Partial<MeteringSimulationState> = {}) {
    const shown = await openHome(
      { [HOME]: [metering], [RECORD]: [record(status)], 'api/v2/users/get_user_duq': ['hold'] },
      { simulation },
    );
    const press = async () => {
      await shown.user.press(screen.getByTestId('home.header.tavloRewards'));
      await settle();
    };
    return { ...shown, press };
  }

  it.each([
    ['opt_in', 'TavloRewards INACTIVE', RED],
    ['stopped', 'TavloRewards INACTIVE', RED],
    ['active', 'TavloRewards INACTIVE', RED],
    ['registered', 'TavloRewards Active', GREEN],
    ['privacy', 'TavloRewards Paused', RED],
  ])('for "%s" reads "%s"', async (status, label, colour) => {
    await openWith(status);
    expect(screen.getByTestId('home.header.tavloRewards.label')).toHaveTextContent(label);
    expect(tmButton()).toHaveStyle({ backgroundColor: colour });
  });

  it.each(['opt_out', 'something new'])('is not drawn for "%s", while Take Survey and the balance are', async (status) => {
    await openWith(status);
    expect(tmButton()).toBeNull();
    expect(screen.getByTestId('home.header.takeSurvey')).toBeOnTheScreen();
    expect(screen.getByTestId('home.header.balance')).toHaveTextContent('120');
  });

  it.each([
    ['registered', 'TavloMeteringMonitoringPage'],
    ['privacy', 'TavloMeteringMonitoringPage'],
  ])('for "%s" opens %s at once, leaving Home busy', async (status, route) => {
    const { press, routes } = await openWith(status);
    await press();
    expect(routes()).toEqual([route]);
    expect(overlay()).not.toBeNull();
    expect(meteringOperations()).not.toContain('tavlometerinit');
  });

  it('hands over the six notification texts when none are stored, starts the module and opens the welcome page 1500 ms later', async () => {
    const { press, routes } = await openWith('active');
    const probe = meteringBridgeCalls().length;
    await press();
    expect(overlay()).not.toBeNull();
    expect(tmButton()).toBeDisabled();
    expect(screen.getByTestId('home.header.takeSurvey')).toBeDisabled();
    const flow = meteringBridgeCalls().slice(probe);
    expect(flow.map((c) => c.operation)).toEqual([
      'getfromsharedpref_initialized_metering_notif_string',
      'setinitialmeternotificationstring',
      'checkIsReady',
      'tavlometerinit',
    ]);
    expect(flow[1]?.args).toEqual([
      {
        activeNotificationTitle: 'TavloRewards is active',
        activeNotificationValue: 'You are earning Smiles. Thank you!',
        pausedNotificationTitle: 'TavloRewards is paused',
        pausedNotificationValue: 'TavloRewards is paused for 10 minutes',
        inactiveNotificationTitle: 'TavloRewards is not active',
        inactiveNotificationValue: 'Please activate to qualify for rewards',
      },
    ]);
    await act(async () => void jest.advanceTimersByTime(1499));
    expect(routes()).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(routes()).toEqual(['TavloMeteringWelcomePage']);
  });

  it('leaves stored notification texts alone and still starts the module before the welcome page', async () => {
    const stored = {
      activeNotificationTitle: 'a',
      activeNotificationValue: 'b',
      pausedNotificationTitle: 'c',
      pausedNotificationValue: 'd',
      inactiveNotificationTitle: 'e',
      inactiveNotificationValue: 'f',
    };
    const { press, routes } = await openWith('opt_in', { notificationTexts: stored });
    const probe = meteringBridgeCalls().length;
    await press();
    expect(meteringOperations().slice(probe)).toEqual(['getfromsharedpref_initialized_metering_notif_string', 'checkIsReady', 'tavlometerinit']);
    await act(async () => void jest.advanceTimersByTime(1500));
    expect(routes()).toEqual(['TavloMeteringWelcomePage']);
  });

  it('is disabled while Take Survey runs its gate', async () => {
    const { user } = await openWith('registered');
    expect(tmButton()).not.toBeDisabled();
    await user.press(screen.getByTestId('home.header.takeSurvey'));
    await settle();
    expect(tmButton()).toBeDisabled();
  });
});
