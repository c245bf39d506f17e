/*
 * Tests the page that ends a survey round, from the first request to the route it leaves by. Each
 * case scripts the server's answers in the order the page asks for them: the smile values when it
 * mounts, then one answer for each press that reaches the survey gate. `open` renders the page and
 * waits for the first answer; the checks then read the screen, the requests made, the actions sent
 * and the alerts shown.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import { installFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { english } from '../text/tables/english';
import { renderScreen } from '../testing/renderScreen';
import { tapTouch, tapTwiceInOneTask } from '../testing/touchPress';
import { QuestionsCompletedPageNoProduct } from './QuestionsCompletedPageNoProduct';

const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
/**
 * A successful smile values answer; `fields` is spread last, so a case can override any of the
 * defaults.
 */
const values = (fields: object = {}) =>
  ok({ status: 'SUCCESS', user_smile_points: 135, today_total_smile_points: 15, duq_question: false, ...fields });
/**
 * A refusal of the gate is an HTTP 200 whose body carries the status and the reason; `numbers`
 * adds fields a message needs, such as `timeout_country`.
 */
const forbidden = (message: string, numbers: object = {}) => ok({ status: 'forbidden', message, ...numbers });

const member = (language: string): Partial<RootState> => ({
  language_selected: { data: language },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-4', id: 4 } } },
});

