import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { resetTestDevice } from '../platform/device/testDevice';
import {
  emitMeteringEvent,
  meteringListenerCount,
  meteringOperations,
  resetMeteringSimulation,
  setMeteringSimulation,
  type MeteringSimulationState,
} from '../platform/meteringBridge/testing';
import { meteringBridge } from '../platform/meteringBridge';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { TavloMeteringMonitoringPage } from './TavloMeteringMonitoringPage';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../core/settings', () => {
  const actual = jest.requireActual('../core/settings');
  return {
    settings: { ...actual.settings, meteringPanelUrl: 'https://panel.test/', meteringPanelKey: 'k'.repeat(32), meteringDiagnosticMarker: '123456789012' },
  };
});

const RECORD = 'api/v2/users/get_tavlo_metering_information_record';
const RECORDS = 'api/v2/tavlo_metering_information_records';
const SEEN = 'api/v2/users/post_seen_monitoring_page';
const PANEL = 'https://panel.test/api/panel';

type Reply = { status: number; raw?: string } | 'network';
type Sent = { address: string; query: [string, string][]; body: Record<string, unknown> | undefined };

/**
 * The server and the panel: the record read answers `record`, every other call "SUCCESS"
 * unless `reply` picks another answer for a record post by its change.
 */
function serve(record: Record<string, unknown> | null, reply: (change: Record<string, unknown>) => Reply | undefined = () => undefined) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const address = url.origin === 'https://panel.test' ? `${url.origin}${url.pathname}` : url.pathname.replace(/^\//, '');
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined;
    sent.push({ address, query: [...url.searchParams], body });
    let answer: Reply = { status: 200, raw: '{"status":"SUCCESS"}' };
    if (address === RECORD) answer = { status: 200, raw: JSON.stringify({ tavlo_metering_information_record: record }) };
    if (address === RECORDS && body) {
      const { platform: _p, token: _t, version: _v, version_string: _s, device_os_version: _d, ...change } = body;
      answer = reply(change) ?? answer;
    }
    if (answer === 'network') throw new TypeError('Network request failed');
    const { status, raw } = answer;
    return { status, text: async () => raw ?? '' };
  }) as unknown as typeof fetch;
  const to = (address: string) => sent.filter((s) => s.address === address);
  /** What each record post changed, oldest first. */
  const changes = () =>
    to(RECORDS).map(({ body }) => {
      const { platform: _p, token: _t, version: _v, version_string: _s, device_os_version: _d, ...change } = body ?? {};
      return change;
    });
  return { sent, to, changes };
}

const member = (mobile_number = '+65 8000 1111') => ({
  isLoggedIn: true,
  user: { data: { id: 101, token: 'tok-101', mobile_number }, user_country: { id: 5, name: 'Singapore' } },
});

function stateWith(record: Record<string, unknown> | null, { mobile, language }: { mobile?: string; language?: string } = {}): Partial<RootState> {
  return {
    auth: member(mobile) as RootState['auth'],
    tavlo_metering_information_record: { tavlo_metering_information_record: record },
    ...(language ? { language_selected: { data: language } as RootState['language_selected'] } : {}),
  };
}

/** A registered device, metering, both permissions granted. */
const registered: Partial<MeteringSimulationState> = {
  meter: 'running',
  registered: true,
  locationGranted: true,
  accessibilityEnabled: true,
  deviceKey: 'dk-1',
};

const settle = () =>
  act(async () => {
    for (let i = 0; i < 200; i += 1) await Promise.resolve();
  });
const tick = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
};

async function open(state: Partial<RootState>, simulation: Partial<MeteringSimulationState> = registered) {
  setMeteringSimulation(simulation);
  const shown = await renderScreen(TavloMeteringMonitoringPage, 'TavloMeteringMonitoringPage', { state });
  await settle();
  const routed = () => shown.sent().filter((a) => /Page$/.test(a.type));
  return { ...shown, routed };
}

const text = (id: string) => screen.getByTestId(id);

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

