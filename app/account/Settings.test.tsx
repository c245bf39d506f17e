/*
 * Drives the language settings screen from opening through picking to saving, with the server, the
 * system alert, the device and the metering module all replaced by doubles. A test scripts the
 * answers with serve, mounts with open, then picks a row and touches Save. The checks follow the
 * order the save keeps: the store switches first, the metering module receives its texts next, the
 * post goes out after that, and the confirmation leads home. The doubles keep state between tests,
 * so the hooks around each test reset or restore them.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { resetTestDevice, setTestDevice } from '../platform/device/testDevice';
import { meteringBridge } from '../platform/meteringBridge';
import { meteringBridgeCalls, meteringSimulationState, resetMeteringSimulation } from '../platform/meteringBridge/testing';
import { installPathFetchDouble, type PathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import { getLanguageTable } from '../text/getLanguageTable';
import type { RootState } from '../shell/store/createAppStore';
import { liftTouch, tapTouch, touchDown } from '../testing/touchPress';
import { renderScreen } from '../testing/renderScreen';
import { Settings } from './Settings';

// Jest hoists this above the imports, so the screen reads the same test device that setTestDevice
// changes below.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const LANGUAGES = 'api/v2/users/get_languages';
const SAVE = 'api/v2/users/post_user_language';
/**
 * The key order matters, as tests pick by row number: 0 English, 1 Vietnamese, 2 Burmese, 3
 * Korean, 4 Bengali.
 */
const offered = {
  English: 'English',
  Vietnamese: 'Tiếng Việt',
  Burmese: 'မြန်မာ',
  Korean: '한국어',
  Bengali: 'বাংলা',
};

/**
 * One exact title is enough to prove the language; the other texts need only be present as
 * strings.
 */
const koreanTexts = {
  activeNotificationTitle: 'TavloRewards가 활성화되었습니다',
  activeNotificationValue: expect.any(String),
  pausedNotificationTitle: expect.any(String),
  pausedNotificationValue: expect.any(String),
  inactiveNotificationTitle: expect.any(String),
  inactiveNotificationValue: expect.any(String),
};

function member(language: string): Partial<RootState> {
  return {
    auth: { isLoggedIn: true, user: { data: { id: 7, token: 'tok-7' } } } as RootState['auth'],
    language_selected: { data: language },
  };
}

/**
 * Fake timers are on, so waiting for real time is no option. Yielding fifty times lets chains of
 * resolved promises run to their end without moving the clock; work behind a timer stays pending.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

function serve(save: PathReply = { status: 200, body: { status: 'SUCCESS' } }, list: PathReply = { status: 200, body: { data: { languages: offered } } }) {
  server = installPathFetchDouble();
  server.queue(LANGUAGES, list);
  // The save answer is queued twice, so a second post within a test would get the same reply; the
  // list is answered once.
  server.queue(SAVE, save, save);
}

/**
 * Settling here lets the language list arrive, which pick relies on to find its rows.
 */
async function open(language = 'English') {
  const shown = await renderScreen(Settings, 'Settings', { state: member(language) });
  await settle();
  return shown;
}

const value = () => screen.getByTestId('settings.language.value');
const save = () => screen.getByTestId('settings.save');
const label = (id: string) => screen.getByTestId(id);
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const saveBodies = () => server.to(SAVE).map((request) => request.body as string);
/**
 * Other calls to the module are filtered out, so tests can compare just the notification texts
 * handed over.
 */
const bridgeTexts = () => meteringBridgeCalls().filter((c) => c.operation === 'setinitialmeternotificationstring');

async function pick(user: Awaited<ReturnType<typeof open>>['user'], row: number) {
  await user.press(screen.getByTestId('settings.language'));
  await user.press(screen.getByTestId(`settings.language.row.${row}`));
}

