import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { resetTestDevice } from '../platform/device/testDevice';
import { meteringBridge } from '../platform/meteringBridge';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { TavloMeteringWelcomePage } from './TavloMeteringWelcomePage';

// The Android bridge itself, on a phone whose app links no metering module.
jest.unmock('../platform/meteringBridge');
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const RECORDS = '/api/v2/tavlo_metering_information_records';

function serve() {
  const changes: Record<string, unknown>[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    if (!url.endsWith(RECORDS)) throw new Error(`unexpected request ${url}`);
    const { platform, token, version, version_string, device_os_version, ...change } = JSON.parse(init.body as string);
    changes.push(change);
    return { status: 200, text: async () => '{"status":"SUCCESS"}' };
  }) as unknown as typeof fetch;
  return { changes };
}

const signedIn: Partial<RootState> = {
  auth: { isLoggedIn: true, user: { data: { id: 101, token: 'tok-101' }, user_country: { id: 5, name: 'Singapore' } } } as RootState['auth'],
};

const settle = () =>
  act(async () => {
    for (let i = 0; i < 200; i += 1) await Promise.resolve();
  });
const tick = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
};

let alerts: SystemAlertDouble;
beforeEach(() => {
  jest.useFakeTimers();
  resetTestDevice();
  alerts = installSystemAlertDouble();
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the welcome page on a phone without the metering module', () => {
  it('finds neither permission, and neither request grants one', async () => {
    const server = serve();
    const { sent } = await renderScreen(TavloMeteringWelcomePage, 'TavloMeteringWelcomePage', { state: signedIn });
    await settle();
    expect(server.changes).toEqual([{ location: 'false' }, { accessibility: 'false' }]);
    expect(screen.queryByTestId('meteringWelcome.start')).toBeNull();

    await fireEvent.press(screen.getByTestId('meteringWelcome.permissions.accessibility'));
    await tick(0);
    await fireEvent.press(screen.getByTestId('meteringWelcome.permissions.location'));
    await tick(0);
    expect(server.changes.filter((c) => 'accessibility' in c).map((c) => c.accessibility)).toEqual(['false', 'false']);
    expect(screen.queryByTestId('meteringWelcome.start')).toBeNull();
    expect(server.changes.some((c) => c.status === 'registered')).toBe(false);
    expect(sent().map((a) => a.type)).not.toContain('TavloMeteringMonitoringPage');
  });

  it('ends Start on the registration failure, and never reports "registered"', async () => {
    // Granted by the system, say; the registration still has no service to go to.
    jest.spyOn(meteringBridge, 'hasLocationPermission').mockImplementation((cb) => cb(true));
    jest.spyOn(meteringBridge, 'checkAccessibilityPermission').mockImplementation((cb) => cb(true));
    const server = serve();
    const { sent } = await renderScreen(TavloMeteringWelcomePage, 'TavloMeteringWelcomePage', { state: signedIn });
    await settle();
    await fireEvent.press(screen.getByTestId('meteringWelcome.start'));
    await tick(0);
    expect(server.changes.filter((c) => 'status' in c || 'manually_stopped_monitoring' in c)).toEqual([
      { manually_stopped_monitoring: false },
      { manually_stopped_monitoring: false },
      { status: 'active' },
    ]);
    expect(alerts.top()?.message).toContain('Your registration for TavloRewards has failed.');
    expect(sent().map((a) => a.type)).not.toContain('TavloMeteringMonitoringPage');
  });
});
