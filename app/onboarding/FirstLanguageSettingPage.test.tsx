import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  attributionCachedCount,
  attributionListenerCount,
  emitAttributionEvent,
  resetAttribution,
} from '../platform/attribution/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { resetTestDevice, setTestDevice } from '../platform/device/testDevice';
import {
  failInstallReferrer,
  holdInstallReferrer,
  installReferrerRequests,
  resetTestInstallReferrer,
  setTestInstallReferrer,
} from '../platform/installReferrer/testing';
import { resetTestLocale, setTestLocale } from '../platform/locale/testing';
import { meteringOperations, resetMeteringSimulation } from '../platform/meteringBridge/testing';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { FirstLanguageSettingPage } from './FirstLanguageSettingPage';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../platform/locale', () => jest.requireActual('../platform/locale/testing'));
jest.mock('../platform/installReferrer', () => jest.requireActual('../platform/installReferrer/testing'));
// The translations carry few texts yet, so each table's welcome names its language: that
// shows which table the screen draws from.
jest.mock('../text/getLanguageTable', () => {
  const actual = jest.requireActual<typeof import('../text/getLanguageTable')>('../text/getLanguageTable');
  return {
    ...actual,
    getLanguageTable: (name?: unknown) => {
      const known = (actual.languageNames as readonly unknown[]).includes(name) ? (name as string) : 'English';
      return { ...actual.getLanguageTable(name), welcome_to_tavlo: `welcome:${known}` };
    },
  };
});

const LANGUAGES = 'api/v2/users/get_languages';
const CODES = 'api/v2/users/retrieve_country_code_api';

type Reply = { status?: number; body?: unknown; text?: string } | 'network' | 'hold';
type Sent = { path: string; query: [string, string][] };

const languagesBody = { data: { languages: { English: 'English', Vietnamese: 'Tiếng Việt', Burmese: 'မြန်မာ' } } };
const codesBody = { status: 'SUCCESS', country_codes: { 1: '+1 (USA)', 2: '+44 (UK)', 3: '+65 (Singapore)' } };

