/*
 * Renders the sign-up page over the real Facebook wrapper and presses its Facebook button once.
 * The wrapper is unmocked and the native modules become recorders before the page is rendered; the
 * press then runs until the failure reaches the log. After that the checks look at the button, the
 * system alerts, fetch, the sent actions and the recorder.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { captureLog } from '../core/log';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { renderScreen } from '../testing/renderScreen';
import { SignUpPage } from './SignUpPage';

// The sign-up page on the Android layer itself: Facebook's SDK, in a build without a
// Facebook app id. Its native modules are doubled only to see that nothing reaches them.
jest.unmock('../platform/facebook');
const reached: string[] = [];
/**
 * Answers any property with a function that notes the call and returns undefined, so calling
 * logOut on FBLoginManager adds 'FBLoginManager.logOut'.
 */
const sdkModule = (name: string) => new Proxy({}, { get: (_t, method) => () => void reached.push(`${name}.${String(method)}`) });
Object.assign(NativeModules, {
  FBLoginManager: sdkModule('FBLoginManager'),
  FBAccessToken: sdkModule('FBAccessToken'),
  FBGraphRequest: sdkModule('FBGraphRequest'),
  FBSettings: sdkModule('FBSettings'),
});

let alerts: SystemAlertDouble;
beforeEach(() => {
  alerts = installSystemAlertDouble();
});
afterEach(() => alerts.restore());

describe('CONTINUE WITH FACEBOOK in a build without a Facebook app id', () => {
  test('ends as a failed login: logged only, the button usable again, no person and no check', async () => {
    global.fetch = jest.fn(async () => {
      throw new Error('no request expected');
    }) as unknown as typeof fetch;
    const logged = captureLog();
    const shown = await renderScreen(SignUpPage, 'SignUpPage', {
      params: { language: 'English', from_where: 'NewLoginPage' },
      state: { language_selected: { data: 'English' } },
    });
    const button = screen.getByTestId('signUp.facebook');
    await fireEvent.press(button);
    await waitFor(() => expect(logged.lines().join('\n')).toContain('facebook login failed'));
    logged.restore();
    expect(screen.getByTestId('signUp.facebook')).toBeEnabled();
    expect(alerts.shown).toEqual([]);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(shown.sent().map((a) => a.type)).not.toContain('FacebookLoginToMyTavloHonorCodePage');
    // Listener bookkeeping is let through: 'FBSettings.addListener' is dropped by the filter,
    // while a recorded login call would stay in the list and fail the match.
    expect(reached.filter((call) => !call.endsWith('addListener') && !call.endsWith('removeListeners'))).toEqual([]);
  });
});
