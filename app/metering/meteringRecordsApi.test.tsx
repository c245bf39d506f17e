import { act, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { MeteringBridge } from '../platform/meteringBridge/types';
import { resetMeteringSimulation } from '../platform/meteringBridge/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import type { CallContext } from '../shell/server/callServerAPI';
import { installFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { DrawerMenu } from '../shell/ui/DrawerMenu';
import { renderScreen } from '../testing/renderScreen';
import {
  getMeteringInformationRecord,
  postMeteringRecord,
  reportMeteringStatus,
  resolveMeteringStatus,
  type MeteringRecordChange,
} from './meteringRecordsApi';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const TOKEN = 'tok-101';
const network: ScriptedAnswer = { fail: new TypeError('Network request failed') };

function context(): { dispatched: UnknownAction[]; context: CallContext } {
  const dispatched: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return action;
  }) as CallContext['dispatch'];
  return { dispatched, context: { dispatch, token: TOKEN, language: 'English' } };
}

/** A module that answers with a fixed meter state and registration, and lists what it was asked. */
function scriptedBridge(meter: number, registered: boolean) {
  const asked: string[] = [];
  const bridge = {
    checkMeterStatus: (cb: (state: number) => void) => {
      asked.push('checkMeterStatus');
      cb(meter);
    },
    checkifuserregistered: (cb: (value: boolean) => void) => {
      asked.push('checkifuserregistered');
      cb(registered);
    },
  } as unknown as MeteringBridge;
  return { bridge, asked };
}

beforeEach(() => resetMeteringSimulation());

