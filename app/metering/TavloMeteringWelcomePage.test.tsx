import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { resetTestDevice } from '../platform/device/testDevice';
import {
  emitMeteringEvent,
  meteringBridgeCalls,
  meteringListenerCount,
  meteringOperations,
  resetMeteringSimulation,
  setMeteringSimulation,
  type MeteringSimulationState,
} from '../platform/meteringBridge/testing';
import { meteringBridge } from '../platform/meteringBridge';
import type { RootState } from '../shell/store/createAppStore';
import { pressTwiceInOneTask } from '../testing/pressTwiceInOneTask';
import { renderScreen } from '../testing/renderScreen';
import { TavloMeteringWelcomePage } from './TavloMeteringWelcomePage';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const RECORDS = '/api/v2/tavlo_metering_information_records';
const GREY = '#a3a3a3';
const ORANGE = '#f5b700';

type Change = Record<string, unknown>;
type Reply = { status: number; raw?: string } | 'network';

/** A server that records what each record post changed; `reply` picks the answer of a post. */
function serve(reply: (change: Change) => Reply = () => ({ status: 200 })) {
  const changes: Change[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    if (!url.endsWith(RECORDS)) throw new Error(`unexpected request ${url}`);
    const { platform, token, version, version_string, device_os_version, ...change } = JSON.parse(init.body as string);
    expect({ platform, token, version, version_string, device_os_version }).toEqual({
      platform: 'android',
      token: 'tok-101',
      version: 94,
      version_string: '4.5.0',
      device_os_version: 34,
    });
    changes.push(change);
    const answer = reply(change);
    if (answer === 'network') throw new TypeError('Network request failed');
    return { status: answer.status, text: async () => answer.raw ?? '{"status":"SUCCESS"}' };
  }) as unknown as typeof fetch;
  return { changes };
}

const member = {
  isLoggedIn: true,
  user: { data: { id: 101, token: 'tok-101' }, user_country: { id: 5, name: 'Singapore' } },
};
const signedIn: Partial<RootState> = { auth: member as RootState['auth'] };

const settle = () =>
  act(async () => {
    for (let i = 0; i < 200; i += 1) await Promise.resolve();
  });
const tick = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
};

async function open(simulation: Partial<MeteringSimulationState> = {}, state: Partial<RootState> = signedIn) {
  setMeteringSimulation(simulation);
  const shown = await renderScreen(TavloMeteringWelcomePage, 'TavloMeteringWelcomePage', { state });
  await settle();
  return shown;
}

const both = { locationGranted: true, accessibilityEnabled: true };
const button = (name: 'accessibility' | 'location') => screen.getByTestId(`meteringWelcome.permissions.${name}`);
const label = (name: 'accessibility' | 'location') => screen.getByTestId(`meteringWelcome.permissions.${name}.label`);
const permissionButtons = () => screen.queryAllByTestId(/^meteringWelcome\.permissions\.[a-z]+$/).map((el) => el.props.testID);
const registrationPosts = (changes: Change[]) => changes.filter((c) => 'manually_stopped_monitoring' in c || 'status' in c);

/** Keeps the accessibility check unanswered until the test answers it. */
function holdAccessibilityCheck() {
  let held: ((enabled: boolean) => void) | undefined;
  const spy = jest.spyOn(meteringBridge, 'checkAccessibilityPermission').mockImplementation((cb) => {
    held = cb;
  });
  return {
    answer: async (enabled: boolean) => {
      spy.mockRestore();
      await act(async () => held?.(enabled));
      await settle();
    },
  };
}

let alerts: SystemAlertDouble;