const settle = () =>
  act(async () => {
    // Each pass lets promise callbacks that are already queued run, so eight passes carry an
    // answer through a chain of awaits. A longer chain in the page would need more passes before
    // the checks read the screen.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

/** The page after a round that earned `earned`, with the smile values and then the gate's answers. */
async function open(answers: ScriptedAnswer[], { language = 'English', earned = 10 as unknown, routeDuq = false } = {}) {
  // The double has to stand before the page renders, because the page sends its first request on
  // mount.
  const server = installFetchDouble(...answers);
  const shown = await renderScreen(QuestionsCompletedPageNoProduct, 'QuestionsCompletedPageNoProduct', {
    state: member(language),
    params: { duq_question: routeDuq, global_earned_smile_count: earned },
  });
  await settle();
  // Actions of the store itself and of its persistence are left out, so a case can compare the
  // whole list of what the page sent.
  const routed = () => shown.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  // Cuts the leading slash: '/api/v2/users' is compared as 'api/v2/users'.
  const paths = () => server.requests.map((r) => new URL(r.url).pathname.replace(/^\//, ''));
  return { ...shown, server, routed, paths };
}

/**
 * Looks the button up anew at each call, so a check after a press reads the props of the latest
 * render.
 */
const button = () => screen.getByTestId('questionsCompleted.takeMoreSurveys');
const press = async () => {
  await tapTouch(button());
  await settle();
};
const disabled = () => button().props['aria-disabled'] === true;

describe('QuestionsCompletedPageNoProduct', () => {
  let alerts: SystemAlertDouble;
  beforeEach(() => {
    alerts = installSystemAlertDouble();
  });
  // Puts the system alert back, so that one case's double does not stay installed for the next.
  afterEach(() => alerts.restore());

  it('asks for the smile values in order, and shows the round, the new total and today over the coin', async () => {
    const { server } = await open([values()]);
    // The query is compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(server.requests[0]!.query).toEqual([
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['token', 'tok-4'],
      ['platform', 'android'],
    ]);
    expect(screen.getByText(english.new_question_completed_page_no_product_thank_you_responses)).toBeOnTheScreen();
    expect(screen.getByTestId('questionsCompleted.smiles.earned.label')).toHaveTextContent('Smiles Earned:');
    expect(screen.getByTestId('questionsCompleted.smiles.earned.value')).toHaveTextContent('10');
    expect(screen.getByTestId('questionsCompleted.smiles.total.value')).toHaveTextContent('135');
    expect(screen.getByTestId('questionsCompleted.smiles.today.value')).toHaveTextContent('15');
    expect(screen.queryByTestId('questionsCompleted.duq')).toBeNull();
  });

  it('shows 0 for a round that earned nothing', async () => {
    await open([values()], { earned: 0 });
    // The page draws a missing count as an empty text; the anchored pattern demands a lone 0, so
    // treating 0 as missing would fail here.
    expect(screen.getByTestId('questionsCompleted.smiles.earned.value')).toHaveTextContent(/^0$/);
  });

  it.each([
    ['the answer says DUQ, the route not', true, false],
    ['the route says DUQ, the answer not', false, true],
  ])('follows the answer when %s', async (_what, answerDuq, routeDuq) => {
    await open([values({ duq_question: answerDuq })], { routeDuq });
    // The two flags differ in both rows, so a page that read the route's flag would fail all four
    // checks.
    expect(screen.queryByTestId('questionsCompleted.duq') !== null).toBe(answerDuq);
    expect(screen.queryByTestId('questionsCompleted.smiles') !== null).toBe(!answerDuq);
    expect(screen.queryByText(english.duq_survey_encouragement_1) !== null).toBe(answerDuq);
    expect(screen.queryByText(english.new_question_completed_page_no_product_thank_you_responses) !== null).toBe(!answerDuq);
  });

  it.each([
    ['another word', values({ status: 'FAILED' })],
    ['no answer', { fail: new TypeError('Network request failed') }],
  ] as const)('keeps the white spinner without a header on %s; back still leads to Home', async (_what, answer) => {
    const { routed } = await open([answer]);
    expect(screen.getByTestId('questionsCompleted.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('header.menu')).toBeNull();
    let handled = false;
    // The back handler is registered even while the spinner shows. Its result is carried out of
    // the `act` callback so it can be checked afterwards.
    await act(() => {
      handled = pressBackKey();
    });
    expect(handled).toBe(true);
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('shows maintenance on a 503 of the smile values', async () => {
    // The body is empty, so the HTTP status alone has to lead to maintenance.
    const { routed } = await open([{ status: 503, body: {} }]);
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
  });

  it('starts the next round on "ok", asking only about product 1', async () => {
    const { server, paths, routed } = await open([values(), ok({ status: 'ok' })]);
    await press();
    expect(paths()).toEqual(['api/v2/users/get_smile_values', 'api/v2/products/1/check_smilable.json']);
    // The gate sends the same four names as the smile values call but in another order: the token
    // comes second here and third there.
    expect(server.requests[1]!.query.map(([name]) => name)).toEqual(['version', 'token', 'version_string', 'platform']);
    expect(routed()).toEqual([{ type: 'QuestionPageNoProduct_2' }]);
  });

  // The last row also says 'ok', so the update flag has to win over the status; otherwise the next
  // round would start.
  it.each([
    ['another reason', forbidden('survey_closed'), { type: 'ShopPage' }],
    ['another status', ok({ status: 'suspended' }), { type: 'Logout', data: 'English', language: 'English' }],
    ['a forced update', ok({ need_update: true, status: 'ok' }), { type: 'ForceUserUpdate', language: 'English' }],
  ])('routes on %s', async (_what, answer, action) => {
    const { routed } = await open([values(), answer]);
    await press();
    expect(routed()).toEqual([action]);
  });

  it('greys the button while a message shows; its OK lets the member press again', async () => {
    const { paths } = await open([values(), forbidden('max_day'), ok({ status: 'ok' })]);
    await press();
    expect(alerts.top()).toMatchObject({ title: '', message: english.alert_max_hit_day, options: { cancelable: false } });
    expect(disabled()).toBe(true);
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('#cdcdcd');
    await act(async () => alerts.press('Ok'));
    expect(disabled()).toBe(false);
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('#ffb900');
    await press();
    // One call for the smile values and two for the gate make three, which shows that the second
    // press got through.
    expect(paths()).toHaveLength(3);
  });

  it('ignores a second tap while the gate runs', async () => {
    const { paths } = await open([values(), forbidden('max_week')]);
    // Both taps come before the page has settled, so the second one meets a gate that is still
    // waiting for its answer.
    await tapTwiceInOneTask(button());
    await settle();
    // The smile values and one gate call; a second tap let through would make three.
    expect(paths()).toHaveLength(2);
    expect(alerts.open()).toHaveLength(1);
  });

  it('shows a Burmese member the message in the in-app alert, in the font of its encoding; the back key closes it and frees the button', async () => {
    await open([values(), forbidden('penalised', { timeout_country: 3 })], { language: 'Burmese' });
    await press();
    // Nothing may reach the system alert in this language; the text found next belongs to the
    // in-app one.
    expect(alerts.shown).toEqual([]);
    const text = screen.getByTestId('zawgyiText');
    // The penalty message is kept in Unicode.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'System', fontSize: 16 });
    expect(disabled()).toBe(true);
    // The page has a back handler of its own that leads to Home; this press has to reach the open
    // alert instead.
    await act(() => void pressBackKey());
    expect(screen.queryByTestId('zawgyiText')).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('pushes the profile completion with the button enabled, and is found as it was on the way back', async () => {
    const { sent } = await open([values(), forbidden('full_sign_up_unfinished')]);
    await press();
    // Looks in the unfiltered list for this one action, whatever else was sent around it.
    expect(sent()).toContainEqual({ type: NAV_NAVIGATE, routeName: 'SpecialEditProfile', params: undefined });
    expect(disabled()).toBe(false);
    // The total is still drawn, so pushing the other page did not put this one back to its loading
    // state.
    expect(screen.getByTestId('questionsCompleted.smiles.total.value')).toHaveTextContent('135');
  });

  it.each([
    ['English', 'Roboto-Bold', 'Roboto'],
    // The day's label is kept in Unicode.
    ['Burmese', 'ZawgyiOne', 'System'],
  ])('draws the texts of a member speaking %s in their fonts', async (language, titleFont, textFont) => {
    await open([values()], { language });
    // The amount and the button's label take the emphasis font, the day's label the plain one, so
    // each row names one font for either kind.
    const font = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;
    expect(font('questionsCompleted.smiles.total.value')).toBe(titleFont);
    expect(font('questionsCompleted.takeMoreSurveys.label')).toBe(titleFont);
    expect(font('questionsCompleted.smiles.today.label')).toBe(textFont);
  });
});
