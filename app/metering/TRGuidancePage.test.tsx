import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settings } from '../core/settings';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { TRGuidancePage } from './TRGuidancePage';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const PRE_REGISTER = 'api/v2/users/start_pre_register';
const params = { user_token: 'new-member-token', user_mnum: '900000555' };
const toWait = { type: 'CalculationSegmentSpinnerPage', language: 'English', user_token: 'new-member-token' };

const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

async function open(replies: PathReply[] = [{ status: 200, body: { status: 'SUCCESS' } }], state: Partial<RootState> = {}) {
  server = installPathFetchDouble();
  server.queue(PRE_REGISTER, ...replies);
  const shown = await renderScreen(TRGuidancePage, 'TRGuidancePage', {
    params,
    // A signed-in token in the store must not be the one sent.
    state: { auth: { isLoggedIn: true, user: { data: { token: 'stored-token' } } } as RootState['auth'], ...state },
  });
  jest.spyOn(shown.navigation, 'navigate');
  return shown;
}

const text = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  alerts = installSystemAlertDouble();
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

describe('the two steps', () => {
  it('shows the introduction, then on yes the privacy step, each with its own link', async () => {
    const { user, navigation } = await open();
    expect(text('trGuidance.header.title')).toHaveTextContent('Introducing TavloRewards');
    expect(text('trGuidance.question')).toHaveTextContent('Are you ready for TavloRewards ?');
    await user.press(text('trGuidance.link'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TermsAndConditions', { uri: settings.tavloRewardsPageUrl });

    await user.press(text('trGuidance.yes'));
    expect(text('trGuidance.header.title')).toHaveTextContent('TavloRewards Privacy Policy');
    expect(text('trGuidance.question')).toHaveTextContent(
      'Do you confirm you have read and accept the terms of the privacy policy to join TavloRewards ?',
    );
    await user.press(text('trGuidance.link'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TermsAndConditions', { uri: settings.tavloRewardsPrivacyUrl });
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['the introduction', 0],
    ['the privacy step', 1],
  ])('no on %s goes to the account-setup wait at once, sending nothing', async (_step, yeses) => {
    const { user, sent } = await open();
    for (let i = 0; i < yeses; i += 1) await user.press(text('trGuidance.yes'));
    await user.press(text('trGuidance.no'));
    expect(sent()).toEqual([toWait]);
    expect(server.requests).toEqual([]);
  });

  it('swallows the back key', async () => {
    const { sent } = await open();
    await act(async () => void expect(pressBackKey()).toBe(true));
    expect(sent()).toEqual([]);
  });

  it("draws Burmese texts in the font of their encoding: these, in Unicode, in the platform's", async () => {
    await open(undefined, { language_selected: { data: 'Burmese' } });
    expect(StyleSheet.flatten(text('trGuidance.question').props.style).fontFamily).toBe('System');
    expect(StyleSheet.flatten(text('trGuidance.link.label').props.style).fontFamily).toBe('System');
  });
});

describe('consent', () => {
  it("pre-registers with the route's token, in the body's order, then goes to the wait", async () => {
    const { user, sent } = await open();
    await user.press(text('trGuidance.yes'));
    await user.press(text('trGuidance.yes'));
    await settle();
    expect(server.to(PRE_REGISTER).map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"device_os_version":34,"platform":"android","token":"new-member-token","version":94,"version_string":"4.5.0"}'],
    ]);
    expect(String(server.requests[0]!.body)).not.toContain(params.user_mnum);
    expect(sent()).toEqual([toWait]);
    expect(screen.queryByTestId('trGuidance.loading')).toBeNull();
  });

  it('another status alerts, and its OK leads to the same wait', async () => {
    const { user, sent } = await open([{ status: 200, body: { status: 'FAILED' } }]);
    await user.press(text('trGuidance.yes'));
    await user.press(text('trGuidance.yes'));
    await settle();
    expect(alerts.top()).toMatchObject({ title: 'Failed to Pre-register', message: expect.stringMatching(/^Please contact \S+@\S+$/) });
    expect(sent()).toEqual([]);
    await act(async () => alerts.press('Ok'));
    expect(sent()).toEqual([toWait]);
  });

  it('a second yes while the first is out sends it again', async () => {
    const { user } = await open(['hold', 'hold']);
    await user.press(text('trGuidance.yes'));
    await user.press(text('trGuidance.yes'));
    await user.press(text('trGuidance.yes'));
    await settle();
    expect(server.to(PRE_REGISTER)).toHaveLength(2);
    expect(text('trGuidance.loading')).toBeTruthy();
  });

  it('without an answer keeps the spinner, and yes and no still work', async () => {
    const { user, sent } = await open([{ fail: new TypeError('Network request failed') }, 'hold']);
    await user.press(text('trGuidance.yes'));
    await user.press(text('trGuidance.yes'));
    await settle();
    expect(text('trGuidance.loading')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    await user.press(text('trGuidance.yes'));
    expect(server.to(PRE_REGISTER)).toHaveLength(2);
    await user.press(text('trGuidance.no'));
    expect(sent()).toEqual([toWait]);
  });

  it('under maintenance goes to the maintenance page only', async () => {
    const { user, sent } = await open([{ status: 503 }]);
    await user.press(text('trGuidance.yes'));
    await user.press(text('trGuidance.yes'));
    await settle();
    expect(sent()).toEqual([{ type: 'MaintenancePage' }]);
    expect(alerts.shown).toEqual([]);
  });
});