// Clears the API level and the recorded module calls that an earlier test may have left behind.
beforeEach(() => {
  jest.useFakeTimers();
  resetTestDevice();
  resetMeteringSimulation();
  alerts = installSystemAlertDouble();
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the language list', () => {
  // Indonesian is missing from the offered list yet shows its own name, so the opening value does
  // not depend on the server's list. Burmese is in that list but stays blank until picked.
  it.each([
    ['English', 'English'],
    ['Indonesian', 'Bahasa Indonesia'],
    ['Vietnamese', 'Tiếng Việt'],
    ['Korean', '한국어'],
    ['Bengali', 'বাংলা'],
    ['Burmese', ''],
  ])('shows a %s member their language by its own name', async (language, shown) => {
    serve();
    await open(language);
    expect(value()).toHaveTextContent(shown, { exact: true });
  });

  it("lists the server's languages in its order, each row in the font of its script's encoding", async () => {
    serve();
    const { user } = await open('Korean');
    // The list request carries no token, only the version and platform.
    expect(server.to(LANGUAGES)[0]!.query).toEqual([
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    await user.press(screen.getByTestId('settings.language'));
    // The pattern is anchored at both ends, so elements inside a row with longer ids are not
    // counted as rows.
    const rows = screen.getAllByTestId(/^settings\.language\.row\.\d+$/);
    const texts = rows.map((row, i) => within(row).getByText(Object.values(offered)[i]!));
    expect(texts).toHaveLength(Object.keys(offered).length);
    const fonts = texts.map((text) => StyleSheet.flatten(text.props.style).fontFamily);
    // The row asks for ZawgyiOne, but the server names Burmese in Unicode, which that font misdraws.
    expect(fonts).toEqual(['System', 'System', 'System', 'System', 'System']);
    expect(screen.getByTestId('settings.language.cancel')).toHaveTextContent('취소'.toUpperCase());
  });

  it('a Burmese pick shows its row text and turns the screen to the Zawgyi font', async () => {
    serve();
    const { user } = await open('English');
    // Row 2 is Burmese. The pick alone changes the fonts, before anything is saved.
    await pick(user, 2);
    expect(value()).toHaveTextContent('မြန်မာ');
    expect(flat('settings.label').fontFamily).toBe('ZawgyiOne');
    expect(flat('settings.title.title').fontFamily).toBe('ZawgyiOne');
    // Save's font goes by the stored language, still English; its Zawgyi text takes ZawgyiOne all the same.
    expect(flat('settings.save.label').fontFamily).toBe('ZawgyiOne');
  });

  it('a list without a language map leaves the selector with nothing to pick', async () => {
    // A null in place of the map is tolerated: the selector still opens, without rows.
    serve(undefined, { status: 200, body: { data: null } });
    const { user } = await open('English');
    await user.press(screen.getByTestId('settings.language'));
    expect(screen.queryAllByTestId(/^settings\.language\.row\.\d+$/)).toEqual([]);
  });
});

describe('picking a language', () => {
  it("relabels the screen in the picked language at once, storing and sending nothing", async () => {
    serve();
    const { user, store, sent } = await open('English');
    expect(label('settings.title.title')).toHaveTextContent('LANGUAGE');
    expect(label('settings.save.label')).toHaveTextContent('Save');
    await pick(user, 3);
    expect(value()).toHaveTextContent('한국어');
    expect(label('settings.title.title')).toHaveTextContent('언어');
    expect(label('settings.label')).toHaveTextContent('선택한 언어:');
    expect(label('settings.save.label')).toHaveTextContent('저장');
    // The pick lives in the screen until Save: the store keeps English and no action has been
    // dispatched.
    expect(store.getState().language_selected.data).toBe('English');
    expect(sent()).toEqual([]);
    expect(server.to(SAVE)).toEqual([]);
  });

  it('then leaving by the back key keeps the stored language', async () => {
    serve();
    const { user, store, sent } = await open('English');
    await pick(user, 4);
    await act(async () => pressBackKey());
    // Going home is the only action sent, so the Bengali pick is dropped with the screen.
    expect(sent()).toEqual([{ type: 'ShopPage' }]);
    expect(store.getState().language_selected.data).toBe('English');
  });
});

describe('saving', () => {
  it('switches the app, hands the module the new texts, then posts the language and confirms in it', async () => {
    serve();
    const { user, store, sent } = await open('English');
    await pick(user, 3);
    await tapTouch(save());
    await settle();

    // The language action must be the first one sent; the later steps already use the new
    // language.
    expect(sent()[0]).toEqual({ type: 'language_changed', data: 'Korean' });
    expect(store.getState().language_selected).toEqual({ data: 'Korean', referrer: undefined });
    expect(bridgeTexts().map((call) => call.args[0])).toEqual([koreanTexts]);
    expect(meteringSimulationState().notificationTexts).toEqual(koreanTexts);
    // Comparing the raw string pins the order of the keys as well as their values.
    expect(saveBodies()).toEqual(['{"token":"tok-7","version":94,"version_string":"4.5.0","language":"Korean","platform":"android"}']);

    expect(alerts.top()).toMatchObject({ title: '', message: '언어가 저장되었습니다!' });
    expect(alerts.top()?.buttons.map((b) => b.text)).toEqual(['확인']);
    expect(screen.queryByTestId('settings.loading')).toBeNull();
    // The screen is left only when the confirmation's button is pressed, not when the server
    // answers.
    await act(async () => alerts.press('확인'));
    expect(sent().at(-1)).toEqual({ type: 'ShopPage' });
  });

  it('below API level 23 posts at once, without the metering module', async () => {
    // One level below the limit of 23, so the module is skipped altogether and the post does not
    // wait for its callback.
    setTestDevice({ apiLevel: 22 });
    serve();
    const { user } = await open('English');
    await pick(user, 1);
    await tapTouch(save());
    await settle();
    expect(meteringBridgeCalls()).toEqual([]);
    expect(JSON.parse(saveBodies()[0]!)).toMatchObject({ language: 'Vietnamese' });
    expect(alerts.top()?.message).toBe('đã lưu ngôn ngữ thành công!');
  });

  it('without a pick resends the stored language and its texts', async () => {
    serve();
    const { sent } = await open('Korean');
    // With nothing picked, Save falls back to the stored Korean and runs through every step as it
    // would after a pick.
    await tapTouch(save());
    await settle();
    expect(sent()[0]).toEqual({ type: 'language_changed', data: 'Korean' });
    expect(bridgeTexts().map((call) => call.args[0])).toEqual([koreanTexts]);
    expect(JSON.parse(saveBodies()[0]!)).toMatchObject({ language: 'Korean' });
  });

  it('waits for the metering module: one that never calls back sends nothing and leaves Save off', async () => {
    // The replacement returns without calling back. Since the post is sent from that callback, the
    // save stops here: no request, no alert, and Save stays off.
    jest.spyOn(meteringBridge, 'setinitialmeternotificationstring').mockImplementation(() => undefined);
    serve();
    await open('English');
    await tapTouch(save());
    await settle();
    expect(server.to(SAVE)).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(await touchDown(save())).toBe(false);
  });

  it('a touch lifted off Save saves nothing and leaves it off until the screen is left', async () => {
    serve();
    const { sent } = await open('English');
    // touchDown tells whether the button accepted the touch. Save switches itself off on this
    // first contact, before the finger is lifted.
    expect(await touchDown(save())).toBe(true);
    // The lift lands far outside the button, so it does not count as a press and the save never
    // starts.
    await liftTouch(save(), { pageX: 900, pageY: 900, locationX: 0, locationY: 0 });
    await settle();
    expect(sent()).toEqual([]);
    expect(await touchDown(save())).toBe(false);
  });

  it('a Burmese member is confirmed in the in-app alert, in the Zawgyi font', async () => {
    serve();
    const { sent, user } = await open('Burmese');
    expect(value()).toHaveTextContent('', { exact: true });
    await tapTouch(save());
    await settle();
    expect(JSON.parse(saveBodies()[0]!)).toMatchObject({ language: 'Burmese' });
    // The system alert is not used for Burmese; the message is drawn by the app itself, where its
    // font can be chosen.
    expect(alerts.shown).toEqual([]);
    expect(flat('zawgyiText').fontFamily).toBe('ZawgyiOne');
    expect(screen.getByTestId('settings.inAppAlert.message')).toHaveTextContent(getLanguageTable('Burmese').language_saved_successful);
    await user.press(screen.getByTestId('settings.inAppAlert.button.0'));
    expect(sent().at(-1)).toEqual({ type: 'ShopPage' });
  });
});

describe('a save the server does not take', () => {
  it('under maintenance goes to the maintenance page with no confirmation', async () => {
    // A 503 ends in a page change instead of the confirmation, so no button press is needed to
    // leave.
    serve({ status: 503 });
    const { sent } = await open('English');
    await tapTouch(save());
    await settle();
    expect(sent().at(-1)).toEqual({ type: 'MaintenancePage' });
    expect(alerts.shown).toEqual([]);
  });

  it('without an answer keeps the new language, the indicator and Save off', async () => {
    serve({ fail: new TypeError('Network request failed') });
    const { user, store } = await open('English');
    await pick(user, 1);
    await tapTouch(save());
    await settle();
    // The store was switched before the post went out, and a failed post does not switch it back.
    expect(store.getState().language_selected.data).toBe('Vietnamese');
    expect(screen.getByTestId('settings.loading')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    expect(await touchDown(save())).toBe(false);
  });

  it('a language list that answers late hides the indicator while the post is out', async () => {
    // serve is not used here because it would answer the list at once; this test needs the list to
    // stay open until after Save.
    server = installPathFetchDouble();
    let answerList: (() => void) | undefined;
    // The promise's executor runs immediately, so answerList is set before any request can wait on
    // it.
    const listed = new Promise<void>((resolve) => {
      answerList = resolve;
    });
    // Leaves the post without an answer for the rest of the test.
    server.queue(SAVE, 'hold');
    // Wraps the double instead of replacing it: only the list's path is intercepted, and other
    // requests pass through, so the post is still recorded by server.
    const fetchAll = global.fetch;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (url.includes(LANGUAGES)) {
        await listed;
        return { status: 200, text: async () => JSON.stringify({ data: { languages: offered } }) };
      }
      return fetchAll(url, init);
    }) as unknown as typeof fetch;
    // Opening finishes although the list is still waiting, as settling yields a fixed number of
    // times.
    await open('English');
    await tapTouch(save());
    await settle();
    expect(screen.getByTestId('settings.loading')).toBeTruthy();
    // Releasing the list clears the indicator while the post is still held, so a hidden indicator
    // does not mean that the save has finished.
    answerList?.();
    await settle();
    expect(screen.queryByTestId('settings.loading')).toBeNull();
    expect(server.to(SAVE)).toHaveLength(1);
  });
});