describe('the layout by the stored status', () => {
  it.each([
    ['privacy', { status: 'privacy' }, 'TavloRewards paused!', false],
    ['registered', { status: 'registered' }, 'TavloRewards is running!', true],
    ['no stored record', null, 'TavloRewards is running!', true],
  ])('%s', async (_case, record, headline, pauseShown) => {
    serve(record);
    await open(stateWith(record));
    expect(text('meteringMonitoring.headline')).toHaveTextContent(headline);
    expect(screen.queryByTestId('meteringMonitoring.pause') !== null).toBe(pauseShown);
    expect(screen.queryByTestId('meteringMonitoring.locationNote') !== null).toBe(pauseShown);
    expect(text('meteringMonitoring.quit')).toHaveTextContent('Quit TavloRewards(Turns off monitoring)');
    expect(text('meteringMonitoring.earning')).toHaveTextContent(
      'Earn 500 Smiles each week when you do this every day:• Use multiple apps• Browse multiple websites• Use your phone multiple times',
    );
  });

  it('follows the record the server answers, and reports the visit on every mount', async () => {
    const server = serve({ status: 'privacy' });
    await open(stateWith({ status: 'registered' }));
    expect(text('meteringMonitoring.headline')).toHaveTextContent('TavloRewards paused!');
    expect(server.to(SEEN).map((s) => s.body)).toEqual([
      { platform: 'android', token: 'tok-101', version: 94, version_string: '4.5.0', device_os_version: 34 },
    ]);
    expect(meteringOperations()).toEqual([
      'getlastmessagesent',
      'hasLocationPermission',
      'checkMeterStatus',
      'checkIsReady',
      'checkAccessibilityPermission',
    ]);
    // The page reports no permission of its own.
    expect(server.changes()).toEqual([]);
  });

  it('shows a spinner in place of the content until both checks have answered yes', async () => {
    serve({ status: 'registered' });
    let answer: ((enabled: boolean) => void) | undefined;
    const held = jest.spyOn(meteringBridge, 'checkAccessibilityPermission').mockImplementation((cb) => {
      answer = cb;
    });
    await open(stateWith({ status: 'registered' }));
    expect(text('meteringMonitoring.checking')).toBeTruthy();
    expect(screen.queryByTestId('meteringMonitoring.earning')).toBeNull();
    held.mockRestore();
    await act(async () => answer?.(true));
    expect(screen.queryByTestId('meteringMonitoring.checking')).toBeNull();
    expect(text('meteringMonitoring.earning')).toBeTruthy();
  });

  it.each([
    ['location', { ...registered, locationGranted: false }],
    ['accessibility', { ...registered, accessibilityEnabled: false }],
  ])('hands over to the welcome page when %s is missing', async (_case, simulation) => {
    serve({ status: 'registered' });
    const { routed } = await open(stateWith({ status: 'registered' }), simulation);
    expect(routed()).toEqual([{ type: 'TavloMeteringWelcomePage' }]);
  });

  it('leads Home on the back key', async () => {
    serve({ status: 'registered' });
    const { routed } = await open(stateWith({ status: 'registered' }));
    expect(pressBackKey()).toBe(true);
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });
});

describe('the diagnostic rows', () => {
  it.each([
    ['a time', '2026-12-30 09:15:02', 'Last Upload Time: 2026-12-30 09:15:02'],
    ['"False"', 'False', 'Last Upload Time: '],
  ])('show the last upload time for a marked number, given %s', async (_case, lastMessageSent, shown) => {
    serve({ status: 'registered' });
    await open(stateWith({ status: 'registered' }, { mobile: '+6512345678901299' }), { ...registered, lastMessageSent });
    expect(text('meteringMonitoring.lastUpload').props.children).toBe(shown);
    expect(text('meteringMonitoring.forceUpload')).toHaveTextContent('Force upload');
  });

  it('are hidden for any other number', async () => {
    serve({ status: 'registered' });
    await open(stateWith({ status: 'registered' }, { mobile: '12345678901' }));
    expect(screen.queryByTestId('meteringMonitoring.diagnostics')).toBeNull();
  });

  it('Force upload asks first, then uploads and opens the page afresh', async () => {
    serve({ status: 'registered' });
    const { routed } = await open(stateWith({ status: 'registered' }, { mobile: '123456789012' }));
    await fireEvent.press(text('meteringMonitoring.forceUpload'));
    expect(alerts.top()).toMatchObject({ title: '', message: 'Force upload' });
    alerts.press('Cancel');
    await settle();
    expect(meteringOperations()).not.toContain('forceconnect');
    await fireEvent.press(text('meteringMonitoring.forceUpload'));
    alerts.press('Ok');
    await settle();
    expect(meteringOperations()).toContain('forceconnect');
    expect(routed()).toEqual([{ type: 'TavloMeteringMonitoringPage' }]);
  });
});