describe('the record post', () => {
  const common = '"platform":"android","token":"tok-101","version":94,"version_string":"4.5.0","device_os_version":34';

  it.each<[string, MeteringRecordChange, string]>([
    ['a status as text', { status: 'registered' }, '"status":"registered"'],
    ['the quit flag as a JSON boolean', { manually_stopped_monitoring: false }, '"manually_stopped_monitoring":false'],
    ['location as the text "true"', { location: 'true' }, '"location":"true"'],
    ['accessibility as the text "false"', { accessibility: 'false' }, '"accessibility":"false"'],
    ['both permissions, location first', { accessibility: 'false', location: 'true' }, '"location":"true","accessibility":"false"'],
  ])('carries %s after the common fields', async (_, change, tail) => {
    const server = installFetchDouble({ status: 200, body: {} });
    await postMeteringRecord(context().context, change);
    const [request] = server.requests;
    expect(request!.method).toBe('POST');
    expect(request!.address).toMatch(/\/api\/v2\/tavlo_metering_information_records$/);
    expect(request!.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(request!.body).toBe(`{${common},${tail}}`);
  });

  it.each<[string, boolean, ScriptedAnswer, UnknownAction[]]>([
    ['any JSON answer', true, { status: 200, body: { status: 'whatever' } }, []],
    ['a JSON error answer', true, { status: 422, body: { error: 'no' } }, []],
    ['503', false, { status: 503, raw: 'down' }, [{ type: 'MaintenancePage' }]],
    ['an answer that is not JSON', false, { status: 200, raw: '<html>' }, []],
    ['a failed request', false, network, []],
  ])('on %s, lets the next step run: %s', async (_, answered, answer, actions) => {
    installFetchDouble(answer);
    const { context: ctx, dispatched } = context();
    expect(await postMeteringRecord(ctx, { status: 'active' })).toBe(answered);
    expect(dispatched).toEqual(actions);
  });
});

describe('the record read', () => {
  const store = { type: 'set_tavlo_metering_information_record' };

  it('asks with version, token, version_string and platform in this order', async () => {
    const server = installFetchDouble({ status: 200, body: { tavlo_metering_information_record: null } });
    await getMeteringInformationRecord(context().context);
    expect(server.requests[0]!.address).toMatch(/\/api\/v2\/users\/get_tavlo_metering_information_record$/);
    expect(server.requests[0]!.query).toEqual([
      ['version', '94'],
      ['token', TOKEN],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
  });

  it.each<[string, ScriptedAnswer, UnknownAction[]]>([
    [
      'a record, kept as received',
      { status: 200, body: { tavlo_metering_information_record: { id: 7, status: 'opt_in', location: 'true' } } },
      [{ ...store, tavlo_metering_information_record: { id: 7, status: 'opt_in', location: 'true' } }],
    ],
    ['null', { status: 200, body: { tavlo_metering_information_record: null } }, [{ ...store, tavlo_metering_information_record: null }]],
    [
      'a record whose status is not text', 
      { status: 200, body: { tavlo_metering_information_record: { id: 7, status: 3 } } },
      [{ ...store, tavlo_metering_information_record: { id: 7 } }],
    ],
    ['an answer without the record', { status: 200, body: { message: 'error' } }, []],
    ['a list in place of the record', { status: 200, body: { tavlo_metering_information_record: [] } }, []],
    ['503', { status: 503, raw: '' }, [{ type: 'MaintenancePage' }]],
    ['a failed request', network, []],
  ])('on %s, stores what the answer carries at once', async (_, answer, actions) => {
    installFetchDouble(answer);
    const { context: ctx, dispatched } = context();
    await getMeteringInformationRecord(ctx);
    expect(dispatched).toEqual(actions);
  });

  it('hides the drawer entry once it stores a null record', async () => {
    const signedIn = { isLoggedIn: true, user: { data: { id: 101, token: TOKEN } } };
    const { store: appStore } = await renderScreen(DrawerMenu, 'Home', {
      state: {
        auth: signedIn as RootState['auth'],
        tavlo_metering_information_record: { tavlo_metering_information_record: { status: 'registered' } },
      },
    });
    await act(async () => void appStore.dispatch({ type: NAV_NAVIGATE, routeName: 'DrawerOpen' }));
    expect(screen.getByTestId('drawer.menu.tavloRewards')).toBeTruthy();

    installFetchDouble({ status: 200, body: { tavlo_metering_information_record: null } });
    await act(async () => void (await getMeteringInformationRecord({ dispatch: appStore.dispatch, token: TOKEN })));
    expect(appStore.getState().tavlo_metering_information_record).toEqual({ tavlo_metering_information_record: null });
    expect(screen.queryByTestId('drawer.menu.tavloRewards')).toBeNull();
  });
});

describe('resolveMeteringStatus', () => {
  it.each<[number, boolean, string, string[]]>([
    [1, true, 'registered', ['checkMeterStatus', 'checkifuserregistered']],
    [1, false, 'active', ['checkMeterStatus', 'checkifuserregistered']],
    [2, true, 'privacy', ['checkMeterStatus']],
    [2, false, 'privacy', ['checkMeterStatus']],
    [0, true, 'stopped', ['checkMeterStatus']],
    [0, false, 'stopped', ['checkMeterStatus']],
    [3, true, 'stopped', ['checkMeterStatus']],
    [3, false, 'stopped', ['checkMeterStatus']],
  ])('turns state %i with the device registered %s into "%s"', async (meter, registered, status, asked) => {
    const module = scriptedBridge(meter, registered);
    expect(await resolveMeteringStatus(module.bridge)).toBe(status);
    expect(module.asked).toEqual(asked);
  });

  it('posts the resolved status and tells whether the server answered', async () => {
    const server = installFetchDouble({ status: 200, body: {} }, { status: 503, raw: '' });
    expect(await reportMeteringStatus(context().context, scriptedBridge(2, false).bridge)).toBe(true);
    expect(JSON.parse(server.requests[0]!.body as string)).toMatchObject({ status: 'privacy' });
    expect(await reportMeteringStatus(context().context, scriptedBridge(1, true).bridge)).toBe(false);
    expect(JSON.parse(server.requests[1]!.body as string)).toMatchObject({ status: 'registered' });
  });
});
