/*
 * Drives the rendered sign-up page through its slides, its plain buttons and Facebook sign-in, and
 * judges it by what it draws, what it sends to the navigator and what it asks of the server.
 * open() renders it over a store where the slides count as started and not closed, unless a test
 * overrides that. Facebook's answers come from a script and the server's from serve(), so both are
 * set before the Facebook button is pressed. Timers are fake in every test, which lets the 380 ms
 * re-show be stepped to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { captureLog } from '../core/log';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { changeAppState } from '../platform/appState/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { facebookCalls, facebookLogOutCount, resetFacebook, setFacebookScript } from '../platform/facebook/testing';
import type { RootState } from '../shell/store/createAppStore';
import { windowWidth } from '../shell/ui/scale';
import { getLanguageTable } from '../text/getLanguageTable';
import { english } from '../text/tables/english';
import { renderScreen } from '../testing/renderScreen';
import { tapTouch } from '../testing/touchPress';
import { SignUpPage } from './SignUpPage';

type Sent = { path: string; query: [string, string][] };
type Reply = { status?: number; body?: unknown };

const CHECK = 'api/v2/users/check_if_first_time_user';

/** A fetch double answering the check and recording what was asked. */
function serve(reply: Reply = { body: { data: null } }) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (input: string) => {
    const url = new URL(input);
    // The leading slash is cut so that the path compares equal to CHECK. The query is kept as
    // ordered pairs, not as an object, because one test checks the order of the parameters.
    sent.push({ path: url.pathname.replace(/^\//, ''), query: [...url.searchParams] });
    // The parts of a reply default separately: serve({ status: 503 }) answers 503 with the body
    // {}, and serve() answers 200 with data null, which the page takes for a new person.
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * Runs the due timers inside act, so state they set is already drawn when the next line looks at
 * the screen.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Reports that a swipe came to rest, which is what the slide state follows. The offset is whole
 * pages: in a window 400 wide, slide 2 rests at x = 800.
 */
const restOn = (slide: number) =>
  fireEvent(screen.getByTestId('signUp.slides.carousel.pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slide * windowWidth, y: 0 } },
  });
const nextLabel = () => screen.getByTestId('signUp.slides.next.label');
/**
 * Uses the query form, which gives null for a missing element where getByTestId would throw, so it
 * can answer false for hidden slides.
 */
const slidesShown = () => screen.queryByTestId('signUp.slides') !== null;

const usa = { country_selected: '+1 (USA)', selected_country_flag: true };
/**
 * The one combination of the two flags in which the page brings the slides back after 'active':
 * started and not yet closed.
 */
const slidesOpen = { initialized_onboarding_modal: true, closed_onboarding_model: false };

/**
 * The caller's state is spread last, so it replaces whole slices of the defaults. from_where
 * decides whether the slides are open at once; 'FirstLanguageSettingPage' is the value that opens
 * them.
 */
async function open(from_where: string | undefined, state: Partial<RootState> = {}) {
  const shown = await renderScreen(SignUpPage, 'SignUpPage', {
    params: { language: 'English', from_where },
    state: { language_selected: { data: 'English' }, set_initial_country_selected: usa, set_seen_onboarding_modal: slidesOpen, ...state },
  });
  const types = () => shown.sent().map((action) => action.type);
  return { ...shown, types };
}

let alerts: SystemAlertDouble;
beforeEach(() => {
  // Fake timers come before any render, so the re-show timer the page sets later belongs to Jest's
  // clock and not to the real one.
  jest.useFakeTimers();
  alerts = installSystemAlertDouble();
  resetFacebook();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

describe('SignUpPage slides', () => {
  test('from the first-language screen they open with the USA set and walk to OK, GOT IT! and back', async () => {
    // The spy sits on the prototype because the test has no handle on the ScrollView inside the
    // carousel. Clearing it drops calls counted before this page was opened.
    const scrollTo = jest.spyOn((ScrollView as unknown as { prototype: { scrollTo: (to: object) => void } }).prototype, 'scrollTo');
    scrollTo.mockClear();
    const { types } = await open('FirstLanguageSettingPage');
    expect(screen.getByTestId('signUp.slides.picture.onboarding_usa_en_1')).toBeOnTheScreen();
    expect(screen.getByTestId('signUp.slides.picture.onboarding_usa_en_4')).toBeOnTheScreen();
    expect(screen.queryByTestId('signUp.slides.back')).toBeNull();
    expect(nextLabel()).toHaveTextContent('NEXT');

    for (const slide of [1, 2, 3]) await restOn(slide);
    expect(nextLabel()).toHaveTextContent('OK, GOT IT!');
    expect(screen.getByTestId('signUp.slides.back')).toHaveTextContent('BACK');
    // There are four dots, but the current one carries the id 'signUp.slides.dot.active'. A string
    // id must match in full, so three are found.
    expect(screen.getAllByTestId('signUp.slides.dot')).toHaveLength(3);

    // Swiped back to the third: NEXT again, and it moves on instead of closing.
    await restOn(2);
    expect(nextLabel()).toHaveTextContent('NEXT');
    await tapTouch(screen.getByTestId('signUp.slides.next'));
    // From slide 2 the button asks for one page further, which is 3 * windowWidth. The modal must
    // still be open, as only a press on the last slide closes it.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * windowWidth, y: 0, animated: true });
    expect(slidesShown()).toBe(true);

    // The scroll request alone does not change the slide state, so arrival on the last slide is
    // reported by hand. Only then does the same button close the slides.
    await restOn(3);
    await tapTouch(screen.getByTestId('signUp.slides.next'));
    expect(slidesShown()).toBe(false);
    expect(types()).toEqual(['set_closed_onboarding_modal']);
  });

  // Both ways end in the same closing routine, so they share their expectations. pressBackKey()
  // returning true means that a handler took the key.
  test.each([
    ['the close picture', () => fireEvent.press(screen.getByTestId('signUp.slides.close'))],
    ['the back key', async () => void (await act(async () => expect(pressBackKey()).toBe(true)))],
  ])('%s closes them for good', async (_case, close) => {
    const { types, store } = await open('FirstLanguageSettingPage');
    await close();
    expect(slidesShown()).toBe(false);
    expect(types()).toEqual(['set_closed_onboarding_modal']);
    expect(store.getState().set_seen_onboarding_modal.closed_onboarding_model).toBe(true);
    // Closed: coming back to the app leaves them shut, and the back key is the platform's again.
    changeAppState('active');
    // 400 ms is past the 380 ms delay, so a timer wrongly set by the 'active' change would have
    // fired by now and shown the slides.
    await tick(400);
    expect(slidesShown()).toBe(false);
    expect(pressBackKey()).toBe(false);
  });

  test('the background hides them on slide 3; active again shows them 380 ms later from slide 1', async () => {
    const { types } = await open('FirstLanguageSettingPage');
    await restOn(2);
    await act(async () => changeAppState('background'));
    expect(slidesShown()).toBe(false);
    await act(async () => changeAppState('active'));
    // One millisecond short of the delay: 379 must still show nothing, and the single tick after
    // it reaches 380 and opens the slides.
    await tick(379);
    expect(slidesShown()).toBe(false);
    await tick(1);
    expect(slidesShown()).toBe(true);
    // The missing back button and the NEXT label show that the position was reset, although the
    // slides were hidden on the third one.
    expect(screen.queryByTestId('signUp.slides.back')).toBeNull();
    expect(nextLabel()).toHaveTextContent('NEXT');
    // Hiding for the background sends no action. If it sent set_closed_onboarding_modal, the store
    // would count the slides as closed and they could not return.
    expect(types()).toEqual([]);
  });

  // The pictures depend on both country and language: with the same USA entry, English gets the
  // onboarding_usa_en set and Korean gets onboarding_en. Checking the first and the fourth picture
  // covers both ends of each set.
  test.each([
    ['opened from the login screen', 'NewLoginPage', 'English', usa, ['onboarding_usa_en_1', 'onboarding_usa_en_4']],
    ['opened from the honour code, Korean in the USA', undefined, 'Korean', usa, ['onboarding_en_1', 'onboarding_en_4']],
  ])('%s: no slides until the app comes back while they were never closed', async (_case, from, language, country, pictures) => {
    await open(from, { language_selected: { data: language }, set_initial_country_selected: country });
    expect(slidesShown()).toBe(false);
    await act(async () => changeAppState('active'));
    await tick(380);
    for (const picture of pictures) expect(screen.getByTestId(`signUp.slides.picture.${picture}`)).toBeOnTheScreen();
  });

  test('leaving the page logs out of Facebook and ends the listener and a pending re-show', async () => {
    const { unmount } = await open('NewLoginPage');
    // Leaves a re-show timer pending on purpose, so that the unmount has something to clear.
    await act(async () => changeAppState('active'));
    await act(async () => unmount());
    expect(facebookLogOutCount()).toBe(1);
    // Neither a later change nor the cleared re-show finds anything to run.
    const timersLeft = jest.getTimerCount();
    // With the listener removed, this change reaches no handler of the page and the timer count
    // stays put. The tick after it passes the moment at which the cleared re-show would have run.
    changeAppState('active');
    expect(jest.getTimerCount()).toBe(timersLeft);
    await tick(380);
  });
});

describe('SignUpPage buttons', () => {
  test('create an account opens the honour code and the strip the login screen, in the app language', async () => {
    const { sent } = await open('NewLoginPage', { language_selected: { data: 'Vietnamese' } });
    expect(screen.getByTestId('signUp.heading')).toHaveTextContent(` ${getLanguageTable('Vietnamese').join_tavlo} `);
    expect(screen.getByTestId('signUp.login')).toHaveTextContent(`${getLanguageTable('Vietnamese').login_to_tavlo_text}!`);
    await fireEvent.press(screen.getByTestId('signUp.createAccount'));
    await fireEvent.press(screen.getByTestId('signUp.login'));
    // Both routes carry the app language. The strip's false and null tell the login screen that no
    // Facebook account is waiting to be linked, unlike the route sent after the linking alert
    // further down.
    expect(sent()).toEqual([
      { type: 'MyTavloHonorCodePage', language: 'Vietnamese', FromFacebookLogin: false },
      { type: 'NewLoginPage', language: 'Vietnamese', from_fb: false, fb_id: null },
    ]);
  });
});

const facebook = () => screen.getByTestId('signUp.facebook');
/**
 * A check reply for an active, activated account that is already linked. The overrides are spread
 * last, so each test names just the fields that make its case.
 */
const member = (data: Record<string, unknown>) => ({
  body: {
    data: { token: 'tok-1', language: 'English', status: 'active', fb_id: 'fake-fb-1', activated: true, mobile_number: '90000001', ...data },
    user_country: { id: 5, name: 'Singapore' },
    user_location: null,
    user_nationality: { id: 5, name: 'Singapore' },
  },
});

describe('SignUpPage Facebook sign-in', () => {
  test('a cancelled login enables the button again and goes no further', async () => {
    const sent = serve();
    setFacebookScript({ login: 'cancelled' });
    await open('NewLoginPage');
    await fireEvent.press(facebook());
    await waitFor(() => expect(facebook()).toBeEnabled());
    // The login is the sole SDK call: after a cancel neither the token nor the profile is asked
    // for, and the server is not contacted.
    expect(facebookCalls()).toEqual([{ operation: 'logInWithReadPermissions', permissions: ['public_profile', 'email'] }]);
    expect(sent).toEqual([]);
  });

  test('a failed login is logged only', async () => {
    const logged = captureLog();
    serve();
    setFacebookScript({ login: 'failed' });
    await open('NewLoginPage');
    await fireEvent.press(facebook());
    await waitFor(() => expect(logged.lines().join('\n')).toContain('facebook login failed'));
    logged.restore();
    expect(facebook()).toBeEnabled();
    expect(alerts.shown).toEqual([]);
  });

  test('a new person asks the check in order and goes to the honour code with the Facebook names', async () => {
    const sent = serve();
    setFacebookScript({ profile: { id: 'fake-fb-9', first_name: 'Uma', last_name: 'Example', email: 'uma.fb@example.test' } });
    const shown = await open('NewLoginPage', { language_selected: { data: 'Filipino' } });
    await fireEvent.press(facebook());
    await waitFor(() => expect(shown.types()).toContain('FacebookLoginToMyTavloHonorCodePage'));
    // The profile request is the third SDK call of a successful sign-in, hence index 2. Comparing
    // the whole field list catches a name that is dropped or reordered.
    expect(facebookCalls()[2]).toEqual({ operation: 'requestProfile', path: '/me', fields: 'email,name,first_name,middle_name,last_name' });
    // Only the names are compared for the whole query, since the version values change with the
    // build; the two values that come from the profile are checked on the next line.
    expect(sent.map((r) => [r.path, r.query.map(([name]) => name)])).toEqual([[CHECK, ['email', 'fb_id', 'version', 'version_string', 'platform']]]);
    expect(sent[0]!.query.slice(0, 2)).toEqual([['email', 'uma.fb@example.test'], ['fb_id', 'fake-fb-9']]);
    expect(shown.sent().at(-1)).toEqual({
      type: 'FacebookLoginToMyTavloHonorCodePage',
      language: 'Filipino',
      FromFacebookLogin: true,
      FirstName: 'Uma',
      LastName: 'Example',
      Email: 'uma.fb@example.test',
      id: 'fake-fb-9',
    });
  });

  test('a profile without an address asks with an empty one', async () => {
    const sent = serve();
    setFacebookScript({ profile: { id: 'fake-fb-10', first_name: 'Uma' } });
    const shown = await open('NewLoginPage');
    await fireEvent.press(facebook());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.query.slice(0, 2)).toEqual([['email', ''], ['fb_id', 'fake-fb-10']]);
    // The action passes the missing address on as undefined, while the query still names the email
    // parameter in first place.
    await waitFor(() => expect(shown.sent().at(-1)).toMatchObject({ Email: undefined, id: 'fake-fb-10' }));
  });

  // The two failures are worded differently: without a token the alert shows the error as JSON
  // text, whose message part may be any non-empty wording, while a failed profile request gives
  // one fixed sentence.
  test.each([
    ['no access token', { token: false }, /^\{"code":"no_access_token","message":".+"\}$/],
    ['a failed profile request', { profile: null }, /^Error fetching data$/],
  ])('%s: an alert, and the member stays', async (_case, script, message) => {
    const sent = serve();
    setFacebookScript(script);
    const { types } = await open('NewLoginPage');
    await fireEvent.press(facebook());
    await waitFor(() => expect(alerts.top()).toBeDefined());
    expect(alerts.top()!.title).toBe('');
    expect(alerts.top()!.message).toMatch(message);
    expect(alerts.top()!.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(sent).toEqual([]);
    expect(types()).toEqual([]);
  });

  test('an account without a Facebook id is sent to the login screen to link it, in its language', async () => {
    serve(member({ fb_id: null, language: 'Vietnamese' }));
    setFacebookScript({ profile: { id: 'fake-fb-3', email: 'ava@example.test' } });
    const { sent } = await open('NewLoginPage', { language_selected: { data: 'English' } });
    await fireEvent.press(facebook());
    await waitFor(() => expect(alerts.top()).toBeDefined());
    const vietnamese = getLanguageTable('Vietnamese');
    expect(alerts.top()!.message).toBe(vietnamese.link_facebook_account_msg);
    // Nothing is sent while the alert stands; both actions wait for the OK press.
    expect(sent()).toEqual([]);
    await act(async () => alerts.press(vietnamese.ok_word));
    // The route is sent before the language change, so it still carries English, the app language
    // of that moment, although the alert was already in Vietnamese. fb_id hands the profile's id
    // over for linking.
    expect(sent()).toEqual([
      { type: 'NewLoginPage', language: 'English', from_fb: true, fb_id: 'fake-fb-3' },
      { type: 'language_changed', data: 'Vietnamese' },
    ]);
  });

  test('a verified member is signed in, then the app takes the account language', async () => {
    // The account is not activated, yet its verified status is enough to be signed in. Login is
    // expected first and the language change second.
    serve(member({ verification_status: 'verified', activated: false, language: 'Indonesian' }));
    const { sent } = await open('NewLoginPage');
    await fireEvent.press(facebook());
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[0]).toMatchObject({ type: 'Login', user: { data: { token: 'tok-1', activated: false } } });
    expect(sent()[1]).toEqual({ type: 'language_changed', data: 'Indonesian' });
  });

  // Two languages take part: the account's English picks the text, while the app's Burmese picks
  // the in-app alert over the system one. That is why the system double must stay empty.
  test('a Burmese app shows an English account its blacklist message in the in-app alert', async () => {
    serve(member({ status: 'blacklisted', fb_id: '' }));
    const { sent } = await open('NewLoginPage', { language_selected: { data: 'Burmese' } });
    await fireEvent.press(facebook());
    await waitFor(() => expect(screen.getByTestId('inAppAlert.message')).toHaveTextContent(english.new_blacklist_msg_for_app_1));
    expect(alerts.shown).toEqual([]);
    expect(screen.getByTestId('inAppAlert.button.0')).toHaveTextContent(english.ok_word);
    await fireEvent.press(screen.getByTestId('inAppAlert.button.0'));
    expect(sent()).toEqual([]);
  });

  test('a penalised Vietnamese account is refused in Vietnamese, and the page behind turns Vietnamese', async () => {
    serve(member({ status: 'penalised', language: 'Vietnamese' }));
    await open('NewLoginPage', { language_selected: { data: 'English' } });
    expect(screen.getByTestId('signUp.heading')).toHaveTextContent(` ${english.join_tavlo} `);
    await fireEvent.press(facebook());
    await waitFor(() => expect(alerts.top()).toBeDefined());
    const vietnamese = getLanguageTable('Vietnamese');
    // The stored text holds a placeholder in braces that is filled in before showing, so only the
    // part ahead of the first brace can be compared. The next line makes sure the placeholder
    // itself is gone.
    expect(alerts.top()!.message).toContain(vietnamese.new_login_penalised_msg.split('{')[0]!);
    expect(alerts.top()!.message).not.toContain('{tavlo_support_email_address}');
    expect(alerts.top()!.buttons.map((b) => b.text)).toEqual([vietnamese.ok_word]);
    // No language_changed was needed for this: the page draws itself in the account's language
    // while the store still says English.
    expect(screen.getByTestId('signUp.createAccount')).toHaveTextContent(vietnamese.create_an_account);
  });

  test('maintenance on the check opens the maintenance screen', async () => {
    serve({ status: 503 });
    const { types } = await open('NewLoginPage');
    await fireEvent.press(facebook());
    // The exact list shows that the maintenance route is the one action sent, with no honour code
    // or login route beside it.
    await waitFor(() => expect(types()).toEqual(['MaintenancePage']));
    expect(alerts.shown).toEqual([]);
  });
});
