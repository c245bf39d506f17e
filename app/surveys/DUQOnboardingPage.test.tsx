/*
 * Opens the two-step introduction with a list of scripted server answers, presses its button and
 * reads back the request paths, the dispatched actions and the system alert. The first press only
 * moves to step 2; the second sends the seen post and, if its answer lets the flow go on, the
 * survey check. The first scripted answer therefore belongs to the seen post and the second to the
 * check. Alerts are replaced by a double for each test and restored afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import { installFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { getLanguageTable } from '../text/getLanguageTable';
import { english } from '../text/tables/english';
import { renderScreen } from '../testing/renderScreen';
import { tapTouch, tapTwiceInOneTask } from '../testing/touchPress';
import { DUQOnboardingPage } from './DUQOnboardingPage';

const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
const seen = ok({ status: 'SUCCESS' });
/**
 * A refusal arrives with HTTP status 200; the body's status and message tell it apart from an
 * "ok". The numbers are spread into the same body, beside the message.
 */
const forbidden = (message: string, numbers: object = {}) => ok({ status: 'forbidden', message, ...numbers });
/**
 * Written without a leading slash, because paths() strips it from the requested path.
 */
const SEEN = 'api/v2/users/post_seen_duq_onboarding';
const SMILABLE = 'api/v2/products/1/check_smilable.json';

const member = (language: string): Partial<RootState> => ({
  language_selected: { data: language },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-7', id: 7 } } },
});

/**
 * Lets eight rounds of pending promises run inside act, so that a chain of request, parsing and
 * state changes can finish before the expectations. A longer chain would need more rounds.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

async function open(answers: ScriptedAnswer[], language = 'English') {
  const server = installFetchDouble(...answers);
  const shown = await renderScreen(DUQOnboardingPage, 'DUQOnboardingPage', { state: member(language), params: { language } });
  // Leaves out the actions whose type starts with "@@" or "persist/", so a test can compare the
  // whole list of page changes exactly.
  const routed = () => shown.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  const paths = () => server.requests.map((r) => new URL(r.url).pathname.replace(/^\//, ''));
  return { ...shown, server, routed, paths };
}

const button = () => screen.getByTestId('duqOnboarding.understood');
const press = async () => {
  await tapTouch(button());
  await settle();
};
const disabled = () => button().props['aria-disabled'] === true;
const overlay = () => screen.queryByTestId('duqOnboarding.loadingOverlay');
const step = () => screen.getByTestId('duqOnboarding.step');

/** Open on step 2, nothing sent yet. */
async function openOnStep2(answers: ScriptedAnswer[], language = 'English') {
  // The press on step 1 sends no request, so the scripted answers are all still there for the
  // second press.
  const shown = await open(answers, language);
  await press();
  return shown;
}

