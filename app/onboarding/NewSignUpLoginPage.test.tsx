/*
 * Exercises the sign-in page against a scripted server, from the request it sends on mount to the
 * list its drop-down shows. The `open` helper installs the answer, renders the page and lets the
 * promise settle, so a test starts with the answer already handled. The remaining helpers read the
 * list through testIDs and move the fake clock that the loading row depends on. Actions the page
 * dispatches are read through `routed`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { pressBackKey } from '../platform/backKey/testing';
import { renderScreen } from '../testing/renderScreen';
import { installFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { NewSignUpLoginPage } from './NewSignUpLoginPage';
import { fallbackCountryCodes } from './newSignUpLoginApi';

/**
 * The fetch double goes in before the render because the page sends its request from its mount
 * effect.
 */
async function open(answer: ScriptedAnswer, language = 'English') {
  const server = installFetchDouble(answer);
  const view = await renderScreen(NewSignUpLoginPage, 'NewSignUpLoginPage', { state: { language_selected: { data: language } } });
  // Lets the answer reach the page.
  await act(async () => undefined);
  // Drops the actions whose type starts with `@@` or `persist/`, so that an empty result means the
  // page itself sent nothing.
  const routed = () => view.sent().filter((a: UnknownAction) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  return { ...view, server, routed };
}

const openList = () => fireEvent.press(screen.getByTestId('newSignUpLogin.dropdown'));
const list = () => screen.queryByTestId('newSignUpLogin.codes');
/**
 * The query form gives an empty array when no row matches, which lets a test assert an empty list.
 * Rows come back in drawn order, each as its plain text.
 */
const entries = () => within(screen.getByTestId('newSignUpLogin.codes.list')).queryAllByText(/^\+\d+ \(/).map((row) => row.props.children);
const loader = () => screen.queryByTestId('newSignUpLogin.codes.loader');
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// Must run before the page mounts, as its 5000 ms timer starts there and has to land on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewSignUpLoginPage', () => {
  it('asks for the codes in the member’s language and titles the page in English', async () => {
    const { server } = await open({ status: 200, body: { status: 'SUCCESS', country_codes: {} } }, 'Burmese');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET' });
    expect(server.requests[0].address.endsWith('api/v2/users/retrieve_country_code_api')).toBe(true);
    // Pairs in an array pin the order of the parameters as well as their values.
    expect(server.requests[0].query).toEqual([
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['language', 'Burmese'],
    ]);
    expect(screen.getByTestId('newSignUpLogin.title')).toHaveTextContent('Login to Tavlo', { exact: true });
    expect(screen.getByTestId('newSignUpLogin.logo')).toBeOnTheScreen();
  });

  it('lists a successful answer’s codes in key order, not reversed', async () => {
    // JavaScript walks integer-like keys in ascending order and then the others, so 3, name, 1, 2
    // is read as 1, 2, 3, name.
    await open({
      status: 200,
      body: { status: 'SUCCESS', country_codes: { 3: '+84 (Vietnam)', name: '+856 (Laos)', 1: '+1 (USA)', 2: '+44 (UK)' } },
    });
    await openList();
    expect(entries()).toEqual(['+1 (USA)', '+44 (UK)', '+84 (Vietnam)', '+856 (Laos)']);
    // The clock has not been moved, so it is the answer that removed the loader, not the timer.
    expect(loader()).toBeNull();
  });

  // The lower-case `success` shows that the match is case-sensitive. The one code in the body must
  // not appear in the list.
  it.each(['FAILURE', 'success', undefined])('lists the 15 fallback codes for the status %j', async (status) => {
    await open({ status: 200, body: { status, country_codes: { 1: '+1 (USA)' } } });
    await openList();
    expect(entries()).toEqual([...fallbackCountryCodes]);
    // The count and both ends are spelled out because a comparison with the imported constant
    // alone would follow any change to it.
    expect(entries()).toHaveLength(15);
    expect(entries()[0]).toBe('+65 (Singapore)');
    expect(entries()[14]).toBe('+880 (Bangladesh)');
    expect(loader()).toBeNull();
  });

  it.each<[string, ScriptedAnswer]>([
    ['no connection', { fail: new TypeError('Network request failed') }],
    ['an answer that is not JSON', { status: 200, raw: '<html>Bad Gateway</html>' }],
  ])('with %s keeps the list empty; its loading row goes 5000 ms after the mount', async (_what, answer) => {
    const { routed } = await open(answer);
    await openList();
    expect(entries()).toEqual([]);
    // 4999 ms leaves the timer one short of its 5000, and the next tick of 1 fires it.
    await tick(4999);
    expect(loader()).toBeOnTheScreen();
    await tick(1);
    expect(loader()).toBeNull();
    expect(routed()).toEqual([]);
  });

  it('goes to the maintenance screen on a 503', async () => {
    const { routed } = await open({ status: 503, body: {} });
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
  });

  it('keeps the list open on a press of an entry and closes it on a press beside the rows', async () => {
    await open({ status: 200, body: { status: 'SUCCESS', country_codes: { 1: '+1 (USA)', 2: '+44 (UK)' } } });
    expect(list()).toBeNull();
    await openList();
    // The page hands the list no pick callback, so the row takes the press and nothing changes.
    await fireEvent.press(screen.getByText('+44 (UK)'));
    expect(list()).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('newSignUpLogin.codes.backdrop'));
    expect(list()).toBeNull();
    // Closing flips the same flag as opening, so the list has to be open again before the close
    // request is tried.
    await openList();
    await fireEvent(screen.getByTestId('newSignUpLogin.codes.modal'), 'requestClose');
    expect(list()).toBeNull();
  });

  it('leaves the back key to the platform', async () => {
    await open({ status: 200, body: { status: 'SUCCESS', country_codes: {} } });
    expect(await act(() => pressBackKey())).toBe(false);
  });
});