describe('pause', () => {
  async function confirmPause(reply?: (change: Record<string, unknown>) => Reply | undefined, simulation = registered) {
    const server = serve({ status: 'registered' }, reply);
    const shown = await open(stateWith({ status: 'registered' }), simulation);
    await fireEvent.press(text('meteringMonitoring.pause'));
    expect(alerts.top()).toMatchObject({
      title: 'TavloRewards will be paused for 10 minutes',
      message: 'Are you sure you want to pause TavloRewards ?',
    });
    alerts.press('Ok');
    await settle();
    return { ...shown, server };
  }

  it('posts "privacy", then pauses the module and goes Home', async () => {
    const { server, routed } = await confirmPause();
    expect(server.changes()).toEqual([{ status: 'privacy' }]);
    expect(meteringOperations()).toContain('tavlometerpause');
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('leaves the member on the page when the module does not pause', async () => {
    const { server, routed } = await confirmPause(undefined, { ...registered, meter: 'stopped' });
    expect(server.changes()).toEqual([{ status: 'privacy' }]);
    expect(meteringOperations()).toContain('tavlometerpause');
    expect(routed()).toEqual([]);
  });

  it.each([
    ['503', { status: 503 }, [{ type: 'MaintenancePage' }]],
    ['no answer', 'network' as const, []],
  ])('starts no pause after %s', async (_case, reply, routes) => {
    const { routed } = await confirmPause(() => reply);
    expect(meteringOperations()).not.toContain('tavlometerpause');
    expect(routed()).toEqual(routes);
  });

  it('does nothing on Cancel', async () => {
    const server = serve({ status: 'registered' });
    await open(stateWith({ status: 'registered' }));
    await fireEvent.press(text('meteringMonitoring.pause'));
    alerts.press('Cancel');
    await settle();
    expect(server.changes()).toEqual([]);
  });
});

describe('quit', () => {
  async function confirmQuit(options: { deviceKey?: string | null; reply?: (change: Record<string, unknown>) => Reply | undefined } = {}) {
    const server = serve({ status: 'registered' }, options.reply);
    const shown = await open(stateWith({ status: 'registered' }), { ...registered, deviceKey: options.deviceKey === undefined ? 'dk 1' : options.deviceKey });
    await fireEvent.press(text('meteringMonitoring.quit'));
    expect(text('meteringMonitoring.stopModal.message1')).toHaveTextContent('Are you sure you want to stop receiving gift cards from TavloRewards?');
    await fireEvent.press(text('meteringMonitoring.stopModal.yes'));
    await settle();
    return { ...shown, server };
  }

  it('deregisters the device, posts "stopped" and the quit flag, stops the module and goes Home 5 s later', async () => {
    const { server, routed } = await confirmQuit();
    const [panel] = server.to(PANEL);
    expect(panel?.query).toEqual([
      ['cmd', 'setDeviceStatus'],
      ['key', 'k'.repeat(32)],
      ['device_key', 'dk 1'],
      ['status', 'deregistered'],
    ]);
    expect(server.changes()).toEqual([{ status: 'stopped' }, { manually_stopped_monitoring: true }]);
    expect(screen.queryByTestId('meteringMonitoring.stopModal')).toBeNull();
    expect(text('meteringMonitoring.stopping')).toBeTruthy();
    expect(meteringOperations()).toContain('tavlometerstop');
    await tick(4999);
    expect(routed()).toEqual([]);
    await tick(1);
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it.each([null, 'Device not registered'])('sends no panel command for the key %p and still quits', async (deviceKey) => {
    const { server, routed } = await confirmQuit({ deviceKey });
    expect(server.to(PANEL)).toEqual([]);
    expect(server.changes()).toEqual([{ status: 'stopped' }, { manually_stopped_monitoring: true }]);
    await tick(5000);
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it.each([
    ['no answer', 'network' as const],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }],
  ])('still stops the module when the "stopped" post gets %s', async (_case, reply) => {
    const { routed } = await confirmQuit({ reply: (change) => ('status' in change ? reply : undefined) });
    expect(meteringOperations()).toContain('tavlometerstop');
    expect(text('meteringMonitoring.stopping')).toBeTruthy();
    await tick(5000);
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('stops nothing when the "stopped" post is answered 503', async () => {
    const { routed } = await confirmQuit({ reply: (change) => ('status' in change ? { status: 503 } : undefined) });
    expect(meteringOperations()).not.toContain('tavlometerstop');
    expect(screen.queryByTestId('meteringMonitoring.stopping')).toBeNull();
    await tick(5000);
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
  });

  it('NO and the close icon only close the confirmation', async () => {
    const server = serve({ status: 'registered' });
    await open(stateWith({ status: 'registered' }));
    for (const control of ['no', 'close']) {
      await fireEvent.press(text('meteringMonitoring.quit'));
      expect(text('meteringMonitoring.stopModal')).toBeTruthy();
      await fireEvent.press(text(`meteringMonitoring.stopModal.${control}`));
      expect(screen.queryByTestId('meteringMonitoring.stopModal')).toBeNull();
    }
    await settle();
    expect(server.changes()).toEqual([]);
    expect(meteringOperations()).not.toContain('getMeterDeviceKey');
  });

  it("draws both messages, Unicode in Burmese, in the platform's font", async () => {
    serve({ status: 'registered' });
    await open(stateWith({ status: 'registered' }, { language: 'Burmese' }));
    await fireEvent.press(text('meteringMonitoring.quit'));
    for (const id of ['message1', 'message2']) {
      expect(text(`meteringMonitoring.stopModal.${id}`)).toHaveStyle({ fontFamily: 'System' });
    }
  });
});

describe('the listeners of the run', () => {
  it('are attached once: a later mount in the same run adds none', async () => {
    serve({ status: 'registered' });
    const first = await open(stateWith({ status: 'registered' }));
    expect(first.store.getState().tavlo_metering_monitoring_page_added_emitters.tavlo_metering_monitoring_page_added_emitters).toBe(true);
    await first.unmount();
    expect(meteringListenerCount('MeteringPauseEndUpdate')).toBe(1);
    expect(meteringListenerCount('sendAccessibilityPermissionStatus')).toBe(1);
    await open(first.store.getState());
    expect(meteringListenerCount('MeteringPauseEndUpdate')).toBe(1);
    expect(meteringListenerCount('sendAccessibilityPermissionStatus')).toBe(1);
  });

  /** Opens the page, leaves it, and lets the module end a pause with the meter in `meter`. */
  async function pauseEndsElsewhere(record: Record<string, unknown> | null, simulation: Partial<MeteringSimulationState>, payload = 'True') {
    const server = serve(record);
    const shown = await open(stateWith(record));
    await shown.unmount();
    setMeteringSimulation(simulation);
    await act(async () => emitMeteringEvent('MeteringPauseEndUpdate', payload));
    await settle();
    const stored = shown.store.getState().tavlo_metering_information_record.tavlo_metering_information_record;
    return { ...shown, server, stored };
  }

  it.each([
    ['registered device', { meter: 'running' as const, registered: true }, 'registered'],
    ['device not registered', { meter: 'running' as const, registered: false }, 'active'],
  ])('a pause end on a running %s stores and posts the status, then goes Home', async (_case, simulation, status) => {
    const { server, stored, routed } = await pauseEndsElsewhere({ id: 7, status: 'privacy' }, simulation);
    expect(stored).toEqual({ id: 7, status });
    expect(server.changes()).toEqual([{ status }]);
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('a pause end that finds the module paused again asks for a new pause', async () => {
    const { server } = await pauseEndsElsewhere({ status: 'privacy' }, { meter: 'paused' });
    expect(server.changes()).toEqual([{ status: 'privacy' }]);
    expect(meteringOperations().filter((op) => op === 'tavlometerpause')).toEqual(['tavlometerpause']);
  });

  it('a pause end without a stored record keeps a record of the status alone', async () => {
    const { stored } = await pauseEndsElsewhere(null, { meter: 'running', registered: true });
    expect(stored).toEqual({ status: 'registered' });
  });

  it('ignores a pause-end payload other than "True"', async () => {
    const { server, routed } = await pauseEndsElsewhere({ status: 'privacy' }, { meter: 'running' }, 'False');
    expect(server.changes()).toEqual([]);
    expect(routed()).toEqual([]);
  });

  it.each([
    ['PERMISSION_GRANTED', []],
    ['PERMISSION_DENIED', [{ type: 'TavloMeteringWelcomePage' }]],
  ])('an accessibility event %s on another screen', async (payload, routes) => {
    serve({ status: 'registered' });
    const shown = await open(stateWith({ status: 'registered' }));
    await shown.unmount();
    await act(async () => emitMeteringEvent('sendAccessibilityPermissionStatus', payload));
    expect(shown.routed()).toEqual(routes);
  });
});