describe('DUQOnboardingPage', () => {
  let alerts: SystemAlertDouble;
  beforeEach(() => {
    alerts = installSystemAlertDouble();
  });
  afterEach(() => alerts.restore());

  it('walks its two steps; the second sends the seen post, in order, and the gate starts the round', async () => {
    const { server, paths, routed } = await open([seen, ok({ status: 'ok' })]);
    expect(step()).toHaveTextContent('1 / 2');
    expect(screen.getByTestId('duqOnboarding.text').props.children).toBe(
      [english.duq_onboarding_first_1, english.duq_onboarding_first_2, english.duq_onboarding_first_3].join('\n\n'),
    );
    await press();
    // Moving to step 2 must not tell the server anything yet: the post stands for both steps
    // having been shown.
    expect(paths()).toEqual([]);
    expect(step()).toHaveTextContent('2 / 2');
    expect(screen.getByTestId('duqOnboarding.text').props.children).toBe(
      [english.duq_onboarding_second_1, english.duq_onboarding_second_2, english.duq_onboarding_second_3].join('\n\n'),
    );
    await press();
    expect(paths()).toEqual([SEEN, SMILABLE]);
    const post = server.requests[0]!;
    expect(post.method).toBe('POST');
    // Comparing the entries as a list checks the order of the body's keys too; comparing two
    // objects would ignore it.
    expect(Object.entries(JSON.parse(post.body as string) as object)).toEqual([
      ['platform', 'android'],
      ['token', 'tok-7'],
      ['version', 94],
      ['version_string', '4.5.0'],
    ]);
    expect(routed()).toEqual([{ type: 'QuestionPageNoProduct_2' }]);
  });

  // All three answers can be parsed as JSON, and that is enough to go on: the content of the seen
  // post's answer does not decide whether the survey check is asked.
  it.each([
    ['an error word', ok({ status: 'ERROR', errors: ['already seen'] })],
    ['an error status with a JSON body', { status: 422, body: { status: 'FAILED' } }],
    ['a JSON null', { status: 200, raw: 'null' }],
  ] as const)('runs the gate after %s to the seen post', async (_what, answer) => {
    const { paths, routed } = await openOnStep2([answer, ok({ status: 'ok' })]);
    await press();
    expect(paths()).toEqual([SEEN, SMILABLE]);
    expect(routed()).toEqual([{ type: 'QuestionPageNoProduct_2' }]);
  });

  // Without a JSON answer the flow stops before the check, even with status 200, so one scripted
  // answer is enough. Nothing lifts the overlay or enables the button again, which leaves the back
  // key as the member's way on.
  it.each([
    ['no answer', { fail: new TypeError('Network request failed') }],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }],
  ] as const)('keeps the overlay and the disabled button on %s to the seen post; back leads to Home', async (_what, answer) => {
    const { paths, routed } = await openOnStep2([answer]);
    await press();
    expect(paths()).toEqual([SEEN]);
    expect(overlay()).toBeOnTheScreen();
    expect(disabled()).toBe(true);
    await act(() => void pressBackKey());
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  // Status 503 is the exception among the JSON answers: its body {} parses, yet the flow ends on
  // the maintenance page without asking for the check.
  it('shows maintenance on a 503 of the seen post and asks nothing further', async () => {
    const { paths, routed } = await openOnStep2([{ status: 503, body: {} }]);
    await press();
    expect(paths()).toEqual([SEEN]);
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
  });

  it.each(['English', 'Burmese'])('shows a %s member a limit in the system alert; its OK ends on Home', async (language) => {
    const { routed } = await openOnStep2([seen, forbidden('max_month')], language);
    await press();
    const table = getLanguageTable(language);
    // The alert cannot be cancelled, so its OK button is what carries the flow on to Home.
    expect(alerts.top()).toMatchObject({ title: '', message: table.alert_max_hit_month, options: { cancelable: false } });
    // The overlay stays up behind the alert and goes only once OK is pressed.
    expect(overlay()).toBeOnTheScreen();
    await act(async () => alerts.press(table.ok_word));
    expect(overlay()).toBeNull();
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  // The number 500 is written bare, while the string '12' keeps its quotes and appears as "12".
  // The stray space before the full stop belongs to the expected text.
  it('writes the waitlisted numbers as JSON text in the system alert', async () => {
    await openOnStep2([seen, forbidden('waitlisted', { country_limit: 500, queue_number: '12' })]);
    await press();
    expect(alerts.top()!.message).toBe(
      'Thanks for registering with Tavlo! Our limit for new users each month is 500 .You are number "12" on the wait list. ' +
        'We will send you an email when your account has been activated. Sorry to make you wait!',
    );
  });

  // The profile page is pushed on top, so this page keeps its state and must be usable when the
  // member returns. The step stays at 2, and the next press runs the full sequence again, seen
  // post included.
  it('pushes the profile completion, and is found on step 2 with the button enabled; a new press sends the post again', async () => {
    const { sent, paths } = await openOnStep2([seen, forbidden('full_sign_up_unfinished')]);
    await press();
    expect(sent()).toContainEqual({ type: NAV_NAVIGATE, routeName: 'SpecialEditProfile', params: undefined });
    expect(overlay()).toBeNull();
    expect(disabled()).toBe(false);
    expect(step()).toHaveTextContent('2 / 2');
    await press();
    expect(paths()).toEqual([SEEN, SMILABLE, SEEN, SMILABLE]);
  });

  // Both taps land in one task, before a redraw could show the button as disabled, so the disabled
  // look alone cannot stop the second one. One pair of requests and one alert prove that it was
  // dropped.
  it('ignores a second tap on step 2 while the post is on its way', async () => {
    const { paths } = await openOnStep2([seen, forbidden('max_day')]);
    await tapTwiceInOneTask(button());
    await settle();
    expect(paths()).toEqual([SEEN, SMILABLE]);
    expect(alerts.open()).toHaveLength(1);
  });

  // The page is rendered alone and stays mounted after the first action, so one test can try the
  // back key on both steps. On step 2 it leads to Home as well, not back to step 1.
  it('leads to Home by the back key on either step', async () => {
    const { routed } = await open([seen]);
    await act(() => void pressBackKey());
    await press();
    await act(() => void pressBackKey());
    expect(routed()).toEqual([{ type: 'ShopPage' }, { type: 'ShopPage' }]);
  });

  // Checks the text, the counter and the button's label one by one, since each gets its font
  // through its own style.
  it('draws its texts in bold Roboto for a Burmese member too', async () => {
    await open([seen], 'Burmese');
    for (const id of ['duqOnboarding.text', 'duqOnboarding.step', 'duqOnboarding.understood.label']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({ fontFamily: 'Roboto', fontWeight: 'bold' });
    }
  });
});