/** A fetch double: one queue of replies per path; records every request in order. */
function serve(replies: Partial<Record<string, Reply[]>> = {}) {
  const sent: Sent[] = [];
  const held: (() => void)[] = [];
  global.fetch = jest.fn(async (input: string) => {
    const url = new URL(input);
    const path = url.pathname.replace(/^\//, '');
    sent.push({ path, query: [...url.searchParams] });
    const reply = replies[path]?.shift() ?? { body: path === LANGUAGES ? languagesBody : codesBody };
    if (reply === 'network') throw new TypeError('Network request failed');
    if (reply === 'hold') {
      await new Promise<void>((resolve) => held.push(resolve));
      return new Response(JSON.stringify(path === LANGUAGES ? languagesBody : codesBody));
    }
    return new Response(reply.text ?? JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  }) as unknown as typeof fetch;
  return { sent, paths: () => sent.map((r) => r.path), release: () => held.splice(0).forEach((go) => go()) };
}

const settle = () => act(async () => void (await new Promise((resolve) => setImmediate(resolve))));
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function open(state: Partial<RootState> = {}) {
  const rendered = await renderScreen(FirstLanguageSettingPage, 'FirstLanguageSettingPage', { state });
  await settle();
  const actions = () =>
    rendered.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  return { ...rendered, actions };
}

const label = (what: 'language' | 'countryCode') => screen.getByTestId(`firstLanguage.${what}.label`);
const rowTexts = (picker: string) =>
  screen
    .getAllByTestId(new RegExp(`^firstLanguage\\.${picker}\\.item\\.`))
    .map((row) => within(row).getByText(/./).props.children as string);
const spinnerShown = () => screen.queryByTestId('firstLanguage.spinner') !== null;

async function pressContinue() {
  await fireEvent.press(screen.getByTestId('firstLanguage.continue'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  resetTestLocale();
  resetTestDevice();
  resetTestInstallReferrer();
  resetMeteringSimulation();
  resetAttribution();
});
afterEach(() => jest.useRealTimers());

describe('the language proposed from the device', () => {
  it.each([
    ['vi_VN', 'Vietnamese', 'Tiếng Việt'],
    ['bn_BD', 'Bengali', 'বাংলা'],
    ['fil_PH', 'Filipino', 'Filipino'],
    ['id_ID', 'Indonesian', 'Bahasa Indonesia'],
    ['en_US', 'English', 'English'],
  ])('%s: shows %s under its own name, in its texts, and announces it', async (locale, language, own) => {
    setTestLocale(locale);
    serve();
    const { actions, store } = await open({ language_selected: { data: 'Korean' } });
    expect(label('language')).toHaveTextContent(own);
    expect(screen.getByTestId('firstLanguage.welcome')).toHaveTextContent(`welcome:${language}`);
    expect(actions()[0]).toEqual({ type: 'language_changed', data: language, referrer: '' });
    expect(store.getState().language_selected.data).toBe(language);
  });

  it.each(['in_ID', 'my_MM', 'ko_KR'])(
    '%s: asks to select a language in English, and Continue saves the stored one',
    async (locale) => {
      setTestLocale(locale);
      serve();
      const { actions, store } = await open({ language_selected: { data: 'Korean' } });
      expect(label('language')).toHaveTextContent('Select your language');
      expect(screen.getByTestId('firstLanguage.welcome')).toHaveTextContent('welcome:English');
      expect(actions()[0]).toEqual({ type: 'language_changed', data: 'English', referrer: '' });

      await pressContinue();
      await tick(500);
      expect(store.getState().set_first_language_page).toEqual({ set_language: true, language: 'Korean' });
      expect(store.getState().language_selected.data).toBe('Korean');
    },
  );
});

describe('the server lists', () => {
  it('asks for the languages, then for the codes in the announced language, and preselects the last code', async () => {
    setTestLocale('vi_VN');
    const server = serve();
    await open();
    expect(server.sent).toEqual([
      { path: LANGUAGES, query: [['version', '94'], ['version_string', '4.5.0'], ['platform', 'android']] },
      {
        path: CODES,
        query: [['version', '94'], ['version_string', '4.5.0'], ['platform', 'android'], ['language', 'Vietnamese']],
      },
    ]);
    expect(label('countryCode')).toHaveTextContent('+65 (Singapore)');
    expect(spinnerShown()).toBe(false);
  });

  it('lists the codes last to first by key, and the languages in the order sent', async () => {
    // Whole-number keys count in their numeric order, whatever order they are sent in.
    serve({
      [CODES]: [{ text: '{"status":"SUCCESS","country_codes":{"10":"+95 (Myanmar)","2":"+84 (Vietnam)","1":"+1 (USA)"}}' }],
    });
    await open();
    expect(label('countryCode')).toHaveTextContent('+95 (Myanmar)');

    await fireEvent.press(screen.getByTestId('firstLanguage.countryCode'));
    expect(rowTexts('countryCodePicker')).toEqual(['+95 (Myanmar)', '+84 (Vietnam)', '+1 (USA)']);
    expect(screen.queryByTestId('firstLanguage.countryCodePicker.loader')).toBeNull();

    await fireEvent.press(screen.getByTestId('firstLanguage.countryCodePicker.item.1'));
    expect(label('countryCode')).toHaveTextContent('+84 (Vietnam)');
    expect(screen.queryByTestId('firstLanguage.countryCodePicker.list')).toBeNull();

    await fireEvent.press(screen.getByTestId('firstLanguage.language'));
    expect(rowTexts('languagePicker')).toEqual(['English', 'Vietnamese', 'Burmese']);
  });

  it('on a language answer without SUCCESS still takes the names, and sends the codes first', async () => {
    const server = serve({ [LANGUAGES]: [{ body: { status: 'ERROR', data: { languages: { Korean: '한국어' } } } }] });
    await open();
    expect(server.paths()).toEqual([LANGUAGES, CODES]);
    await fireEvent.press(screen.getByTestId('firstLanguage.language'));
    expect(screen.getByTestId('firstLanguage.languagePicker.item.0')).toHaveTextContent('Korean');
  });

  it.each([
    ['HTTP 503', { status: 503 } as Reply, true],
    ['no answer', 'network' as Reply, false],
    ['an answer that is not JSON', { text: '<html>' } as Reply, false],
  ])('a language request with %s sends no code request and keeps the spinner', async (_, reply, maintenance) => {
    const server = serve({ [LANGUAGES]: [reply] });
    const { actions } = await open();
    expect(server.paths()).toEqual([LANGUAGES]);
    expect(spinnerShown()).toBe(true);
    expect(actions().some((a) => a.type === 'MaintenancePage')).toBe(maintenance);
    await fireEvent.press(screen.getByTestId('firstLanguage.language'));
    expect(screen.getByTestId('firstLanguage.languagePicker.loader')).toBeVisible();
  });

  it('an answer without a language list sends the codes and leaves the picker loading', async () => {
    const server = serve({ [LANGUAGES]: [{ status: 500, body: { error: 'Internal Server Error' } }] });
    await open();
    expect(server.paths()).toEqual([LANGUAGES, CODES]);
    await fireEvent.press(screen.getByTestId('firstLanguage.language'));
    expect(screen.getByTestId('firstLanguage.languagePicker.loader')).toBeVisible();
  });

  it('an empty language list shows an empty picker without the loader', async () => {
    serve({ [LANGUAGES]: [{ body: { data: { languages: {} } } }] });
    await open();
    await fireEvent.press(screen.getByTestId('firstLanguage.language'));
    expect(screen.getByTestId('firstLanguage.languagePicker')).toBeVisible();
    expect(screen.queryByTestId('firstLanguage.languagePicker.loader')).toBeNull();
    expect(screen.queryByTestId('firstLanguage.languagePicker.item.0')).toBeNull();
  });

  it.each([
    ['without SUCCESS', { body: { status: 'FAILURE' } } as Reply, true],
    ['SUCCESS with an empty list', { body: { status: 'SUCCESS', country_codes: {} } } as Reply, false],
  ])('a code answer %s stops the spinner and leaves the code empty', async (_, reply, loader) => {
    serve({ [CODES]: [reply] });
    const { store } = await open();
    expect(spinnerShown()).toBe(false);
    expect(label('countryCode')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('firstLanguage.countryCode'));
    expect(screen.queryByTestId('firstLanguage.countryCodePicker.loader') !== null).toBe(loader);

    await fireEvent.press(screen.getByTestId('firstLanguage.countryCodePicker.backdrop'));
    await pressContinue();
    await tick(500);
    expect(store.getState().set_initial_country_selected).toEqual({ country_selected: '', selected_country_flag: true });
  });

  it('a code request with HTTP 503 opens the maintenance screen; one without an answer keeps the spinner', async () => {
    serve({ [CODES]: [{ status: 503 }] });
    const first = await open();
    expect(first.actions().at(-1)).toEqual({ type: 'MaintenancePage' });
    expect(spinnerShown()).toBe(true);
    await first.unmount();

    serve({ [CODES]: ['network'] });
    const second = await open();
    expect(second.actions().map((a) => a.type)).toEqual(['language_changed']);
    expect(spinnerShown()).toBe(true);
  });

  it('shows a code list that arrives while its picker is open', async () => {
    const server = serve({ [CODES]: ['hold'] });
    await open();
    await fireEvent.press(screen.getByTestId('firstLanguage.countryCode'));
    expect(screen.getByTestId('firstLanguage.countryCodePicker.loader')).toBeVisible();
    server.release();
    await settle();
    expect(screen.getByTestId('firstLanguage.countryCodePicker.item.0')).toHaveTextContent('+65 (Singapore)');
    expect(screen.queryByTestId('firstLanguage.countryCodePicker.loader')).toBeNull();
  });
});

describe('Continue', () => {
  it('stores the referrer, waits 500 ms, then stores the choices and opens the sign-up page', async () => {
    setTestLocale('vi_VN');
    setTestInstallReferrer('aff_click_42');
    serve();
    const { actions, store } = await open();
    await fireEvent.press(screen.getByTestId('firstLanguage.language'));
    await fireEvent.press(screen.getByTestId('firstLanguage.languagePicker.item.0'));
    await fireEvent.press(screen.getByTestId('firstLanguage.countryCode'));
    await fireEvent.press(screen.getByTestId('firstLanguage.countryCodePicker.item.2'));
    const before = actions().length;

    await pressContinue();
    expect(spinnerShown()).toBe(true);
    expect(actions().slice(before)).toEqual([{ type: 'set_tavlo_install_referrer', tavlo_install_referrer: 'aff_click_42' }]);
    await tick(499);
    expect(actions()).toHaveLength(before + 1);
    await tick(1);

    expect(actions().slice(before + 1)).toEqual([
      { type: 'language_changed', data: 'English', referrer: 'aff_click_42' },
      { type: 'set_first_language_function', language: 'English' },
      { type: 'set_initialized_onboarding_modal' },
      { type: 'set_initial_country_selected', country_selected: '+1 (USA)', selected_country_flag: true },
      { type: 'SignUpPage', language: 'English', from_where: 'FirstLanguageSettingPage' },
    ]);
    const state = store.getState();
    expect({
      language_selected: state.language_selected,
      set_first_language_page: state.set_first_language_page,
      set_seen_onboarding_modal: state.set_seen_onboarding_modal,
      set_initial_country_selected: state.set_initial_country_selected,
      tavlo_install_referrer: state.tavlo_install_referrer,
    }).toEqual({
      language_selected: { data: 'English', referrer: 'aff_click_42' },
      set_first_language_page: { set_language: true, language: 'English' },
      set_seen_onboarding_modal: { initialized_onboarding_modal: true, closed_onboarding_model: false },
      set_initial_country_selected: { country_selected: '+1 (USA)', selected_country_flag: true },
      tavlo_install_referrer: { tavlo_install_referrer: 'aff_click_42' },
    });
    const { routes, index } = state.nav.stack;
    expect(routes).toHaveLength(1);
    expect(routes[index]).toMatchObject({
      routeName: 'SignUpPage',
      params: { language: 'English', from_where: 'FirstLanguageSettingPage' },
    });
  });

  it('keeps a campaign ("utm_") referrer out of language_selected only', async () => {
    setTestInstallReferrer('utm_source=google-play&utm_medium=organic');
    serve();
    const { store } = await open();
    await pressContinue();
    await tick(500);
    expect(store.getState().language_selected).toEqual({ data: 'English', referrer: '' });
    expect(store.getState().tavlo_install_referrer).toEqual({
      tavlo_install_referrer: 'utm_source=google-play&utm_medium=organic',
    });
  });

  it.each([
    ['fails', failInstallReferrer],
    ['never comes', holdInstallReferrer],
  ])('saves nothing while the referrer %s, and asks again on the next press', async (_, script) => {
    script();
    serve();
    const { actions } = await open();
    const before = actions().length;
    await pressContinue();
    await tick(1000);
    expect(actions()).toHaveLength(before);
    expect(spinnerShown()).toBe(true);

    setTestInstallReferrer('');
    await pressContinue();
    await tick(500);
    expect(installReferrerRequests()).toBe(2);
    expect(actions().at(-1)).toEqual({ type: 'SignUpPage', language: 'English', from_where: 'FirstLanguageSettingPage' });
  });

  it('a screen closed during the wait (say, by a maintenance answer) saves nothing', async () => {
    serve();
    const { actions, store, unmount } = await open();
    await pressContinue();
    await unmount();
    await tick(1000);
    expect(actions().some((a) => a.type === 'SignUpPage' || a.type === 'set_first_language_function')).toBe(false);
    expect(store.getState().set_first_language_page.set_language).toBe(false);
  });

  it('saves a pick of Burmese, after showing it in the Zawgyi font', async () => {
    serve();
    const { store } = await open();
    await fireEvent.press(screen.getByTestId('firstLanguage.language'));
    await fireEvent.press(screen.getByTestId('firstLanguage.languagePicker.item.2'));
    expect(label('language')).toHaveTextContent('Burmese');
    expect(screen.getByTestId('firstLanguage.welcome')).toHaveStyle({ fontFamily: 'ZawgyiOne' });
    expect(screen.getByTestId('firstLanguage.welcome')).toHaveTextContent('welcome:Burmese');
    expect(screen.queryByTestId('firstLanguage.languagePicker.list')).toBeNull();

    await pressContinue();
    await tick(500);
    expect(store.getState().set_first_language_page).toEqual({ set_language: true, language: 'Burmese' });
  });

  it('shows the stored language again while it waits, and the pick once saved', async () => {
    setTestLocale('vi_VN');
    serve();
    await open();
    await fireEvent.press(screen.getByTestId('firstLanguage.language'));
    await fireEvent.press(screen.getByTestId('firstLanguage.languagePicker.item.2'));
    const welcome = () => screen.getByTestId('firstLanguage.welcome');
    expect(welcome()).toHaveTextContent('welcome:Burmese');

    await pressContinue();
    expect(welcome()).toHaveTextContent('welcome:Vietnamese');
    await tick(500);
    expect(welcome()).toHaveTextContent('welcome:Burmese');
  });

  it('takes the pressed colour once the choices are saved', async () => {
    serve();
    await open();
    expect(screen.getByTestId('firstLanguage.continue')).toHaveStyle({ backgroundColor: '#f5b700' });
    await pressContinue();
    await tick(500);
    expect(screen.getByTestId('firstLanguage.continue')).toHaveStyle({ backgroundColor: '#d1a435' });
  });
});

describe('around the screen', () => {
  it('swallows the back key while it shows', async () => {
    serve();
    const { unmount } = await open();
    expect(pressBackKey()).toBe(true);
    await unmount();
    expect(pressBackKey()).toBe(false);
  });

  it('drops the link events kept from before, listens while it shows, and changes nothing on an event', async () => {
    emitAttributionEvent({ params: { '+clicked_branch_link': true } });
    serve();
    const { actions, unmount } = await open();
    expect(attributionCachedCount()).toBe(0);
    expect(attributionListenerCount()).toBe(1);
    const before = actions().length;
    emitAttributionEvent({ params: { campaign: 'x' } });
    expect(actions()).toHaveLength(before);
    await unmount();
    expect(attributionListenerCount()).toBe(0);
  });

  it.each([
    [34, ['checksdkvariant', 'checksdkversion'], 'Roboto'],
    [23, ['checksdkvariant', 'checksdkversion'], 'Roboto'],
    [22, [], 'System'],
  ])('at API level %i asks the metering module %j and draws the welcome in %s', async (apiLevel, calls, font) => {
    setTestDevice({ apiLevel });
    serve();
    await open();
    expect(meteringOperations()).toEqual(calls);
    expect(screen.getByTestId('firstLanguage.welcome')).toHaveStyle({ fontFamily: font });
  });
});