beforeEach(() => {
  jest.useFakeTimers();
  resetMeteringSimulation();
  resetTestDevice();
  alerts = installSystemAlertDouble();
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('arriving on the page', () => {
  it('shows only Start once both checks find the permissions, and reports "true" for both', async () => {
    const server = serve();
    await open(both);
    expect(meteringOperations()).toEqual(['hasLocationPermission', 'checkAccessibilityPermission']);
    expect(server.changes).toEqual([{ location: 'true' }, { accessibility: 'true' }]);
    expect(permissionButtons()).toEqual([]);
    expect(screen.queryByTestId('meteringWelcome.permissions.checking')).toBeNull();
    expect(screen.getByTestId('meteringWelcome.start.label')).toHaveTextContent('Start');
  });

  it('shows the texts, and a spinner in place of the buttons until the accessibility check answers', async () => {
    serve();
    const check = holdAccessibilityCheck();
    await open(both);
    expect(screen.getByTestId('meteringWelcome.header')).toHaveTextContent('Welcome to the TavloRewards panel');
    expect(screen.getByTestId('meteringWelcome.header')).toHaveStyle({ fontFamily: 'Roboto-Bold' });
    expect(screen.getByTestId('meteringWelcome.disclaimer')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByTestId('meteringWelcome.permissions.checking')).toBeTruthy();
    await check.answer(false);
    expect(screen.queryByTestId('meteringWelcome.permissions.checking')).toBeNull();
    expect(permissionButtons()).toHaveLength(2);
  });

  it('goes on to the accessibility check without an alert when the first location check finds none', async () => {
    const server = serve();
    await open();
    expect(alerts.shown).toEqual([]);
    expect(meteringOperations()).toEqual(['hasLocationPermission', 'checkAccessibilityPermission']);
    expect(server.changes).toEqual([{ location: 'false' }, { accessibility: 'false' }]);
    expect(permissionButtons()).toEqual(['meteringWelcome.permissions.accessibility', 'meteringWelcome.permissions.location']);
    expect(label('accessibility')).toHaveTextContent('Allow Accessibility ?');
    expect(label('location')).toHaveTextContent('Always Allow In Use Background Location ?');
    expect(screen.queryByTestId('meteringWelcome.start')).toBeNull();
  });

  it.each([
    ['location granted', { locationGranted: true }, 'location', 'accessibility'],
    ['accessibility granted', { accessibilityEnabled: true }, 'accessibility', 'location'],
  ] as const)('with only %s, greys that button out, keeps the other and hides Start', async (_, simulation, grey, active) => {
    serve();
    await open(simulation);
    expect(button(grey)).toBeDisabled();
    expect(button(grey)).toHaveStyle({ backgroundColor: GREY });
    expect(button(active)).toBeEnabled();
    expect(button(active)).toHaveStyle({ backgroundColor: ORANGE });
    expect(screen.queryByTestId('meteringWelcome.start')).toBeNull();
  });

  it("draws Burmese texts in the font of their encoding: these, in Unicode, in the platform's", async () => {
    serve();
    await open({}, { ...signedIn, language_selected: { data: 'Burmese' } });
    expect(screen.getByTestId('meteringWelcome.body')).toHaveStyle({ fontFamily: 'System' });
    expect(label('location')).toHaveStyle({ fontFamily: 'System' });
  });
});

describe('the location button', () => {
  it('asks first, then checks; a refusal after the request alerts and its Ok opens the app settings', async () => {
    const server = serve();
    await open({ grantLocationOnRequest: false });
    await fireEvent.press(button('location'));
    await settle();
    expect(meteringOperations().slice(2)).toEqual(['requestLocationPermissions']);
    expect(label('location')).toHaveTextContent('Check Location Permission');
    expect(alerts.shown).toEqual([]);

    await fireEvent.press(button('location'));
    await settle();
    expect(server.changes.slice(2)).toEqual([{ location: 'false' }]);
    expect(alerts.top()).toMatchObject({ title: 'Incorrect Location Permission', message: 'Please select "Allow all the time"' });
    expect(alerts.top()!.buttons.map((b) => b.text)).toEqual(['Ok']);
    // The alert holds the back key: it cannot be cancelled.
    alerts.tapOutside();
    expect(alerts.open()).toHaveLength(1);
    alerts.press('Ok');
    await settle();
    // No accessibility check follows the refusal.
    expect(meteringOperations().slice(2)).toEqual(['requestLocationPermissions', 'hasLocationPermission', 'gotogeneralappsettings']);
  });

  it('once granted by the request and checked, reads the first label again, greyed out, and reports both permissions', async () => {
    const server = serve();
    await open({ accessibilityEnabled: true });
    await fireEvent.press(button('location'));
    await settle();
    await fireEvent.press(button('location'));
    await settle();
    expect(server.changes.slice(2)).toEqual([{ location: 'true' }, { accessibility: 'true' }]);
    expect(permissionButtons()).toEqual([]);
    expect(screen.getByTestId('meteringWelcome.start')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });

  it('shows the first label greyed out once granted after the request while accessibility is missing', async () => {
    serve();
    await open();
    await fireEvent.press(button('location'));
    await settle();
    await fireEvent.press(button('location'));
    await settle();
    expect(label('location')).toHaveTextContent('Always Allow In Use Background Location ?');
    expect(button('location')).toBeDisabled();
  });
});

describe('the accessibility button and event', () => {
  it('opens the request; the event reports the outcome and sets the button', async () => {
    const server = serve();
    await open();
    await fireEvent.press(button('accessibility'));
    await settle();
    expect(meteringOperations().slice(2)).toEqual(['tavlometeraccessibilitypermissions']);
    expect(server.changes.slice(2)).toEqual([{ accessibility: 'true' }]);
    expect(button('accessibility')).toBeDisabled();
    await act(async () => emitMeteringEvent('sendAccessibilityPermissionStatus', 'PERMISSION_DENIED'));
    await settle();
    expect(server.changes.slice(3)).toEqual([{ accessibility: 'false' }]);
    expect(button('accessibility')).toBeEnabled();
  });

  it('leaves the spinner alone when the event comes before the first check answers', async () => {
    serve();
    holdAccessibilityCheck();
    await open(both);
    await act(async () => emitMeteringEvent('sendAccessibilityPermissionStatus', 'PERMISSION_GRANTED'));
    await settle();
    expect(screen.getByTestId('meteringWelcome.permissions.checking')).toBeTruthy();
    // Both granted: Start stands at the foot even while the spinner turns.
    expect(screen.getByTestId('meteringWelcome.start')).toBeTruthy();
  });
});

describe('Start', () => {
  it('registers the device, and on the event posts again, reports "registered" and opens the monitoring page', async () => {
    const server = serve();
    const { sent } = await open({ ...both, registrationMs: 1000 });
    await fireEvent.press(screen.getByTestId('meteringWelcome.start'));
    await settle();
    expect(screen.getByTestId('meteringWelcome.registering.title')).toHaveTextContent('Thank you for joining TavloRewards');
    expect(screen.getByTestId('meteringWelcome.registering.message')).toHaveTextContent(
      'Please wait while we process your registration for TavloRewards',
    );
    expect(meteringOperations().slice(2)).toEqual(['checkifuserregistered', 'registertotavlometering']);
    expect(meteringBridgeCalls()[3]!.args).toEqual(['101', 'Singapore', 'test-device-0001']);
    expect(registrationPosts(server.changes)).toEqual([{ manually_stopped_monitoring: false }]);

    await tick(1000);
    expect(registrationPosts(server.changes)).toEqual([
      { manually_stopped_monitoring: false },
      { manually_stopped_monitoring: false },
      { status: 'registered' },
    ]);
    expect(sent()).toContainEqual({ type: 'TavloMeteringMonitoringPage' });
    expect(screen.queryByTestId('meteringWelcome.registering')).toBeNull();
  });

  it('skips the registration of a device the module knows already', async () => {
    const server = serve();
    const { sent } = await open({ ...both, registered: true });
    await fireEvent.press(screen.getByTestId('meteringWelcome.start'));
    await settle();
    expect(meteringOperations()).not.toContain('registertotavlometering');
    expect(registrationPosts(server.changes)).toEqual([{ manually_stopped_monitoring: false }, { status: 'registered' }]);
    expect(sent()).toContainEqual({ type: 'TavloMeteringMonitoringPage' });
  });

  it('runs one registration for a double tap', async () => {
    serve();
    await open({ ...both, registrationMs: 1000 });
    await pressTwiceInOneTask(screen.getByTestId('meteringWelcome.start'));
    await settle();
    expect(meteringOperations().filter((op) => op === 'registertotavlometering')).toHaveLength(1);
  });

  it('on a failed registration reports "active", alerts with the support address and keeps Start', async () => {
    const server = serve();
    const { sent } = await open({ ...both, registrationOutcome: 'Device refused', registrationMs: 0 });
    await fireEvent.press(screen.getByTestId('meteringWelcome.start'));
    await tick(0);
    expect(registrationPosts(server.changes)).toEqual([
      { manually_stopped_monitoring: false },
      { manually_stopped_monitoring: false },
      { status: 'active' },
    ]);
    expect(alerts.top()).toMatchObject({
      title: '',
      message: 'Your registration for TavloRewards has failed.  Please try again or contact us: support@tavlo.app',
    });
    alerts.press('Ok');
    expect(screen.queryByTestId('meteringWelcome.registering')).toBeNull();
    expect(screen.getByTestId('meteringWelcome.start')).toBeTruthy();
    expect(sent().map((a) => a.type)).not.toContain('TavloMeteringMonitoringPage');
  });

  it.each<[string, Reply, object[]]>([
    ['503', { status: 503, raw: '' }, [{ type: 'MaintenancePage' }]],
    ['a failed request', 'network', []],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }, []],
  ])('keeps the overlay and stays when the "registered" post meets %s', async (_, reply, actions) => {
    serve((change) => (change.status === 'registered' ? reply : { status: 200 }));
    const { sent } = await open({ ...both, registered: true });
    await fireEvent.press(screen.getByTestId('meteringWelcome.start'));
    await settle();
    const routes = sent().filter((a) => a.type !== 'set_tavlo_metering_information_record');
    expect(routes).toEqual(actions);
    expect(screen.getByTestId('meteringWelcome.registering')).toBeTruthy();
    // The back key still leads home.
    expect(pressBackKey()).toBe(true);
    expect(sent()).toContainEqual({ type: 'ShopPage' });
  });
});

describe('leaving', () => {
  it('goes home by the back key and by the header back button', async () => {
    serve();
    const { sent } = await open();
    expect(pressBackKey()).toBe(true);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(sent()).toEqual([{ type: 'ShopPage' }, { type: 'ShopPage' }]);
  });

  it('detaches both listeners and the back-key handler when the page unmounts', async () => {
    serve();
    const { unmount } = await open();
    expect(meteringListenerCount('sendAccessibilityPermissionStatus')).toBe(1);
    expect(meteringListenerCount('isUserRegistered')).toBe(1);
    await act(async () => unmount());
    expect(meteringListenerCount()).toBe(0);
    expect(pressBackKey()).toBe(false);
  });
});
