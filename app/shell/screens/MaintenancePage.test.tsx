/*
 * Tests the maintenance page by pressing its check button and deciding when and how the server
 * answers. `holdServer` replaces fetch with calls that stay open, so a test can look at the page
 * while a check is running, then settle that call by its index. `showMaintenance` renders the page
 * and gives back helpers that read the current button and actions at each use. The later tests
 * cover language, fonts and the missing way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';
import { pressBackKey } from '../../platform/backKey/testing';
import { getLanguageTable } from '../../text/getLanguageTable';
import { english } from '../../text/tables/english';
import { renderScreen } from '../../testing/renderScreen';
import { settings } from '../../core/settings';
import type { RootState } from '../store/createAppStore';
import { MaintenancePage } from './MaintenancePage';

// Only the two texts that a test reads are given. Jest lifts this call above the imports, so the
// page gets this table from the start.
jest.mock('../../text/tables/vietnamese', () => ({
  vietnamese: { maintenance_header_text: 'Bảo trì', new_maintainance_check_text_status: 'Vẫn đang bảo trì' },
}));

const CHECK_URL = `${settings.serverUrl}api/v2/users/check_for_maintenance_mode`;

/**
 * `answer` and `fail` settle the held promise inside `act`, so the page has rendered the outcome
 * by the time they resolve.
 */
type HeldCall = { url: string; init?: RequestInit; bodyRead: jest.Mock; answer(status: number): Promise<void>; fail(): Promise<void> };

/** A fetch double whose answers wait until the test gives them. */
function holdServer() {
  // The same array is returned and filled later, so a test can hold on to it and find the second
  // check at `calls[1]`.
  const calls: HeldCall[] = [];
  global.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise((resolve, reject) => {
        // One mock stands behind both `text` and `json`, so a single check covers either way of
        // reading the body.
        const bodyRead = jest.fn(async () => '{}');
        calls.push({
          url,
          init,
          bodyRead,
          answer: (status) => act(async () => resolve({ status, text: bodyRead, json: bodyRead })),
          fail: () => act(async () => reject(new TypeError('Network request failed'))),
        });
      }),
  ) as unknown as typeof fetch;
  return calls;
}

async function showMaintenance(state: Partial<RootState> = {}) {
  const view = await renderScreen(MaintenancePage, 'MaintenancePage', { state });
  // Leaves out Redux's own actions and those of persistence, so that tests can compare the exact
  // list of what the page dispatched.
  const routed = () => view.sent().filter((a: UnknownAction) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  const button = () => screen.getByTestId('maintenance.check');
  const press = () => fireEvent.press(button());
  return { ...view, routed, button, press };
}

/**
 * The query form gives null for a missing element, where the get form would throw; the absence
 * checks need that.
 */
const stillOnText = () => screen.queryByTestId('maintenance.stillOn');
const spinner = () => screen.queryByTestId('maintenance.spinner');

describe('MaintenancePage check', () => {
  it('sends one bare GET per press and, answered 200, starts again at the splash screen', async () => {
    const calls = holdServer();
    const { press, button, routed, store } = await showMaintenance();
    expect(spinner()).not.toBeOnTheScreen();

    await press();
    // The second press comes while the first call is still open and must not send another.
    await press();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(CHECK_URL);
    expect(calls[0].init).toEqual({ method: 'GET' });
    expect(button()).toBeDisabled();
    expect(spinner()).toBeOnTheScreen();

    await calls[0].answer(200);
    expect(routed()).toEqual([{ type: 'SplashPage' }]);
    // The splash screen replaces the whole stack, so the maintenance page is not left underneath
    // it.
    expect(store.getState().nav.stack.routes.map((r) => r.routeName)).toEqual(['SplashPage']);
    expect(calls[0].bodyRead).not.toHaveBeenCalled();
  });

  // Any status but 200 counts as still in maintenance; 500 and 404 stand beside 503 to show that
  // the page does not single out 503.
  it.each([503, 500, 404])('answered %d, stays and says maintenance is still going on', async (status) => {
    const calls = holdServer();
    const { press, button, routed } = await showMaintenance();
    await press();
    await calls[0].answer(status);

    expect(stillOnText()).toHaveTextContent(english.new_maintainance_check_text_status);
    expect(spinner()).not.toBeOnTheScreen();
    expect(button()).toBeEnabled();
    expect(routed()).toEqual([]);
    expect(calls[0].bodyRead).not.toHaveBeenCalled();

    // The member may ask again; the text stays while the next check runs.
    await press();
    expect(calls).toHaveLength(2);
    expect(stillOnText()).toBeOnTheScreen();
    await calls[1].answer(200);
    expect(routed()).toEqual([{ type: 'SplashPage' }]);
  });

  describe('without a connection', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('says so 1 s after the failure, keeping the button disabled until then', async () => {
      const calls = holdServer();
      const { press, button, routed } = await showMaintenance();
      await press();
      await calls[0].fail();

      // 999 ms and then 1 ms pin the delay at exactly 1000 ms.
      await act(async () => void jest.advanceTimersByTime(999));
      expect(stillOnText()).not.toBeOnTheScreen();
      expect(button()).toBeDisabled();
      expect(spinner()).toBeOnTheScreen();
      // The failed call is over, yet the check is not: a press during the delay must still send
      // nothing.
      await press();
      expect(calls).toHaveLength(1);

      await act(async () => void jest.advanceTimersByTime(1));
      expect(stillOnText()).toBeOnTheScreen();
      expect(button()).toBeEnabled();
      expect(spinner()).not.toBeOnTheScreen();
      expect(routed()).toEqual([]);
    });

  });
});

describe('MaintenancePage screen', () => {
  it('keeps the texts of the language it opened with', async () => {
    const calls = holdServer();
    const { store, press } = await showMaintenance({ language_selected: { data: 'Vietnamese' } });
    // Changes the language while the page is open. The still-on text is first drawn after the
    // change, so it shows that the whole table was kept, not just the texts already on screen.
    await act(async () => void store.dispatch({ type: 'language_changed', data: 'English' }));
    await press();
    await calls[0].answer(503);
    expect(screen.getByTestId('maintenance.title')).toHaveTextContent('Bảo trì');
    expect(stillOnText()).toHaveTextContent('Vẫn đang bảo trì');
  });

  it.each([
    // The button's Unicode text takes the platform's font, not the screen's ZawgyiOne.
    ['Burmese', { fontFamily: 'ZawgyiOne', fontWeight: undefined }, 'System'],
    ['English', { fontFamily: 'Roboto', fontWeight: 'bold' }, 'Roboto-Bold'],
  ])('in %s draws the title and the button in their fonts', async (language, titleFont, buttonFont) => {
    await showMaintenance({ language_selected: { data: language } });
    // The page passes nested style arrays; flattening gives the values that win.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('maintenance.title')).toMatchObject({ ...titleFont, fontSize: 18 });
    // The label has no test id, so it is found by its text in the language under test.
    expect(StyleSheet.flatten(screen.getByText(getLanguageTable(language).new_maintainance_check_status).props.style).fontFamily).toBe(buttonFont);
  });

  it('has no way back: no header buttons, and the back key is taken and does nothing', async () => {
    holdServer();
    const { routed } = await showMaintenance();
    expect(screen.queryByTestId('header.back')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('header.menu')).not.toBeOnTheScreen();
    // True means that the page took the key, so the platform's default back action does not
    // follow.
    expect(await act(() => pressBackKey())).toBe(true);
    expect(routed()).toEqual([]);
    // Opening the page sends nothing; a check starts only with a press.
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
